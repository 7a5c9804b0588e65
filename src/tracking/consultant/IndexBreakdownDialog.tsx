/*
 * Shows how a competition index is made up: the total and formula version in the title, then one
 * labelled bar per component with its weighted score against its maximum. Everything is read from
 * the breakdown passed in; nothing is fetched or recalculated here beyond the bar widths.
 */
import type { IndexBreakdown } from '../trackingRecords';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { CenteredDialog } from '../CenteredDialog';
import { barPercent } from './consultantTrackingModel';

const P = TRACKING_PALETTE;

export interface IndexBreakdownDialogProps {
  /**
   * Total, component scores and formula version belong to the same stored calculation, so they
   * should be passed on together and not mixed with newer figures.
   */
  bd: IndexBreakdown;
  onClose: () => void;
}

/** The stored composition of a competition index, as the server computed it. */
export function IndexBreakdownDialog({ bd, onClose }: IndexBreakdownDialogProps) {
  // The notice about thin data appears below 60 percent completeness: 59 shows it, 60 does not.
  // Component keys join name and position, so two components with the same name still get distinct
  // keys. The bar colour depends on the exact name 顾问校正, which is purple where others are green;
  // renaming that component in the data would silently lose the distinction. The calculation line
  // is left out when no time is stored.
  return (
    <CenteredDialog
      width={480}
      onClose={onClose}
      title={
        <span className="flex flex-wrap items-center gap-x-2 gap-y-1">
          <span>为什么是 {bd.total} 分</span>
          <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: P.blueSoft, color: '#2f5fc4' }}>
            公式 {bd.formulaVersion}
          </span>
        </span>
      }
      headExtra={
        <span className="shrink-0 pt-0.5 text-[11.5px]" style={{ color: P.mutedText }}>
          {bd.risk} · 完整度 {bd.completeness}% · 样本 {bd.sampleSize}
        </span>
      }
    >
      <div className="flex flex-col gap-3">
        {bd.completeness < 60 ? (
          <div className="rounded-xl px-3 py-2 text-[12.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
            样本不足, 部分构成取中位值, 以校级口径为准
          </div>
        ) : null}
        <ul className="flex flex-col gap-3">
          {bd.components.map((c, i) => (
            <li key={`${c.name}-${i}`}>
              <div className="flex items-baseline gap-2 text-[13px]">
                <span className="font-bold" style={{ color: P.ink }}>
                  {c.name}
                </span>
                <span className="min-w-0 flex-1 truncate text-[12px]" style={{ color: P.mutedText }}>
                  {c.basis}
                </span>
                <span className="shrink-0 font-semibold" style={{ color: P.text }}>
                  {c.weighted} / {c.max}
                </span>
              </div>
              <div className="mt-1 h-[6px] overflow-hidden rounded-full" style={{ background: P.bg }}>
                <div
                  className="h-full rounded-full"
                  style={{ width: `${barPercent(c.weighted, c.max)}%`, background: c.name === '顾问校正' ? P.purple : P.gradGreen }}
                />
              </div>
            </li>
          ))}
        </ul>
        {bd.calculatedAt ? (
          <div className="text-[11.5px]" style={{ color: P.mutedText }}>
            计算于 {bd.calculatedAt} · 读取当时保存的构成, 不按现行公式重算历史
          </div>
        ) : null}
      </div>
    </CenteredDialog>
  );
}
