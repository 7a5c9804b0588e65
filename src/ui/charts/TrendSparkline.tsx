import { useSvgId } from '../brand/svgId';
import { smoothSvgPath, sparklinePoints } from './chartMath';
import { enterStyle } from './enterStyle';
import { useRevealOnView } from './useRevealOnView';

export interface TrendSparklineProps {
  data?: readonly number[] | null;
  width?: number;
  height?: number;
  color?: string;
  showDot?: boolean;
  fill?: boolean;
  /** Spoken name of the line; without it the line is ornament beside its figures. */
  label?: string;
}

/** A smoothed line of a short series, with an area fill and a dot at its last point. */
export function TrendSparkline({ data, width = 120, height = 40, color = '#4F83F7', showDot = true, fill = true, label }: TrendSparklineProps) {
  const gradId = useSvgId('spark-grad');
  const { ref, revealed } = useRevealOnView<SVGSVGElement>();
  const a11y = label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);
  const svgProps = { width, height, viewBox: `0 0 ${width} ${height}`, style: { display: 'block', maxWidth: '100%', height: 'auto' }, ...a11y };
  const points = sparklinePoints(data ?? [], width, height);

  if (points.length === 0) {
    return (
      <svg {...svgProps}>
        <line x1={0} y1={height / 2} x2={width} y2={height / 2} stroke={color} strokeOpacity={0.3} strokeWidth={1} strokeDasharray="3 3" />
      </svg>
    );
  }

  const line = smoothSvgPath(points);
  const [firstX] = points[0];
  const [lastX, lastY] = points[points.length - 1];
  const area = `${line} L ${lastX} ${height} L ${firstX} ${height} Z`;

  // The endless halo is an element over the chart, not a shape in it: the browser moves an
  // element's transform on its own, while a shape inside a drawing is redrawn on every frame.
  const halo = showDot ? (
    <span
      aria-hidden="true"
      data-part="halo"
      className="pointer-events-none absolute rounded-full"
      style={{
        left: `${((lastX - 5) / width) * 100}%`,
        top: `${((lastY - 5) / height) * 100}%`,
        width: `${(10 / width) * 100}%`,
        height: `${(10 / height) * 100}%`,
        background: color,
        opacity: 0.25,
        animation: 'corva-halo 2.2s ease-in-out infinite',
      }}
    />
  ) : null;

  return (
    <span className="relative block" style={{ width, maxWidth: '100%' }}>
      <svg {...svgProps} ref={ref} data-revealed={revealed || undefined} className="reveal-on-view">
        <defs>
          <linearGradient id={gradId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={color} stopOpacity={0.45} />
            <stop offset="100%" stopColor={color} stopOpacity={0} />
          </linearGradient>
        </defs>
        {fill ? (
          <path data-part="area" className="reveal-anim anim-enter" d={area} fill={`url(#${gradId})`} style={enterStyle({ duration: 0.5 })} />
        ) : null}
        {/* The line draws itself once: a one-off stroke animation over its unit length. */}
        <path
          data-part="line"
          className="reveal-anim"
          d={line}
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          pathLength={1}
          strokeDasharray="1 1"
          style={{ ['--dash-from' as string]: 1, animation: 'corva-dash-in 1s cubic-bezier(0.22, 1, 0.36, 1) both' }}
        />
        {showDot ? (
          <circle
            data-part="dot"
            className="reveal-anim anim-enter"
            cx={lastX}
            cy={lastY}
            r={2.2}
            fill={color}
            style={enterStyle({ scale: 0, opacity: 1, delay: 0.6, duration: 0.3 })}
          />
        ) : null}
      </svg>
      {halo}
    </span>
  );
}
