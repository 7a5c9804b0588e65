import { memo, useDeferredValue, useMemo, type ReactNode } from 'react';
import { AlarmClock, ArrowRight, CalendarClock, GraduationCap, ListChecks, Search, Sparkles, TriangleAlert, Users } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { consultantApi } from '../../../core/api';
import { useAsyncData, useReadState, type ReadState } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { BottomTabBar, badgeText, consultantTabItems } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { CountUpNumber, ErrorNote, LoadingCard, PageHeader, SectionCard, StatTile, TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { STUDENTS_PATH } from '../students/studentPaths';
import { DashboardStatLine, TodoCountTile, TrendTile } from './mobileTiles';
import {
  contractsOverview,
  enrollmentCounts,
  greetingName,
  mobileStats,
  mobileTodos,
  mobileVisa,
  pipelineStages,
  toneByIndex,
  trendSeries,
} from './dashboardModel';

/** A section's own read: loading, its failure, or what it shows. */
function Section<T>({ read, children }: { read: ReadState<T | null>; children: (data: T | null) => ReactNode }) {
  if (read.loading) return <LoadingCard />;
  if (read.error) return <ErrorNote msg={read.error.message} />;
  return <>{children(read.data)}</>;
}

function RoundButton({ label, onClick, children, badge }: { label: string; onClick: () => void; children: ReactNode; badge?: string | null }) {
  return (
    <button
      type="button"
      aria-label={badge ? `${label}，${badge} 项逾期` : label}
      title={label}
      onClick={onClick}
      className="relative flex h-9 w-9 items-center justify-center rounded-full bg-white focus-ring"
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    >
      {children}
      {badge ? (
        <span aria-hidden="true" className="absolute -right-1 -top-1 flex h-4 min-w-4 items-center justify-center rounded-full px-1 text-[9px] font-bold text-white" style={{ background: '#E11D48' }}>
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/** The phone consultant home: figures, to-dos, stages, trends and summaries, each from its own read. */
export function ConsultantDashboardMobile() {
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
  return <DashboardMobileView {...reads} />;
}

interface DashboardReads {
  stats: ReadState<unknown>;
  todos: ReadState<unknown>;
  trends: ReadState<unknown>;
  visa: ReadState<unknown>;
  pipeline: ReadState<unknown>;
  contracts: ReadState<unknown>;
  enrollments: ReadState<unknown>;
}

const DashboardMobileView = memo(function DashboardMobileView({ stats, todos, trends, visa, pipeline, contracts, enrollments }: DashboardReads) {
  const navigate = useNavigate();
  const { userInfo } = useAuth();

  const s = mobileStats(stats.data);
  const overdue = mobileTodos(todos.data).overdue;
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
          right={
            <div className="flex items-start gap-1.5">
              <div className="flex flex-col items-center gap-0.5">
                <RoundButton label="小C学生快查" onClick={() => navigate('/consultant/student-brief')}>
                  <Sparkles aria-hidden="true" size={17} />
                </RoundButton>
                <span aria-hidden="true" className="rounded-full px-1.5 text-[9px] font-bold" style={{ background: theme.brandSoft, color: theme.brandText }}>
                  小C
                </span>
              </div>
              <RoundButton label="搜索" onClick={() => navigate('/consultant/search')}>
                <Search aria-hidden="true" size={17} />
              </RoundButton>
              <RoundButton label="待办" badge={overdueBadge} onClick={() => navigate('/consultant/todos')}>
                <ListChecks aria-hidden="true" size={17} />
              </RoundButton>
            </div>
          }
        />

        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="我的学生" value={s.students} tone="ink" icon={<Users size={14} />} delay={0.06} />
          <StatTile label="本月 Offer" value={s.offers} tone="success" icon={<GraduationCap size={14} />} delay={0.1} />
          <StatTile label="本月签约" value={s.contracts} tone="brand" icon={<CalendarClock size={14} />} delay={0.14} />
        </div>
        {stats.loading ? <LoadingCard /> : stats.error ? <ErrorNote msg={stats.error.message} /> : null}

        <SectionCard eyebrow="Todos" title="待办概览" delay={0.12} right={<LinkText label="全部" onClick={() => navigate('/consultant/todos')} />}>
          <Section read={todos}>
            {(data) => {
              const t = mobileTodos(data);
              return (
                <div className="grid grid-cols-3 gap-2">
                  <TodoCountTile label="待处理" value={t.pending} color={theme.brand} textColor={theme.brandText} icon={<ListChecks size={16} />} />
                  <TodoCountTile label="今日到期" value={t.dueToday} color={theme.warn} textColor={theme.warnText} icon={<AlarmClock size={16} />} />
                  <TodoCountTile label="已逾期" value={t.overdue} color={theme.danger} textColor={theme.dangerText} icon={<TriangleAlert size={16} />} />
                </div>
              );
            }}
          </Section>
        </SectionCard>

        <SectionCard eyebrow="Pipeline" title="学生阶段分布" delay={0.16}>
          <Section read={pipeline}>
            {(data) => {
              const stages = pipelineStages(data);
              if (stages.length === 0) {
                return (
                  <p className="text-[12.5px]" style={{ color: theme.subInkText }}>
                    暂无数据
                  </p>
                );
              }
              return (
                <div className="flex flex-wrap gap-1.5">
                  {stages.map((stage, i) => (
                    <TonePill key={`${i}-${stage.label}`} tone={toneByIndex(i)}>
                      {stage.label} · {stage.count}
                    </TonePill>
                  ))}
                </div>
              );
            }}
          </Section>
        </SectionCard>

        <SectionCard eyebrow="Trends" title="近 7 日趋势" delay={0.2}>
          <Section read={trends}>
            {(data) => {
              const series = trendSeries(data);
              const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
              return (
                <div className="grid grid-cols-2 gap-2">
                  <TrendTile label="Offer" value={sum(series.offers)} series={series.offers} color={theme.success} textColor={theme.successText} />
                  <TrendTile label="签约" value={sum(series.contracts)} series={series.contracts} color={theme.brand} textColor={theme.brandText} />
                </div>
              );
            }}
          </Section>
        </SectionCard>

        <SectionCard eyebrow="Contracts" title="合同总览" delay={0.24}>
          <Section read={contracts}>
            {(data) => {
              const c = contractsOverview(data);
              return (
                <div className="flex flex-col gap-2">
                  <p className="flex items-baseline gap-1.5">
                    <CountUpNumber value={c.amount} className="text-[26px] font-extrabold" style={{ color: theme.ink }} />
                    <span className="text-[12px] font-semibold" style={{ color: theme.subInkText }}>
                      {c.currency}
                    </span>
                  </p>
                  <p className="text-[12px]" style={{ color: theme.subInkText }}>
                    共 {c.count} 份合同
                  </p>
                  {c.segments.length > 0 ? (
                    <div className="flex flex-wrap gap-1.5">
                      {c.segments.map((seg, i) => (
                        <TonePill key={`${i}-${seg.label}`} tone="ink">
                          {seg.label} · {seg.amount}
                        </TonePill>
                      ))}
                    </div>
                  ) : null}
                </div>
              );
            }}
          </Section>
        </SectionCard>

        <div className="grid grid-cols-2 gap-3">
          <SectionCard eyebrow="Enrollment" title="入学" delay={0.28}>
            <Section read={enrollments}>
              {(data) => {
                const e = enrollmentCounts(data);
                return (
                  <div>
                    <DashboardStatLine label="已入学" value={e.enrolled} color={theme.successText} />
                    <DashboardStatLine label="延期" value={e.deferred} color={theme.warnText} />
                    <DashboardStatLine label="待入学" value={e.pending} color={theme.brandText} />
                  </div>
                );
              }}
            </Section>
          </SectionCard>
          <SectionCard eyebrow="Visa" title="签证" delay={0.32}>
            <Section read={visa}>
              {(data) => {
                const v = mobileVisa(data);
                return (
                  <div>
                    <DashboardStatLine label="已递交" value={v.submitted} color={theme.brandText} />
                    <DashboardStatLine label="已获签" value={v.granted} color={theme.successText} />
                    <DashboardStatLine label="拒签" value={v.refused} color={theme.dangerText} />
                  </div>
                );
              }}
            </Section>
          </SectionCard>
        </div>

        <button
          type="button"
          onClick={() => navigate(STUDENTS_PATH)}
          className="flex items-center justify-between rounded-3xl px-5 py-4 text-left text-white focus-ring focus-visible:ring-offset-2"
          style={{ background: '#221D14' }}
        >
          <span>
            <span className="block text-[10px] font-semibold uppercase tracking-[0.22em]" style={{ color: '#D9D2C3' }}>
              Students
            </span>
            <span className="mt-0.5 block text-[15px] font-bold">进入学生管理</span>
          </span>
          <ArrowRight aria-hidden="true" size={18} />
        </button>
      </div>
      <BottomTabBar items={consultantTabItems(overdue)} />
    </div>
  );
});

function LinkText({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="text-[12px] font-semibold outline-none hover:underline focus-visible:underline" style={{ color: theme.brandText }}>
      {label}
    </button>
  );
}
