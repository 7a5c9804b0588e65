import { useCountUp } from './useCountUp';

export interface CountUpNumberProps {
  value: number;
  decimals?: number;
  suffix?: string;
  className?: string;
  style?: React.CSSProperties;
}

function fixed(n: number, decimals: number): string {
  const text = n.toFixed(decimals);
  // A tiny negative on its way down would read "-0".
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/**
 * The counted value with tabular digits. Assistive technology hears only the
 * final value, not every frame of the count.
 */
export function CountUpNumber({ value, decimals = 0, suffix, className, style }: CountUpNumberProps) {
  const shown = useCountUp(value);
  const finalValue = Number.isFinite(value) ? value : 0;
  return (
    <span className={className} style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      <span aria-hidden="true">
        {fixed(shown, decimals)}
        {suffix}
      </span>
      <span className="sr-only">
        {fixed(finalValue, decimals)}
        {suffix}
      </span>
    </span>
  );
}
