/*
 * Draws a score as an SVG ring whose arc covers the matching share of the circle, with the number
 * in the middle. The value is clamped once, and the arc, the lit ticks and the text all derive
 * from that result. Arc and ticks use the exact figure while the text and the accessible name use
 * the rounded one, so 0.4 reads as 0 yet still shows a sliver of arc.
 */
import { useSvgId } from '../brand/svgId';
import { clampPercent } from './chartMath';
import { enterStyle } from './enterStyle';
import { useRevealOnView } from './useRevealOnView';

export interface ScoreGaugeProps {
  value: number;
  color?: string;
  tickColor?: string;
  trackColor?: string;
  size?: number;
  showTicks?: boolean;
  /**
   * An empty string drops both the caption under the number and its prefix in the accessible name.
   */
  label?: string;
}

/** A circular 0-100 gauge with an optional ring of 60 ticks. */
export function ScoreGauge({
  value,
  color = '#D8B36A',
  tickColor = 'rgba(216,179,106,0.55)',
  trackColor = 'rgba(255,255,255,0.08)',
  size = 200,
  showTicks = true,
  label = 'SCORE',
}: ScoreGaugeProps) {
  // The arc refers to its gradient by id, and ids are shared by the whole page, so each gauge
  // needs its own.
  const gradId = useSvgId('gauge-grad');
  const { ref, revealed } = useRevealOnView<SVGSVGElement>();
  const v = clampPercent(value);
  const c = size / 2;
  // The 5 is half of the 10-px stroke, which keeps the ring inside the box; ticks take 18 more. At
  // size 200 the radius is 77, so the stroke ends at 82 and the longest ticks start at 86.
  const r = size / 2 - 5 - (showTicks ? 18 : 0);
  const circumference = 2 * Math.PI * r;
  // The single dash is as long as the circle, and the offset hides the unfilled part: at 25, three
  // quarters of it.
  const offset = circumference * (1 - v / 100);
  const shown = Math.round(v);

  const ticks = showTicks
    ? Array.from({ length: 60 }, (_, i) => {
        const a = (i / 60) * 2 * Math.PI;
        const major = i % 5 === 0;
        const outer = size / 2 - 2;
        const inner = size / 2 - (major ? 14 : 10);
        // Tick 0 is lit even at zero; 72.6 lights ticks 0 to 43, which makes 44.
        const lit = i / 60 <= v / 100;
        return (
          <line
            key={i}
            data-lit={lit || undefined}
            x1={c + outer * Math.sin(a)}
            y1={c - outer * Math.cos(a)}
            x2={c + inner * Math.sin(a)}
            y2={c - inner * Math.cos(a)}
            stroke={lit ? color : tickColor}
            strokeOpacity={lit ? 0.95 : 0.45}
            strokeWidth={major ? 1.4 : 0.9}
            strokeLinecap="round"
          />
        );
      })
    : null;

  return (
    <svg
      ref={ref}
      data-revealed={revealed || undefined}
      className="reveal-on-view"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={`${label ? `${label} ` : ''}${shown}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <linearGradient id={gradId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor={color} stopOpacity={1} />
          <stop offset="100%" stopColor={color} stopOpacity={0.45} />
        </linearGradient>
      </defs>
      {ticks}
      <circle cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={10} />
      <circle
        data-part="arc"
        className="reveal-anim"
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={`url(#${gradId})`}
        strokeWidth={10}
        strokeLinecap="round"
        strokeDasharray={circumference}
        transform={`rotate(-90 ${c} ${c})`}
        strokeDashoffset={offset}
        data-offset={offset}
        style={{
          opacity: v === 0 ? 0 : 1,
          // The arc fills once, from empty to its value; a one-off stroke animation, not a loop.
          ['--dash-from' as string]: circumference,
          animation: 'corva-dash-in 1.1s cubic-bezier(0.22, 1, 0.36, 1) both',
          transformBox: 'view-box',
          transformOrigin: '0 0',
        }}
      />
      <text
        className="reveal-anim anim-enter"
        x={c}
        y={c + 0.1 * size}
        textAnchor="middle"
        fill="#FFFFFF"
        fontWeight={700}
        fontSize={0.32 * size}
        style={{ fontVariantNumeric: 'tabular-nums', ...enterStyle({ y: 6, delay: 0.35, duration: 0.4 }) }}
      >
        {shown}
      </text>
      {label ? (
        <text x={c} y={c + 0.1 * size + 0.11 * size} textAnchor="middle" fill={color} fontSize={0.065 * size} letterSpacing="0.22em" fontWeight={600}>
          {label}
        </text>
      ) : null}
    </svg>
  );
}
