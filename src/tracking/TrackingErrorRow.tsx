/*
 * Draws a failure message as an alert row, which assistive technology can announce when it
 * appears. The row keeps no state: retrying, and removing the row afterwards, are up to the
 * caller.
 */
import { CircleAlert } from 'lucide-react';
import { TRACKING_PALETTE } from './trackingVocabulary';

export interface TrackingErrorRowProps {
  msg: string;
  /**
   * Handed straight to `onClick`, so it is called with the click event; without it no button is
   * drawn.
   */
  retry?: () => void;
}

/** A failure line, with a "重试" button when the caller can try again. */
export function TrackingErrorRow({ msg, retry }: TrackingErrorRowProps) {
  return (
    <div
      role="alert"
      className="flex items-center gap-2 px-3 py-2 text-[13px]"
      style={{ borderRadius: 12, background: TRACKING_PALETTE.redSoft, color: TRACKING_PALETTE.redText }}
    >
      <CircleAlert size={15} aria-hidden="true" className="shrink-0" />
      <span className="min-w-0 flex-1 break-words">{msg}</span>
      {retry ? (
        <button
          type="button"
          onClick={retry}
          className="shrink-0 bg-white px-3 py-1 text-[12px] font-semibold"
          style={{ borderRadius: 999, color: TRACKING_PALETTE.redText, border: `1px solid ${TRACKING_PALETTE.redSoft}` }}
        >
          重试
        </button>
      ) : null}
    </div>
  );
}
