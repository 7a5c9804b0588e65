/*
 * Shows three counts as bars measured against one shared total. The release and visibility flags
 * go unchanged to all three rows, so the bars grow together and blank together.
 */
import { deskPalette as p } from '../layouts/deskPalette';
import { OTHER_RESULTS_GREY, ResultDistributionRow } from './ResultDistributionRow';

export interface ResultDistributionProps {
  offers: number;
  waiting: number;
  other: number;
  /**
   * Divides each count: 2 of 8 fills 25%. A total of 0 leaves the bars empty instead of dividing
   * by zero.
   */
  total: number;
  released: boolean;
  /**
   * When left out, the row's own default of true applies.
   */
  shown?: boolean;
}

/** "申请结果分布": its title and the three bars, offers, waiting and other results. */
export function ResultDistribution({ offers, waiting, other, total, released, shown }: ResultDistributionProps) {
  return (
    <>
      <h2 className="m-0 text-[14px] font-extrabold" style={{ color: p.ink }}>
        申请结果分布
      </h2>
      <div className="mt-3 flex flex-col gap-3">
        <ResultDistributionRow label="已获 Offer" count={offers} total={total} color={p.green} released={released} shown={shown} />
        <ResultDistributionRow label="等待结果" count={waiting} total={total} color={p.blue} released={released} shown={shown} />
        <ResultDistributionRow label="其他结果" count={other} total={total} color={OTHER_RESULTS_GREY} released={released} shown={shown} />
      </div>
    </>
  );
}
