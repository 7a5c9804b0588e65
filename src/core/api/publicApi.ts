// Backend operations of the public site and the public service pages (no sign-in needed).
import { http } from '../http';
import { encodedPath } from './path';
import { pickList } from './pickList';
import { asRecord } from './replyShapes';
import { readArticleDetail, readArticles, readConsultant, readConsultantQr, readConsultants } from './publicReplies';
import type { Fields, Id, TrackingOverviewReply, UniversityDetailRecord, UniversityListPage } from './types';

export const ASSESS_TIMEOUT_MS = 60_000;

export const publicApi = {
  home: () => http.get<unknown>('/home'),
  offerBoard: (query: Fields = {}) => http.get<unknown>('/offer-board', query),
  studentCases: (query: Fields = {}) => http.get<unknown>('/student-cases', query),
  consultants: async (specialty?: string | null) =>
    readConsultants(pickList<unknown>(await http.get<unknown>('/consultants', specialty ? { specialty } : undefined))),
  /** Only the card fields the backend filled. */
  consultantQr: async () => readConsultantQr(await http.get<unknown>('/consultant-qr')),
  consultantDetail: async (consultantId: Id) => readConsultant(await http.get<unknown>(encodedPath`/consultants/${consultantId}`)),
  articles: async (query: Fields = {}) => readArticles(await http.get<unknown>('/knowledge', query)),
  /** Null when the reply holds no article. */
  articleDetail: async (articleId: Id) => readArticleDetail(await http.get<unknown>(encodedPath`/knowledge/${articleId}`)),
  /** The self-assessment; it may take long, and the page cancels it through the controller. */
  assess: (body: { background: unknown }, controller?: AbortController | null) =>
    http.post<unknown>('/assessment', { background: body.background }, { timeoutMs: ASSESS_TIMEOUT_MS, signal: controller?.signal }),
  trackingOverview: () => http.get<TrackingOverviewReply | null>('/tracking/overview'),
  /** The service pages' content by section; an empty record when the reply is none. Each page reads its own sections. */
  webContent: async (): Promise<Record<string, unknown>> => ({ ...asRecord(await http.get<unknown>('/web-content')) }),
};

export const universityPublicApi = {
  list: (query: Fields = {}) => http.get<UniversityListPage>('/universities/public', query),
  detail: (universityId: Id) => http.get<UniversityDetailRecord>(encodedPath`/universities/public/${universityId}`),
};
