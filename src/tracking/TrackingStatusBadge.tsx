import type { TrackingBadge } from './trackingVocabulary';

/** A status badge of the tracking vocabulary, drawn as a small pill. */
export function TrackingStatusBadge({ badge }: { badge: TrackingBadge }) {
  return (
    <span
      className="inline-flex shrink-0 items-center whitespace-nowrap px-2 py-0.5 text-[11px] font-bold"
      style={{ borderRadius: 999, background: badge.bg, color: badge.color }}
    >
      {badge.text}
    </span>
  );
}
