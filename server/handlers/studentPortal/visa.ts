// The student's visa process: the overview with the 28-day count, the deposit and
// submission dates, visa materials and the answers to supplement requests.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db, nextId } from '../../store.ts';
import {
  VISA_DEPOSIT_DAYS,
  type VisaAuditAction,
  type VisaMaterialCategory,
  type VisaRecord,
  type VisaStatus,
} from '../../seed/visa.ts';
import { receiveUpload, receiveUploads } from '../files.ts';

const DAY_MS = 86_400_000;
/**
 * Shared by the material and supplement uploads, so a type added here is accepted by both.
 */
const VISA_FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp', 'heic'];
/**
 * Serves both as the check on an uploaded category and as the keys of the overview's material
 * groups.
 */
const CATEGORIES: readonly VisaMaterialCategory[] = ['DEPOSIT', 'TB', 'MEDICAL', 'INSURANCE', 'OTHER'];
/**
 * SUBMITTED and WAITING_RESULT are included so that a student can still correct a submission
 * already entered.
 */
const SUBMISSION_OPEN: readonly VisaStatus[] = ['DAYS_28_MET', 'MATERIALS_READY', 'SUBMITTED', 'WAITING_RESULT'];
// Statuses the deposit date still moves; later steps are the consultant's.
const DEPOSIT_DRIVEN: readonly VisaStatus[] = ['NOT_STARTED', 'DEPOSIT_PENDING', 'DEPOSIT_DONE', 'WAITING_28_DAYS', 'DAYS_28_MET'];

/** Calendar day number of a YYYY-MM-DD text, or null when it is no real date. */
export function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  // Only the first ten characters are read, so a full ISO timestamp gives its day as well. Routes
  // that store the text must therefore check its length themselves.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  // Date.UTC rolls over instead of failing: 30 February 2026 becomes 2 March. Comparing the parts
  // with what went in catches that.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t / DAY_MS;
}

/** Today's calendar day number in this server's local time zone. */
export function localDayNumber(now: Date): number {
  // The local year, month and day are passed to Date.UTC to get a whole number comparable with
  // `dayNumber`. Dividing the timestamp itself would give the UTC day: at 16:30 UTC on 1 March it
  // is already 2 March in China.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

/**
 * The reverse of `dayNumber`, for whole day numbers. It stays in UTC, so the server's zone cannot
 * shift the date.
 */
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);

/**
 * The 28-day rule counted in calendar days from the deposit date to today's local date:
 * money deposited on 2 February has been held 28 days on 2 March, from midnight on.
 */
export function deposit28Status(depositDate: string, now: Date) {
  // For 2026-02-02 seen on 10 February this gives 8 days elapsed, 20 remaining and 2026-03-02 as
  // the day it matures. A text that is no date gives null.
  const start = dayNumber(depositDate);
  if (start === null) return null;
  // A deposit dated tomorrow, which `latestAllowedDay` can permit, counts as 0 days and not as -1.
  const elapsed = Math.max(0, localDayNumber(now) - start);
  return {
    depositedAt: dayText(start),
    maturedAt: dayText(start + VISA_DEPOSIT_DAYS),
    isMatured: elapsed >= VISA_DEPOSIT_DAYS,
    daysElapsed: elapsed,
    daysRemaining: Math.max(0, VISA_DEPOSIT_DAYS - elapsed),
  };
}

/** Whole days from today to the expected result date; negative once it has passed. */
export function countdownDays(expectedResultDate: string | null, now: Date): number | null {
  // A missing date takes the same path as an unreadable one, since `dayNumber` returns null for
  // anything but a text.
  const end = dayNumber(expectedResultDate);
  return end === null ? null : end - localDayNumber(now);
}

/**
 * The latest date a student may give as "today". Their device may be up to 14 hours ahead
 * of this server's clock (China is 8 hours ahead of UTC), so allow their calendar day too.
 */
export function latestAllowedDay(now: Date): number {
  // The shifted time is written as ISO text and only its date part is read back, which is why the
  // result is not null for an ordinary `now`.
  return Math.max(localDayNumber(now), dayNumber(new Date(now.getTime() + 14 * 3_600_000).toISOString())!);
}

/** The student's current visa record: the one of the newest case. */
export function visaRecordOf(studentId: number): VisaRecord | null {
  // `filter` returns a new array, so sorting does not disturb the store. The highest case id
  // counts as the newest.
  const own = db.visaRecords.filter((v) => v.studentId === studentId);
  return own.sort((a, b) => b.caseId - a.caseId)[0] ?? null;
}

function studentVisaView(v: VisaRecord) {
  // Fields are listed by hand, so stored ones such as `days28MetAt` do not go out. The overview
  // and both date routes return this view, so the client gets one shape from all three.
  return {
    id: v.id,
    caseId: v.caseId,
    currentStatus: v.currentStatus,
    visaCountry: v.visaCountry,
    finalUniversity: v.finalUniversity,
    finalProgram: v.finalProgram,
    processingLocation: v.processingLocation,
    actualDepositDate: v.actualDepositDate,
    is28DaysMet: v.is28DaysMet,
    submissionDate: v.submissionDate,
    submissionNote: v.submissionNote,
    expectedResultDate: v.expectedResultDate,
    receiptFileUrl: v.receiptFileUrl,
    receiptFileName: v.receiptFileName,
    isGranted: v.isGranted,
    grantedAt: v.grantedAt,
    isRefused: v.isRefused,
    refusedAt: v.refusedAt,
    refusalReason: v.refusalReason,
    visaPageUrl: v.visaPageUrl,
    resultFileUrls: v.resultFileUrls,
  };
}

/**
 * Logs a step and stamps the record's `updatedAt` with the same time. New entries go to the front
 * of the log, so readers that want another order must sort. The routes call it after their
 * changes, once nothing can be refused any more.
 */
function audit(v: VisaRecord, action: VisaAuditAction, summary: string, actorName: string) {
  const now = new Date().toISOString();
  db.visaAuditLogs.unshift({ id: nextId(db.visaAuditLogs), visaRecordId: v.id, action, summary, actorName, createdAt: now });
  v.updatedAt = now;
}

/**
 * The fallback keeps a readable actor in the log when the student has no record.
 */
function studentName(studentId: number): string {
  return db.students.find((s) => s.id === studentId)?.chineseName ?? '学生本人';
}

/** The session's student and visa record, or null when a reply has been sent. */
function ownRecord(req: FastifyRequest, reply: FastifyReply): { studentId: number; visa: VisaRecord } | null {
  const s = requireRole(req, reply, 'student');
  if (!s) return null;
  // A session without a student id is taken to carry it as the user id. The read routes below use
  // the same rule, and the two must agree or a student would see one record and change another.
  const studentId = s.studentId ?? s.userId;
  const visa = visaRecordOf(studentId);
  if (!visa) {
    void fail(reply, 404, '签证流程尚未开启');
    return null;
  }
  return { studentId, visa };
}

/**
 * Granted or refused, the process is over: the countdown stops and both dates are closed to the
 * student.
 */
const hasResult = (v: VisaRecord) => v.isGranted || v.isRefused;

export function visaArea(api: FastifyInstance): void {
  api.get('/student-portal/visa', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    // Taken once so that both counts use the same day, even when the request falls around
    // midnight.
    const now = new Date();
    const v = visaRecordOf(s.studentId ?? s.userId);
    // Having no visa process yet is a normal answer here, with every part empty, whereas the
    // routes built on `ownRecord` reply 404.
    if (!v) return ok({ visa: null, countdownDays: null, deposit28: null, materialsByCategory: {}, timeline: [] });
    // Every category gets its key, with an empty list when nothing was uploaded, and the newest
    // file comes first in each.
    const materialsByCategory = Object.fromEntries(
      CATEGORIES.map((c) => [
        c,
        db.visaMaterials
          .filter((m) => m.visaRecordId === v.id && m.category === c)
          .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt))
          .map((m) => ({ id: m.id, category: m.category, status: m.status, fileName: m.fileName, fileUrl: m.fileUrl, uploadedAt: m.uploadedAt, reviewNote: m.reviewNote })),
      ]),
    );
    // Oldest first: the student reads the steps in the order they happened.
    const timeline = db.visaAuditLogs
      .filter((l) => l.visaRecordId === v.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((l) => ({ id: l.id, action: l.action, summary: l.summary, at: l.createdAt }));
    // The counts are worked out from the stored dates at each request, so they move on at midnight
    // without any write. The countdown is null once there is a result.
    return ok({
      visa: studentVisaView(v),
      countdownDays: v.expectedResultDate && !hasResult(v) ? countdownDays(v.expectedResultDate, now) : null,
      deposit28: v.actualDepositDate ? deposit28Status(v.actualDepositDate, now) : null,
      materialsByCategory,
      timeline,
    });
  });

  api.put('/student-portal/visa/deposit', async (req, reply) => {
    const own = ownRecord(req, reply);
    if (!own) return reply;
    const { visa } = own;
    const body = (req.body ?? {}) as { depositDate?: unknown };
    const day = dayNumber(body.depositDate);
    // `dayNumber` would accept 2026-02-02T10:00 by its first ten characters. The length check
    // keeps the stored value a plain date.
    if (day === null || typeof body.depositDate !== 'string' || body.depositDate.length !== 10) return fail(reply, 400, '请填写正确的存款日期');
    const now = new Date();
    if (day > latestAllowedDay(now)) return fail(reply, 400, '存款日期不能晚于今天');
    // The last of the checks; from here on the record is changed, so a new check belongs above
    // this point.
    if (hasResult(visa)) return fail(reply, 400, '签证已有结果，不能再修改存款日期');
    visa.actualDepositDate = body.depositDate;
    const status = deposit28Status(body.depositDate, now)!;
    // Recomputed in both directions. On 10 March a deposit of 2 February is matured, with 2 March
    // as the day it was met; corrected to 20 February it has only 18 days, so the flag and the
    // time are cleared again.
    visa.is28DaysMet = status.isMatured;
    visa.days28MetAt = status.isMatured ? `${status.maturedAt}T00:00:00.000Z` : null;
    // A record already at MATERIALS_READY or later keeps its status, although its deposit date and
    // 28-day fields still change.
    if (DEPOSIT_DRIVEN.includes(visa.currentStatus)) visa.currentStatus = status.isMatured ? 'DAYS_28_MET' : 'WAITING_28_DAYS';
    audit(visa, 'RECORD_UPDATE', `学生登记存款日期 ${body.depositDate}`, studentName(own.studentId));
    return ok(studentVisaView(visa));
  });

  api.put('/student-portal/visa/submission', async (req, reply) => {
    const own = ownRecord(req, reply);
    if (!own) return reply;
    const { visa } = own;
    const body = (req.body ?? {}) as { submissionDate?: unknown; submissionNote?: unknown };
    const day = dayNumber(body.submissionDate);
    if (day === null || typeof body.submissionDate !== 'string' || body.submissionDate.length !== 10) return fail(reply, 400, '请填写正确的递签日期');
    if (body.submissionNote != null && typeof body.submissionNote !== 'string') return fail(reply, 400, '备注格式不正确');
    // Refused both before the 28 days are met and after a result has arrived.
    if (hasResult(visa) || !SUBMISSION_OPEN.includes(visa.currentStatus)) return fail(reply, 400, '需要先完成存款 28 天 / 材料审核，才能登记递签。');
    const note = typeof body.submissionNote === 'string' ? body.submissionNote.slice(0, 500) : null;
    // Must be read before the next line fills the date, or no submission would ever count as the
    // first.
    const first = !visa.submissionDate;
    visa.submissionDate = body.submissionDate;
    // Each save replaces the note, and one that is blank or left out is stored as null. Otherwise
    // the text is kept with its spaces, cut to 500 characters above.
    visa.submissionNote = note && note.trim() ? note : null;
    // A first submission on 2026-03-10 sets 2026-03-31. Later edits leave an expected date that is
    // already there, so changing the submission date does not move it.
    if (!visa.expectedResultDate || first) visa.expectedResultDate = dayText(day + 21);
    // Only moves forward: a record at WAITING_RESULT is not put back to SUBMITTED by an edit.
    if (visa.currentStatus === 'DAYS_28_MET' || visa.currentStatus === 'MATERIALS_READY') visa.currentStatus = 'SUBMITTED';
    audit(visa, 'SUBMIT', first ? `学生登记递签 ${body.submissionDate}` : `学生更新递签信息 ${body.submissionDate}`, studentName(own.studentId));
    return ok(studentVisaView(visa));
  });

  api.post('/student-portal/visa/materials/upload', async (req, reply) => {
    const own = ownRecord(req, reply);
    if (!own) return reply;
    const up = await receiveUpload(req, reply, {
      ownerStudentId: own.studentId,
      folder: 'visa/materials',
      extensions: { allowed: VISA_FILE_EXTENSIONS, refusal: '仅支持 PDF / Word / 图片文件' },
    });
    if (!up) return reply;
    // Letter case does not matter, so 'tb' is read as TB. A missing field becomes an empty text,
    // which is in no category and is refused.
    const category = String(up.fields.category ?? '').toUpperCase() as VisaMaterialCategory;
    if (!CATEGORIES.includes(category)) {
      // The category arrives with the upload itself, so it can be checked only after the file is
      // listed in `db.files`. The refusal has to take that entry out again.
      db.files.splice(db.files.indexOf(up.file), 1);
      return fail(reply, 400, '材料分类不正确');
    }
    const stored = { fileName: up.file.fileName, path: up.storedPath };
    const { visa } = own;
    // Starts as PENDING, the one status in which the student may still delete the material.
    const record = {
      id: nextId(db.visaMaterials),
      visaRecordId: visa.id,
      category,
      subType: null,
      status: 'PENDING' as const,
      fileName: stored.fileName,
      fileUrl: stored.path,
      uploadedByType: 'STUDENT' as const,
      uploadedByName: studentName(own.studentId),
      uploadedAt: new Date().toISOString(),
      reviewedByName: null,
      reviewedAt: null,
      reviewNote: null,
    };
    db.visaMaterials.push(record);
    audit(visa, 'MATERIAL_UPLOAD', `学生上传 ${stored.fileName}`, studentName(own.studentId));
    return ok({ id: record.id, fileName: record.fileName, fileUrl: record.fileUrl, status: record.status, category });
  });

  api.delete('/student-portal/visa/materials/:id', async (req, reply) => {
    const own = ownRecord(req, reply);
    if (!own) return reply;
    const id = Number((req.params as { id: string }).id);
    // Matching the visa record as well as the id makes another student's material answer 404. An
    // id that is not a number becomes NaN, which equals nothing.
    const m = db.visaMaterials.find((x) => x.id === id && x.visaRecordId === own.visa.id);
    if (!m) return fail(reply, 404, '材料不存在');
    // A reviewed material stays, so the reviewer's decision keeps the file it was made on.
    if (m.status !== 'PENDING') return fail(reply, 400, '已审核的材料不能删除');
    db.visaMaterials.splice(db.visaMaterials.indexOf(m), 1);
    audit(own.visa, 'MATERIAL_DELETE', `学生删除 ${m.fileName}`, studentName(own.studentId));
    return ok(true);
  });

  api.get('/student-portal/visa/supplements', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    const v = visaRecordOf(s.studentId ?? s.userId);
    // Without a visa record the list is simply empty. Otherwise the newest request comes first.
    const list = v
      ? db.visaSupplements
          .filter((x) => x.visaRecordId === v.id)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((x) => ({
            id: x.id,
            title: x.title,
            requirement: x.requirement,
            deadline: x.deadline,
            status: x.status,
            createdAt: x.createdAt,
            uploadedAt: x.uploadedAt,
            studentFileUrls: x.studentFileUrls,
            confirmedAt: x.confirmedAt,
          }))
      : [];
    return ok({ list });
  });

  api.post('/student-portal/visa/supplements/:id/upload', async (req, reply) => {
    const own = ownRecord(req, reply);
    if (!own) return reply;
    const id = Number((req.params as { id: string }).id);
    const sup = db.visaSupplements.find((x) => x.id === id && x.visaRecordId === own.visa.id);
    if (!sup) return fail(reply, 404, '补件要求不存在');
    // Checked before the files are taken in, so a supplement already answered does not receive
    // more of them.
    if (sup.status !== 'PENDING') return fail(reply, 400, '这项补件已提交，无需重复上传');
    const stored = await receiveUploads(req, reply, {
      ownerStudentId: own.studentId,
      folder: 'visa/supplements',
      extensions: { allowed: VISA_FILE_EXTENSIONS, refusal: (fileName) => `不支持的文件类型：${fileName}` },
    });
    if (!stored) return reply;
    // Adds to the paths already there, so if the request is PENDING again at some point, earlier
    // files are kept.
    sup.studentFileUrls = [...sup.studentFileUrls, ...stored.files.map((f) => f.storedPath)];
    // Closes the request to further uploads through the check above, so all files of an answer
    // must come in one call.
    sup.status = 'UPLOADED';
    sup.uploadedAt = new Date().toISOString();
    audit(own.visa, 'SUPPLEMENT_UPLOAD', `学生上传补件：${sup.title}`, studentName(own.studentId));
    return ok({ id: sup.id, status: sup.status, studentFileUrls: sup.studentFileUrls });
  });
}
