// Backend operations of a signed-in parent: reads of the child's records, the parent's own
// read marks and questions to the assistant. Lists are picked out of the reply leniently.
import { http } from '../../core/http';
import { encodedPath, pickList, type Id, type PlanItemQa, type PortalMessage, type VisaOverview } from '../../core/api';
import type { ParentApplication, ParentApplicationDetail, ParentPortalHome } from './parentPortalTypes';

/** `isRead` as sent when the backend sent one, else whether a read time is set. */
function withReadFlag(message: PortalMessage): PortalMessage {
  if (!message || typeof message !== 'object') return message;
  return { ...message, isRead: message.isRead != null ? message.isRead : Boolean(message.readAt) };
}

export const parentPortalApi = {
  home: () => http.get<ParentPortalHome>('/parent-portal/home'),
  applications: async (season?: string | null) =>
    pickList<ParentApplication>(await http.get('/parent-portal/applications', { season }), ['list', 'items', 'applications']),
  applicationDetail: (id: Id) => http.get<ParentApplicationDetail>(encodedPath`/parent-portal/applications/${id}`),
  offers: async () => pickList<ParentApplication>(await http.get('/parent-portal/offers'), ['list', 'items', 'offers']),
  visa: () => http.get<VisaOverview>('/parent-portal/visa'),
  plans: <T = unknown>() => http.get<T>('/parent-portal/plans'),
  askPlanItem: (itemId: Id, question: string) =>
    http.post<{ answer?: string | null }>(encodedPath`/parent-portal/plan-items/${itemId}/ask`, { question }),
  qaHistory: (itemId: Id) => http.get<{ list?: PlanItemQa[] | null }>(encodedPath`/parent-portal/plan-items/${itemId}/qa-history`),
  messages: async (filter?: 'unread' | null) =>
    pickList<PortalMessage>(await http.get('/parent-portal/messages', { filter }), ['list', 'items', 'messages']).map(withReadFlag),
  markMessageRead: (id: Id) => http.post<unknown>(encodedPath`/parent-portal/messages/${id}/read`),
  profile: <T = unknown>() => http.get<T>('/parent-portal/profile'),
};

export type ParentPortalApi = typeof parentPortalApi;
