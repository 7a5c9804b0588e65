/*
 * Starts seven independent reads for the phone home and hands their states, bundled and deferred,
 * to a memoized view. The view turns the figures and to-dos into numbers itself and passes the
 * other reads whole to their cards, which handle loading and failure on their own. A slow or
 * failed read therefore holds up only its own section.
 */
import { memo, useDeferredValue, useMemo } from 'react';
import { CalendarClock, GraduationCap, Users } from 'lucide-react';
import { consultantApi } from '../../../core/api';
import { useAsyncData, useReadState, type ReadState } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { BottomTabBar, badgeText, consultantTabItems } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { ErrorNote, LoadingCard, PageHeader, StatTile } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { ContractsCard, EnrollmentCard, MobileHeaderActions, PipelineCard, StudentsLink, TodosCard, TrendsCard, VisaCard } from './DashboardMobileCards';
import { greetingName, mobileStats, mobileTodos } from './dashboardModel';

/** The phone consultant home: figures, to-dos, stages, trends and summaries, each from its own read. */
export function ConsultantDashboardMobile() {
  // The memo below rebuilds the bundle only when one of these states changes identity, so each
  // must stay the same object while its read is unchanged.
  const stats = useReadState(useAsyncData(() => consultantApi.myStats()));
  const todos = useReadState(useAsyncData(() => consultantApi.todoSummary()));
  const trends = useReadState(useAsyncData(() => consultantApi.trends('7d')));
  const visa = useReadState(useAsyncData(() => consultantApi.visaSummary()));
  const pipeline = useReadState(useAsyncData(() => consultantApi.pipelineSummary()));
  const contracts = useReadState(useAsyncData(() => consultantApi.contractsSummary()));
  const enrollments = useReadState(useAsyncData(() => consultantApi.enrollmentsSummary()));
  // Seven replies arrive one by one: the page draws them as a deferred render, which yields
  // between slices and takes in every reply that came meanwhile, instead of seven full redraws.
  const reads = useDeferredValue(
    useMemo(() => ({ stats, todos, trends, visa, pipeline, contracts, enrollments }), [stats, todos, trends, visa, pipeline, contracts, enrollments]),
  );
  // Spreading gives the view seven separate props, which memo compares one by one; passing the
  // bundle as one prop would work only as long as the bundle itself is kept.
  return <DashboardMobileView {...reads} />;
}

/**
 * Replies stay unknown up to here; the dashboardModel functions turn them into the values that are
 * drawn.
 */
interface DashboardReads {
  stats: ReadState<unknown>;
  todos: ReadState<unknown>;
  trends: ReadState<unknown>;
  visa: ReadState<unknown>;
  pipeline: ReadState<unknown>;
  contracts: ReadState<unknown>;
  enrollments: ReadState<unknown>;
}

/**
 * The deferral depends on memo: in the urgent render the deferred bundle is still the old one, so
 * the props are equal and the view is skipped. Without memo each reply would redraw the whole page
 * at once as well.
 */
const DashboardMobileView = memo(function DashboardMobileView({ stats, todos, trends, visa, pipeline, contracts, enrollments }: DashboardReads) {
  const { userInfo } = useAuth();

  // This also runs before the reply is there, so mobileStats has to accept missing data. The tiles
  // are drawn in every state; the loading card or the error comes below them.
  const s = mobileStats(stats.data);
  // One overdue count feeds both the header bell and the tab bar, so the two cannot disagree.
  const overdue = mobileTodos(todos.data).overdue;
  // Long counts are capped: 150 becomes 99+.
  const overdueBadge = badgeText(overdue);

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative flex flex-col gap-3 px-4 pb-28 pt-4">
        <PageHeader
          eyebrow="Consultant"
          title={
            <>
              {greetingName(userInfo, ['realName', 'userName'])},你好<span style={{ color: theme.subInk }}>.</span>
            </>
          }
          subtitle="实时追踪您的学生、待办与业绩"
          right={<MobileHeaderActions overdueBadge={overdueBadge} />}
        />

        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="我的学生" value={s.students} tone="ink" icon={<Users size={14} />} delay={0.06} />
          <StatTile label="本月 Offer" value={s.offers} tone="success" icon={<GraduationCap size={14} />} delay={0.1} />
          <StatTile label="本月签约" value={s.contracts} tone="brand" icon={<CalendarClock size={14} />} delay={0.14} />
        </div>
        {stats.loading ? <LoadingCard /> : stats.error ? <ErrorNote msg={stats.error.message} /> : null}

        <TodosCard read={todos} />

        <PipelineCard read={pipeline} />

        <TrendsCard read={trends} />

        <ContractsCard read={contracts} />

        <div className="grid grid-cols-2 gap-3">
          <EnrollmentCard read={enrollments} />
          <VisaCard read={visa} />
        </div>

        <StudentsLink />
      </div>
      <BottomTabBar items={consultantTabItems(overdue)} />
    </div>
  );
});
