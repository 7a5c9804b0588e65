/*
 * Shows the applications of the child on a phone: stat tiles, charts, a search field and a list of
 * cards. One load supplies everything; the figures are computed from the full list, while the
 * search text narrows only the cards. ListArea chooses between skeleton, error, empty drawing and
 * cards, so a failed load leaves the header and search field in place. Opening a card either
 * starts the offer celebration or navigates to the detail page, depending on the result type.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { Activity, Award, BarChart3, CalendarRange, CircleCheck, Eye, Filter, ListChecks, PieChart, Send, Trophy } from 'lucide-react';
import { encodedPath } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { isOfferResult } from '../../../ui/status/projectStatus';
import { SearchField } from '../../../ui/kit/SearchField';
import { EmptyIllustration } from '../../../ui/kit/EmptyIllustration';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { IMG_JOURNEY_DASHBOARD } from '../../../ui/images';
import { LazyPresence } from '../../../ui/LazyPresence';
import { PARENT_CHART_PALETTE as P, parentTextColor } from '../shared/parentPalette';
import { ChartCard } from '../charts/ChartCard';
import { ParentOfferCelebration } from '../charts/ParentOfferCelebration';
import { DistributionBar } from '../charts/DistributionBar';
import { FunnelBars } from '../charts/FunnelBars';
import { MonthlyOfferBars } from '../charts/MonthlyOfferBars';
import { useOfferCelebration } from '../charts/useOfferCelebration';
import { parentPortalApi } from '../parentPortalApi';
import type { ParentApplication } from '../parentPortalTypes';
import { ParentApplicationCard } from './ParentApplicationCard';
import { TrackerStatTile } from './TrackerStatTile';
import { searchApplications, trackerFigures } from './parentApplicationsModel';
import '../charts/parentCharts.css';

/**
 * Shared by the tile and chart-card icons, which sit beside a visible label or title and are
 * therefore hidden from screen readers.
 */
const ICON = { size: 14, 'aria-hidden': true } as const;
/**
 * Defined outside the component so that the loader keeps the same identity on every render.
 */
const loadApplications = () => parentPortalApi.applications();

/** The phone tracker of the child's applications: figures, charts, search and cards. */
export function ParentApplicationsMobile() {
  const navigate = useNavigate();
  // Before the first reply data is empty, and the tiles show zeros while the list area shows its
  // skeleton.
  const { data, loading, error, refetch } = useAsyncData(loadApplications);
  const [query, setQuery] = useState('');
  const { celebration, celebrate } = useOfferCelebration();
  // The memo matters for the fallback: a fresh [] on each render would be a new dependency and
  // make both memos below recompute every time.
  const list = useMemo(() => data ?? [], [data]);
  // Built from the unfiltered list, so typing in the search field does not move the tiles, the
  // charts or the final-choice banner.
  const figures = useMemo(() => trackerFigures(list), [list]);
  // Recomputed when either the list or the search text changes; its length against the total gives
  // the counter above the cards.
  const shown = useMemo(() => searchApplications(list, query), [list, query]);
  const { counts, total } = figures;

  // An offer celebrates in place and does not navigate from here; any other result goes straight
  // to the detail page. The tagged template builds the path with the id encoded as a segment.
  const open = (a: ParentApplication) => {
    if (isOfferResult(a.resultType)) celebrate(a);
    else navigate(encodedPath`/parent/applications/${a.id}`);
  };

  // The hit rate is left undefined for an empty list, so the tile gets no trend. The funnel stages
  // overlap while the distribution segments split the list: with one offer, one rejection and one
  // waiting application, the funnel shows 3 started, 2 with a result and 1 offer, and the bar
  // shows three segments of 1. The month chart needs at least one bucket above zero. The
  // celebration is keyed by its id, so a new one mounts afresh instead of reusing the previous
  // element.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-3.5 px-4 pb-6 pt-5">
        <TrackerHeader />
        <div className="grid grid-cols-3 gap-2.5">
          <TrackerStatTile label="总申请" value={total} tone="ink" icon={<ListChecks {...ICON} />} />
          <TrackerStatTile
            label="已录取"
            value={counts.offered}
            tone="success"
            icon={<Trophy {...ICON} />}
            trend={total > 0 ? figures.hitRate : undefined}
            trendLabel="命中率"
          />
          <TrackerStatTile label="进行中" value={counts.submitted + counts.waiting} tone="brand" icon={<Activity {...ICON} />} />
        </div>
        {figures.finalChoice ? (
          <div className="rounded-2xl px-4 py-3 text-white" style={{ background: P.ink }}>
            <div className="text-[10px] font-semibold uppercase" style={{ letterSpacing: '0.18em', color: '#F5C445' }}>
              Final Choice
            </div>
            <div className="mt-0.5 truncate text-[15px] font-bold">{figures.finalChoice.universityName || '未知学校'}</div>
          </div>
        ) : null}
        {total > 0 ? (
          <>
            <ChartCard eyebrow="Pipeline" title="申请漏斗" icon={<Filter {...ICON} />}>
              <FunnelBars
                stages={[
                  { label: '已发起', value: total, color: P.ink, icon: <ListChecks size={13} /> },
                  { label: '已递交', value: figures.handedIn, color: P.brand, icon: <Send size={13} /> },
                  { label: '已有结果', value: counts.offered + counts.rejected, color: P.warn, icon: <CircleCheck size={13} /> },
                  { label: '已拿 Offer', value: counts.offered, color: P.success, icon: <Award size={13} /> },
                ]}
              />
            </ChartCard>
            <ChartCard eyebrow="Distribution" title="状态分布" icon={<PieChart {...ICON} />}>
              <DistributionBar
                legendColumns={2}
                segments={[
                  { key: 'offered', label: '已录取', value: counts.offered, color: P.success },
                  { key: 'waiting', label: '审理中', value: counts.waiting, color: P.warn },
                  { key: 'submitted', label: '已递交', value: counts.submitted, color: P.brand },
                  { key: 'prep', label: '准备中', value: counts.prep, color: P.slate },
                  { key: 'rejected', label: '未录取', value: counts.rejected, color: P.danger },
                ]}
              />
            </ChartCard>
            {figures.months.some((m) => m.count > 0) ? (
              <ChartCard eyebrow="Timeline" title="近 6 月 Offer 到达" icon={<CalendarRange {...ICON} />}>
                <MonthlyOfferBars buckets={figures.months} />
              </ChartCard>
            ) : null}
          </>
        ) : null}
        <SearchField value={query} onChange={setQuery} label="搜索学校或专业" />
        <ListArea
          loading={loading && data === null}
          error={error}
          onRetry={() => void refetch()}
          shown={shown}
          total={total}
          onOpen={open}
        />
      </div>
      <BottomTabBar items={parentTabItems()} />
      <LazyPresence>
        {celebration ? (
          <ParentOfferCelebration key={String(celebration.id)} university={celebration.university} unconditional={celebration.unconditional} variant="tracker" />
        ) : null}
      </LazyPresence>
    </div>
  );
}

/**
 * Takes no data, so it looks the same while loading, after a failure and with an empty list. The
 * glow and the picture are decoration: both are hidden from screen readers and let clicks through,
 * and the right padding keeps the text off the picture.
 */
function TrackerHeader() {
  return (
    <header
      className="anim-fade-up relative overflow-hidden rounded-3xl bg-white px-4 pb-5 pt-4"
      style={{ border: `1px solid ${P.line}` }}
    >
      <span
        aria-hidden="true"
        className="pc-glow pointer-events-none absolute -right-10 -top-12 h-36 w-36 rounded-full"
        style={{ background: `radial-gradient(circle, ${P.brand}33, transparent 70%)` }}
      />
      <img
        src={IMG_JOURNEY_DASHBOARD}
        alt=""
        aria-hidden="true"
        draggable={false}
        className="pointer-events-none absolute -bottom-2 right-1 h-[84px] w-[84px] object-contain"
      />
      <div className="relative pr-20">
        <div className="text-[10.5px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.2em' }}>
          Tracker
        </div>
        <h1 className="m-0 mt-0.5 text-[22px] font-extrabold" style={{ color: P.ink }}>
          申请跟踪
        </h1>
        <span
          className="mt-2 inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-[11px] font-semibold"
          style={{ background: P.brandSoft, color: parentTextColor(P.brand) }}
        >
          <Eye size={12} aria-hidden="true" />
          孩子申请进度 · 只读
        </span>
      </div>
    </header>
  );
}

interface ListAreaProps {
  /**
   * True only while there is no data yet; a reload with a list already on screen does not bring
   * the skeleton back.
   */
  loading: boolean;
  error: unknown;
  onRetry: () => void;
  /**
   * The applications left after the search, which may be empty although total is not.
   */
  shown: ParentApplication[];
  /**
   * Size of the unfiltered list, used only as the second number of the counter.
   */
  total: number;
  onOpen: (a: ParentApplication) => void;
}

/**
 * The order of the tests matters. Before the first reply and after a failed first load the list is
 * empty as well, so testing for emptiness first would tell the parent that there are no
 * applications.
 */
function ListArea({ loading, error, onRetry, shown, total, onOpen }: ListAreaProps) {
  // Three placeholders of fixed height stand in for the cards; aria-busy and the label announce
  // the wait.
  if (loading) {
    return (
      <div aria-busy="true" aria-label="加载中" className="flex flex-col gap-2.5">
        {[0, 1, 2].map((i) => (
          <div key={i} className="pc-skeleton h-24 rounded-2xl bg-white" style={{ border: `1px solid ${P.line}` }} />
        ))}
      </div>
    );
  }
  // The message comes from the error where errorText finds one, with a general text as the
  // fallback. The button calls refetch through the caller, which discards the returned promise.
  if (error) {
    return (
      <div role="alert" className="rounded-2xl bg-white px-4 py-5 text-center" style={{ border: `1px solid ${P.line}` }}>
        <div className="text-[13px]" style={{ color: parentTextColor(P.danger) }}>
          {errorText(error, '加载失败')}
        </div>
        <button
          type="button"
          onClick={onRetry}
          className="mt-3 rounded-full px-4 py-1.5 text-[12.5px] font-bold text-white focus-ring"
          style={{ background: P.ink, '--focus-ring-color': P.brand }}
        >
          重试
        </button>
      </div>
    );
  }
  // Reached both by a child without applications and by a search that matches nothing; the two
  // share one drawing and hint.
  if (shown.length === 0) {
    return (
      <div className="rounded-2xl bg-white" style={{ border: `1px solid ${P.line}` }}>
        <EmptyIllustration variant="file" title="暂无申请" hint="孩子的顾问创建申请后,这里会实时同步进度" />
      </div>
    );
  }
  // Cards enter one after another: the first waits 0.04 s, the second 0.08 s, the third 0.12 s.
  // With one match among three applications the counter reads "1 / 3".
  return (
    <section aria-label="院校列表" className="flex flex-col gap-2.5">
      <div className="flex items-center justify-between px-1 text-[10.5px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.14em' }}>
        <span className="inline-flex items-center gap-1">
          <BarChart3 size={11} aria-hidden="true" />
          院校列表
        </span>
        <span className="tabular-nums">
          {shown.length} / {total}
        </span>
      </div>
      {shown.map((a, i) => (
        <ParentApplicationCard key={a.id} application={a} delay={0.04 + 0.04 * i} onOpen={onOpen} />
      ))}
    </section>
  );
}
