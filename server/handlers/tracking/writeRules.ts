// What the consultant's and the portals' tracking writes check and open alike: the seasons and
// degree levels a request may name, the live states of an item, and the one subject per
// university, season and programme that everyone who tracks it shares.
import type { FastifyReply } from 'fastify';
import { db, nextId } from '../../store.ts';
import { trackingItemRecord, type TrackingItemRecord, type TrackingSubjectRecord } from '../../seed/tracking.ts';

export const INTAKE_SEASONS = ['2026 Fall', '2027 Spring', '2027 Fall', '2028 Spring', '2028 Fall'];
export const DEGREE_LEVELS = ['UG', 'PGT', 'PGR', 'MBA'];

/** Authorised or paused: the item tracks, whether or not changes are pushed right now. */
export const isLive = (i: TrackingItemRecord) => i.authorizationStatus === 'AUTHORIZED' || i.authorizationStatus === 'PAUSED';

export function conflict(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(409).send({ code: 409, message, data: null });
}

export interface WantedSubject {
  universityId: number;
  programId: number | null;
  /** A programme typed by hand; only looked at without a programme id. */
  programName: string | null;
  intakeSeason: string;
  degreeLevel: string | null;
}

/** The stored subject of that university, season and programme, else a new one with no index yet. */
export function openTrackingSubject(w: WantedSubject): TrackingSubjectRecord {
  const found = db.trackingSubjects.find(
    (s) => s.universityId === w.universityId && s.intakeSeason === w.intakeSeason && s.programId === w.programId && (w.programId !== null || s.programName === w.programName),
  );
  if (found) return found;
  const subject: TrackingSubjectRecord = {
    id: nextId(db.trackingSubjects),
    universityId: w.universityId,
    programId: w.programId,
    programName: w.programName,
    intakeSeason: w.intakeSeason,
    degreeLevel: w.degreeLevel,
    competitionIndex: null,
    trendState: 'flat',
    indexBreakdown: null,
    indexUpdatedAt: null,
    applicationDeadline: null,
    caseStats: null,
  };
  db.trackingSubjects.push(subject);
  return subject;
}

/** A new item of the student on the subject, stored, in the given request state. */
export function openTrackingItem(
  studentId: number,
  subjectId: number,
  state: Pick<TrackingItemRecord, 'requestStatus' | 'authorizationStatus'> & Partial<TrackingItemRecord>,
): TrackingItemRecord {
  const item = trackingItemRecord({ id: nextId(db.trackingItems), studentId, subjectId, ...state });
  db.trackingItems.push(item);
  return item;
}
