// The consultant's tracking operations: reads resolve to result records, writes throw ApiError.
import { http } from '../core/http';
import { encodedPath } from '../core/api/path';
import type { Id } from '../core/api/types';
import { asList } from './coerce';
import type { ParentTrackingModule, RiskLevel, TrackingImportance, TrackingTransition } from './trackingEnums';
import { normalizeTrackingItem, normalizeTrackingSubjectDetail, normalizeTrackingSummary } from './trackingRecords';
import { loadTrackingResult } from './trackingResult';

/**
 * The type leaves both programme fields optional, so choosing between programId and programName is
 * up to the caller.
 */
export interface TrackingAddBody {
  universityId: number;
  /** A catalogued programme... */
  programId?: number;
  /** ...or a programme typed by hand (trimmed). */
  programName?: string;
  degreeLevel: string;
  intakeSeason: string;
  /** UTC timestamp text, YYYY-MM-DDTHH:mm:ss.sssZ. */
  expiresAt: string;
  allowParentView: boolean;
}

export interface TrackingUpdateBody {
  allowParentView: boolean;
  /**
   * Partial lets a caller leave modules out, and a known module must be a boolean when present.
   * The Record half also admits keys outside ParentTrackingModule, with values of no fixed type.
   */
  parentVisibleModules: Partial<Record<ParentTrackingModule, boolean>> & Record<string, unknown>;
}

/** `reason` only with `reject`. */
export type TrackingTransitionBody = { reason?: string };

/**
 * The action decides which other fields are required, so { action: 'reject' } without a reason
 * does not compile, and publish needs its text, importance and both visibility flags together.
 */
export type TrackingReviewBody =
  | { action: 'start-review' | 'approve' }
  | { action: 'reject' | 'retract'; reason: string }
  | { action: 'publish'; explanation: string; importance: TrackingImportance; studentVisible: boolean; parentVisible: boolean };

export interface TrackingCorrectionBody {
  reason: string;
  /** Possibly empty; null when the consultant gave none. */
  newValue: string | null;
}

/**
 * Every key must be present: a field left blank is sent as null rather than omitted, except
 * correctionDelta, which has no null form.
 */
export interface TrackingInsightBody {
  riskLevel: RiskLevel | null;
  judgment: string | null;
  suggestion: string | null;
  internalNote: string | null;
  /** Whole number from -10 to 10. */
  correctionDelta: number;
  correctionReason: string | null;
}

export interface TrackingNoteBody {
  content: string;
  studentVisible: boolean;
  parentVisible: boolean;
}

/**
 * Compares with the three absent values instead of testing truthiness, so a numeric 0 would still
 * count as an id.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

/**
 * Both subject reads go through here, so they send the same request. With student 3 the query is {
 * studentId: 3 }; with null, undefined or '' no query object is passed at all.
 */
const subjectGet = (subjectId: Id, studentId?: Id | null) =>
  http.get<unknown>(encodedPath`/tracking/subjects/${subjectId}`, hasId(studentId) ? { studentId } : undefined);

/**
 * summary, list and subjectDetail hand their request to loadTrackingResult as a function, together
 * with a normaliser. The other operations, including the note reads and subjectRaw, return the
 * promise from http directly, so a rejection reaches the caller and the reply stays unknown until
 * the caller checks it.
 */
export const consultantTrackingApi = {
  summary: (studentId: Id) =>
    loadTrackingResult(() => http.get<unknown>(encodedPath`/students/${studentId}/tracking/summary`), normalizeTrackingSummary),
  // The last function judges emptiness by the number of normalised items, not by the shape of the
  // raw reply.
  list: (studentId: Id) =>
    loadTrackingResult(
      () => http.get<unknown>(encodedPath`/students/${studentId}/tracking`),
      (reply) => asList(reply).map(normalizeTrackingItem),
      (items) => items.length === 0,
    ),
  /** The query carries the student only when one is given. */
  subjectDetail: (subjectId: Id, studentId?: Id | null) =>
    loadTrackingResult(() => subjectGet(subjectId, studentId), normalizeTrackingSubjectDetail),
  add: (studentId: Id, body: TrackingAddBody) => http.post<unknown>(encodedPath`/students/${studentId}/tracking`, body),
  update: (studentId: Id, itemId: Id, body: TrackingUpdateBody) =>
    http.put<unknown>(encodedPath`/students/${studentId}/tracking/${itemId}`, body),
  // The action is the last path segment, not part of the body. A missing or null body is posted as
  // {}, so the request carries a JSON object in either case.
  transition: (studentId: Id, itemId: Id, action: TrackingTransition, body?: TrackingTransitionBody | null) =>
    http.post<unknown>(encodedPath`/students/${studentId}/tracking/${itemId}/${action}`, body ?? {}),
  postEvent: (subjectId: Id, body: Record<string, unknown>) => http.post<unknown>(encodedPath`/tracking/subjects/${subjectId}/events`, body),
  saveInsight: (subjectId: Id, body: TrackingInsightBody) => http.put<unknown>(encodedPath`/tracking/subjects/${subjectId}/insight`, body),
  addSource: (subjectId: Id, body: Record<string, unknown>) => http.post<unknown>(encodedPath`/tracking/subjects/${subjectId}/sources`, body),
  // Unlike transition, the action travels inside the body, and the event id alone addresses the
  // event.
  reviewEvent: (eventId: Id, body: TrackingReviewBody) => http.post<unknown>(encodedPath`/tracking/events/${eventId}/review`, body),
  /** The subject detail as received; throws on failure. */
  subjectRaw: (subjectId: Id, studentId?: Id | null) => subjectGet(subjectId, studentId),
  getNote: (studentId: Id, itemId: Id) => http.get<unknown>(encodedPath`/students/${studentId}/tracking/${itemId}/note`),
  noteHistory: (studentId: Id, itemId: Id) => http.get<unknown>(encodedPath`/students/${studentId}/tracking/${itemId}/note/history`),
  // Writes to the same path that getNote reads.
  saveNote: (studentId: Id, itemId: Id, body: TrackingNoteBody) =>
    http.put<unknown>(encodedPath`/students/${studentId}/tracking/${itemId}/note`, body),
  correctEvent: (eventId: Id, body: TrackingCorrectionBody) => http.post<unknown>(encodedPath`/tracking/events/${eventId}/correction`, body),
};

export type ConsultantTrackingApi = typeof consultantTrackingApi;
