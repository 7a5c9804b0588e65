// Backend operations of a signed-in parent: reads of the child's records, the parent's own
// read marks and questions to the assistant. Lists are picked out of the reply leniently.
import { http } from '../../core/http';
import { encodedPath, pickList, type Id, type PlanItemQa, type PortalMessage, type VisaOverview } from '../../core/api';
import { asRecord } from '../../core/api/replyShapes';
import type { ParentApplication, ParentPlanItem, ParentPortalHome, ParentProfile } from './parentPortalTypes';

/** `isRead` as sent when the backend sent one, else whether a read time is set. */
function withReadFlag(message: PortalMessage): PortalMessage {
  if (!message || typeof message !== 'object') return message;
  return { ...message, isRead: message.isRead != null ? message.isRead : Boolean(message.readAt) };
}

/** The record of a detail reply: its `project` when it has one, else the reply itself; null for no record. */
export function readApplicationDetail(reply: unknown): ParentApplication | null {
  const r = asRecord(reply);
  if (!r) return null;
  return (asRecord(r.project) ?? r) as ParentApplication;
}

/** The child's team: the first of `advisors`, `consultants`, `team` and `assignments` that is a list. */
export function readParentProfile(reply: unknown): ParentProfile {
  const r = asRecord(reply) ?? {};
  for (const key of ['advisors', 'consultants', 'team', 'assignments']) {
    const list = r[key];
    if (Array.isArray(list)) return { advisors: list.map((entry) => ({ ...asRecord(entry) })) };
  }
  return { advisors: [] };
}

export const parentPortalApi = {
  home: () => http.get<ParentPortalHome>('/parent-portal/home'),
  applications: async (season?: string | null) =>
    pickList<ParentApplication>(await http.get('/parent-portal/applications', { season }), ['list', 'items', 'applications']),
  applicationDetail: async (id: Id) => readApplicationDetail(await http.get<unknown>(encodedPath`/parent-portal/applications/${id}`)),
  offers: async () => pickList<ParentApplication>(await http.get('/parent-portal/offers'), ['list', 'items', 'offers']),
  visa: () => http.get<VisaOverview>('/parent-portal/visa'),
  /** The items: the reply itself, else its `list`, else its `items`. */
  plans: async () => pickList<ParentPlanItem>(await http.get<unknown>('/parent-portal/plans'), ['list', 'items']),
  askPlanItem: (itemId: Id, question: string) =>
    http.post<{ answer?: string | null }>(encodedPath`/parent-portal/plan-items/${itemId}/ask`, { question }),
  qaHistory: (itemId: Id) => http.get<{ list?: PlanItemQa[] | null }>(encodedPath`/parent-portal/plan-items/${itemId}/qa-history`),
  messages: async (filter?: 'unread' | null) =>
    pickList<PortalMessage>(await http.get('/parent-portal/messages', { filter }), ['list', 'items', 'messages']).map(withReadFlag),
  markMessageRead: (id: Id) => http.post<unknown>(encodedPath`/parent-portal/messages/${id}/read`),
  profile: async () => readParentProfile(await http.get<unknown>('/parent-portal/profile')),
  deleteAccount: () => http.delete<unknown>('/parent-portal/me/account'),
};

export type ParentPortalApi = typeof parentPortalApi;
