/*
 * Draws a percentage as an SVG ring with the number counted up in its centre. The input is clamped
 * once, and that value feeds the accessible name, the centre number and, after a short timer, the
 * `shown` state that sets the arc. As `shown` starts at 0, the ring first renders empty, and the
 * later change of its dash offset is what the CSS transition animates.
 */
import { useEffect, useState } from 'react';
import { DeskCountUp } from './DeskCountUp';
import { deskPalette as p } from './deskPalette';
import { usePrefersReducedMotion } from './usePrefersReducedMotion';

const SIZE = 170;
/**
 * The stroke is centred on the radius, so the ring reaches 62 + 22 / 2 = 73 px from the centre,
 * inside the 85 px half of SIZE.
 */
const RADIUS = 62;
const STROKE = 22;
/**
 * The one dash is as long as the circle, about 389.6, so an offset of this length hides the arc
 * and an offset of 0 shows all of it.
 */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function clampPercent(percent: number): number {
  // NaN would pass through min and max unchanged, so it is caught here; both infinities give 0
  // too, not 100.
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A progress ring from the top, clockwise, with the rounded percent counted up in its centre. */
export function ProgressRing({ percent, label, sub }: { percent: number; label: string; sub?: string }) {
  const clamped = clampPercent(percent);
  const reduced = usePrefersReducedMotion();
  const [shown, setShown] = useState(0);

  useEffect(() => {
    // The delay lets the empty ring render first. A changed percent moves the arc on from where it
    // stood, since `shown` is not reset.
    const timer = setTimeout(() => setShown(clamped), 60);
    return () => clearTimeout(timer);
  }, [clamped]);

  // At 75 a quarter of the length, about 97.4, stays hidden.
  const offset = RING_CIRCUMFERENCE * (1 - shown / 100);
  return (
    <figure className="m-0 flex flex-col items-center" aria-label={`${label} ${Math.round(clamped)}%`}>
      <div className="relative" style={{ width: SIZE, height: SIZE }}>
        <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
          <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#EDF1F6" strokeWidth={STROKE} />
          <circle
            data-testid="progress-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={p.green}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={RING_CIRCUMFERENCE}
            strokeDashoffset={offset}
            style={{ transition: reduced ? 'none' : 'stroke-dashoffset 1.1s cubic-bezier(0.22, 1, 0.36, 1) 0.15s' }}
          />
        </svg>
        <div className="absolute inset-0 flex flex-col items-center justify-center" aria-hidden="true">
          <div className="font-extrabold leading-none" style={{ fontSize: 30, color: p.ink }}>
            <DeskCountUp n={Math.round(clamped)} />%
          </div>
          <div className="mt-1 font-bold uppercase tracking-wider" style={{ fontSize: 11, color: p.mutedText }}>
            {label}
          </div>
        </div>
      </div>
      {sub ? (
        <figcaption className="mt-2 text-xs" style={{ color: p.mutedText }}>
          {sub}
        </figcaption>
      ) : null}
    </figure>
  );
}
