/*
 * Draws a competition index in four parts: a ring with the total, the sum written out term by
 * term, a bar per component, and a row with completeness, formula version and last calculation
 * time. The data comes in through props, and no request is made here. The components array sets
 * the order of the terms, the bars and their staggered entrance, while the total is read from its
 * own field and not added up from the terms. Bar widths and colours are worked out by helpers in
 * the student model.
 */
import type { IndexBreakdown } from '../trackingRecords';
import { MONO_FONT_STACK, TRACKING_PALETTE } from '../trackingVocabulary';
import { IndexRing } from './IndexRing';
import { LOW_COMPLETENESS, componentBarPercent, indexComponentColor } from './studentTrackingModel';

const P = TRACKING_PALETTE;

/** How a competition index is made up, as the server stored it when it computed the index. */
export function IndexBreakdownPanel({ bd, updatedAt }: { bd: IndexBreakdown; updatedAt: string | null }) {
  // The comparison is strict, so a completeness exactly at the limit does not count as low. The
  // flag drives two places that must agree: the sentence about median estimates and the amber
  // colour of the completeness figure.
  const low = bd.completeness < LOW_COMPLETENESS;
  // Weighted values of 20, 15 and 10 print as "= 20 + 15 + 10", and an empty list leaves just the
  // equals sign. Each weighted figure is a sibling of its coloured bar, not a child, so it stays
  // readable when the bar is very narrow. Bars start 0.1 s apart after a 0.5 s wait: the first at
  // 0.5 s, the third at 0.7 s. List keys join the position to the name, so two components with the
  // same name do not collide.
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-col items-center gap-3 sm:flex-row sm:items-stretch">
        <IndexRing value={bd.total} risk={bd.risk} />
        <div
          className="relative w-full min-w-0 flex-1 overflow-hidden px-3 py-3 text-[12px] leading-6"
          style={{ background: '#0f2d24', color: '#bfe8d8', borderRadius: 12, fontFamily: MONO_FONT_STACK }}
        >
          <span aria-hidden="true" className="st-sweep pointer-events-none absolute inset-y-0 left-0 w-1/3" style={{ background: 'linear-gradient(90deg, transparent, rgba(191,232,216,0.12), transparent)' }} />
          <div>Index = Σ ( wᵢ × cᵢ )</div>
          <div className="break-words">= {bd.components.map((c) => c.weighted).join(' + ')}</div>
          <div>
            = <b>{bd.total}</b> / 100
          </div>
        </div>
      </div>
      <div className="text-[12.5px] leading-relaxed" style={{ color: P.text }}>
        <span className="mr-1.5 inline-block rounded-full px-2 py-0.5 text-[10.5px] font-bold" style={{ background: P.greenSoft, color: P.greenText }}>
          CORVANTA 顾问解释
        </span>
        六项打分加起来就是竞争指数, 分越高说明这个专业越难抢。
        {low ? `目前只采到 ${bd.completeness}% 的数据, 缺的部分先按中位数保守估计, 采集完善后会自动更正。` : null}
      </div>
      <ul className="flex flex-col gap-2" aria-label="指数构成">
        {bd.components.map((c, i) => (
          <li key={`${i}-${c.name}`} data-testid="index-component">
            <div className="flex items-center gap-2">
              <span className="shrink-0 text-right text-[11.5px] font-semibold" style={{ width: 62, color: P.text }}>
                {c.name}
              </span>
              <div className="relative min-w-0 flex-1 overflow-hidden" style={{ height: 19, background: P.bg, borderRadius: 6 }}>
                <div
                  className="st-bar flex h-full items-center justify-end pr-1.5 text-[10.5px] font-bold text-white"
                  data-testid="index-bar"
                  style={{ width: `${componentBarPercent(c)}%`, background: indexComponentColor(c.name), borderRadius: 6, animationDelay: `${0.5 + 0.1 * i}s` }}
                />
                <span className="absolute top-1/2 left-1 -translate-y-1/2 rounded px-1 text-[10.5px] leading-4 font-bold" style={{ color: P.ink, background: 'rgba(255,255,255,0.85)', fontFamily: MONO_FONT_STACK }}>
                  {c.weighted}
                </span>
              </div>
              <span className="shrink-0 text-[11px]" style={{ color: P.mutedText, fontFamily: MONO_FONT_STACK }}>
                / {c.max}
              </span>
            </div>
            {c.basis ? (
              <div className="mt-0.5 text-[11px]" style={{ paddingLeft: 70, color: P.mutedText }}>
                {c.basis}
              </div>
            ) : null}
          </li>
        ))}
      </ul>
      <div className="grid grid-cols-3 gap-2">
        {(
          [
            [`${bd.completeness}%`, '数据完整度', low ? '#a3760e' : P.ink],
            [bd.formulaVersion, '模型版本', P.ink],
            [updatedAt ?? '—', '最近计算', P.ink],
          ] as const
        ).map(([figure, label, color]) => (
          <div key={label} className="px-2 py-2 text-center" style={{ background: P.bg, borderRadius: 10 }}>
            <div className="text-[13px] font-bold break-words" style={{ color, fontFamily: MONO_FONT_STACK }}>
              {figure}
            </div>
            <div className="text-[11px]" style={{ color: P.mutedText }}>
              {label}
            </div>
          </div>
        ))}
      </div>
      <p className="text-[11px]" style={{ color: P.mutedText }}>
        展示计算当时保存的构成, 不用现行公式重算
      </p>
    </div>
  );
}
