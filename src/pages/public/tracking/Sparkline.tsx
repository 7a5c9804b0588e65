import { SPARK_H, SPARK_W, sparklinePoints } from './showcaseModel';

/** Recent values as a small line; nothing for an empty series, an empty box for a single value. */
export function Sparkline({ series, color }: { series: readonly number[]; color: string }) {
  if (series.length === 0) return null;
  const points = sparklinePoints(series);
  return (
    <svg viewBox={`0 0 ${SPARK_W} ${SPARK_H}`} width={52} height={18} preserveAspectRatio="none" aria-hidden="true" className="shrink-0">
      {points ? <polyline points={points} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" vectorEffect="non-scaling-stroke" /> : null}
    </svg>
  );
}
