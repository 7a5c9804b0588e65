// Consultant operations on plans, plan items and the university library search.
import { http } from '../../http';
import { encodedPath } from '../path';
import { numericId } from '../pickList';
import { asRecord, listIn, unwrapData } from '../replyShapes';
import type { PlanItemQa } from '../studentPortalReplies';
import type { Fields, Id, LibraryRecord, Plan } from '../types';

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

/** A generated analysis, with the moment it was made (now, when the reply names none). */
export interface GeneratedAnalysis {
  aiAnalysis: string;
  aiGeneratedAt: string;
}

/** A case's plans: the reply itself, else its `list`, `items` or `data`. */
export function readPlanList(reply: unknown): Plan[] {
  return listIn<Plan>(reply, ['list', 'items']).map((plan) => ({ ...plan, items: Array.isArray(plan?.items) ? plan.items : [] }));
}

/** A library search: the reply itself, else its `list` or `items`, also inside `data`. */
export function readLibraryList(reply: unknown): LibraryRecord[] {
  return listIn<LibraryRecord>(reply, ['list', 'items']);
}

/** The questions of a history reply: the `list` inside `data`, else the reply's `list`. */
export function readQaHistory(reply: unknown): PlanItemQa[] {
  return listIn<PlanItemQa>(reply, ['list']);
}

/** What a generation reply carries: its `data` when it has one, else the reply. */
export function readGenerated(reply: unknown, now: () => string = () => new Date().toISOString()): GeneratedAnalysis {
  const r = unwrapData(reply) ?? {};
  const analysis = typeof r.aiAnalysis === 'string' ? r.aiAnalysis : '';
  const at = typeof r.aiGeneratedAt === 'string' && r.aiGeneratedAt ? r.aiGeneratedAt : now();
  return { aiAnalysis: analysis, aiGeneratedAt: at };
}

/** How many items a confirmation reports (`confirmed`, also under `data`), whole; null when it names no number. */
export function readConfirmedCount(reply: unknown): number | null {
  const read = (v: unknown) => asRecord(v)?.confirmed;
  const raw = read(reply) ?? read(asRecord(reply)?.data);
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export const planOperations = {
  createPlan: (body: { caseId: Id }) => http.post<unknown>('/plans', { ...body, caseId: numericId(body.caseId) }),
  listPlansByCase: async (caseId: Id) => readPlanList(await http.get<unknown>(encodedPath`/cases/${caseId}/plans`)),
  getPlan: (planId: Id) => http.get<unknown>(encodedPath`/plans/${planId}`),
  addPlanItem: (planId: Id, item: PlanItemForm | Fields) => http.post<unknown>(encodedPath`/plans/${planId}/items`, item),
  updatePlanItem: (planItemId: Id, item: PlanItemForm | Fields) => http.put<unknown>(encodedPath`/plan-items/${planItemId}`, item),
  removePlanItem: (planItemId: Id) => http.delete<unknown>(encodedPath`/plan-items/${planItemId}`),
  deletePlanItem: (planItemId: Id) => http.delete<unknown>(encodedPath`/plan-items/${planItemId}`),
  /** How many application items were created; null when the reply does not say. */
  confirmPlan: async (planId: Id, body?: { itemIds?: Id[] } | null) =>
    readConfirmedCount(await http.post<unknown>(encodedPath`/plans/${planId}/confirm`, body ?? {})),
  sendPlanToStudent: (planId: Id) => http.post<unknown>(encodedPath`/plans/${planId}/send-to-student`),
  sendPlanItemToStudent: (planId: Id, itemId: Id, body: Fields = {}) =>
    http.post<unknown>(encodedPath`/plans/${planId}/items/${itemId}/send-to-student`, body),
  generatePlanItemAi: async (planItemId: Id) => readGenerated(await http.post<unknown>(encodedPath`/plan-items/${planItemId}/generate-ai`, {})),
  updatePlanItemAi: (planItemId: Id, body: { aiAnalysis: string; aiVisibleToStudent: boolean; internalNote: string; riskNotes: string } | Fields) =>
    http.put<unknown>(encodedPath`/plan-items/${planItemId}/ai`, body),
  fetchPlanItemQaHistory: async (planItemId: Id) => readQaHistory(await http.get<unknown>(encodedPath`/plan-items/${planItemId}/qa-history`)),
  /** `signal` lets a search that a newer text overtook be dropped on the wire. */
  searchUniversities: (query: { keyword?: string; pageSize?: number } | Fields = {}, options: { signal?: AbortSignal } = {}) =>
    http.get<unknown>('/universities', query, options).then(readLibraryList),
  searchPrograms: (universityId: Id, query: { keyword?: string } | Fields = {}) =>
    http.get<unknown>(encodedPath`/universities/${universityId}/programs`, query).then(readLibraryList),
};
