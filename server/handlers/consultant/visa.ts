// A consultant's work on the visa record of a case: the record itself, the deposit date and
// status, the submission and its result, the visa materials and the supplement requests.
// Every write leaves its line in the record's audit log, newest first.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { StaffRecord } from '../../seed/people.ts';
import type { StudentRecord } from '../../seed/students.ts';
import {
  VISA_STATUSES,
  type VisaAuditAction,
  type VisaMaterialCategory,
  type VisaMaterialRecord,
  type VisaRecord,
  type VisaStatus,
  type VisaSupplementRecord,
} from '../../seed/visa.ts';
import { openEnrollmentRecord } from '../enrollmentRecords.ts';
import { receiveUpload, receiveUploads } from '../files.ts';
import { badRequest, bodyOf, caseForStaff, notFound, nowIso, requireStaff, routeId, staffMaySee } from '../util.ts';
import { dayNumber, deposit28Status, latestAllowedDay } from '../studentPortal/visa.ts';

/**
 * Serves the staff routes on visa records, their materials and their supplement requests. Routes
 * that take one of those ids look it up through `visaForStaff` or the two helpers built on it,
 * which send the refusal themselves and return null. A write then checks its input, changes the
 * stored object in place and calls `audit`. Record routes answer with `fullView`, which runs
 * `matureIfDue` first, so even a plain read can move a record on and log it. Material and
 * supplement writes answer without that view.
 */
const VISA_FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'];
const CATEGORIES: readonly VisaMaterialCategory[] = ['DEPOSIT', 'TB', 'MEDICAL', 'INSURANCE', 'OTHER'];
/** Statuses the deposit date (and the 28-day job) still moves; later steps are set by hand. */
const BEFORE_28_DAYS: readonly VisaStatus[] = ['NOT_STARTED', 'DEPOSIT_PENDING', 'DEPOSIT_DONE', 'WAITING_28_DAYS'];
/**
 * A submission moves the status only from one of these six; from SUBMITTED onwards the status
 * stays as it is.
 */
const BEFORE_SUBMISSION: readonly VisaStatus[] = [...BEFORE_28_DAYS, 'DAYS_28_MET', 'MATERIALS_READY'];
const TEXT_MAX = 500;

/**
 * Typed as a `Record` over `VisaStatus`, so a new status without a label does not compile. The
 * labels go into the audit line of a status change.
 */
const STATUS_LABELS: Record<VisaStatus, string> = {
  NOT_STARTED: '未开始',
  DEPOSIT_PENDING: '待存款',
  DEPOSIT_DONE: '已存款',
  WAITING_28_DAYS: '等待满 28 天',
  DAYS_28_MET: '已满 28 天',
  MATERIALS_READY: '材料齐全',
  SUBMITTED: '已递签',
  WAITING_RESULT: '等待出签',
  GRANTED: '已获签',
  REFUSED: '已拒签',
};

function audit(v: VisaRecord, action: VisaAuditAction, summary: string, actorName: string): void {
  const now = nowIso();
  // Put at the front to keep the store newest first. The record's `updatedAt` takes the same
  // moment, so a handler that changes a record needs this call for both.
  db.visaAuditLogs.unshift({ id: nextId(db.visaAuditLogs), visaRecordId: v.id, action, summary, actorName, createdAt: now });
  v.updatedAt = now;
}

/**
 * `||` passes over empty names too, down to the username.
 */
const staffName = (staff: StaffRecord) => staff.realName || staff.nickName || staff.username;

/** A day the client sent as YYYY-MM-DD, or null. */
function dayOf(value: unknown): string | null {
  // The length test keeps out longer strings that begin with a day, such as a full timestamp;
  // `dayNumber` then turns down ten characters that are no day.
  return typeof value === 'string' && value.length === 10 && dayNumber(value) !== null ? value : null;
}

/** An optional text: trimmed to its cap, null when empty or not a text. */
function optionalText(value: unknown, max = TEXT_MAX): string | null {
  if (typeof value !== 'string') return null;
  // Trimmed before the cut, so leading spaces do not use up the cap. Text of nothing but spaces
  // ends as null.
  const t = value.trim().slice(0, max);
  return t ? t : null;
}

/** The moment kept for a result day: its noon in UTC, which reads as that same day from UTC-11 to UTC+11. */
const resultMoment = (day: string) => `${day}T12:00:00.000Z`;

function addressList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Blank and non-text entries go before the list is cut to 20, so they take no places: 25 entries
  // with 6 blanks leave 19.
  return value.filter((x): x is string => typeof x === 'string' && x.trim() !== '').map((x) => x.trim().slice(0, TEXT_MAX)).slice(0, 20);
}

/**
 * Stands in for the backend's scheduled job: once the deposit has been held 28 local days,
 * the record is marked and, while it still waits for them, moved on to DAYS_28_MET.
 */
export function matureIfDue(v: VisaRecord, now: Date = new Date()): void {
  if (!v.actualDepositDate) return;
  const count = deposit28Status(v.actualDepositDate, now);
  // Also returns when no count could be made from the stored day.
  if (!count?.isMatured) return;
  // The flag and the status are handled apart. A record already moved to SUBMITTED by hand still
  // gets its flag here, but keeps its status and gets no log line. The flag also guards
  // `days28MetAt`, which is therefore not rewritten on later reads.
  if (!v.is28DaysMet) {
    v.is28DaysMet = true;
    v.days28MetAt = `${count.maturedAt}T00:00:00.000Z`;
  }
  // DAYS_28_MET is not in this list, so the next read logs nothing more. A matured record that is
  // set back to WAITING_28_DAYS by hand is moved on again as soon as it is viewed.
  if (BEFORE_28_DAYS.includes(v.currentStatus)) {
    v.currentStatus = 'DAYS_28_MET';
    audit(v, 'STATUS_UPDATE', '存款满 28 天，状态更新为 已满 28 天', '');
  }
}

function fullView(v: VisaRecord) {
  // Must run before the copy below, or the reply would show the old status and miss the new log
  // line.
  matureIfDue(v);
  // The lists are filtered copies, so sorting the log leaves the store's order alone. Lines of the
  // same moment are ordered by id, higher first, which matters when one request writes two.
  return {
    ...v,
    materials: db.visaMaterials.filter((m) => m.visaRecordId === v.id),
    supplements: db.visaSupplements.filter((s) => s.visaRecordId === v.id),
    auditLogs: db.visaAuditLogs.filter((l) => l.visaRecordId === v.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id),
  };
}

/**
 * What a passed access check hands to a route. `staff` is the signed-in asker, and `visa` is the
 * stored object, so assigning to it changes the store.
 */
interface VisaAccess {
  staff: StaffRecord;
  student: StudentRecord;
  visa: VisaRecord;
}

/** The visa record by path id for the signed-in staff user, or null after answering. */
function visaForStaff(req: FastifyRequest, reply: FastifyReply, visaRecordId?: number | null): VisaAccess | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  // Left out, the id comes from the path. Materials and supplements pass their own `visaRecordId`,
  // because there the path id is not the record's. A null counts as an id that finds nothing.
  const id = visaRecordId === undefined ? routeId(req) : visaRecordId;
  const visa = id == null ? undefined : db.visaRecords.find((v) => v.id === id);
  const student = visa && db.students.find((s) => s.id === visa.studentId);
  // An unknown record, a missing student and a student the asker may not see all give the same
  // 404.
  if (!visa || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, '签证记录不存在');
    return null;
  }
  return { staff: me.staff, student, visa };
}

function materialForStaff(req: FastifyRequest, reply: FastifyReply): (VisaAccess & { material: VisaMaterialRecord }) | null {
  const id = routeId(req);
  const material = id == null ? undefined : db.visaMaterials.find((m) => m.id === id);
  if (!material) {
    // The staff check has to run here too, or someone who is not staff would get the 404. When it
    // fails it has already answered, so no second reply may follow.
    if (requireStaff(req, reply)) notFound(reply, '材料不存在');
    return null;
  }
  // Access to a material follows its visa record; a null is passed on with the reply already sent.
  const found = visaForStaff(req, reply, material.visaRecordId);
  return found && { ...found, material };
}

function supplementForStaff(req: FastifyRequest, reply: FastifyReply): (VisaAccess & { supplement: VisaSupplementRecord }) | null {
  const id = routeId(req);
  const supplement = id == null ? undefined : db.visaSupplements.find((s) => s.id === id);
  if (!supplement) {
    // As with materials: who is asking is checked before saying that the supplement is missing.
    if (requireStaff(req, reply)) notFound(reply, '补件要求不存在');
    return null;
  }
  // When the record is out of reach, the asker gets the visa record's 404 message and not the
  // supplement's.
  const found = visaForStaff(req, reply, supplement.visaRecordId);
  return found && { ...found, supplement };
}

/** The case's enrolment record, made when the case has none yet, told of the grant. */
function syncEnrollment(v: VisaRecord): void {
  const now = nowIso();
  const record = db.enrollmentRecords.find((e) => e.caseId === v.caseId) ?? openEnrollmentRecord(v.caseId, v.studentId, now);
  // `||=` fills only what is still empty, so a university or program already on the enrolment
  // record is kept. An empty text on the visa record is stored as null.
  record.finalUniversity ||= v.finalUniversity || null;
  record.finalProgram ||= v.finalProgram || null;
  record.updatedAt = now;
  v.enrollmentSyncedAt = now;
}

export function visaArea(api: FastifyInstance): void {
  api.get('/cases/:caseId/visa', async (req, reply) => {
    const found = caseForStaff(req, reply);
    if (!found) return reply;
    const visa = db.visaRecords.find((v) => v.caseId === found.case.id);
    // No record yet: a reply without an id.
    return ok(visa ? fullView(visa) : { caseId: found.case.id });
  });

  api.get('/visa-records/:id/full', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    return ok(fullView(found.visa));
  });

  api.post('/visa-records', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // NaN equals no id, so '2' or 2.5 ends in the same 404 as an unknown case.
    const caseId = typeof body.caseId === 'number' && Number.isInteger(body.caseId) ? body.caseId : Number.NaN;
    const theCase = db.cases.find((c) => c.id === caseId);
    const student = theCase && db.students.find((s) => s.id === theCase.studentId);
    if (!theCase || !student || !staffMaySee(me.staff.id, student)) return notFound(reply, '案件不存在');
    // Keeps one record per case; the lookup by case takes the first match and relies on it.
    if (db.visaRecords.some((v) => v.caseId === theCase.id)) return badRequest(reply, '该 Case 已有签证记录');
    const inCase = db.projects.filter((p) => p.caseId === theCase.id);
    // The project marked as final choice wins over an earlier one that merely has an offer.
    // Without either, the university, program and tuition fee start empty.
    const final = inCase.find((p) => p.finalChoice) ?? inCase.find((p) => p.resultType?.includes('OFFER'));
    const now = nowIso();
    const visa: VisaRecord = {
      id: nextId(db.visaRecords),
      caseId: theCase.id,
      studentId: student.id,
      currentStatus: 'NOT_STARTED',
      visaOfficerId: student.visaOfficerId,
      finalUniversity: final?.universityName ?? '',
      finalProgram: final?.programName ?? '',
      visaCountry: '英国',
      processingLocation: '',
      isLondon: null,
      tuitionFee: final?.tuitionFee ?? '',
      visaFeePaid: false,
      nhsPaid: false,
      isExpedited: false,
      tbTestRequired: false,
      internalNote: '',
      actualDepositDate: null,
      is28DaysMet: false,
      days28MetAt: null,
      submissionDate: null,
      expectedResultDate: null,
      submissionNote: null,
      receiptFileUrl: null,
      receiptFileName: null,
      isGranted: false,
      grantedAt: null,
      visaPageUrl: null,
      isRefused: false,
      refusedAt: null,
      refusalReason: null,
      resultFileUrls: [],
      enrollmentSyncedAt: null,
      createdAt: now,
      updatedAt: now,
    };
    db.visaRecords.push(visa);
    // Logged before the view is built, so that the reply already shows the CREATE line.
    audit(visa, 'CREATE', '创建签证记录', staffName(me.staff));
    return ok(fullView(visa));
  });

  api.put('/visa-records/:id', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const { visa } = found;
    const body = bodyOf(req);
    const text = (key: 'finalUniversity' | 'finalProgram' | 'visaCountry' | 'processingLocation', max = 200) => {
      // A field that is left out or is not text keeps its value, while an empty string clears it.
      if (typeof body[key] === 'string') visa[key] = (body[key] as string).trim().slice(0, max);
    };
    text('finalUniversity');
    text('finalProgram');
    text('visaCountry');
    text('processingLocation');
    for (const key of ['isLondon', 'visaFeePaid', 'nhsPaid', 'isExpedited', 'tbTestRequired'] as const) {
      // Only true and false are taken; a null sent for `isLondon` changes nothing.
      if (typeof body[key] === 'boolean') visa[key] = body[key] as boolean;
    }
    if (typeof body.internalNote === 'string') visa.internalNote = body.internalNote.slice(0, 2000);
    audit(visa, 'RECORD_UPDATE', '更新签证基础信息', staffName(found.staff));
    return ok(fullView(visa));
  });

  api.put('/visa-records/:id/status', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const status = bodyOf(req).status;
    if (typeof status !== 'string' || !(VISA_STATUSES as readonly string[]).includes(status)) return badRequest(reply, '未知的签证状态');
    // A result needs more than a status: its day, its flag, and for a grant the enrolment sync.
    // Set here, GRANTED would stand beside `isGranted: false`.
    if (status === 'GRANTED' || status === 'REFUSED') return badRequest(reply, '出签与拒签请通过登记结果完成');
    // No order of steps is enforced, so a status can also be set back.
    found.visa.currentStatus = status as VisaStatus;
    audit(found.visa, 'STATUS_UPDATE', `状态更新为 ${STATUS_LABELS[status as VisaStatus]}`, staffName(found.staff));
    return ok(fullView(found.visa));
  });

  api.put('/visa-records/:id/deposit', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const { visa } = found;
    const day = dayOf(bodyOf(req).depositDate);
    if (!day) return badRequest(reply, '请选择存款日期');
    const now = new Date();
    // `dayOf` has accepted the day, so its number is not null. The same `now` serves the count
    // below, so a request around midnight does not mix two days.
    if (dayNumber(day)! > latestAllowedDay(now)) return badRequest(reply, '存款日期不得晚于今天');
    visa.actualDepositDate = day;
    const count = deposit28Status(day, now)!;
    // Worked out afresh in both directions: a record that had met the 28 days and is corrected to
    // a deposit 10 days ago loses its flag and its `days28MetAt`.
    visa.is28DaysMet = count.isMatured;
    visa.days28MetAt = count.isMatured ? `${count.maturedAt}T00:00:00.000Z` : null;
    // DAYS_28_MET is included so that a corrected date can take it back to WAITING_28_DAYS. From
    // MATERIALS_READY onwards the status stays, whatever the count says.
    if ([...BEFORE_28_DAYS, 'DAYS_28_MET'].includes(visa.currentStatus)) visa.currentStatus = count.isMatured ? 'DAYS_28_MET' : 'WAITING_28_DAYS';
    audit(visa, 'RECORD_UPDATE', `登记存款日期 ${day}`, staffName(found.staff));
    return ok(fullView(visa));
  });

  api.put('/visa-records/:id/submit', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const { visa } = found;
    const body = bodyOf(req);
    const day = dayOf(body.submissionDate);
    if (!day) return badRequest(reply, '请选择递签日期');
    // Has to be read before the next line sets the day; it decides whether the log speaks of a
    // first entry or a change.
    const first = !visa.submissionDate;
    visa.submissionDate = day;
    // The optional fields are replaced as a set: one that is left out becomes null, so an edit
    // must send again what it wants to keep.
    visa.expectedResultDate = dayOf(body.expectedResultDate);
    visa.submissionNote = optionalText(body.submissionNote);
    visa.receiptFileUrl = optionalText(body.receiptFileUrl);
    visa.receiptFileName = optionalText(body.receiptFileName, 200);
    // Correcting the submission of a GRANTED record leaves it GRANTED.
    if (BEFORE_SUBMISSION.includes(visa.currentStatus)) visa.currentStatus = 'SUBMITTED';
    audit(visa, 'SUBMIT', first ? `登记递签 ${day}` : `修改递签登记 ${day}`, staffName(found.staff));
    return ok(fullView(visa));
  });

  api.put('/visa-records/:id/grant', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const { visa } = found;
    const body = bodyOf(req);
    const day = dayOf(body.grantedDate);
    // Checked before anything is assigned, so a refused request leaves the record as it was.
    if (!day) return badRequest(reply, '请选择出签日期');
    visa.isGranted = true;
    visa.grantedAt = resultMoment(day);
    visa.currentStatus = 'GRANTED';
    visa.visaPageUrl = optionalText(body.visaPageUrl);
    // Replaces the earlier list; leaving it out empties it.
    visa.resultFileUrls = addressList(body.resultFileUrls);
    // Runs before the view is built, so the reply carries the new `enrollmentSyncedAt`.
    syncEnrollment(visa);
    audit(visa, 'GRANT', `登记出签 ${day}`, staffName(found.staff));
    return ok(fullView(visa));
  });

  api.put('/visa-records/:id/refuse', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const { visa } = found;
    const body = bodyOf(req);
    const day = dayOf(body.refusedDate);
    const reason = typeof body.refusalReason === 'string' && body.refusalReason !== '' ? body.refusalReason.slice(0, 2000) : null;
    // Day and reason are required together and share one message, so either one missing stops the
    // refusal before any change.
    if (!day || !reason) return badRequest(reply, '请填写拒签日期和原因');
    visa.isRefused = true;
    visa.refusedAt = resultMoment(day);
    visa.refusalReason = reason;
    visa.currentStatus = 'REFUSED';
    visa.resultFileUrls = addressList(body.resultFileUrls);
    audit(visa, 'REFUSE', `登记拒签 ${day}`, staffName(found.staff));
    return ok(fullView(visa));
  });

  api.post('/visa-records/:id/materials/upload', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const up = await receiveUpload(req, reply, {
      ownerStudentId: found.student.id,
      folder: 'visa/materials',
      extensions: { allowed: VISA_FILE_EXTENSIONS, refusal: '仅支持 Word / Excel / PPT / PDF / 图片文件' },
    });
    if (!up) return reply;
    // Upper-cased first, so 'deposit' is accepted as DEPOSIT; a missing field becomes '' and fails
    // the check below.
    const category = String(up.fields.category ?? '').toUpperCase() as VisaMaterialCategory;
    if (!CATEGORIES.includes(category)) {
      // The category comes in the same body as the file, so the file is already listed in
      // `db.files` when the category proves wrong. Its entry is taken out again, or it would stay
      // there with no material pointing to it.
      db.files.splice(db.files.indexOf(up.file), 1);
      return badRequest(reply, '材料分类不正确');
    }
    // Starts as PENDING, the one status from which a review is accepted.
    const material: VisaMaterialRecord = {
      id: nextId(db.visaMaterials),
      visaRecordId: found.visa.id,
      category,
      subType: optionalText(up.fields.subType, 60),
      status: 'PENDING',
      fileName: up.file.fileName,
      fileUrl: up.storedPath,
      uploadedByType: 'STAFF',
      uploadedByName: staffName(found.staff),
      uploadedAt: nowIso(),
      reviewedByName: null,
      reviewedAt: null,
      reviewNote: null,
    };
    db.visaMaterials.push(material);
    audit(found.visa, 'MATERIAL_UPLOAD', `上传材料 ${material.fileName}`, staffName(found.staff));
    return ok(material);
  });

  api.put('/visa-materials/:id/review', async (req, reply) => {
    const found = materialForStaff(req, reply);
    if (!found) return reply;
    const { material } = found;
    const body = bodyOf(req);
    const decision = body.decision;
    if (decision !== 'APPROVED' && decision !== 'REJECTED') return badRequest(reply, '审核结果不正确');
    // A material is reviewed once. A rejected one stays rejected, and a better file comes in as a
    // new material.
    if (material.status !== 'PENDING') return badRequest(reply, '该材料已审核');
    // The two decision words are themselves status values, so the checked decision is stored as it
    // is.
    material.status = decision;
    material.reviewNote = optionalText(body.reviewNote);
    material.reviewedByName = staffName(found.staff);
    material.reviewedAt = nowIso();
    audit(found.visa, 'MATERIAL_REVIEW', `${decision === 'APPROVED' ? '审核通过' : '打回'} ${material.fileName}`, staffName(found.staff));
    return ok(material);
  });

  api.delete('/visa-materials/:id', async (req, reply) => {
    const found = materialForStaff(req, reply);
    if (!found) return reply;
    // `materialForStaff` returned the very object held in this array, so `indexOf` finds it. The
    // log line below can still read its file name after the removal.
    db.visaMaterials.splice(db.visaMaterials.indexOf(found.material), 1);
    audit(found.visa, 'MATERIAL_DELETE', `删除材料 ${found.material.fileName}`, staffName(found.staff));
    return ok(true);
  });

  api.post('/visa-records/:id/supplements', async (req, reply) => {
    const found = visaForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const title = optionalText(body.title, 100);
    const requirement = optionalText(body.requirement, 2000);
    if (!title || !requirement) return badRequest(reply, '请填写标题和补件要求');
    // Null, '' or no deadline at all means none. Anything else has to be a day; without this check
    // a mistyped deadline would be dropped silently and stored as null.
    if (body.deadline != null && body.deadline !== '' && !dayOf(body.deadline)) return badRequest(reply, '截止时间格式不正确');
    const supplement: VisaSupplementRecord = {
      id: nextId(db.visaSupplements),
      visaRecordId: found.visa.id,
      title,
      requirement,
      deadline: dayOf(body.deadline),
      status: 'PENDING',
      requestedByName: staffName(found.staff),
      createdAt: nowIso(),
      uploadedAt: null,
      studentFileUrls: [],
      studentNote: null,
      confirmedAt: null,
      confirmedByName: null,
      confirmNote: null,
    };
    db.visaSupplements.push(supplement);
    audit(found.visa, 'SUPPLEMENT_CREATE', `发起补件：${title}`, staffName(found.staff));
    return ok(supplement);
  });

  api.post('/visa-supplements/:id/upload-file', async (req, reply) => {
    const found = supplementForStaff(req, reply);
    if (!found) return reply;
    const { supplement } = found;
    // Checked before the body is received, so a finished request takes in no files. UPLOADED is
    // still open, which lets more files be added until the confirmation.
    if (supplement.status !== 'PENDING' && supplement.status !== 'UPLOADED') return badRequest(reply, '这项补件已结束，不能再上传');
    const stored = await receiveUploads(req, reply, {
      ownerStudentId: found.student.id,
      folder: 'visa/supplements',
      extensions: { allowed: VISA_FILE_EXTENSIONS, refusal: (fileName) => `不支持的文件类型：${fileName}` },
    });
    if (!stored) return reply;
    const paths = stored.files.map((f) => f.storedPath);
    // New files are added after the earlier ones unless the form asks to replace them: a.pdf and
    // then b.jpg gives both, with `replace` only b.jpg. Form fields arrive as text, hence the
    // comparison with 'true'.
    supplement.studentFileUrls = stored.fields.replace === 'true' ? paths : [...supplement.studentFileUrls, ...paths];
    const note = optionalText(stored.fields.studentNote);
    // An upload without a note keeps the one given before.
    if (note) supplement.studentNote = note;
    supplement.status = 'UPLOADED';
    supplement.uploadedAt = nowIso();
    audit(found.visa, 'SUPPLEMENT_UPLOAD', `代学生上传补件：${supplement.title}`, staffName(found.staff));
    return ok(supplement);
  });

  api.put('/visa-supplements/:id/confirm', async (req, reply) => {
    const found = supplementForStaff(req, reply);
    if (!found) return reply;
    const { supplement } = found;
    // Refuses a PENDING supplement, which has nothing to confirm, and a CONFIRMED one, whose first
    // confirmation time and name therefore stay.
    if (supplement.status !== 'UPLOADED') return badRequest(reply, '只有已上传的补件可以确认');
    supplement.status = 'CONFIRMED';
    supplement.confirmedAt = nowIso();
    supplement.confirmedByName = staffName(found.staff);
    // The note is optional; an empty one is stored as null.
    supplement.confirmNote = optionalText(bodyOf(req).confirmNote);
    audit(found.visa, 'SUPPLEMENT_CONFIRM', `确认补件：${supplement.title}`, staffName(found.staff));
    return ok(supplement);
  });
}
