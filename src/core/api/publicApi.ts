// Backend operations of the public site and the public service pages (no sign-in needed).
import { http } from '../http';
import { encodedPath } from './path';
import { pickList } from './pickList';
import type { Fields, Id, TrackingOverviewReply, UniversityListPage, University } from './types';

export const ASSESS_TIMEOUT_MS = 60_000;

export const publicApi = {
  home: () => http.get<unknown>('/home'),
  offerBoard: (query: Fields = {}) => http.get<unknown>('/offer-board', query),
  studentCases: (query: Fields = {}) => http.get<unknown>('/student-cases', query),
  consultants: async (specialty?: string | null) =>
    pickList<unknown>(await http.get<unknown>('/consultants', specialty ? { specialty } : undefined)),
  consultantQr: () => http.get<unknown>('/consultant-qr'),
  consultantDetail: (consultantId: Id) => http.get<unknown>(encodedPath`/consultants/${consultantId}`),
  articles: (query: Fields = {}) => http.get<unknown>('/knowledge', query),
  articleDetail: (articleId: Id) => http.get<unknown>(encodedPath`/knowledge/${articleId}`),
  /** The self-assessment; it may take long, and the page cancels it through the controller. */
  assess: (body: { background: unknown }, controller?: AbortController | null) =>
    http.post<unknown>('/assessment', { background: body.background }, { timeoutMs: ASSESS_TIMEOUT_MS, signal: controller?.signal }),
  trackingOverview: () => http.get<TrackingOverviewReply | null>('/tracking/overview'),
  webContent: () => http.get<unknown>('/web-content'),
};

export const universityPublicApi = {
  list: (query: Fields = {}) => http.get<UniversityListPage>('/universities/public', query),
  detail: (universityId: Id) => http.get<University>(encodedPath`/universities/public/${universityId}`),
};
