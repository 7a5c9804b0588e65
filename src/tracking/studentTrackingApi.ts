// The student's tracking operations, and the public university and programme search that the
// tracking forms pick from. Reads resolve to result records; writes and the search throw ApiError.
import { http } from '../core/http';
import { encodedPath } from '../core/api/path';
import type { Id } from '../core/api/types';
import { asList, asRecord, toNumber, toText } from './coerce';
import { normalizeStudentTrackingDetail, normalizeStudentTrackingItem } from './trackingRecords';
import { loadTrackingResult } from './trackingResult';

export interface TrackingRequestBody {
  universityId: number;
  /** Only for a programme typed by hand. */
  programName?: string;
  /** Left out when empty. */
  degreeLevel?: string;
  intakeSeason: string;
}

export interface TrackingUniversityHit {
  id: number;
  name: string;
  nameCn: string;
  logo: string | null;
  qsRank: number | null;
  country: string | null;
}

export interface TrackingProgramOption {
  id: number;
  name: string;
  nameCn: string | null;
  degreeLevel: string | null;
}

export const TRACKING_SEARCH_PAGE_SIZE = 20;

// The empty text counts as missing here too (toText).
function hitOf(raw: unknown): TrackingUniversityHit {
  const u = asRecord(raw) ?? {};
  const name = toText(u.name);
  return {
    id: toNumber(u.id) ?? 0,
    name: name ?? '',
    nameCn: toText(u.nameCn) ?? toText(u.name_cn) ?? name ?? '',
    logo: toText(u.logo),
    qsRank: toNumber(u.qsRank) ?? toNumber(u.qs_rank),
    country: toText(u.country),
  };
}

function programOf(raw: unknown): TrackingProgramOption {
  const p = asRecord(raw) ?? {};
  return {
    id: toNumber(p.id) ?? 0,
    name: toText(p.name) ?? '',
    nameCn: toText(p.nameCn) ?? toText(p.name_cn),
    degreeLevel: toText(p.degreeLevel) ?? toText(p.degree_level),
  };
}

/** The first of the named lists of a reply; the reply itself when it is a list. */
function firstList(reply: unknown, keys: readonly string[]): readonly unknown[] {
  if (Array.isArray(reply)) return reply;
  const r = asRecord(reply);
  for (const key of keys) if (Array.isArray(r?.[key])) return r[key] as unknown[];
  return [];
}

export const studentTrackingApi = {
  list: () =>
    loadTrackingResult(
      () => http.get<unknown>('/student-portal/tracking'),
      (reply) => asList(reply).map(normalizeStudentTrackingItem),
      (items) => items.length === 0,
    ),
  detail: (itemId: Id) => loadTrackingResult(() => http.get<unknown>(encodedPath`/student-portal/tracking/${itemId}`), normalizeStudentTrackingDetail),
  createRequest: (body: TrackingRequestBody) => http.post<unknown>('/student-portal/tracking/requests', body),
  updateRequest: (requestId: Id, body: Record<string, unknown>) =>
    http.put<unknown>(encodedPath`/student-portal/tracking/requests/${requestId}`, body),
  /** A pending item's id is its request's id. */
  withdrawRequest: (requestId: Id) => http.post<unknown>(encodedPath`/student-portal/tracking/requests/${requestId}/withdraw`, {}),
  stopRequest: (itemId: Id) => http.post<unknown>(encodedPath`/student-portal/tracking/${itemId}/stop-request`, {}),
  markRead: (eventIds: readonly number[]) => http.post<unknown>('/student-portal/tracking/events/read', { eventIds }),
  /** The tracking search pages with `current` and `size`, unlike the public library. */
  searchUniversities: async (keyword: string): Promise<TrackingUniversityHit[]> => {
    const reply = await http.get<unknown>('/universities/public', { keyword, size: TRACKING_SEARCH_PAGE_SIZE, current: 1 });
    return firstList(reply, ['list', 'records']).map(hitOf);
  },
  universityPrograms: async (universityId: Id): Promise<TrackingProgramOption[]> => {
    const reply = await http.get<unknown>(encodedPath`/universities/public/${universityId}`);
    return firstList(asRecord(reply) ?? {}, ['programs', 'programList']).map(programOf);
  },
};

export type StudentTrackingApi = typeof studentTrackingApi;
