import { useCountUp } from '../../../ui/brand';

/** The whole number to show now while counting up to `value` (0 at once for 0 or a non-number). */
export function useRoundedCountUp(value: unknown, durationMs = 1000): number {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const shown = useCountUp(v, durationMs);
  return v === 0 ? 0 : Math.round(shown);
}

export interface RoundedCountUpNumberProps {
  value: unknown;
  suffix?: string;
  className?: string;
  style?: React.CSSProperties;
}

/** A counted whole number; assistive technology hears only the final value. */
export function RoundedCountUpNumber({ value, suffix = '', className, style }: RoundedCountUpNumberProps) {
  const shown = useRoundedCountUp(value);
  const final = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return (
    <span className={className} style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      <span aria-hidden="true" data-part="count">
        {shown}
        {suffix}
      </span>
      <span className="sr-only">
        {final}
        {suffix}
      </span>
    </span>
  );
}
