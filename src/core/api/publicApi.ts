// Backend operations of the public site and the public service pages (no sign-in needed).
import { http } from '../http';
import { encodedPath } from './path';
import { pickList } from './pickList';
import type { Fields, Id, UniversityListPage, University } from './types';

export const ASSESS_TIMEOUT_MS = 60_000;

export const publicApi = {
  home: <T = unknown>() => http.get<T>('/home'),
  offerBoard: <T = unknown>(query: Fields = {}) => http.get<T>('/offer-board', query),
  studentCases: <T = unknown>(query: Fields = {}) => http.get<T>('/student-cases', query),
  consultants: async <T = unknown>(specialty?: string | null) =>
    pickList<T>(await http.get<unknown>('/consultants', specialty ? { specialty } : undefined)),
  consultantQr: <T = unknown>() => http.get<T>('/consultant-qr'),
  consultantDetail: <T = unknown>(consultantId: Id) => http.get<T>(encodedPath`/consultants/${consultantId}`),
  articles: <T = unknown>(query: Fields = {}) => http.get<T>('/knowledge', query),
  articleDetail: <T = unknown>(articleId: Id) => http.get<T>(encodedPath`/knowledge/${articleId}`),
  /** The self-assessment; it may take long, and the page cancels it through the controller. */
  assess: (body: { background: unknown }, controller?: AbortController | null) =>
    http.post<unknown>('/assessment', { background: body.background }, { timeoutMs: ASSESS_TIMEOUT_MS, signal: controller?.signal }),
  trackingOverview: <T = unknown>() => http.get<T>('/tracking/overview'),
  webContent: <T = unknown>() => http.get<T>('/web-content'),
};

export const universityPublicApi = {
  list: <T = UniversityListPage>(query: Fields = {}) => http.get<T>('/universities/public', query),
  detail: <T = University>(universityId: Id) => http.get<T>(encodedPath`/universities/public/${universityId}`),
};
