/*
 * Draws the cards of the wide home from props alone: figures and trend days already read by
 * dashboardModel, plus flags or a `ReadStatus` saying whether each reply has arrived. No card
 * fetches anything or keeps state of its own. The figures are plain numbers even when a reply is
 * missing, so the cards turn "not ready" into null, which `Figure` shows as a dash, while the
 * student table and the trend chart swap their body for `NotThere`. Buttons, links and rows move
 * by `useNavigate`, so the cards that use it have to be rendered inside a Router.
 */
import type { ReactNode } from 'react';
import { Bell, FileSignature, GraduationCap, ListChecks, Plane, Search, Smartphone, Users } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import type { ReadStatus } from '../../../core/loaders';
import { BrandLoader, CountUpNumber } from '../../../ui/kit';
import { STAFF_KIND_LABELS, type StaffKind, type StaffKindColors } from '../desk/staffKind';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { NEW_STUDENT_PATH, STUDENTS_PATH, studentDetailPath } from '../students/studentPaths';
import { NewStudentButton } from '../students/NewStudentButton';
import { DashboardStudentRow } from './DashboardStudentRow';
import { TREND_BAR_MAX_PX, barHeights, monthDay, type TrendDay, type WideFigures, type wideStudents } from './dashboardModel';

// The cards of the wide consultant home. A figure whose reply is not there reads as a dash.

const CONTRACT_COLOR = '#E9A23B';

/**
 * The shared shell of the titled cards. `title` lands inside the h2, so it should hold inline
 * content; `right` sits at the far end of the same line, and `className` is added after the fixed
 * classes.
 */
function Card({ title, right, children, className = '' }: { title: ReactNode; right?: ReactNode; children: ReactNode; className?: string }) {
  return (
    <section className={`rounded-3xl bg-white p-5 ${className}`} style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <div className="mb-3 flex items-center justify-between gap-3">
        <h2 className="text-[15px] font-bold" style={{ color: theme.ink }}>
          {title}
        </h2>
        {right}
      </div>
      {children}
    </section>
  );
}

/**
 * Looks like a link but is a button: the caller's `onClick` does the navigation, and
 * `type="button"` keeps it from submitting a surrounding form.
 */
function LinkButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="text-[12.5px] font-semibold outline-none hover:underline focus-visible:underline" style={{ color: theme.brandText }}>
      {label}
    </button>
  );
}

/** A figure from a reply, or a dash while its reply is on its way or failed. */
function Figure({ value }: { value: number | null }) {
  return value === null ? <span aria-label="暂无数据">—</span> : <CountUpNumber value={value} />;
}

/** A card's body while its reply is not there: the loader, or the failure (the page's note offers 重试). */
function NotThere({ read, compact = false }: { read: ReadStatus; compact?: boolean }) {
  return read === 'loading' ? (
    <BrandLoader size={compact ? 28 : 44} py={compact ? 0 : 40} />
  ) : (
    <p className="px-4 py-4 text-center text-[13px]" style={{ color: theme.dangerText }}>
      加载失败
    </p>
  );
}

/**
 * `value` of null becomes a dash, but `sub` is printed as given, so the caller has to put dashes
 * into that line itself. `color` paints both the number and the icon, and `tint` the icon's
 * square.
 */
function StatCard({ label, value, sub, color, tint, icon }: { label: string; value: number | null; sub: ReactNode; color: string; tint: string; icon: ReactNode }) {
  return (
    <div role="group" aria-label={label} className="min-w-0 rounded-3xl bg-white p-5" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-[12.5px] font-semibold" style={{ color: theme.subInkText }}>
            {label}
          </p>
          <p className="mt-1.5 text-[30px] font-extrabold leading-none" style={{ color }}>
            <Figure value={value} />
          </p>
        </div>
        <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl" style={{ background: tint, color }}>
          {icon}
        </span>
      </div>
      {/* The whole card's width, under the icon too, so the line stays one line from 1024 px up. */}
      <p className="mt-2 truncate whitespace-nowrap text-[11.5px]" style={{ color: theme.subInkText }}>
        {sub}
      </p>
    </div>
  );
}


export interface WideGreetingProps {
  /**
   * Shares one truncated heading with the greeting words, so a very long name is cut with an
   * ellipsis and the words after it go too.
   */
  name: string;
  /**
   * Changes just the sentence under the greeting; the search, to-do and new-student buttons are
   * the same for both kinds of staff.
   */
  admin: boolean;
  accent: StaffKindColors;
  /**
   * Read out in the bell's label, not drawn. It has no effect while `bell` is null.
   */
  pending: number;
  /**
   * The badge's text, drawn as given; null or an empty string means no badge and a label without a
   * count. With `pending` 13 and `bell` "13" the label is "待办，13 项待处理", with null just "待办". The
   * badge itself is hidden from screen readers, so both props must come from the same count.
   */
  bell: string | null;
}

/** The greeting, the way into search, the to-do bell and the new-student button. */
export function WideGreeting({ name, admin, accent, pending, bell }: WideGreetingProps) {
  const navigate = useNavigate();
  return (
    <header
      className="flex items-center gap-4 rounded-3xl px-6 py-5"
      style={{ background: `linear-gradient(135deg, #FFFFFF 0%, ${accent.tint} 100%)`, border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <div className="min-w-0 flex-1">
        <h1 className="truncate text-[22px] font-extrabold" style={{ color: theme.ink }}>
          {name}，你好
        </h1>
        <p className="mt-1 text-[13px]" style={{ color: theme.subInkText }}>
          {admin ? '这些学生来自不同销售，材料与签证进度都归你处理' : '实时追踪你的学生、待办与业绩'}
        </p>
      </div>
      <button
        type="button"
        onClick={() => navigate('/consultant/search')}
        className="flex w-56 shrink-0 items-center gap-2 rounded-full bg-white px-4 py-2 text-left text-[13px] focus-ring"
        style={{ border: `1px solid ${theme.line}`, color: theme.subInkText }}
      >
        <Search aria-hidden="true" size={15} />
        搜索学生 / 编号…
      </button>
      <button
        type="button"
        title="待办"
        aria-label={bell ? `待办，${pending} 项待处理` : '待办'}
        onClick={() => navigate('/consultant/todos')}
        className="relative flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white focus-ring"
        style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
      >
        <Bell aria-hidden="true" size={17} />
        {bell ? (
          <span aria-hidden="true" className="absolute -right-1 -top-1 flex h-4 min-w-4 items-center justify-center rounded-full px-1 text-[9.5px] font-bold text-white" style={{ background: '#E11D48' }}>
            {bell}
          </span>
        ) : null}
      </button>
      <NewStudentButton accent={accent} onClick={() => navigate(NEW_STUDENT_PATH)} />
    </header>
  );
}

export interface WideStatGridProps {
  admin: boolean;
  accent: StaffKindColors;
  /**
   * Passed in rather than chosen here; `WideStudentsCard` takes a prop of the same name, so the
   * caller can give both cards one wording.
   */
  studentsLabel: string;
  ready: { stats: boolean; todos: boolean; visa: boolean };
  /**
   * Holds 0 where a reply gave nothing, so a 0 in here can't be told from a missing reply without
   * `ready`.
   */
  f: WideFigures;
}

export function WideStatGrid({ admin, accent, studentsLabel, ready, f }: WideStatGridProps) {
  // For the big numbers: null makes `Figure` draw a dash, while a real 0 from a reply that arrived
  // still shows as 0.
  const of = (shown: boolean, n: number) => (shown ? n : null);
  // The same choice as text, for counts inside a sub line: without the visa reply it reads "已获签 —
  // · 拒签 —".
  const text = (shown: boolean, n: number) => (shown ? String(n) : '—');
  // Both branches of the `admin` choice yield one card, visas or contracts, which keeps the row at
  // four cards to match `grid-cols-4`. A card added to one branch alone would wrap onto a second
  // line.
  return (
    <div className="grid grid-cols-4 gap-3">
      <StatCard label={studentsLabel} value={of(ready.stats, f.studentCount)} sub={admin ? '材料与签证归你处理' : '签约与跟进归你'} color={accent.deep} tint={accent.tint} icon={<Users size={18} />} />
      <StatCard label="本月 Offer" value={of(ready.stats, f.monthOffers)} sub="名下学生新增录取" color="#2F7D5C" tint="#E4F0E6" icon={<GraduationCap size={18} />} />
      {admin ? (
        <StatCard label="进行中签证" value={of(ready.visa, f.visaInProgress)} sub={`已获签 ${text(ready.visa, f.visaGranted)} · 拒签 ${text(ready.visa, f.visaRefused)}`} color="#B8801F" tint="#F7ECD3" icon={<Plane size={18} />} />
      ) : (
        <StatCard label="本月签约" value={of(ready.stats, f.monthContracts)} sub="新签合同数" color="#B8801F" tint="#F7ECD3" icon={<FileSignature size={18} />} />
      )}
      <StatCard label="待办中" value={of(ready.todos, f.pending)} sub={`今日到期 ${text(ready.todos, f.dueToday)} · 逾期 ${text(ready.todos, f.overdue)}`} color="#B14A28" tint="#F6E1D6" icon={<ListChecks size={18} />} />
    </div>
  );
}

export interface WideStudentsCardProps {
  studentsLabel: string;
  /**
   * Until this is 'ready', `list` is not shown at all: the head count is a dash and the body is
   * the loader or the failure text.
   */
  read: ReadStatus;
  /**
   * `total` may be larger than the number of rows: a reply with one row and a total of 25 reads "共
   * 25 人" above a single row. The rows are drawn in the order given, neither sorted nor cut here.
   */
  list: ReturnType<typeof wideStudents>;
}

/** The newest students as a table, each row opening the student. */
export function WideStudentsCard({ studentsLabel, read, list }: WideStudentsCardProps) {
  const navigate = useNavigate();
  // The header stays in place in all states, and loading, failure and "暂无学生" each fill one cell
  // across the table. Their `colSpan` of 4 has to follow the number of columns, as do the widths,
  // which add up to 100% (46 + 28 + 18 + 8) under `table-fixed`.
  return (
    <Card
      title={
        <>
          {studentsLabel}
          <span className="ml-2 text-[12.5px] font-semibold" style={{ color: theme.subInkText }}>
            共 {read === 'ready' ? list.total : '—'} 人
          </span>
        </>
      }
      right={<LinkButton label="查看全部" onClick={() => navigate(STUDENTS_PATH)} />}
    >
      <table className="w-full table-fixed border-collapse text-left">
        <colgroup>
          <col style={{ width: '46%' }} />
          <col style={{ width: '28%' }} />
          <col style={{ width: '18%' }} />
          <col style={{ width: '8%' }} />
        </colgroup>
        <thead>
          <tr className="text-[11.5px]" style={{ color: theme.subInkText }}>
            <th scope="col" className="px-4 pb-2 font-semibold">学生</th>
            <th scope="col" className="px-4 pb-2 font-semibold">申请季 · 学位</th>
            <th scope="col" className="px-4 pb-2 font-semibold">阶段</th>
            <th scope="col" className="px-3 pb-2">
              <span className="sr-only">打开</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {read !== 'ready' ? (
            <tr>
              <td colSpan={4}>
                <NotThere read={read} />
              </td>
            </tr>
          ) : list.rows.length === 0 ? (
            <tr>
              <td colSpan={4} className="px-4 py-10 text-center text-[13px]" style={{ color: theme.subInkText }}>
                暂无学生
              </td>
            </tr>
          ) : (
            list.rows.map((row, i) => <DashboardStudentRow key={String(row.id)} row={row} index={i} onOpen={() => navigate(studentDetailPath(row.id))} />)
          )}
        </tbody>
      </table>
    </Card>
  );
}

/**
 * Shows the same three to-do figures as the last card of `WideStatGrid`, here at equal size. They
 * come from one reply, so a single `ready` flag turns all three into dashes together. `accent`
 * colours the first tile; the other two keep fixed colours whatever the staff kind.
 */
export function TodoOverviewCard({ accent, ready, f }: { accent: StaffKindColors; ready: boolean; f: WideFigures }) {
  const navigate = useNavigate();
  const of = (shown: boolean, n: number) => (shown ? n : null);
  return (
    <Card title="待办概览" right={<LinkButton label="全部" onClick={() => navigate('/consultant/todos')} />}>
      <div className="grid grid-cols-3 gap-2">
        {[
          { label: '待处理', value: of(ready, f.pending), color: accent.text, tint: accent.tint },
          { label: '今日到期', value: of(ready, f.dueToday), color: '#8A5F12', tint: '#F7ECD3' },
          { label: '已逾期', value: of(ready, f.overdue), color: '#9A3F20', tint: '#F6E1D6' },
        ].map((c) => (
          <div key={c.label} className="rounded-2xl px-3 py-3" style={{ background: c.tint }}>
            <p className="text-[22px] font-extrabold leading-none" style={{ color: c.color }}>
              <Figure value={c.value} />
            </p>
            <p className="mt-1.5 text-[11.5px] font-semibold" style={{ color: c.color }}>
              {c.label}
            </p>
          </div>
        ))}
      </div>
    </Card>
  );
}

export interface TrendCardProps {
  accent: StaffKindColors;
  read: ReadStatus;
  /**
   * Must hold at least one day even while loading or after a failure, because the date line under
   * the chart reads the first and last entries in those states too. `sevenDayTrendBars` meets
   * this: it gives seven days, zeros included, for any reply. Oldest first, since the bars run
   * left to right.
   */
  days: readonly TrendDay[];
  /**
   * Expected from `trendScale` over the same `days`. `barHeights` divides by it, so it must not be
   * 0, and a value below the largest day's total would push that day's bars out of the chart.
   */
  scale: number;
}

/** Seven days of offers and contracts as stacked bars. */
export function TrendCard({ accent, read, days, scale }: TrendCardProps) {
  // The loader box and the chart share one height, 78 + 6 = 84 px, so the card does not jump when
  // the reply arrives. The spare 6 px cover the gap of about 2 px between the two bars and the 4
  // px minimum: 1 offer and 100 contracts at scale 101 give 4 + 77.2 + 2 = 83.2 px.
  return (
    <Card
      title="近 7 日趋势"
      right={
        <span className="flex items-center gap-3 text-[11.5px]" style={{ color: theme.subInkText }}>
          <span className="inline-flex items-center gap-1">
            <span aria-hidden="true" className="h-2 w-2 rounded-sm" style={{ background: accent.main }} />
            Offer
          </span>
          <span className="inline-flex items-center gap-1">
            <span aria-hidden="true" className="h-2 w-2 rounded-sm" style={{ background: CONTRACT_COLOR }} />
            签约
          </span>
        </span>
      }
    >
      {read !== 'ready' ? (
        <div style={{ height: TREND_BAR_MAX_PX + 6 }} className="flex items-center justify-center">
          <NotThere read={read} compact />
        </div>
      ) : (
        <ul className="m-0 flex list-none items-end justify-between gap-2 p-0" style={{ height: TREND_BAR_MAX_PX + 6 }} aria-label="近 7 日 Offer 与签约">
          {days.map((day) => {
            // With no offers `h.offers` is null and that bar is left out, so the contracts bar
            // takes over the rounded top. The contracts bar itself is drawn even at 0, as the
            // faint base line the day stands on.
            const h = barHeights(day, scale);
            // Carries the full date and the exact counts, because the bars hold no text and a
            // small count is drawn taller than its true share. It serves as both tooltip and
            // accessible name.
            const tip = `${day.date} · Offer ${day.offers} · 签约 ${day.contracts}`;
            // The dates also serve as keys, so they must differ within `days`. The full height
            // with `justify-end` makes the bars grow up from a common bottom edge.
            return (
              <li key={day.date} title={tip} aria-label={tip} className="flex flex-1 flex-col items-center justify-end gap-0.5" style={{ height: '100%' }}>
                {h.offers !== null ? <span data-part="offers-bar" className="w-full max-w-[22px] rounded-t-md" style={{ height: h.offers, background: accent.main }} /> : null}
                <span
                  data-part="contracts-bar"
                  className={`w-full max-w-[22px] ${h.offers !== null ? '' : 'rounded-t-md'} rounded-b-md`}
                  style={{ height: h.contracts, background: CONTRACT_COLOR, opacity: h.contractsFaint ? 0.25 : 1 }}
                />
              </li>
            );
          })}
        </ul>
      )}
      <div className="mt-2 flex justify-between text-[11px]" style={{ color: theme.subInkText }}>
        <span>{monthDay(days[0]!.date)}</span>
        <span>{monthDay(days[days.length - 1]!.date)}</span>
      </div>
    </Card>
  );
}

/**
 * Fixed text with no action. `kind` picks the heading and `admin` the sentence below it; the two
 * are not checked against each other, so the caller has to pass a matching pair.
 */
export function DeskAppNote({ accent, kind, admin }: { accent: StaffKindColors; kind: StaffKind; admin: boolean }) {
  return (
    <section className="flex items-center gap-3 rounded-3xl px-5 py-4" style={{ background: accent.tint, border: `1px solid ${CARD_BORDER}` }}>
      <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-white" style={{ color: accent.deep }}>
        <Smartphone size={18} />
      </span>
      <div className="min-w-0">
        <h2 className="text-[14px] font-bold" style={{ color: accent.text }}>
          {STAFF_KIND_LABELS[kind]}工作台
        </h2>
        <p className="mt-0.5 text-[12px]" style={{ color: theme.subInkText }}>
          {admin ? '手机 App 随时同步同一份数据' : '手机 App 外出跟进同样好用'}
        </p>
      </div>
    </section>
  );
}
