/*
 * Puts the consultant's card into a bottom sheet: heading texts, QR picture, name and a tip on how
 * to scan it. The page owns `open`, and the close button and the frame both report back through
 * `onClose`. `useConsultantQrCard` supplies the card and remembers whether its picture failed,
 * while `qrSheetTexts` settles the heading. When the picture fails, the same white box shows the
 * WeChat id instead, so the consultant can still be reached.
 */
import { Lightbulb, MessageCircle } from 'lucide-react';
import { FrameTitle, SheetCloseButton, SheetFrame } from '../../../ui/overlay';
import { theme } from '../../../ui/theme';
import { resolveQrImageUrl } from '../content/consultantQr';
import { isMiniProgram } from '../content/miniProgram';
import { qrSheetTexts } from './qrCardModel';
import { useConsultantQrCard } from './useConsultantQrCard';

export interface ConsultantQrSheetProps {
  /**
   * Also starts the loading: the card is requested the first time this becomes true, not when the
   * sheet is mounted.
   */
  open: boolean;
  onClose: () => void;
  /**
   * Optional; an empty string falls back to the default text just as a missing value does. The
   * same holds for the subtitle.
   */
  title?: string;
  subtitle?: string;
}

const SPRING = { stiffness: 360, damping: 32 };
/**
 * The fade is in seconds and the blur in pixels, as the names say.
 */
const MASK = { background: 'rgba(43, 36, 24, 0.55)', fadeSeconds: 0.22, blurPx: 6 };

/** The bottom sheet with the consultant's WeChat QR code; each page mounts its own. */
export function ConsultantQrSheet({ open, onClose, title, subtitle }: ConsultantQrSheetProps) {
  // Runs while the sheet is closed too, since hooks may not be called conditionally. It has to
  // stay in this component, because its memory of the first opening would be lost if it were
  // unmounted on each closing.
  const { card, imageFailed, markImageFailed } = useConsultantQrCard(open);
  const texts = qrSheetTexts(title, subtitle, isMiniProgram);
  // Also serves as the image's key, so a new address gets a new element and the old picture does
  // not linger while the next one loads.
  const src = resolveQrImageUrl(card.imageUrl);

  // The frame is rendered even when closed and is told so through `open`, which leaves showing and
  // hiding to it. Its height stops at 92% of the viewport and longer content scrolls inside. The
  // bottom padding takes the larger of the safe area and 20px: an inset of 34px gives 34px, no
  // inset gives 20px. The emoji before the name is written as an expression because JSX would drop
  // the space at the end of its line.
  return (
    <SheetFrame
      open={open}
      onClose={onClose}
      closeOnEscape
      lockScroll
      mask={MASK}
      spring={SPRING}
      className="w-full bg-white px-5 pt-3"
      style={{
        zIndex: 1001,
        maxWidth: 540,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        paddingBottom: 'max(env(safe-area-inset-bottom, 0px), 20px)',
        maxHeight: '92vh',
        overflowY: 'auto',
      }}
    >
      <div aria-hidden="true" className="mx-auto rounded-full" style={{ width: 36, height: 4, background: theme.line }} />
      <SheetCloseButton onClose={onClose} color={theme.subInkText} className="absolute right-4 top-4" />

      <div className="mt-4 flex flex-col items-center text-center">
        <span
          aria-hidden="true"
          className="flex h-12 w-12 items-center justify-center rounded-full text-white"
          style={{ background: theme.brand }}
        >
          <MessageCircle size={22} />
        </span>
        <FrameTitle className="mt-3 text-lg font-bold" style={{ color: theme.ink }}>
          {texts.title}
        </FrameTitle>
        <p className="mt-1 text-[13px]" style={{ color: theme.subInkText }}>
          {texts.subtitle}
        </p>
      </div>

      <div
        className="mt-4 flex flex-col items-center rounded-[20px] px-4 py-5"
        style={{ background: 'linear-gradient(135deg, #E8F5EC 0%, #EAF1FB 100%)' }}
      >
        <div className="flex items-center justify-center rounded-2xl bg-white p-2.5" style={{ width: 200, height: 200 }}>
          {imageFailed ? (
            <div className="flex flex-col items-center justify-center gap-1 text-center">
              <p className="text-sm font-semibold" style={{ color: theme.ink }}>二维码暂未配置</p>
              <p className="text-xs" style={{ color: theme.subInkText }}>顾问微信号</p>
              <p className="break-all text-base font-bold" style={{ color: theme.brandText }}>{card.wechatId}</p>
            </div>
          ) : (
            <img
              key={src}
              src={src}
              alt="顾问二维码"
              width={180}
              height={180}
              className="h-full w-full object-contain"
              onError={markImageFailed}
            />
          )}
        </div>
        <p className="mt-3 text-[15px] font-bold" style={{ color: theme.ink }}>
          {'👤 '}
          {card.consultantName}
        </p>
        <p className="mt-0.5 text-xs" style={{ color: theme.subInkText }}>{card.consultantDesc}</p>
      </div>

      <div
        className="mt-4 flex items-start gap-2 rounded-2xl px-3.5 py-3 text-[12.5px] leading-relaxed"
        style={{ background: '#FFF7ED', color: '#9A4A0B', border: '1px solid #FDE3C4' }}
      >
        <Lightbulb size={16} aria-hidden="true" className="mt-0.5 shrink-0" />
        {isMiniProgram ? (
          <p>长按上方二维码识别联系顾问，顾问会根据你的背景给出专属院校 + 专业建议。</p>
        ) : (
          <p>
            长按上方二维码 → 识别 → 加微信。顾问会根据你的背景给出
            <strong> 免费 </strong>
            的院校 + 专业建议。
          </p>
        )}
      </div>
    </SheetFrame>
  );
}
