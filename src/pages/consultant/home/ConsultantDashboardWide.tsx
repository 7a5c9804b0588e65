/*
 * Loads five reads for the wide home, derives figures, student rows and trend bars from them, and
 * passes each section its values along with a sign of whether its reply is there. Failures are
 * gathered into one note above the grid instead of one per card. The staff kind, taken from the
 * signed-in user, sets the accent colour and the wording throughout.
 */
import { consultantApi } from '../../../core/api';
import { readStatus, useAsyncData } from '../../../core/loaders';
import { errorText } from '../../../core/errorText';
import { useAuth } from '../../../core/session';
import { badgeText } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { ErrorNote } from '../../../ui/kit';
import { STAFF_KIND_COLORS, staffKind } from '../desk/staffKind';
import { queryParams } from '../students/studentListModel';
import { DeskAppNote, TodoOverviewCard, TrendCard, WideGreeting, WideStatGrid, WideStudentsCard } from './DashboardWideSections';
import { greetingName, sevenDayTrendBars, trendScale, wideFigures, wideStudents } from './dashboardModel';

/** The wide consultant home: the month's figures, the newest students, to-dos and seven days of results. */
export function ConsultantDashboardWide() {
  const { userInfo } = useAuth();
  // kind must be a key of STAFF_KIND_COLORS, as the accent is looked up with it directly.
  const kind = staffKind(userInfo);
  const admin = kind === 'ADMIN_STAFF';
  const accent = STAFF_KIND_COLORS[kind];

  // A figure shows only once its reply is there: a read on its way or failed is never a 0.
  const stats = useAsyncData<unknown>(() => consultantApi.myStats());
  const todos = useAsyncData<unknown>(() => consultantApi.todoSummary());
  const trends = useAsyncData<unknown>(() => consultantApi.trends('7d'));
  const visa = useAsyncData<unknown>(() => consultantApi.visaSummary());
  // The card shows one short page: the first six students.
  const students = useAsyncData<unknown>(() => consultantApi.listStudents(queryParams({ page: 1, pageSize: 6 })));
  // The order is that of this array, not of time: if stats and visa both fail, the note shows the
  // message of stats.
  const failed = [stats, todos, trends, visa, students].filter((load) => load.error);
  const retryFailed = () => {
    // Only the failed reads run again, side by side and without waiting for each other; those that
    // succeeded keep their data.
    for (const load of failed) void load.refetch();
  };
  // The figures come from three replies, so each has its own flag: a failed visa read does not
  // hide the student count.
  const ready = { stats: readStatus(stats) === 'ready', todos: readStatus(todos) === 'ready', visa: readStatus(visa) === 'ready' };
  const studentsRead = readStatus(students);
  const trendsRead = readStatus(trends);

  // The derivations below run on every render, also while data is missing, so they must cope with
  // undefined; the flags decide whether the results are shown.
  const f = wideFigures(stats.data, todos.data, visa.data);
  const list = wideStudents(students.data);
  const days = sevenDayTrendBars(trends.data);
  // The scale comes from all the days together, so the bars can be compared with one another.
  const scale = trendScale(days);
  const studentsLabel = admin ? '我负责的学生' : '我的学生';
  const bell = badgeText(f.pending);

  return (
    <div className="relative">
      <PageBackdrop />
      <div className="relative flex flex-col gap-4">
        <WideGreeting name={greetingName(userInfo, ['userName', 'username'])} admin={admin} accent={accent} pending={f.pending} bell={bell} />

        {failed.length > 0 ? <ErrorNote msg={errorText(failed[0]!.error, '加载失败')} onRetry={retryFailed} /> : null}

        <WideStatGrid admin={admin} accent={accent} studentsLabel={studentsLabel} ready={ready} f={f} />

        <div className="grid grid-cols-[minmax(0,1.6fr)_minmax(0,1fr)] gap-4">
          <WideStudentsCard studentsLabel={studentsLabel} read={studentsRead} list={list} />

          <div className="flex flex-col gap-4">
            <TodoOverviewCard accent={accent} ready={ready.todos} f={f} />

            <TrendCard accent={accent} read={trendsRead} days={days} scale={scale} />

            <DeskAppNote accent={accent} kind={kind} admin={admin} />
          </div>
        </div>
      </div>
    </div>
  );
}
