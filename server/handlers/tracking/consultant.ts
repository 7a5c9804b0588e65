// The consultant's tracking reads: a student's items and summary, a subject's detail, notes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { idParam, notFound, requireStaff, routeId, staffMaySee } from '../util.ts';
import { consultantItemView, isExpiringSoon, latestNoteOf, subjectById, subjectDetailView, unreadCountOf } from './views.ts';

/**
 * Shared with the tracking writes, so that both answer a 403 with the same text.
 */
export const TRACKING_FORBIDDEN = '无权访问该学生的名校追踪';

function forbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ code: 403, message: TRACKING_FORBIDDEN, data: null });
}

/** The student by id for the staff user; 404 when unknown, 403 for staff off the student's team. */
function visibleStudent(staffId: number, id: number | null, reply: FastifyReply) {
  // A null id takes the same path as an unknown one and ends in the 404 below.
  const student = id == null ? undefined : db.students.find((s) => s.id === id);
  if (!student) {
    notFound(reply, '学生不存在');
    return null;
  }
  // Runs only for a student that exists, so an unknown id gives 404 whoever asks.
  if (!staffMaySee(staffId, student)) {
    forbidden(reply);
    return null;
  }
  return student;
}

/**
 * Null means a reply has already been sent: the caller must return at once and send nothing more.
 * Otherwise the signed-in staff data comes back with the student added.
 */
export function trackingStudent(req: FastifyRequest, reply: FastifyReply, id: number | null) {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const student = visibleStudent(me.staff.id, id, reply);
  return student ? { ...me, student } : null;
}

const itemsOf = (studentId: number) => db.trackingItems.filter((i) => i.studentId === studentId);

export function itemOf(req: FastifyRequest, reply: FastifyReply) {
  const who = trackingStudent(req, reply, routeId(req, 'studentId'));
  if (!who) return null;
  const itemId = routeId(req, 'itemId');
  // Both ids must match. An item that exists but belongs to another student is answered with 404,
  // just like an unknown one.
  const item = db.trackingItems.find((i) => i.id === itemId && i.studentId === who.student.id);
  if (!item) {
    notFound(reply, '追踪项目不存在');
    return null;
  }
  return { ...who, item };
}

export function consultantTrackingArea(api: FastifyInstance): void {
  api.get('/students/:studentId/tracking/summary', async (req, reply) => {
    const who = trackingStudent(req, reply, routeId(req, 'studentId'));
    if (!who) return reply;
    // The counts overlap and need not add up to the total: an authorised item that ends soon is
    // counted under both `authorized` and `expiring_soon`.
    const items = itemsOf(who.student.id);
    return ok({
      total: items.length,
      authorized: items.filter((i) => i.authorizationStatus === 'AUTHORIZED').length,
      pending: items.filter((i) => i.requestStatus === 'PENDING').length,
      with_changes: items.filter((i) => unreadCountOf(i) > 0).length,
      expiring_soon: items.filter((i) => i.authorizationStatus === 'AUTHORIZED' && isExpiringSoon(i.expiresAt)).length,
    });
  });

  api.get('/students/:studentId/tracking', async (req, reply) => {
    const who = trackingStudent(req, reply, routeId(req, 'studentId'));
    if (!who) return reply;
    return ok(itemsOf(who.student.id).map(consultantItemView));
  });

  api.get('/tracking/subjects/:subjectId', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const subjectId = routeId(req, 'subjectId');
    const subject = subjectId == null ? undefined : subjectById(subjectId);
    if (!subject) return notFound(reply, '追踪项目不存在');
    const raw = (req.query as Record<string, unknown> | undefined)?.studentId;
    let studentId: number | null = null;
    // An empty `?studentId=` counts as left out and goes to the check across all tracked items.
    // Any other value must name a student the asker may see.
    if (raw !== undefined && raw !== '') {
      const student = visibleStudent(me.staff.id, idParam(raw), reply);
      if (!student) return reply;
      studentId = student.id;
    } else {
      // Without a student, the subject must be tracked for one of the asker's students.
      const mine = db.trackingItems.some((i) => {
        // The student is looked up only for items on this subject. An item whose student no longer
        // exists gives undefined and grants no access.
        const student = i.subjectId === subject.id ? db.students.find((s) => s.id === i.studentId) : undefined;
        return student !== undefined && staffMaySee(me.staff.id, student);
      });
      if (!mine) return forbidden(reply);
    }
    // `studentId` is null here when the query named no student.
    return ok(subjectDetailView(subject, studentId));
  });

  api.get('/students/:studentId/tracking/:itemId/note', async (req, reply) => {
    const found = itemOf(req, reply);
    if (!found) return reply;
    // An item without a note is a normal case: the answer is a success with null data, not a 404.
    const note = latestNoteOf(found.item.id);
    return ok(note ? { id: note.id, content: note.content, studentVisible: note.studentVisible, parentVisible: note.parentVisible, version: note.version, createdAt: note.createdAt } : null);
  });

  api.get('/students/:studentId/tracking/:itemId/note/history', async (req, reply) => {
    const found = itemOf(req, reply);
    if (!found) return reply;
    // `filter` returns a new array, so sorting it does not reorder the store. Versions run from
    // newest to oldest, for example 3, 2, 1.
    const history = db.trackingNotes.filter((n) => n.itemId === found.item.id).sort((a, b) => b.version - a.version);
    return ok(history.map((n) => ({ id: n.id, version: n.version, content: n.content, studentVisible: n.studentVisible, parentVisible: n.parentVisible, createdByStaffId: n.createdByStaffId, createdAt: n.createdAt })));
  });
}
