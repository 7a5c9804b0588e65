/*
 * Draws a value from 0 to 100 as a circular arc with a number counting up in its centre. The
 * incoming value is clamped first, and that one clamped figure feeds the label, the arc and the
 * counter, so they end on the same number. The arc moves through a CSS animation fed by two custom
 * properties, while the count is driven by animation frames in a hook.
 */
import { useEffect, useId, useState } from 'react';
import { usePrefersReducedMotion } from '../../ui/layouts/usePrefersReducedMotion';
import { MONO_FONT_STACK, TRACKING_PALETTE } from '../trackingVocabulary';
import { ringCountAt, ringDash } from './studentTrackingModel';
import './studentTracking.css';

const P = TRACKING_PALETTE;
/**
 * The stroke straddles the radius, so the ring reaches 52 + 5.5 = 57.5 units from the centre,
 * inside the 64 that half of SIZE allows. Changing one of the three sizes means checking this sum
 * again.
 */
const RADIUS = 52;
const STROKE = 11;
const SIZE = 128;

/** The count in the ring's centre; under reduced motion the value shows at once. */
function useRingCount(value: number, reduced: boolean): number {
  const [shown, setShown] = useState(reduced ? value : 0);
  useEffect(() => {
    if (reduced) {
      setShown(value);
      return undefined;
    }
    // A changed value counts up from zero again, not from the number last shown.
    setShown(0);
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const elapsed = now - start;
      setShown(ringCountAt(value, elapsed));
      // The number is set before this check, so the first frame at or past 1750 ms still updates
      // it and is the last one requested.
      if (elapsed < 1750) frame = requestAnimationFrame(tick);
    });
    // The variable holds the latest frame id, so a change of value or an unmount stops the running
    // count.
    return () => cancelAnimationFrame(frame);
  }, [value, reduced]);
  return shown;
}

export function IndexRing({ value, risk }: { value: number; risk: string }) {
  const reduced = usePrefersReducedMotion();
  // 130 becomes 100, -5 becomes 0, and NaN or an infinite value becomes 0.
  const target = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  const shown = useRingCount(target, reduced);
  const { circumference, offset } = ringDash(target, RADIUS);
  // Each ring needs its own gradient id, or two rings on a page would point at the same one. The
  // colons that useId may produce are removed because the id goes into a url(#…) reference.
  const gradient = `ring-${useId().replace(/:/g, '')}`;
  return (
    <div className="relative shrink-0" style={{ width: SIZE, height: SIZE }} role="img" aria-label={`竞争指数 ${target} / 100, ${risk}`}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={P.green} />
            <stop offset="100%" stopColor="#22b985" />
          </linearGradient>
        </defs>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke={P.bg} strokeWidth={STROKE} />
        <circle
          key={target}
          className="anim-corva-dash"
          data-testid="index-ring-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={circumference}
          style={{ ['--corva-dash-from' as string]: circumference, ['--corva-dash-to' as string]: offset }}
        />
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center" aria-hidden="true">
        <span data-testid="index-ring-value" className="text-[30px] leading-none font-extrabold" style={{ color: P.ink, fontFamily: MONO_FONT_STACK }}>
          {shown}
        </span>
        <span className="mt-1 text-[10px] font-semibold" style={{ color: P.mutedText, letterSpacing: '0.16em' }}>
          {risk}
        </span>
      </div>
    </div>
  );
}
