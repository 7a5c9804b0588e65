/*
 * Draws a total, a row of columns and a row of month labels. monthColumns derives the total and
 * the heights from the same buckets in one step. The columns and labels are separate rows over the
 * same array with equal flex widths and gaps, which keeps each label under its column.
 */
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import { monthColumns, type MonthBucket } from './chartModel';
import { RoundedCountUpNumber } from './RoundedCountUpNumber';
import './parentCharts.css';

/** Six month columns with their counts and the six months' total. */
export function MonthlyOfferBars({ buckets }: { buckets: readonly MonthBucket[] }) {
  // A month at 0 keeps its place: its figure becomes an invisible dot, so the space left for the
  // bar is as tall as in the other columns, and its bar is a soft stub 4 pixels high. The columns
  // grow in turn, the first after 0.08 s and each next one 0.05 s later.
  const { total, columns } = monthColumns(buckets);
  return (
    <div>
      <div className="flex items-baseline justify-between">
        <span className="text-[12px]" style={{ color: P.subInk }}>
          近 6 月累计
        </span>
        <span className="flex items-baseline gap-1">
          <RoundedCountUpNumber value={total} className="text-[18px] font-extrabold" style={{ color: P.ink }} />
          <span className="text-[11px]" style={{ color: P.subInk }}>
            offers
          </span>
        </span>
      </div>
      <div className="mt-2 flex h-24 items-stretch gap-2">
        {columns.map((c, i) => (
          <div key={c.key} className="flex min-w-0 flex-1 flex-col justify-end">
            <span
              className="text-center text-[11px] font-bold tabular-nums"
              style={{ color: P.ink, visibility: c.count > 0 ? 'visible' : 'hidden' }}
              aria-hidden={c.count > 0 ? undefined : true}
            >
              {c.count > 0 ? c.count : '.'}
            </span>
            <div className="flex flex-1 items-end">
              <div
                data-part="column"
                className="pc-grow-y w-full rounded-md"
                style={{
                  height: `${c.heightPct}%`,
                  minHeight: 4,
                  background: c.count > 0 ? P.brand : P.soft,
                  ['--pc-delay' as string]: `${0.08 + 0.05 * i}s`,
                }}
              />
            </div>
          </div>
        ))}
      </div>
      <div className="mt-1.5 flex gap-2">
        {columns.map((c) => (
          <span key={c.key} className="flex-1 text-center text-[10.5px]" style={{ color: P.subInk }}>
            {c.label}月
          </span>
        ))}
      </div>
    </div>
  );
}
