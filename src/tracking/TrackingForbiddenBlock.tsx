/*
 * Stacks a shield icon, a fixed heading and the caller's message in a centred column. It checks no
 * permission itself: the caller decides when to render it. The icon is hidden from assistive
 * technology, so heading and message carry the meaning.
 */
import { ShieldAlert } from 'lucide-react';
import { TRACKING_PALETTE } from './trackingVocabulary';

/** What a screen shows instead of tracking data the signed-in user may not see. */
export function TrackingForbiddenBlock({ msg }: { msg: string }) {
  return (
    <div className="flex flex-col items-center px-4 py-8 text-center">
      <div
        aria-hidden="true"
        className="flex items-center justify-center"
        style={{ width: 48, height: 48, borderRadius: 14, background: TRACKING_PALETTE.redSoft, color: TRACKING_PALETTE.red }}
      >
        <ShieldAlert size={24} />
      </div>
      <div className="mt-3 text-[15px] font-bold" style={{ color: TRACKING_PALETTE.ink }}>
        无权访问
      </div>
      <div className="mt-1 text-[13px]" style={{ color: TRACKING_PALETTE.mutedText }}>
        {msg}
      </div>
    </div>
  );
}
