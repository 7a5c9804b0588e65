// The enrolment record of a case as the consultant keeps it: creating it, the final status,
// the information and staff note, the proof file, the review (only for an enrolled student,
// undone only by its reviewer), the refund eligibility and the refund data.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { EnrollmentRecord, RefundStatus } from '../../seed/enrollment.ts';
import type { EnrollmentStatus, StudentRecord } from '../../seed/students.ts';
import { openEnrollmentRecord } from '../enrollmentRecords.ts';
import { findStoredFile } from '../files.ts';
import { badRequest, bodyOf, caseForStaff, idParam, notFound, nowIso, requireStaff, routeId, staffMaySee } from '../util.ts';
import type { StaffRecord } from '../../seed/people.ts';

/**
 * Serves the consultant's reads and changes of enrolment records, which are edited in place in the
 * store. Routes with a record id start at `recordForStaff`, which either returns the record, its
 * student and the caller, or has already answered. They then check the whole request before the
 * first write, so a refused request leaves the record as it was. After a write comes `touch`, and
 * then `recordView` builds the reply, in that order, so that the reply shows the new update time.
 */
const FINAL_STATUSES: readonly EnrollmentStatus[] = ['PENDING', 'ENROLLED', 'DEFERRED', 'LOST'];
const REFUND_STATUSES: readonly RefundStatus[] = ['NONE', 'ELIGIBLE', 'NOTIFIED', 'INFO_RECEIVED', 'COMPLETED'];
const TEXT_FIELDS = ['finalUniversity', 'finalProgram', 'registrationGuide', 'internalNote'] as const;
/**
 * A longer text is cut, not refused: a university name of 250 characters is stored as its first
 * 200.
 */
const TEXT_LIMITS: Record<(typeof TEXT_FIELDS)[number], number> = { finalUniversity: 200, finalProgram: 200, registrationGuide: 2000, internalNote: 2000 };

/** What the consultant reads: the record without the student's own memo. */
function recordView(e: EnrollmentRecord) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { studentNote, ...staffSide } = e;
  // This is a shallow copy, so the stored record keeps its memo. Any new route here must answer
  // through this function too, or the memo would reach staff.
  return staffSide;
}

/**
 * Null means the reply has been sent, and the caller must return at once. A missing record, a
 * missing student and a student the caller may not see all get the same 404, so the answer does
 * not tell whether the id exists.
 */
function recordForStaff(req: FastifyRequest, reply: FastifyReply): { record: EnrollmentRecord; student: StudentRecord; staff: StaffRecord } | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req);
  const record = id == null ? undefined : db.enrollmentRecords.find((e) => e.id === id);
  const student = record && db.students.find((s) => s.id === record.studentId);
  if (!record || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, '入学记录不存在');
    return null;
  }
  return { record, student, staff: me.staff };
}

const touch = (e: EnrollmentRecord) => {
  e.updatedAt = nowIso();
};

/** A text as sent (kept untrimmed); empty text clears; undefined for anything that is no text. */
function textField(value: unknown, max: number): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  // Null and undefined mean different things to callers: null is stored and clears the field,
  // undefined makes them refuse the request.
  return value === '' ? null : value.slice(0, max);
}

export function enrollmentArea(api: FastifyInstance): void {
  api.get('/cases/:caseId/enrollment', async (req, reply) => {
    const found = caseForStaff(req, reply);
    if (!found) return reply;
    const record = db.enrollmentRecords.find((e) => e.caseId === found.case.id);
    if (!record) return notFound(reply, '入学记录不存在');
    return ok(recordView(record));
  });

  api.post('/enrollment-records', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const kase = db.cases.find((c) => c.id === idParam(bodyOf(req).caseId));
    // The student comes from the case and not from the body, so a record cannot join a case to
    // somebody else.
    const student = kase && db.students.find((s) => s.id === kase.studentId);
    if (!kase || !student || !staffMaySee(me.staff.id, student)) return notFound(reply, '案件不存在');
    // Keeps one record per case. No await stands between this check and the creation, so two
    // requests cannot both get past it.
    if (db.enrollmentRecords.some((e) => e.caseId === kase.id)) return badRequest(reply, '该 Case 已有入学记录');
    const record = openEnrollmentRecord(kase.id, student.id, nowIso());
    return ok(recordView(record));
  });

  // The information fields and the proof; only the fields in the body change.
  api.put('/enrollment-records/:id', async (req, reply) => {
    const found = recordForStaff(req, reply);
    if (!found) return reply;
    const { record, student } = found;
    const body = bodyOf(req);
    // Changes are gathered here and applied together at the end; a bad `isRegistered` therefore
    // also holds back a valid university sent with it.
    const changes: Partial<EnrollmentRecord> = {};
    for (const key of TEXT_FIELDS) {
      // Absent and null differ: an absent field stays as it is, a null one is cleared.
      if (!(key in body)) continue;
      const value = textField(body[key], TEXT_LIMITS[key]);
      if (value === undefined) return badRequest(reply, '入学信息格式不正确');
      changes[key] = value;
    }
    if ('isRegistered' in body) {
      if (typeof body.isRegistered !== 'boolean') return badRequest(reply, '入学信息格式不正确');
      changes.isRegistered = body.isRegistered;
    }
    if ('studentCardUrl' in body) {
      if (body.studentCardUrl === '' || body.studentCardUrl === null) {
        changes.studentCardUrl = null;
        // The name describes the file, so it goes when the file goes.
        changes.proofFileName = null;
      } else {
        // Only a file this backend stored: the record never points at an outside address.
        const path = typeof body.studentCardUrl === 'string' ? body.studentCardUrl : '';
        const file = path && !path.includes('?') ? findStoredFile(path) : undefined;
        // A file without an owner may serve any student. One owned by student 3 is refused for a
        // record of student 1.
        if (!file || (file.ownerStudentId !== null && file.ownerStudentId !== student.id)) return badRequest(reply, '文件不存在，请重新上传');
        // Takes the path of the stored file, not the text from the request.
        changes.studentCardUrl = file.path;
        // The name sent is cut to 200 characters; if it is missing, empty or no text, the stored
        // file's own name is used. It is read only together with a file address.
        changes.proofFileName = (typeof body.proofFileName === 'string' && body.proofFileName.slice(0, 200)) || file.fileName;
      }
    }
    Object.assign(record, changes);
    touch(record);
    return ok(recordView(record));
  });

  api.put('/enrollment-records/:id/status', async (req, reply) => {
    const found = recordForStaff(req, reply);
    if (!found) return reply;
    const status = bodyOf(req).finalStatus as EnrollmentStatus;
    // The cast above checks nothing at run time; this line is what keeps unknown values out of the
    // record.
    if (!FINAL_STATUSES.includes(status)) return badRequest(reply, '入学状态无效');
    found.record.finalStatus = status;
    // Set on the first enrolment only: going from ENROLLED to DEFERRED and back keeps the first
    // time, and so does a date that was already there.
    if (status === 'ENROLLED' && !found.record.enrolledAt) found.record.enrolledAt = nowIso();
    touch(found.record);
    return ok(recordView(found.record));
  });

  api.post('/enrollment-records/:id/review', async (req, reply) => {
    const found = recordForStaff(req, reply);
    if (!found) return reply;
    const { record, staff } = found;
    if (record.finalStatus !== 'ENROLLED') return badRequest(reply, '仅「成功入学」状态才能审核');
    // A second review would replace the first reviewer, who is the only one allowed to undo it.
    if (record.reviewedAt) return badRequest(reply, '该入学记录已审核');
    Object.assign(record, { reviewedAt: nowIso(), reviewedByUserId: staff.id, reviewedByName: staff.realName });
    touch(record);
    return ok(recordView(record));
  });

  api.delete('/enrollment-records/:id/review', async (req, reply) => {
    const found = recordForStaff(req, reply);
    if (!found) return reply;
    const { record, staff } = found;
    // Must come before the reviewer check: an unreviewed record has no reviewer, so the next line
    // would answer with a misleading 403.
    if (!record.reviewedAt) return badRequest(reply, '该入学记录尚未审核');
    if (record.reviewedByUserId !== staff.id) return reply.code(403).send({ code: 403, message: '仅审核人本人可撤销', data: null });
    Object.assign(record, { reviewedAt: null, reviewedByUserId: null, reviewedByName: null });
    touch(record);
    return ok(recordView(record));
  });

  api.put('/enrollment-records/:id/refund-eligible', async (req, reply) => {
    const found = recordForStaff(req, reply);
    if (!found) return reply;
    const { record } = found;
    const eligible = bodyOf(req).eligible;
    // Only a real boolean will do, since the text 'false' would count as true.
    if (typeof eligible !== 'boolean') return badRequest(reply, '参数不正确');
    const now = nowIso();
    record.refundEligible = eligible;
    if (eligible) {
      // The first marking and its notice keep their times when the switch goes on again.
      record.refundEligibleAt ??= now;
      record.refundNotifiedAt ??= now;
      // Moves only the early statuses forward, so a refund at INFO_RECEIVED or COMPLETED is not
      // thrown back by marking it again.
      if (record.refundStatus === 'NONE' || record.refundStatus === 'ELIGIBLE') record.refundStatus = 'NOTIFIED';
    } else if (record.refundStatus === 'ELIGIBLE' || record.refundStatus === 'NOTIFIED') {
      // Likewise, switching off resets only a refund that has not gone past NOTIFIED; later
      // statuses stay.
      record.refundStatus = 'NONE';
    }
    touch(record);
    return ok(recordView(record));
  });

  api.put('/enrollment-records/:id/refund-info', async (req, reply) => {
    const found = recordForStaff(req, reply);
    if (!found) return reply;
    const { record } = found;
    const body = bodyOf(req);
    const status = body.refundStatus as RefundStatus;
    if (!REFUND_STATUSES.includes(status)) return badRequest(reply, '退款状态无效');
    // Missing bank data is treated as null and clears what was stored, so a call that only changes
    // the status has to send the bank data again.
    const bank = textField(body.refundBankInfo ?? null, 2000);
    if (bank === undefined) return badRequest(reply, '退款信息格式不正确');
    if (!record.refundEligible) return badRequest(reply, '请先标记该学生满足退款');
    // Status and bank data are replaced together, and any listed status may follow any other.
    Object.assign(record, { refundStatus: status, refundBankInfo: bank });
    touch(record);
    return ok(recordView(record));
  });
}
