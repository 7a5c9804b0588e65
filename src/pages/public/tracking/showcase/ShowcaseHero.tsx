/*
 * Holds the top of the showcase page: a hero card with a rotating status line and the calls to
 * action, a grid of figures, and a row of credential chips. The ticker is the only part with
 * state, an index moved on by a timer; the rest draws what its props give it. What happens on a
 * button press is left to the caller through callbacks, and each block wraps itself in
 * ShowcaseEnter for its entrance.
 */
import { useEffect, useState } from 'react';
import { IMG_UNIVERSITY_SEARCH } from '../../../../ui/images';
import { usePrefersReducedMotion } from '../../../../ui/layouts/usePrefersReducedMotion';
import { theme } from '../../../../ui/theme';
import { ShowcaseEnter } from './ShowcaseEnter';
import { InViewCountUp } from '../InViewCountUp';
import { ShowcaseCard, StatusDot } from '../showcaseParts';
import { PATROL_TICKER_LINES, TICKER_MS } from '../showcaseModel';
import type { TrackingOverview } from '../trackingOverview';

/** The patrol lines one at a time, round and round; it stays on the first under reduced motion. */
export function PatrolTicker() {
  const reduced = usePrefersReducedMotion();
  const [index, setIndex] = useState(0);
  // Runs again only when the motion preference changes. Turning reduced motion on first clears the
  // running timer through the cleanup, then goes back to the first line; turning it off starts a
  // new timer from there.
  useEffect(() => {
    if (reduced) {
      setIndex(0);
      return undefined;
    }
    // The updater form reads the current index, so the timer need not be rebuilt at each step; a
    // plain index would stay at the value it had when the effect ran. The remainder wraps the last
    // line round to the first.
    const timer = window.setInterval(() => setIndex((i) => (i + 1) % PATROL_TICKER_LINES.length), TICKER_MS);
    return () => window.clearInterval(timer);
  }, [reduced]);
  // The index as key makes React replace the line's element at each step, so a CSS animation tied
  // to its class starts afresh. With the same element kept, only the text would change.
  return (
    <div className="flex h-9 items-center gap-2 overflow-hidden rounded-xl px-3" style={{ background: '#1F2A24' }}>
      <StatusDot color="#7CE3B8" />
      <span key={index} data-testid="patrol-ticker" className="trk-ticker-line truncate font-mono text-[11.5px]" style={{ color: '#CFEFDD' }}>
        {PATROL_TICKER_LINES[index]}
      </span>
    </div>
  );
}

export interface ShowcaseHeroProps {
  /**
   * Decides whether the second button exists at all; for others onMyTracking cannot be reached
   * from this card.
   */
  isStudent: boolean;
  onAssess: () => void;
  onMyTracking: () => void;
}

export function ShowcaseHero({ isStudent, onAssess, onMyTracking }: ShowcaseHeroProps) {
  return (
    <ShowcaseEnter>
      <ShowcaseCard className="p-4">
        <span className="inline-block rounded-full px-2.5 py-1 text-[10.5px] font-bold tracking-[0.08em]" style={{ background: theme.brandSoft, color: theme.brandText }}>
          CORVANTA · 名校追踪 · 三大智能系统
        </span>
        <div className="mt-3 flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <h2 className="text-[24px] font-extrabold leading-tight" style={{ color: theme.ink }}>
              把申请,变成一门
              <br />
              <span style={{ color: theme.tolvGreenDeep }}>实时科学。</span>
            </h2>
            <p className="mt-2 text-[13px] leading-relaxed" style={{ color: theme.subInkText }}>
              别家讲经验,我们讲数据。<b style={{ color: theme.ink }}>三台系统全年运转:盯学校 · 写文书 · 过评审</b>——这一页全部开着机,你亲手验证。
            </p>
          </div>
          <img src={IMG_UNIVERSITY_SEARCH} alt="名校追踪系统" width={104} height={104} className="h-[104px] w-[104px] shrink-0 object-contain" />
        </div>
        <div className="mt-3">
          <PatrolTicker />
        </div>
        <button
          type="button"
          onClick={onAssess}
          className="mt-3 w-full rounded-full px-4 py-2.5 text-[14px] font-extrabold text-white focus-ring focus-visible:ring-offset-2"
          style={{ background: theme.tolvGreenDeep }}
        >
          ⚡ 免费评估,匹配我的梦校 →
        </button>
        {isStudent ? (
          <button
            type="button"
            onClick={onMyTracking}
            className="mt-2 w-full rounded-full px-4 py-2.5 text-[13.5px] font-bold focus-ring"
            style={{ background: theme.brandSoft, color: theme.brandText }}
          >
            📡 进入我的专属追踪(会员)
          </button>
        ) : null}
      </ShowcaseCard>
    </ShowcaseEnter>
  );
}

/** The four figure tiles; the first counts up when seen. */
export function FigureTiles({ stats }: { stats: TrackingOverview['stats'] }) {
  // Labels double as React keys, so they must differ from each other. Only the first tile has a
  // testId; for the rest it is undefined and React leaves the attribute out.
  const tiles = [
    { value: <InViewCountUp value={stats.unis} />, label: '院校口径持续监测', testId: 'figure-unis' },
    { value: stats.cases, label: '脱敏结案档案回填' },
    { value: stats.batches, label: '演示数据自动轮换' },
    { value: stats.systems, label: '实时系统全部在线' },
  ];
  return (
    <ShowcaseEnter delay={0.05}>
      <div className="grid grid-cols-2 gap-2">
        {tiles.map((t) => (
          <ShowcaseCard key={t.label} className="px-3 py-2.5">
            <p className="text-[20px] font-extrabold leading-tight" style={{ color: theme.tolvGreenDeep }} data-testid={t.testId}>{t.value}</p>
            <p className="mt-0.5 text-[11.5px]" style={{ color: theme.subInkText }}>{t.label}</p>
          </ShowcaseCard>
        ))}
      </div>
    </ShowcaseEnter>
  );
}

/** Credentials as a sideways row of chips, then the published model. */
export function HonorChips({ honors, version }: { honors: readonly string[]; version: string }) {
  // Shared by the honour chips and the model chip, so both kinds keep one shape and differ only in
  // colour.
  const chip = 'shrink-0 whitespace-nowrap rounded-full px-3 py-1 text-[11.5px] font-semibold';
  // The first honour gets the gold style and the trophy purely by position, so the caller's order
  // matters. The key includes the position, which allows repeated honours. With an empty list only
  // the model chip is left. The negative side margins are matched by equal padding, so the row
  // scrolls out to the edges while its first chip stays in line with the content above.
  return (
    <ShowcaseEnter delay={0.08}>
      {/* A row that scrolls sideways must be reachable from the keyboard to be scrolled. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <ul aria-label="资质与模型" tabIndex={0} className="trk-scroll-x focus-ring -mx-4 flex gap-1.5 overflow-x-auto px-4 pb-0.5">
        {honors.map((h, i) => (
          <li
            key={`${h}-${i}`}
            className={chip}
            style={i === 0 ? { background: '#FBEEDA', color: '#8A6410', border: '1px solid #F3DDB2' } : { background: '#FFFFFF', color: theme.subInkText, border: `1px solid ${theme.line}` }}
          >
            {i === 0 ? '🏆 ' : ''}
            {h}
          </li>
        ))}
        <li className={chip} style={{ background: '#FFFFFF', color: theme.subInkText, border: `1px solid ${theme.line}` }}>
          📄 Corva 申请模型 <b style={{ color: theme.tolvGreenDeep }}>{version}</b> 已全文公开
        </li>
      </ul>
    </ShowcaseEnter>
  );
}
