import type { ReactNode } from 'react';
import { SheetFrame, SheetHeader } from '../../../ui/overlay';
import { theme } from '../../../ui/theme';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';

export type BottomSheetVariant = 'plain' | 'subtitled' | 'subtitledOneLine';

export interface BottomSheetProps {
  title: ReactNode;
  /** Only the subtitled variants show it. */
  subtitle?: string;
  /** Called by the mask and the close button; nothing else closes a sheet. */
  onClose: () => void;
  /** plain (title only), subtitled (wrapping subtitle) or subtitledOneLine (cut with an ellipsis). */
  variant?: BottomSheetVariant;
  children?: ReactNode;
}

export const SHEET_MASK = 'rgba(10,10,10,0.42)';
export const SHEET_SPRING = { stiffness: 320, damping: 32 } as const;

/**
 * The sheet in which a panel's forms and confirmations open: at the bottom edge on a phone,
 * sliding up and back down; a centred 620-px dialog from 1024 px that shows in place. Mount it
 * only while open, inside `<SheetPresence>`, so its close plays out before it is removed.
 * No key closes it, and the page behind keeps scrolling.
 */
export function BottomSheet({ title, subtitle, onClose, variant = 'plain', children }: BottomSheetProps) {
  const wide = useIsWideScreen();
  const subtitled = variant !== 'plain';
  return (
    <SheetFrame
      layout={wide ? 'dialog' : 'sheet'}
      spring={SHEET_SPRING}
      onClose={onClose}
      mask={{ background: SHEET_MASK }}
      className={
        wide
          ? 'flex max-h-[85vh] w-[620px] max-w-[92vw] flex-col overflow-y-auto rounded-3xl bg-white'
          : 'flex max-h-[92vh] w-full flex-col overflow-y-auto rounded-t-3xl border bg-white'
      }
      style={wide ? { boxShadow: '0 30px 80px rgba(20, 16, 8, 0.3)' } : { borderColor: theme.line }}
    >
      <SheetHeader
        data-part="sheet-header"
        className={`gap-3 px-5 pb-3 pt-4 ${subtitled ? 'items-start' : 'items-center'}`}
        title={title}
        titleClassName="m-0 text-[15px] font-bold leading-snug"
        onClose={onClose}
        subtitle={
          subtitled && subtitle ? (
            <p
              data-part="sheet-subtitle"
              className={`m-0 mt-0.5 text-[11.5px] leading-relaxed ${variant === 'subtitledOneLine' ? 'truncate' : 'break-words'}`}
              style={{ color: theme.subInkText }}
            >
              {subtitle}
            </p>
          ) : null
        }
      />
      <div className="px-5 pb-[calc(20px+env(safe-area-inset-bottom))]">{children}</div>
    </SheetFrame>
  );
}
