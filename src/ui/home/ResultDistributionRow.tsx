import { deskPalette as p } from '../layouts/deskPalette';
import { usePrefersReducedMotion } from '../layouts/usePrefersReducedMotion';

const BAR_EASE = 'cubic-bezier(.22,1,.36,1)';

/** The grey of "其他结果" in the wide homes' result distribution. */
export const OTHER_RESULTS_GREY = '#B9C2CF';

export interface ResultDistributionRowProps {
  label: string;
  count: number;
  total: number;
  color: string;
  /** The bar stays at 0 until released, so it visibly grows. */
  released: boolean;
  /** False while the list behind the counts has not arrived: no bar and "—" instead of a count. */
  shown?: boolean;
}

/** One row of "申请结果分布": label, a bar of count / total, the count. */
export function ResultDistributionRow({ label, count, total, color, released, shown = true }: ResultDistributionRowProps) {
  const reduced = usePrefersReducedMotion();
  const width = shown && released && total > 0 ? (count / total) * 100 : 0;
  return (
    <div className="grid grid-cols-[4.5rem_1fr_2rem] items-center gap-3 text-[12.5px]">
      <span className="font-semibold" style={{ color: p.text }}>
        {label}
      </span>
      <span className="h-2 overflow-hidden rounded-full" style={{ background: '#EDF1F6' }}>
        <span
          data-testid={`bar-${label}`}
          className="block h-full rounded-full"
          style={{
            width: `${width}%`,
            background: color,
            transition: reduced ? 'none' : `width 1s ${BAR_EASE} 0.25s`,
          }}
        />
      </span>
      <span className="text-right font-bold tabular-nums" style={{ color: p.ink }}>
        {shown ? count : '—'}
      </span>
    </div>
  );
}
