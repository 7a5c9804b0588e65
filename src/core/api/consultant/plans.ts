// Consultant operations on plans, plan items and the university library search.
import { http } from '../../http';
import { encodedPath } from '../path';
import { numericId } from '../pickList';
import type { Fields, Id } from '../types';

/** The body of a new or edited plan item. */
export interface PlanItemForm {
  universityId: Id | null;
  programId: Id | null;
  universityName: string;
  programName: string;
  courseLink: string;
  planType: string;
  recommendation: string;
  difficulty: string;
  applicationFee: number | null;
  note: string;
}

export const planOperations = {
  createPlan: (body: { caseId: Id }) => http.post<unknown>('/plans', { ...body, caseId: numericId(body.caseId) }),
  listPlansByCase: (caseId: Id) => http.get<unknown>(encodedPath`/cases/${caseId}/plans`),
  getPlan: (planId: Id) => http.get<unknown>(encodedPath`/plans/${planId}`),
  addPlanItem: (planId: Id, item: PlanItemForm | Fields) => http.post<unknown>(encodedPath`/plans/${planId}/items`, item),
  updatePlanItem: (planItemId: Id, item: PlanItemForm | Fields) => http.put<unknown>(encodedPath`/plan-items/${planItemId}`, item),
  removePlanItem: (planItemId: Id) => http.delete<unknown>(encodedPath`/plan-items/${planItemId}`),
  deletePlanItem: (planItemId: Id) => http.delete<unknown>(encodedPath`/plan-items/${planItemId}`),
  /** Reply `confirmed`: how many application items were created. */
  confirmPlan: (planId: Id, body?: { itemIds?: Id[] } | null) => http.post<unknown>(encodedPath`/plans/${planId}/confirm`, body ?? {}),
  sendPlanToStudent: (planId: Id) => http.post<unknown>(encodedPath`/plans/${planId}/send-to-student`),
  sendPlanItemToStudent: (planId: Id, itemId: Id, body: Fields = {}) =>
    http.post<unknown>(encodedPath`/plans/${planId}/items/${itemId}/send-to-student`, body),
  generatePlanItemAi: (planItemId: Id) => http.post<unknown>(encodedPath`/plan-items/${planItemId}/generate-ai`, {}),
  updatePlanItemAi: (planItemId: Id, body: { aiAnalysis: string; aiVisibleToStudent: boolean; internalNote: string; riskNotes: string } | Fields) =>
    http.put<unknown>(encodedPath`/plan-items/${planItemId}/ai`, body),
  fetchPlanItemQaHistory: (planItemId: Id) => http.get<unknown>(encodedPath`/plan-items/${planItemId}/qa-history`),
  /** `signal` lets a search that a newer text overtook be dropped on the wire. */
  searchUniversities: (query: { keyword?: string; pageSize?: number } | Fields = {}, options: { signal?: AbortSignal } = {}) =>
    http.get<unknown>('/universities', query, options),
  searchPrograms: (universityId: Id, query: { keyword?: string } | Fields = {}) =>
    http.get<unknown>(encodedPath`/universities/${universityId}/programs`, query),
};
