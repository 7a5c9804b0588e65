// The student's enrolment: the final-enrolment form, proofs of enrolment, the refund
// account (once the refund is open) and the pre-departure checklist.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db, nextId } from '../../store.ts';
import type { EnrollmentAttachmentCategory, EnrollmentRecord, RefundMethod } from '../../seed/enrollment.ts';
import { openEnrollmentRecord } from '../enrollmentRecords.ts';
import { receiveUpload } from '../files.ts';

const PROOF_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'];

/**
 * These lists check values at run time; the casts to the union types in the handlers check nothing
 * by themselves.
 */
const CATEGORIES: readonly EnrollmentAttachmentCategory[] = ['STUDENT_CARD', 'ADMISSION_LETTER', 'PAYMENT_RECEIPT', 'OTHER'];
const METHODS: readonly RefundMethod[] = ['ALIPAY', 'WECHAT', 'BANK_TRANSFER'];
const REFUND_METHOD_LABELS: Record<RefundMethod, string> = { ALIPAY: '支付宝', WECHAT: '微信', BANK_TRANSFER: '银行转账' };

/** The student's current enrolment record: the one of the newest case. */
export function enrollmentRecordOf(studentId: number): EnrollmentRecord | null {
  // The highest `caseId` counts as the newest case. `filter` copies first, so the sort leaves the
  // stored order alone, and a student without a record gets null.
  return db.enrollmentRecords.filter((e) => e.studentId === studentId).sort((a, b) => b.caseId - a.caseId)[0] ?? null;
}

/** The refund form opens once the consultant marks the refund, or a proof is approved. */
export function refundAvailable(e: EnrollmentRecord): boolean {
  // Either condition is enough. Proofs count only if they belong to this record, and one that is
  // still pending or was rejected does not open the form.
  return e.refundEligible || db.enrollmentAttachments.some((a) => a.enrollmentRecordId === e.id && a.reviewStatus === 'APPROVED');
}

/**
 * Both the read route and the two form routes answer with this shape, so the page can replace its
 * state with the reply after saving. Attachments come newest first, checklist items by
 * `sortOrder`.
 */
function view(e: EnrollmentRecord) {
  return {
    id: e.id,
    caseId: e.caseId,
    finalStatus: e.finalStatus,
    finalUniversity: e.finalUniversity,
    finalProgram: e.finalProgram,
    isRegistered: e.isRegistered,
    enrolledAt: e.enrolledAt,
    registrationGuide: e.registrationGuide,
    // The student's own memo; the staff note of the same record never leaves the staff side.
    internalNote: e.studentNote,
    refundStatus: e.refundStatus,
    refundMethod: e.refundMethod,
    refundAccountName: e.refundAccountName,
    refundAccount: e.refundAccount,
    refundAccountBank: e.refundAccountBank,
    refundSubmittedAt: e.refundSubmittedAt,
    attachments: db.enrollmentAttachments
      .filter((a) => a.enrollmentRecordId === e.id)
      .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt))
      .map((a) => ({ id: a.id, fileName: a.fileName, fileUrl: a.fileUrl, category: a.category, uploadedAt: a.uploadedAt, reviewStatus: a.reviewStatus, reviewNote: a.reviewNote })),
    checklistItems: db.enrollmentChecklistItems
      .filter((i) => i.enrollmentRecordId === e.id)
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((i) => ({ id: i.id, itemLabel: i.itemLabel, note: i.note, done: i.done, doneAt: i.doneAt })),
  };
}

/**
 * Null means the role check did not pass, and handlers then return `reply` without doing anything
 * else. A session without a `studentId` uses its `userId` instead.
 */
function studentOf(req: FastifyRequest, reply: FastifyReply): number | null {
  const s = requireRole(req, reply, 'student');
  return s ? (s.studentId ?? s.userId) : null;
}

/** The record, opened for the student's newest case when the consultant has not done so yet. */
function recordForWriting(studentId: number): EnrollmentRecord | null {
  // A record is opened only if the student has none. Without any case there is nothing to attach
  // it to, and the null makes the callers answer 404.
  const existing = enrollmentRecordOf(studentId);
  if (existing) return existing;
  const kase = db.cases.filter((c) => c.studentId === studentId).sort((a, b) => b.id - a.id)[0];
  if (!kase) return null;
  return openEnrollmentRecord(kase.id, studentId);
}

/**
 * Three outcomes: text is trimmed and cut to `max`, a missing or blank value becomes null, and
 * anything that is not text becomes undefined, which marks it as invalid. So '  ' gives null but 5
 * gives undefined.
 */
const optionalText = (v: unknown, max: number): string | null | undefined => {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? null : t.slice(0, max);
};

export function enrollmentArea(api: FastifyInstance): void {
  api.get('/student-portal/enrollment', async (req, reply) => {
    const studentId = studentOf(req, reply);
    if (studentId === null) return reply;
    const e = enrollmentRecordOf(studentId);
    return ok({ enrollment: e ? view(e) : null, refundAvailable: e ? refundAvailable(e) : false });
  });

  api.put('/student-portal/enrollment', async (req, reply) => {
    const studentId = studentOf(req, reply);
    if (studentId === null) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const finalUniversity = optionalText(b.finalUniversity, 200);
    const finalProgram = optionalText(b.finalProgram, 200);
    const registrationGuide = optionalText(b.registrationGuide, 2000);
    const internalNote = optionalText(b.internalNote, 2000);
    // Looks for undefined only, since null is a permitted empty field.
    if ([finalUniversity, finalProgram, registrationGuide, internalNote].includes(undefined)) return fail(reply, 400, '入学信息格式不正确');
    if (typeof b.isRegistered !== 'boolean') return fail(reply, 400, '请选择是否完成注册');
    const enrolledAt = b.enrolledAt ?? null;
    // The pattern fixes the form and `Date.parse` rejects impossible values: 2024-13-01 has the
    // right form but gives NaN. A null date is accepted and clears the stored one.
    if (enrolledAt !== null && (typeof enrolledAt !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(enrolledAt) || Number.isNaN(Date.parse(enrolledAt)))) {
      return fail(reply, 400, '入学时间格式不正确');
    }
    // Comes after the checks, so a refused form does not open a record.
    const e = recordForWriting(studentId);
    if (!e) return fail(reply, 404, '还没有申请案例，暂时无法保存');
    // The form is saved as a whole: an optional field left out of the body has become null by now
    // and overwrites the old value. The page's `internalNote` is stored as `studentNote`, and
    // `view` maps it back.
    Object.assign(e, {
      finalUniversity,
      finalProgram,
      registrationGuide,
      studentNote: internalNote,
      isRegistered: b.isRegistered,
      enrolledAt,
      updatedAt: new Date().toISOString(),
    });
    return ok(view(e));
  });

  api.post('/student-portal/enrollment/attachments', async (req, reply) => {
    const studentId = studentOf(req, reply);
    if (studentId === null) return reply;
    // Done before the upload is received, so a student without a case is turned away first.
    const e = recordForWriting(studentId);
    if (!e) return fail(reply, 404, '还没有申请案例，暂时无法上传');
    const up = await receiveUpload(req, reply, {
      ownerStudentId: studentId,
      folder: 'enrollment',
      extensions: { allowed: PROOF_EXTENSIONS, refusal: '仅支持 PDF / Office / 图片文件' },
    });
    if (!up) return reply;
    // The category arrives in the same form as the file, so it can only be checked once the upload
    // has been received. It may be in lower case, and a missing one counts as OTHER.
    const category = String(up.fields.category || 'OTHER').toUpperCase() as EnrollmentAttachmentCategory;
    if (!CATEGORIES.includes(category)) {
      // By now the upload is already listed in `db.files`, so a wrong category has to take that
      // entry out again.
      db.files.splice(db.files.indexOf(up.file), 1);
      return fail(reply, 400, '证明类别不正确');
    }
    const stored = { fileName: up.file.fileName, path: up.storedPath };
    // A new proof starts as PENDING and therefore does not open the refund form until it is
    // approved.
    const attachment = {
      id: nextId(db.enrollmentAttachments),
      enrollmentRecordId: e.id,
      fileName: stored.fileName,
      fileUrl: stored.path,
      category,
      uploadedAt: new Date().toISOString(),
      reviewStatus: 'PENDING' as const,
      reviewNote: null,
    };
    db.enrollmentAttachments.push(attachment);
    e.updatedAt = attachment.uploadedAt;
    return ok(attachment);
  });

  api.delete('/student-portal/enrollment/attachments/:id', async (req, reply) => {
    const studentId = studentOf(req, reply);
    if (studentId === null) return reply;
    const e = enrollmentRecordOf(studentId);
    const id = Number((req.params as { id: string }).id);
    // The search is limited to the student's own record, and an id that is not a number becomes
    // NaN, which equals nothing; both cases end in the 404.
    const a = e ? db.enrollmentAttachments.find((x) => x.id === id && x.enrollmentRecordId === e.id) : undefined;
    if (!a) return fail(reply, 404, '文件不存在');
    // An approved proof may be what keeps the refund form open, see `refundAvailable`, so it has
    // to stay.
    if (a.reviewStatus === 'APPROVED') return fail(reply, 400, '已通过审核的证明不能删除');
    db.enrollmentAttachments.splice(db.enrollmentAttachments.indexOf(a), 1);
    return ok(true);
  });

  api.put('/student-portal/enrollment/refund', async (req, reply) => {
    const studentId = studentOf(req, reply);
    if (studentId === null) return reply;
    const e = enrollmentRecordOf(studentId);
    if (!e || !refundAvailable(e)) return fail(reply, 400, '入学证明审核通过后才能填写退款方式');
    const b = (req.body ?? {}) as Record<string, unknown>;
    const method = b.refundMethod as RefundMethod;
    if (!METHODS.includes(method)) return fail(reply, 400, '请选择退款方式');
    // A value that is not text becomes an empty string and is caught with the blank ones two lines
    // below.
    const name = typeof b.refundAccountName === 'string' ? b.refundAccountName.trim().slice(0, 100) : '';
    const account = typeof b.refundAccount === 'string' ? b.refundAccount.trim().slice(0, 100) : '';
    if (!name || !account) return fail(reply, 400, '请填写户名和账号');
    // The bank is read only for a transfer; for the other methods a bank sent along is ignored and
    // null is stored.
    const bank = method === 'BANK_TRANSFER' && typeof b.refundAccountBank === 'string' ? b.refundAccountBank.trim().slice(0, 200) : '';
    if (method === 'BANK_TRANSFER' && !bank) return fail(reply, 400, '银行转账需填写开户行');
    const now = new Date().toISOString();
    // `refundBankInfo` repeats the details as labelled lines: three for ALIPAY or WECHAT, four for
    // a transfer, because `filter(Boolean)` removes the empty bank line. A refund already
    // COMPLETED keeps that status when the account is edited; any other status becomes
    // INFO_RECEIVED.
    Object.assign(e, {
      refundMethod: method,
      refundAccountName: name,
      refundAccount: account,
      refundAccountBank: method === 'BANK_TRANSFER' ? bank : null,
      refundSubmittedAt: now,
      refundBankInfo: [`方式：${REFUND_METHOD_LABELS[method]}`, `户名：${name}`, method === 'BANK_TRANSFER' ? `开户行：${bank}` : null, `账号：${account}`].filter(Boolean).join('\n'),
      refundStatus: e.refundStatus === 'COMPLETED' ? 'COMPLETED' : 'INFO_RECEIVED',
      updatedAt: now,
    });
    return ok(view(e));
  });

  api.put('/student-portal/enrollment/checklist/:itemId', async (req, reply) => {
    const studentId = studentOf(req, reply);
    if (studentId === null) return reply;
    const e = enrollmentRecordOf(studentId);
    const id = Number((req.params as { itemId: string }).itemId);
    const item = e ? db.enrollmentChecklistItems.find((i) => i.id === id && i.enrollmentRecordId === e.id) : undefined;
    if (!item) return fail(reply, 404, '清单项不存在');
    const done = (req.body as { done?: unknown } | undefined)?.done;
    // Only a real boolean is accepted; a missing body gives undefined and is refused as well.
    if (typeof done !== 'boolean') return fail(reply, 400, '参数不正确');
    item.done = done;
    // Unticking clears the time, and sending true again replaces it with the current one.
    item.doneAt = done ? new Date().toISOString() : null;
    return ok({ id: item.id, done: item.done, doneAt: item.doneAt });
  });
}
