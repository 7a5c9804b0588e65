/*
 * Draws the consult banner as one native button, so its whole surface is the tap target. The white
 * pill at its right end is only a span, because a button may not contain another button. The
 * banner keeps no state and knows no route: a tap runs the callback it was given, and
 * PortalChooserPage decides that this means `/mentors`.
 */
import { ChevronRight, MessageCircle } from 'lucide-react';

export interface PortalConsultBannerProps {
  /**
   * Handed to the button as it is, so at run time it also receives the click event. A function
   * with an optional first parameter would get that event as its argument.
   */
  onClick: () => void;
}

/** The same texts as the landing page's closing banner; here it leads to the mentors. */
export function PortalConsultBanner({ onClick }: PortalConsultBannerProps) {
  // Both icons are hidden from screen readers, which leaves the visible texts as the button's
  // name.
  return (
    <button
      type="button"
      onClick={onClick}
      className="mt-5 flex w-full items-center gap-3 rounded-[22px] p-4 text-left text-white focus-ring focus-visible:ring-offset-2 active:scale-[0.98]"
      style={{ background: 'linear-gradient(135deg, #2F7D5C 0%, #2C5AA8 100%)' }}
    >
      <span aria-hidden="true" className="portal-pulse flex h-12 w-12 shrink-0 items-center justify-center rounded-full" style={{ background: 'rgba(255,255,255,0.2)' }}>
        <MessageCircle size={22} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[16px] font-bold">有疑问？联系专属顾问</span>
        <span className="mt-0.5 block text-xs" style={{ color: 'rgba(255,255,255,0.9)' }}>一对一咨询，定制你的留学方案</span>
      </span>
      <span className="inline-flex shrink-0 items-center gap-0.5 rounded-full bg-white px-3 py-1.5 text-xs font-bold" style={{ color: '#2F7D5C' }}>
        立即咨询
        <ChevronRight size={14} aria-hidden="true" />
      </span>
    </button>
  );
}
