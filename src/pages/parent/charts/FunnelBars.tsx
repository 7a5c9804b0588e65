/*
 * Draws a list with one row per stage: label and figures on one line, a bar beneath. funnelRows
 * derives the drop, share and width, and this component only lays them out, keeping no state of
 * its own. The order of the stages matters, as each is measured against its predecessor.
 */
import { PARENT_CHART_PALETTE as P, parentTextColor } from '../shared/parentPalette';
import { funnelRows, type FunnelStage } from './chartModel';
import { RoundedCountUpNumber } from './RoundedCountUpNumber';
import './parentCharts.css';

/** One row per stage: the drop from the stage before, its share of it, the count and a bar. */
export function FunnelBars({ stages }: { stages: readonly FunnelStage[] }) {
  // drop and sharePct are tested against null, not for truthiness, so a drop of 0 or a share of 0%
  // is still shown. The minus sign is added in the markup: a drop of 3 reads −3. Labels serve as
  // React keys and must differ within one funnel. The bars start in turn, at 0.15, 0.23 and 0.31 s
  // for the first three rows.
  const rows = funnelRows(stages);
  return (
    <ul className="m-0 flex list-none flex-col gap-3 p-0">
      {rows.map((row, r) => (
        <li key={row.label} data-part="funnel-row">
          <div className="flex items-center justify-between gap-2">
            <span className="flex min-w-0 items-center gap-1.5 text-[12.5px] font-semibold" style={{ color: P.ink }}>
              {row.icon ? (
                <span aria-hidden="true" className="inline-flex" style={{ color: row.color }}>
                  {row.icon}
                </span>
              ) : null}
              <span className="truncate">{row.label}</span>
            </span>
            <span className="flex shrink-0 items-center gap-2">
              {row.drop !== null ? (
                <span data-part="drop" className="text-[11px] tabular-nums" style={{ color: P.subInk }}>
                  −{row.drop}
                </span>
              ) : null}
              {row.sharePct !== null ? (
                <span
                  data-part="share"
                  className="rounded-full px-1.5 py-0.5 text-[10px] font-semibold tabular-nums"
                  style={{ background: P.soft, color: P.subInk }}
                >
                  {row.sharePct}%
                </span>
              ) : null}
              <RoundedCountUpNumber value={row.value} className="text-[15px] font-extrabold" style={{ color: parentTextColor(row.color) }} />
            </span>
          </div>
          <div className="mt-1.5 h-2 overflow-hidden rounded-full" style={{ background: P.soft }}>
            <div
              data-part="bar"
              className="pc-grow-x h-full rounded-full"
              style={{ width: `${row.widthPct}%`, background: row.color, ['--pc-delay' as string]: `${0.15 + 0.08 * r}s` }}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}
