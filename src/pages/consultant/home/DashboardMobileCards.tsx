/*
 * Draws the phone home's header buttons, its six data cards and the link to the student list. A
 * card receives the state of one read and passes it to Section, which shows loading or failure
 * inside the card frame and calls the card's own function only once the read has succeeded. That
 * function has dashboardModel turn the untyped reply into plain values and lays them out. Nothing
 * here loads data; the only actions are navigations.
 */
import type { ReactNode } from 'react';
import { AlarmClock, ArrowRight, ListChecks, Search, Sparkles, TriangleAlert } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import type { ReadState } from '../../../core/loaders';
import { CountUpNumber, ErrorNote, LoadingCard, SectionCard, TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { STUDENTS_PATH } from '../students/studentPaths';
import { DashboardStatLine, TodoCountTile, TrendTile } from './mobileTiles';
import { contractsOverview, enrollmentCounts, mobileTodos, mobileVisa, pipelineStages, toneByIndex, trendSeries } from './dashboardModel';

// The cards of the phone consultant home; each draws its own read.

/** A section's own read: loading, its failure, or what it shows. */
function Section<T>({ read, children }: { read: ReadState<T | null>; children: (data: T | null) => ReactNode }) {
  // The order matters: loading comes before an error, and an error before data, so a repeated read
  // shows the loading card even if an earlier failure or result is still held.
  if (read.loading) return <LoadingCard />;
  if (read.error) return <ErrorNote msg={read.error.message} />;
  // A successful read may still carry null, so each card's function has to accept it; the model
  // functions take it from there.
  return <>{children(read.data)}</>;
}

/**
 * The count is part of the accessible name, as in 待办，99+ 项逾期, while the drawn badge is hidden from
 * screen readers so that it is not read twice. A null or empty badge leaves the plain label and
 * draws nothing.
 */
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

/**
 * It looks like a link but is a button, so a type is set to keep it from submitting a form, and
 * the underline also appears on keyboard focus.
 */
function LinkText({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="text-[12px] font-semibold outline-none hover:underline focus-visible:underline" style={{ color: theme.brandText }}>
      {label}
    </button>
  );
}

/** The quick look-up, search and the to-do bell with its overdue count. */
export function MobileHeaderActions({ overdueBadge }: { overdueBadge: string | null }) {
  // The badge arrives ready as text, or null for none, so capping a long count is up to the
  // caller.
  const navigate = useNavigate();
  return (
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
  );
}

/**
 * The delays of the cards rise by 0.04 in page order, from 0.12 here to 0.32 for the visa card; a
 * card that moves on the page needs a new delay to keep the sequence. The link to all to-dos sits
 * outside Section, so it works even when the read fails.
 */
export function TodosCard({ read }: { read: ReadState<unknown> }) {
  const navigate = useNavigate();
  return (
    <SectionCard eyebrow="Todos" title="待办概览" delay={0.12} right={<LinkText label="全部" onClick={() => navigate('/consultant/todos')} />}>
      <Section read={read}>
        {(data) => {
          // Each tile takes two colours of one tone: color for the tile and the textColor variant
          // for its text.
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
  );
}

export function PipelineCard({ read }: { read: ReadState<unknown> }) {
  return (
    <SectionCard eyebrow="Pipeline" title="学生阶段分布" delay={0.16}>
      <Section read={read}>
        {(data) => {
          const stages = pipelineStages(data);
          // An empty list would leave a card with a title and nothing under it, so it gets a line
          // of its own. This is a successful read without stages; a failed one never gets here.
          if (stages.length === 0) {
            return (
              <p className="text-[12.5px]" style={{ color: theme.subInkText }}>
                暂无数据
              </p>
            );
          }
          // The index is part of the key because two stages may carry the same label. It also
          // picks the tone, so a stage's colour follows its place in the list and not its name.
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
  );
}

export function TrendsCard({ read }: { read: ReadState<unknown> }) {
  return (
    <SectionCard eyebrow="Trends" title="近 7 日趋势" delay={0.2}>
      <Section read={read}>
        {(data) => {
          const series = trendSeries(data);
          // The total is added up from the same series the tile draws, so the number and the curve
          // agree: 1, 0 and 2 give 3. Starting from 0 makes an empty series 0, where reduce
          // without a start value would throw.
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
  );
}

export function ContractsCard({ read }: { read: ReadState<unknown> }) {
  return (
    <SectionCard eyebrow="Contracts" title="合同总览" delay={0.24}>
      <Section read={read}>
        {(data) => {
          // The amount and its currency are kept apart so that the number can count up while the
          // currency stands still beside it.
          const c = contractsOverview(data);
          // The row of segments is left out when there are none, so no empty gap remains under the
          // contract count. Its keys include the index, as labels may repeat.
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
  );
}

export function EnrollmentCard({ read }: { read: ReadState<unknown> }) {
  return (
    <SectionCard eyebrow="Enrollment" title="入学" delay={0.28}>
      <Section read={read}>
        {(data) => {
          // The three counts are shown as separate lines and not summed, so they need not add up
          // to anything.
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
  );
}

export function VisaCard({ read }: { read: ReadState<unknown> }) {
  return (
    <SectionCard eyebrow="Visa" title="签证" delay={0.32}>
      <Section read={read}>
        {(data) => {
          // The phone card has its own reading of the visa reply, with a submitted count; the wide
          // home takes its visa figures from wideFigures, so a change to one does not reach the
          // other.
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
  );
}

/** The dark button into the student list. */
export function StudentsLink() {
  // This card takes no read, so the way into the student list stays open while the others load or
  // fail.
  const navigate = useNavigate();
  // The path comes from the students section's constant, so a change of that route is followed
  // here without an edit.
  return (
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
  );
}
