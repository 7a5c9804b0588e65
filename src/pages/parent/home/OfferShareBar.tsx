/*
 * Draws one labelled count with a bar whose fill is set by a percentage that the caller has
 * already worked out.
 */
import { theme } from '../../../ui/theme';

/**
 * Shared by the entry animation and the width transition, so the first growth and a later change
 * of percent run at the same pace.
 */
const GROW = '0.7s cubic-bezier(0.22, 1, 0.36, 1)';

export interface OfferShareBarProps {
  label: string;
  count: number;
  /**
   * Expected as 0 to 100. Only the drawn width is clamped, so 120 fills the bar while data-percent
   * still says 120.
   */
  percent: number;
  color: string;
}

/** One share of the offers: label and count over a thin bar that grows to the share. */
export function OfferShareBar({ label, count, percent, color }: OfferShareBarProps) {
  return (
    <span className="block">
      <span className="flex items-baseline justify-between text-[11.5px]">
        <span style={{ color: theme.subInkText }}>{label}</span>
        <span className="font-bold tabular-nums" style={{ color: theme.ink }}>
          {count}
        </span>
      </span>
      <span className="mt-1 block h-1 overflow-hidden rounded-full" style={{ background: theme.soft }}>
        <span
          data-testid={`share-${label}`}
          data-percent={percent}
          className="block h-full rounded-full"
          style={{
            background: color,
            width: `${Math.max(0, Math.min(100, percent))}%`,
            transition: `width ${GROW}`,
            animation: `corva-grow-width ${GROW} backwards`,
          }}
        />
      </span>
    </span>
  );
}
