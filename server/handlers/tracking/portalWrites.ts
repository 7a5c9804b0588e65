// The student's tracking writes (requests, withdrawal, stop request, read marks) and the
// parent's read marks. A student acts only on their own items; a parent marks only changes
// of items a consultant opened to parents.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { TrackingItemRecord, TrackingSubjectRecord } from '../../seed/tracking.ts';
import { badRequest, bodyOf, notFound, nowIso, requireParent, requireStudent, routeId, textOf } from '../util.ts';
import { parentMayView, publishedFor, studentItemView } from './views.ts';
import { conflict, DEGREE_LEVELS, INTAKE_SEASONS, isLive, openTrackingItem, openTrackingSubject, type WantedSubject } from './writeRules.ts';

/**
 * Registers the routes by which students ask for tracking, change, withdraw or stop it, and by
 * which students and parents mark changes as read. Each handler first settles who is asking, then
 * looks for rows under that student's id, then checks state and input, and only then changes the
 * item or read rows in the shared store. A request points to a subject that other students may
 * track too, so edits move the item to another subject instead of altering the subject. The
 * messages are exported so that tests can compare them.
 */
export const REQUEST_CHANGED = '申请状态已变化, 请刷新';
export const ALREADY_REQUESTED = '该院校专业与入学季已在追踪或申请中';
export const STOP_NOT_TRACKING = '只有追踪中的项目可以申请停止';
/**
 * An open item blocks a second request for its subject; one that is not open can be asked for
 * again.
 */
const isOpen = (i: TrackingItemRecord) => isLive(i) || i.requestStatus === 'PENDING';

/**
 * The subject a student asks for. A typed name that matches a catalogued programme of the
 * university ties to it; without a name, the student's own earlier item for the university and
 * season (a re-application) names the programme; else the request is for the university.
 */
function subjectFor(studentId: number, w: WantedSubject): TrackingSubjectRecord {
  let { programId, programName } = w;
  // A typed name takes precedence: even when it matches no programme, the student's earlier items
  // are not consulted.
  if (programName) {
    const typed = programName.toLowerCase();
    // The whole name must match, ignoring case, in either language, and within the chosen
    // university only; nameCn may be missing, hence the optional call.
    const program = db.programs.find((p) => p.universityId === w.universityId && [p.name, p.nameCn].some((n) => n?.toLowerCase() === typed));
    // Once the programme is known the typed text is dropped, so a catalogued programme is
    // identified by its id alone. The Chinese name of programme 101 gives programId 101 and
    // programName null.
    if (program) [programId, programName] = [program.id, null];
  } else if (programId === null) {
    // Items in any state count, and the first match in store order wins. If no degree was sent, an
    // earlier item of any degree will do.
    const earlier = db.trackingItems
      .filter((i) => i.studentId === studentId)
      .map((i) => db.trackingSubjects.find((s) => s.id === i.subjectId))
      .find((s) => s && s.universityId === w.universityId && s.intakeSeason === w.intakeSeason && (!w.degreeLevel || s.degreeLevel === w.degreeLevel));
    if (earlier) return earlier;
  }
  return openTrackingSubject({ ...w, programId, programName });
}

/**
 * Puts a new or a closed item into the same fresh waiting state. The old rejection and stop
 * request must go, or the renewed request would still carry them; fields not set here, such as the
 * visible modules, stay as they were.
 */
function pendAgain(item: TrackingItemRecord, reason: string | null): void {
  item.requestStatus = 'PENDING';
  item.authorizationStatus = 'UNAUTHORIZED';
  item.requestedAt = nowIso();
  item.requestReason = reason;
  item.rejectionReason = null;
  item.stopRequestedAt = null;
}

export function portalTrackingWrites(api: FastifyInstance): void {
  api.post('/student-portal/tracking/requests', async (req, reply) => {
    const me = requireStudent(req, reply);
    // Returning reply tells Fastify that the answer goes out through it, so no data may be
    // returned here as well.
    if (!me) return reply;
    const b = bodyOf(req);
    // A delisted university is treated like an unknown id, and text such as '5' is never compared.
    const university = typeof b.universityId === 'number' ? db.universities.find((u) => u.id === b.universityId && !u.delisted) : undefined;
    if (!university) return badRequest(reply, '请选择院校');
    const intakeSeason = textOf(b.intakeSeason);
    if (!intakeSeason || !INTAKE_SEASONS.includes(intakeSeason)) return badRequest(reply, '请选择入学季');
    const degreeLevel = textOf(b.degreeLevel);
    // The degree is optional: an empty one passes, and only a value outside the list is refused.
    if (degreeLevel && !DEGREE_LEVELS.includes(degreeLevel)) return badRequest(reply, '学位层级无效');
    const subject = subjectFor(me.student.id, { universityId: university.id, programId: null, programName: textOf(b.programName), intakeSeason, degreeLevel });
    // Duplicates are recognised by subject id alone, so this check depends on subjectFor giving
    // the same subject for the same wish.
    const existing = db.trackingItems.find((i) => i.studentId === me.student.id && i.subjectId === subject.id);
    if (existing && isOpen(existing)) return conflict(reply, ALREADY_REQUESTED);
    const reason = textOf(b.requestReason);
    // An ended, rejected or withdrawn item is asked for again rather than doubled.
    const item = existing ?? openTrackingItem(me.student.id, subject.id, { requestStatus: 'PENDING', authorizationStatus: 'UNAUTHORIZED' });
    pendAgain(item, reason);
    return ok(studentItemView(item));
  });

  // A request withdrawn meanwhile is still the student's: it answers that the state changed.
  const ownPending = (studentId: number, id: number | null) => db.trackingItems.find((i) => i.id === id && i.studentId === studentId);

  api.put('/student-portal/tracking/requests/:id', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const item = ownPending(me.student.id, routeId(req));
    if (!item) return notFound(reply, '追踪申请不存在');
    // Checked before the body is read, so a request already decided or withdrawn answers 409
    // whatever was sent.
    if (item.requestStatus !== 'PENDING') return conflict(reply, REQUEST_CHANGED);
    const b = bodyOf(req);
    const current = db.trackingSubjects.find((s) => s.id === item.subjectId)!;
    // A field left out keeps its present value. The kept season still has to pass the list check
    // below.
    const intakeSeason = b.intakeSeason === undefined ? current.intakeSeason : textOf(b.intakeSeason);
    if (!intakeSeason || !INTAKE_SEASONS.includes(intakeSeason)) return badRequest(reply, '请选择入学季');
    const degreeLevel = b.degreeLevel === undefined ? current.degreeLevel : textOf(b.degreeLevel);
    if (degreeLevel && !DEGREE_LEVELS.includes(degreeLevel)) return badRequest(reply, '学位层级无效');
    // Sending the current values again skips the subject search and leaves the item where it is.
    if (intakeSeason !== current.intakeSeason || degreeLevel !== current.degreeLevel) {
      // Every identifying field must agree, including a null programme or name, so that the item
      // joins only a subject for exactly the same wish.
      const same = db.trackingSubjects.find(
        (s) =>
          s.universityId === current.universityId &&
          s.programId === current.programId &&
          s.programName === current.programName &&
          s.intakeSeason === intakeSeason &&
          s.degreeLevel === degreeLevel,
      );
      // Leaves out the item being edited and looks only at this student's items; other students on
      // the same subject are no obstacle.
      if (same && db.trackingItems.some((i) => i !== item && i.studentId === me.student.id && i.subjectId === same.id && isOpen(i))) {
        return conflict(reply, ALREADY_REQUESTED);
      }
      // The copy keeps university and programme but starts without index, trend and case figures,
      // since those belong to the old season and degree.
      const next = same ?? { ...current, id: nextId(db.trackingSubjects), intakeSeason, degreeLevel, competitionIndex: null, trendState: 'flat' as const, indexBreakdown: null, indexUpdatedAt: null, caseStats: null };
      if (!same) db.trackingSubjects.push(next);
      item.subjectId = next.id;
    }
    // Comes after the checks, so a refused change leaves the old reason in place.
    if (b.requestReason !== undefined) item.requestReason = textOf(b.requestReason);
    return ok(studentItemView(item));
  });

  api.post('/student-portal/tracking/requests/:id/withdraw', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const item = ownPending(me.student.id, routeId(req));
    if (!item) return notFound(reply, '追踪申请不存在');
    if (item.requestStatus !== 'PENDING') return conflict(reply, REQUEST_CHANGED);
    // The row stays in the store. A later request for the same subject finds it and sets it to
    // pending again.
    item.requestStatus = 'WITHDRAWN';
    return ok({ id: item.id, requestStatus: item.requestStatus });
  });

  api.post('/student-portal/tracking/:itemId/stop-request', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req, 'itemId');
    // A withdrawn item counts as missing here, so it answers 404 and not the 409 for a wrong
    // state.
    const item = db.trackingItems.find((i) => i.id === id && i.studentId === me.student.id && i.requestStatus !== 'WITHDRAWN');
    if (!item) return notFound(reply, '追踪项目不存在');
    if (item.authorizationStatus !== 'AUTHORIZED') return conflict(reply, STOP_NOT_TRACKING);
    // Only notes the wish: the authorisation stays AUTHORIZED. Asking again replaces the time with
    // the newer one.
    item.stopRequestedAt = nowIso();
    return ok(studentItemView(item));
  });

  // One bad entry refuses the whole list, so nothing is marked in part. An empty list is valid and
  // marks nothing.
  const readIds = (body: Record<string, unknown>): number[] | null =>
    Array.isArray(body.eventIds) && body.eventIds.every((x) => Number.isInteger(x)) ? (body.eventIds as number[]) : null;

  // Returns how many reads are new, not how many ids were sent. Ids that are repeated, not visible
  // or already read are passed over, so sending [2, 3, 3] twice gives 2 and then 0 when both are
  // visible and unread.
  function mark(studentId: number, reader: 'student' | 'parent', visible: Set<number>, ids: number[]): number {
    let marked = 0;
    for (const eventId of new Set(ids)) {
      if (!visible.has(eventId)) continue;
      if (db.trackingReads.some((r) => r.eventId === eventId && r.studentId === studentId && r.reader === reader)) continue;
      db.trackingReads.push({ id: nextId(db.trackingReads), eventId, studentId, reader, readAt: nowIso() });
      marked += 1;
    }
    return marked;
  }

  api.post('/student-portal/tracking/events/read', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const ids = readIds(bodyOf(req));
    if (!ids) return badRequest(reply, '请提交动态编号列表');
    // Only changes the student can see: live items whose timeline is open.
    const visible = new Set<number>();
    for (const i of db.trackingItems) {
      // The timeline is closed only by an explicit false; a missing setting leaves it open.
      if (i.studentId !== me.student.id || !isLive(i) || i.studentVisibleModules.timeline === false) continue;
      for (const e of publishedFor(i.subjectId, 'student')) visible.add(e.id);
    }
    return ok({ marked: mark(me.student.id, 'student', visible, ids) });
  });

  api.post('/parent-portal/tracking/events/read', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const ids = readIds(bodyOf(req));
    if (!ids) return badRequest(reply, '请提交动态编号列表');
    const visible = new Set<number>();
    for (const i of db.trackingItems) {
      // Stricter than for students: the overview must be explicitly true, so an unset module keeps
      // the changes out.
      if (i.studentId !== me.student.id || !parentMayView(i) || i.parentVisibleModules.overview !== true) continue;
      for (const e of publishedFor(i.subjectId, 'parent')) visible.add(e.id);
    }
    // Stored under the student's id with the reader 'parent', so parents of the same student share
    // one read state.
    return ok({ marked: mark(me.student.id, 'parent', visible, ids) });
  });
}
