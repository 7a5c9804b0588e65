// Consultant operations of the desk: to-dos, staff, dashboards, notifications, search and the AI brief.
import { http } from '../../http';
import { encodedPath } from '../path';
import { withoutEmpty } from '../pickList';
import type { Fields, Id } from '../types';

export const deskOperations = {
  todoSummary: <T = unknown>() => http.get<T>('/workflow-todos/summary'),
  deferTodo: (todoId: Id, body: { days: number }) => http.put<unknown>(encodedPath`/workflow-todos/${todoId}/defer`, body),
  delegateTodo: (todoId: Id, body: Fields) => http.put<unknown>(encodedPath`/workflow-todos/${todoId}/delegate`, body),
  listTodos: <T = unknown>(query: { status?: string | null; pageSize?: number } | Fields = {}) => http.get<T>('/workflow-todos', query),
  todoCount: <T = unknown>() => http.get<T>('/workflow-todos/count'),
  studentTodoPipeline: <T = unknown>(studentId: Id) => http.get<T>(encodedPath`/workflow-todos/pipeline/student/${studentId}`),
  getTodo: <T = unknown>(todoId: Id) => http.get<T>(encodedPath`/workflow-todos/${todoId}`),
  completeTodo: (todoId: Id, body: { note?: string | null } = {}) =>
    http.put<unknown>(encodedPath`/workflow-todos/${todoId}/complete`, withoutEmpty(body, ['note'])),
  /** `until`: an ISO time stamp. */
  snoozeTodo: (todoId: Id, body: { until: string; note?: string | null }) =>
    http.put<unknown>(encodedPath`/workflow-todos/${todoId}/snooze`, withoutEmpty(body, ['note'])),
  transferTodo: (todoId: Id, body: { assigneeId: number; note?: string | null }) =>
    http.put<unknown>(encodedPath`/workflow-todos/${todoId}/transfer`, withoutEmpty(body, ['note'])),
  listStaffUsers: <T = unknown>(query: { page?: number; pageSize?: number; keyword?: string | null } = {}) =>
    http.get<T>('/user', { page: query.page ?? 1, pageSize: query.pageSize ?? 200, keyword: query.keyword || undefined }),

  trends: <T = unknown>(range = '7d', consultantId?: Id | null) => http.get<T>('/dashboard/trends', { range, consultantId }),
  myStats: <T = unknown>() => http.get<T>('/dashboard/my-stats'),
  pipelineSummary: <T = unknown>(consultantId?: Id | null) => http.get<T>('/students/pipeline-summary', { consultantId }),
  contractsSummary: <T = unknown>(consultantId?: Id | null) => http.get<T>('/contracts/summary', { consultantId }),
  enrollmentsSummary: <T = unknown>(consultantId?: Id | null) => http.get<T>('/enrollments/summary', { consultantId }),
  visaSummary: <T = unknown>(consultantId?: Id | null) => http.get<T>('/visa/summary', { consultantId }),

  deleteNotification: (notificationId: Id) => http.delete<unknown>(encodedPath`/notifications/${notificationId}`),
  myUnreadCount: <T = unknown>() => http.get<T>('/notifications/unread-count/me'),
  myNotifications: <T = unknown>() => http.get<T>('/notifications/todo/me'),
  markDispatchRead: (dispatchId: Id) => http.put<unknown>(encodedPath`/notifications/dispatches/${dispatchId}/read`),

  search: <T = unknown>(q: string, type?: string | null, limit = 10) => http.get<T>('/search', { q, type, limit }),
  searchHot: <T = unknown>() => http.get<T>('/search/hot'),
  searchStudentForBrief: <T = unknown>(q: string) => http.get<T>('/students/search-for-brief', { q }),
  getStudentAiBrief: <T = unknown>(studentId: Id, refresh = false) =>
    http.get<T>(encodedPath`/students/${studentId}/ai-brief`, refresh ? { refresh: 1 } : undefined),
  refreshStudentAiBrief: <T = unknown>(studentId: Id) => http.post<T>(encodedPath`/students/${studentId}/ai-brief/refresh`),
};
