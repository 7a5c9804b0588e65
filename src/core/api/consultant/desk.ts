// Consultant operations of the desk: to-dos, staff, dashboards, notifications, search and the AI brief.
import { http } from '../../http';
import { encodedPath } from '../path';
import { withoutEmpty } from '../pickList';
import { asRecord, listIn } from '../replyShapes';
import { readBriefHits, readStudentBrief } from './briefReplies';
import type { Fields, Id, StaffNotificationDispatch, StaffUser, WorkflowTodo } from '../types';

/** The unread count: `unreadCount`, else `count`, else the reply itself; 0 unless a number. */
export function readUnreadCount(reply: unknown): number {
  const r = asRecord(reply);
  const value = r ? (r.unreadCount ?? r.count ?? r) : reply;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

export type SearchGroupKey = 'students' | 'cases' | 'contracts' | 'universities';
export const SEARCH_GROUP_KEYS: readonly SearchGroupKey[] = ['students', 'cases', 'contracts', 'universities'];
/** The rows of each group as the backend sends them; each screen reads its own fields. */
export type SearchGroups = Record<SearchGroupKey, Array<Record<string, unknown>>>;

const HOT_SLOTS = 12;

/** Each group as a list, whether it came bare or under `list`/`items`; a missing group is empty. */
export function readSearchGroups(reply: unknown): SearchGroups {
  const r = asRecord(reply) ?? {};
  const group = (key: SearchGroupKey) => listIn<unknown>(r[key], ['list', 'items']).map((row) => asRecord(row) ?? {});
  return { students: group('students'), cases: group('cases'), contracts: group('contracts'), universities: group('universities') };
}

/** The keyword of a hot entry: a text, or a record's `keyword`/`text`/`q`; '' when none. */
function hotKeyword(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const r = asRecord(entry) ?? {};
  for (const key of ['keyword', 'text', 'q']) {
    const v = r[key];
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return '';
}

/** The first twelve hot entries; an entry without a keyword keeps its place as ''. */
export function readHotKeywords(reply: unknown): string[] {
  return listIn<unknown>(reply, ['list', 'items']).slice(0, HOT_SLOTS).map(hotKeyword);
}

export const deskOperations = {
  todoSummary: () => http.get<unknown>('/workflow-todos/summary'),
  deferTodo: (todoId: Id, body: { days: number }) => http.put<unknown>(encodedPath`/workflow-todos/${todoId}/defer`, body),
  delegateTodo: (todoId: Id, body: Fields) => http.put<unknown>(encodedPath`/workflow-todos/${todoId}/delegate`, body),
  /** The rows: `list`, else `items`, else the reply itself. */
  listTodos: async (query: { status?: string | null; pageSize?: number } | Fields = {}) =>
    listIn<WorkflowTodo>(await http.get<unknown>('/workflow-todos', query), ['list', 'items']),
  todoCount: () => http.get<unknown>('/workflow-todos/count'),
  studentTodoPipeline: async (studentId: Id) =>
    listIn<WorkflowTodo>(await http.get<unknown>(encodedPath`/workflow-todos/pipeline/student/${studentId}`), ['list', 'items']),
  getTodo: (todoId: Id) => http.get<unknown>(encodedPath`/workflow-todos/${todoId}`),
  completeTodo: (todoId: Id, body: { note?: string | null } = {}) =>
    http.put<unknown>(encodedPath`/workflow-todos/${todoId}/complete`, withoutEmpty(body, ['note'])),
  /** `until`: an ISO time stamp. */
  snoozeTodo: (todoId: Id, body: { until: string; note?: string | null }) =>
    http.put<unknown>(encodedPath`/workflow-todos/${todoId}/snooze`, withoutEmpty(body, ['note'])),
  transferTodo: (todoId: Id, body: { assigneeId: number; note?: string | null }) =>
    http.put<unknown>(encodedPath`/workflow-todos/${todoId}/transfer`, withoutEmpty(body, ['note'])),
  listStaffUsers: (query: { page?: number; pageSize?: number; keyword?: string | null } = {}) =>
    http
      .get<unknown>('/user', { page: query.page ?? 1, pageSize: query.pageSize ?? 200, keyword: query.keyword || undefined })
      .then((reply) => listIn<StaffUser>(reply, ['records', 'list', 'items'])),

  trends: (range = '7d', consultantId?: Id | null) => http.get<unknown>('/dashboard/trends', { range, consultantId }),
  myStats: () => http.get<unknown>('/dashboard/my-stats'),
  pipelineSummary: (consultantId?: Id | null) => http.get<unknown>('/students/pipeline-summary', { consultantId }),
  contractsSummary: (consultantId?: Id | null) => http.get<unknown>('/contracts/summary', { consultantId }),
  enrollmentsSummary: (consultantId?: Id | null) => http.get<unknown>('/enrollments/summary', { consultantId }),
  visaSummary: (consultantId?: Id | null) => http.get<unknown>('/visa/summary', { consultantId }),

  deleteNotification: (notificationId: Id) => http.delete<unknown>(encodedPath`/notifications/${notificationId}`),
  myUnreadCount: async () => readUnreadCount(await http.get<unknown>('/notifications/unread-count/me')),
  /** The unread dispatches, as a list or under `list`. */
  myNotifications: async () => listIn<StaffNotificationDispatch>(await http.get<unknown>('/notifications/todo/me'), ['list']),
  markDispatchRead: (dispatchId: Id) => http.put<unknown>(encodedPath`/notifications/dispatches/${dispatchId}/read`),

  search: async (q: string, type?: string | null, limit = 10) => readSearchGroups(await http.get<unknown>('/search', { q, type, limit })),
  searchHot: async () => readHotKeywords(await http.get<unknown>('/search/hot')),
  searchStudentForBrief: async (q: string) => readBriefHits(await http.get<unknown>('/students/search-for-brief', { q })),
  getStudentAiBrief: async (studentId: Id, refresh = false) =>
    readStudentBrief(await http.get<unknown>(encodedPath`/students/${studentId}/ai-brief`, refresh ? { refresh: 1 } : undefined)),
  refreshStudentAiBrief: async (studentId: Id) => readStudentBrief(await http.post<unknown>(encodedPath`/students/${studentId}/ai-brief/refresh`)),
};
