import { useLayoutEffect, useRef } from 'react';
import { runCountUpText } from './useCountUp';

export interface CountUpNumberProps {
  value: number;
  decimals?: number;
  suffix?: string;
  className?: string;
  style?: React.CSSProperties;
}

const DURATION_MS = 820;

function fixed(n: number, decimals: number): string {
  const text = n.toFixed(decimals);
  // A tiny negative on its way down would read "-0".
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/**
 * The counted value with tabular digits. Assistive technology hears only the
 * final value, not every frame of the count.
 *
 * The count writes its text straight into its own node, so a frame costs no render and lays
 * out nothing but that text: the box is held at the final value's width by an invisible copy,
 * and the counted text sits over it in a box of its own. Frames are asked for only when the
 * text changes, and none while the number is out of sight.
 */
export function CountUpNumber({ value, decimals = 0, suffix = '', className, style }: CountUpNumberProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const finalValue = Number.isFinite(value) ? value : 0;
  const finalText = `${fixed(finalValue, decimals)}${suffix}`;
  const startText = `${fixed(0, decimals)}${suffix}`;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const show = (text: string) => {
      if (el.textContent !== text) el.textContent = text;
    };
    show(startText);
    const run = runCountUpText(finalValue, DURATION_MS, decimals, (n) => show(`${fixed(n, decimals)}${suffix}`));
    const io =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => run.setVisible(entries[entries.length - 1].isIntersecting));
    io?.observe(el.parentElement ?? el);
    return () => {
      io?.disconnect();
      run.stop();
    };
  }, [finalValue, decimals, suffix, startText]);

  return (
    <span className={className} style={{ fontVariantNumeric: 'tabular-nums', display: 'inline-block', position: 'relative', ...style }}>
      <span ref={ref} aria-hidden="true" style={{ position: 'absolute', inset: 0, whiteSpace: 'nowrap', contain: 'size layout' }}>
        {startText}
      </span>
      <span aria-hidden="true" className="count-up-sizer" data-final={finalText} style={{ visibility: 'hidden', whiteSpace: 'nowrap' }} />
      <span className="sr-only">{finalText}</span>
    </span>
  );
}
