// Consultant operations of the desk: to-dos, staff, dashboards, notifications, search and the AI brief.
import { http } from '../../http';
import { encodedPath } from '../path';
import { withoutEmpty } from '../pickList';
import { asRecord, listIn } from '../replyShapes';
import type { Fields, Id, StaffNotificationDispatch, StaffUser, WorkflowTodo } from '../types';

/** The unread count: `unreadCount`, else `count`, else the reply itself; 0 unless a number. */
export function readUnreadCount(reply: unknown): number {
  const r = asRecord(reply);
  const value = r ? (r.unreadCount ?? r.count ?? r) : reply;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

export const deskOperations = {
  todoSummary: () => http.get<unknown>('/workflow-todos/summary'),
  deferTodo: (todoId: Id, body: { days: number }) => http.put<unknown>(encodedPath`/workflow-todos/${todoId}/defer`, body),
  delegateTodo: (todoId: Id, body: Fields) => http.put<unknown>(encodedPath`/workflow-todos/${todoId}/delegate`, body),
  listTodos: (query: { status?: string | null; pageSize?: number } | Fields = {}) => http.get<unknown>('/workflow-todos', query),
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

  search: (q: string, type?: string | null, limit = 10) => http.get<unknown>('/search', { q, type, limit }),
  searchHot: () => http.get<unknown>('/search/hot'),
  searchStudentForBrief: (q: string) => http.get<unknown>('/students/search-for-brief', { q }),
  getStudentAiBrief: (studentId: Id, refresh = false) =>
    http.get<unknown>(encodedPath`/students/${studentId}/ai-brief`, refresh ? { refresh: 1 } : undefined),
  refreshStudentAiBrief: (studentId: Id) => http.post<unknown>(encodedPath`/students/${studentId}/ai-brief/refresh`),
};
