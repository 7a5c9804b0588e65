/*
 * Shows a student's matching scores: a radar chart with the overall score, one card per dimension,
 * and a button leading to the universities. The home reply is read once through useAsyncData, and
 * deriveMatching turns its stats into the three values the page draws: radar for the chart, rows
 * for the cards and overall for the large number. DimensionCard draws one row and receives its
 * position to stagger its animation. The page holds no state beyond what the loader returns.
 */
import { useNavigate } from 'react-router-dom';
import { ArrowDown, ArrowUp, ChevronRight, Gauge, Radar, School } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { theme, CARD_BORDER, CARD_SHADOW } from '../../../ui/theme';
import { CountUpNumber } from '../../../ui/brand';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { seconds } from '../../../ui/kit/cssTime';
import { BackButton, EmptyState, PageHeader, SectionCard, SectionTitle } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { RadarChart } from '../../../ui/charts';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { IMG_UNIVERSITY_SEARCH } from '../../../ui/images';
import { deriveMatching, type MatchingRow } from '../home/matchingModel';

/** How the consultant scored the student's fit with the target universities. */
export function StudentMatchingPage() {
  const navigate = useNavigate();
  // data can be undefined while the read is pending or after it failed, which is why the stats are
  // reached through optional chaining. Loading is then what tells "not yet" from "nothing there".
  const { data, loading } = useAsyncData(() => studentPortalApi.home());
  // deriveMatching runs on each render and has to accept undefined. The markup below takes the
  // length of radar and rows without a guard, so both must be arrays even then; overall may be
  // missing and is shown as 0.
  const { radar, rows, overall } = deriveMatching(data?.stats);

  // The chart and the dimension list pick their empty states separately, one by radar and one by
  // rows. Both hold back until loading ends, so a student with scores doesn't first see a message
  // that the consultant has entered none. The chart is hidden from assistive technology because
  // the overall score stands beside it as text and each dimension is listed below. Row keys
  // include the position, as two rows may carry the same label.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pb-6 pt-5">
        <div>
          <BackButton onClick={() => navigate(-1)} />
        </div>
        <PageHeader
          illus={IMG_UNIVERSITY_SEARCH}
          eyebrow="Matching Radar"
          eyebrowIcon={<Radar size={13} aria-hidden="true" />}
          title="院校匹配度"
          subtitle="5 维评估你目前的竞争力与目标校的吻合度"
        />
        {radar.length > 0 ? (
          <SectionCard eyebrow="Overall" title="综合匹配分" delay={0.08}>
            <div className="mt-2 flex items-center gap-3">
              <div className="shrink-0" aria-hidden="true">
                <RadarChart axes={radar} size={180} color={theme.brand} labelColor={theme.ink} gridColor={theme.line} />
              </div>
              <div className="min-w-0 flex-1 text-center">
                <div className="text-[10.5px] font-bold uppercase tracking-[0.2em]" style={{ color: theme.subInkText }}>
                  Overall
                </div>
                <div className="text-[40px] font-extrabold leading-tight tabular-nums" style={{ color: theme.brandText }} data-testid="matching-overall">
                  <CountUpNumber value={overall ?? 0} />
                </div>
                <div className="text-[12px]" style={{ color: theme.subInkText }}>
                  综合匹配分
                </div>
              </div>
            </div>
          </SectionCard>
        ) : !loading ? (
          <EmptyState title="顾问尚未完成评估" desc="当顾问在后台录入你的 5 维评分后,这里会展示雷达图与匹配分" />
        ) : null}

        <section aria-labelledby="matching-dimensions" className="flex flex-col gap-2.5">
          <SectionTitle eyebrow="Dimension Detail" title="维度详情" titleId="matching-dimensions" />
          {rows.length === 0 ? (
            !loading ? <EmptyState title="暂无维度评分" desc="等顾问在后台填写后,这里会逐条呈现" /> : null
          ) : (
            <ul className="m-0 flex list-none flex-col gap-2.5 p-0">
              {rows.map((row, i) => (
                <DimensionCard key={`${row.label}-${i}`} row={row} index={i} />
              ))}
            </ul>
          )}
        </section>

        <button
          type="button"
          onClick={() => navigate('/student/universities')}
          className="anim-fade-up flex w-full items-center gap-3 rounded-3xl bg-white px-4 py-4 text-left focus-ring"
          style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
        >
          <span className="flex h-10 w-10 items-center justify-center rounded-2xl" style={{ background: theme.brandSoft, color: theme.brand }}>
            <School size={20} aria-hidden="true" />
          </span>
          <span className="min-w-0 flex-1">
            <span className="block text-[10.5px] font-bold uppercase tracking-[0.2em]" style={{ color: theme.subInkText }}>
              Universities
            </span>
            <span className="block text-[15px] font-bold" style={{ color: theme.ink }}>
              查看推荐院校
            </span>
          </span>
          <ChevronRight size={18} color={theme.subInk} aria-hidden="true" />
        </button>
      </div>
      <BottomTabBar items={studentTabItems()} />
    </div>
  );
}

/**
 * One dimension with its score, optional hint, optional change and bar. The change line appears
 * for any delta but null or undefined: 0 counts as a rise and reads "+0 WoW", while a negative
 * delta brings its own minus sign, so -2 reads "-2 WoW". The position delays the entrance; for
 * index 2 the card waits 2 * 0.06 = 0.12 and its bar 0.1 + 2 * 0.04 = 0.18 seconds.
 */
function DimensionCard({ row, index }: { row: MatchingRow; index: number }) {
  // Numeric text is accepted, so '80' counts as 80. Anything that does not convert to a finite
  // number, such as 'n/a', becomes 0, which keeps NaN out of both the number and the bar's width.
  const value = Number.isFinite(Number(row.value)) ? Number(row.value) : 0;
  // Limits the bar alone, not the number above it. A score of 120 reads 120 with a full bar, and
  // -5 reads -5 with an empty one.
  const width = Math.min(100, Math.max(0, value));
  // The bar's animation uses the fill mode "backwards", which applies its first keyframe during
  // the delay. Without that the bar would stand at its final width, then jump back and grow.
  return (
    <li
      className="anim-enter hover-rise rounded-3xl bg-white px-4 py-3.5"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, ...enterStyle({ y: 8, duration: 0.45, delay: index * 0.06, ease: 'var(--corva-spring-280-24)' }) }}
    >
      <div className="flex items-center gap-3">
        <span
          aria-hidden="true"
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl"
          style={{ background: theme.warnSoft, color: theme.warnText }}
        >
          <Gauge size={18} />
        </span>
        <div className="min-w-0 flex-1">
          <div className="truncate text-[14px] font-bold" style={{ color: theme.ink }}>
            {row.label}
          </div>
          {row.hint ? (
            <div className="truncate text-[11.5px]" style={{ color: theme.subInkText }}>
              {row.hint}
            </div>
          ) : null}
        </div>
        <div className="shrink-0 text-right">
          <div className="text-[20px] font-extrabold tabular-nums" style={{ color: theme.ink }}>
            <CountUpNumber value={value} />
          </div>
          {row.delta != null ? (
            row.delta >= 0 ? (
              <div className="flex items-center justify-end gap-0.5 text-[11px] font-bold" style={{ color: theme.successText }}>
                <ArrowUp size={12} aria-hidden="true" />+{row.delta} WoW
              </div>
            ) : (
              <div className="flex items-center justify-end gap-0.5 text-[11px] font-bold" style={{ color: theme.dangerText }}>
                <ArrowDown size={12} aria-hidden="true" />
                {row.delta} WoW
              </div>
            )
          ) : null}
        </div>
      </div>
      <div className="mt-2.5 h-1.5 overflow-hidden rounded-full" style={{ background: theme.soft }}>
        <div
          className="h-full rounded-full"
          style={{
            background: theme.brand,
            width: `${width}%`,
            transition: 'width 0.9s cubic-bezier(0.22, 1, 0.36, 1)',
            animation: `corva-grow-width 0.9s cubic-bezier(0.22, 1, 0.36, 1) ${seconds(0.1 + index * 0.04)} backwards`,
          }}
        />
      </div>
    </li>
  );
}
