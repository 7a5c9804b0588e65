import { clampPercent, polar } from './chartMath';
import { enterStyle } from './enterStyle';
import { useRevealOnView } from './useRevealOnView';

export interface RadarAxis {
  label: string;
  value: number;
}

export interface RadarChartProps {
  axes?: readonly RadarAxis[] | null;
  size?: number;
  color?: string;
  labelColor?: string;
  gridColor?: string;
  /**
   * Keep the axis labels inside the `size` square (the chart shrinks to make room for the
   * widest one) and scale the whole drawing down with a narrower container.
   */
  fit?: boolean;
}

const LABEL_FONT = 11;
// Label centres sit this far outside the outer ring.
const LABEL_GAP = 18;

/** A label's rendered width, estimated: a CJK character is about one em wide, Latin about 0.6. */
export function estimatedLabelWidth(label: string, fontSize: number = LABEL_FONT): number {
  let ems = 0;
  for (const ch of label) ems += ch.charCodeAt(0) < 0x2e80 ? 0.6 : 1;
  return ems * fontSize;
}

/** The outer radius: a fixed share of the size, or in `fit` mode what leaves the widest label inside. */
export function radarRadius(size: number, labels: readonly string[], fit: boolean): number {
  const free = 0.36 * size;
  if (!fit) return free;
  const halfLabel = Math.max(0, ...labels.map((l) => estimatedLabelWidth(l))) / 2;
  // 2 px of slack for the glyphs' own side bearings.
  return Math.max(8, Math.min(free, size / 2 - LABEL_GAP - halfLabel - 2));
}

function pointsText(pts: [number, number][]): string {
  return pts.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}

/** A value polygon over three or more axes; fewer axes draw nothing. */
export function RadarChart({ axes, size = 200, color = '#2F6FED', labelColor = '#1D3A5F', gridColor = '#16324F', fit = false }: RadarChartProps) {
  const { ref, revealed } = useRevealOnView<SVGSVGElement>();
  const list = axes ?? [];
  const n = list.length;
  if (n < 3) return null;
  const c = size / 2;
  const R = radarRadius(size, list.map((a) => a.label), fit);
  const angle = (j: number) => (j / n) * 2 * Math.PI;
  const ring = (radius: number) => pointsText(list.map((_, j) => polar(c, c, radius, angle(j))));
  const vertices = list.map((a, j) => polar(c, c, (clampPercent(a.value) / 100) * R, angle(j)));
  const summary = list.map((a) => `${a.label} ${Math.round(clampPercent(a.value))}`).join('，');

  return (
    <svg
      ref={ref}
      data-revealed={revealed || undefined}
      className="reveal-on-view"
      width={fit ? '100%' : size}
      height={fit ? undefined : size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={summary}
      style={fit ? { display: 'block', maxWidth: size, aspectRatio: '1 / 1' } : { display: 'block', overflow: 'visible' }}
    >
      {[R, 0.66 * R, 0.33 * R].map((radius) => (
        <polygon key={radius} data-part="grid" points={ring(radius)} fill="none" stroke={gridColor} strokeOpacity={0.12} strokeWidth={1} />
      ))}
      {list.map((a, j) => {
        const [x, y] = polar(c, c, R, angle(j));
        return <line key={`spoke-${a.label}`} x1={c} y1={c} x2={x} y2={y} stroke={gridColor} strokeOpacity={0.1} strokeWidth={1} />;
      })}
      <polygon
        data-part="value"
        className="reveal-anim anim-enter"
        points={pointsText(vertices)}
        fill={color}
        fillOpacity={0.18}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        style={{ transformOrigin: `${c}px ${c}px`, transformBox: 'view-box', ...enterStyle({ scale: 0.85, duration: 0.7 }) }}
      />
      {vertices.map(([x, y], j) => (
        <circle
          key={`dot-${list[j].label}`}
          className="reveal-anim anim-enter"
          cx={x}
          cy={y}
          r={3}
          fill={color}
          style={enterStyle({ scale: 0, opacity: 1, delay: 0.5 + 0.04 * j, duration: 0.3 })}
        />
      ))}
      {list.map((a, j) => {
        const [x, y] = polar(c, c, R + LABEL_GAP, angle(j));
        return (
          <text
            key={`label-${a.label}`}
            x={x}
            y={y}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={LABEL_FONT}
            fontWeight={500}
            fill={labelColor}
            fillOpacity={0.75}
            aria-hidden="true"
          >
            {a.label}
          </text>
        );
      })}
    </svg>
  );
}
