/*
 * Shows a rate as a ring with the rounded percentage in its middle. The value is clamped once and
 * drives both arc and text, so the two agree. The drawing is hidden from assistive technology,
 * which gets the number and the caption.
 */
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import { clampRate } from './chartModel';
import { RoundedCountUpNumber } from './RoundedCountUpNumber';
import './parentCharts.css';

const SIZE = 64;
/**
 * Half the stroke of 5 added to 29.5 gives 32, half of SIZE, so the ring just fits its box; change
 * these together.
 */
const RADIUS = 29.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share of applications that became offers, as a ring from the top, clockwise. */
export function HitRateRing({ value }: { value: unknown }) {
  const v = clampRate(value);
  // The dash is as long as the circle, about 185, and is shifted by the part not reached: at 0.25
  // the offset is about 139, leaving 46 visible. At 0 the arc is left out, since its round caps
  // could still leave a dot.
  const offset = CIRCUMFERENCE * (1 - v);
  return (
    <figure className="m-0 flex flex-col items-center">
      <div className="relative" style={{ width: SIZE, height: SIZE }}>
        <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
          <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke={P.soft} strokeWidth={5} />
          {v > 0 ? (
            <circle
              data-part="arc"
              className="pc-ring-arc"
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              fill="none"
              stroke={P.brand}
              strokeWidth={5}
              strokeLinecap="round"
              strokeDasharray={CIRCUMFERENCE}
              strokeDashoffset={offset}
              style={{ ['--dash-from' as string]: `${CIRCUMFERENCE}` }}
            />
          ) : null}
        </svg>
        <div className="absolute inset-0 flex items-center justify-center">
          <RoundedCountUpNumber value={Math.round(v * 100)} suffix="%" className="text-[14px] font-extrabold" style={{ color: P.ink }} />
        </div>
      </div>
      <figcaption className="mt-1.5 text-[11px]" style={{ color: P.subInk }}>
        命中率
      </figcaption>
    </figure>
  );
}
