/*
 * Shows a full-width call to contact a consultant, built as one large button inside a fade-up
 * wrapper.
 */
import { ChevronRight, MessageCircle } from 'lucide-react';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { LANDING_PALETTE as L } from '../content/publicPalettes';

export interface ConsultantCtaBannerProps {
  /**
   * What a tap opens is up to the parent; the banner neither navigates nor remembers that
   * something is open.
   */
  onAskConsultant: () => void;
}

export function ConsultantCtaBanner({ onAskConsultant }: ConsultantCtaBannerProps) {
  // The "立即咨询" pill only looks like a button. It is a span because HTML allows no button inside
  // another, and a tap on it reaches the one onClick like a tap anywhere else on the banner.
  return (
    <FadeUpOnView y={14} margin={30} duration={0.55} className="mt-6">
      <button
        type="button"
        onClick={onAskConsultant}
        className="landing-press flex w-full items-center gap-3 rounded-[22px] p-4 text-left text-white focus-ring focus-visible:ring-offset-2"
        style={{ background: L.ctaBlack }}
      >
        <span aria-hidden="true" className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full" style={{ background: 'rgba(255,255,255,0.14)' }}>
          <MessageCircle size={20} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[15.5px] font-bold">有疑问？联系专属顾问</span>
          <span className="mt-0.5 block text-[11.5px]" style={{ color: 'rgba(255,255,255,0.85)' }}>一对一咨询，定制你的留学方案</span>
        </span>
        <span className="inline-flex shrink-0 items-center gap-0.5 rounded-full px-3 py-1.5 text-xs font-bold" style={{ background: '#F5C451', color: L.ctaBlack }}>
          立即咨询
          <ChevronRight size={14} aria-hidden="true" />
        </span>
      </button>
    </FadeUpOnView>
  );
}
