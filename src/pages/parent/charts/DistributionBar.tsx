/*
 * Turns the segments into blocks once and draws them twice, as coloured widths and as legend rows,
 * so both agree on order, colour and share. The bar is hidden from assistive technology, and the
 * legend carries the labels and values.
 */
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import { distributionBlocks, type DistributionSegment } from './chartModel';
import './parentCharts.css';

export interface DistributionBarProps {
  segments: readonly DistributionSegment[];
  /**
   * Becomes the column count of the legend's grid. The columns may shrink below their content,
   * which lets long labels be cut off with an ellipsis.
   */
  legendColumns: 2 | 3;
  /** The offers page writes the share as "·25%" in a still smaller size. */
  tightShare?: boolean;
}

/** One stacked bar of the segments above 0 and a legend of the same segments. */
export function DistributionBar({ segments, legendColumns, tightShare = false }: DistributionBarProps) {
  // When no block is left, the soft track stands alone and the list is left out. Each block's
  // growth starts 0.06 s later per index: 0.1 s at index 0, 0.22 s at index 2.
  const blocks = distributionBlocks(segments);
  return (
    <div>
      <div aria-hidden="true" className="flex h-2.5 overflow-hidden rounded-full" style={{ background: P.soft }}>
        {blocks.map((b) => (
          <div
            key={b.key}
            data-part="block"
            className="pc-grow-x h-full"
            style={{ width: `${b.widthPct}%`, background: b.color, ['--pc-delay' as string]: `${0.1 + 0.06 * b.index}s` }}
          />
        ))}
      </div>
      {blocks.length > 0 ? (
        <ul
          className="m-0 mt-3 grid list-none gap-x-3 gap-y-2 p-0"
          style={{ gridTemplateColumns: `repeat(${legendColumns}, minmax(0, 1fr))` }}
        >
          {blocks.map((b) => (
            <li key={b.key} data-part="legend" className="flex min-w-0 items-center gap-1.5 text-[12px]" style={{ color: P.ink }}>
              <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full" style={{ background: b.color }} />
              <span className="truncate">{b.label}</span>
              <span className="font-bold tabular-nums">{b.value}</span>
              <span className={`${tightShare ? 'text-[10px]' : 'text-[11px]'} tabular-nums`} style={{ color: P.subInk }}>
                {tightShare ? `·${b.sharePct}%` : `· ${b.sharePct}%`}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
