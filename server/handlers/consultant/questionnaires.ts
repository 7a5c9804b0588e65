// A case's questionnaires as the consultant keeps them: the list (by case or by student), the
// active templates, creating from a template, sending, reminding, reviewing, registering a
// completed file on the student's behalf, deleting drafts, and storing a questionnaire file.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { QuestionnaireQuestion, QuestionnaireRecord, QuestionnaireType } from '../../seed/questionnaires.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { findStoredFile, receiveUpload } from '../files.ts';
import { badRequest, bodyOf, CASE_OF_ANOTHER_TEAM, forbidden, idParam, notFound, nowIso, requireStaff, routeId, staffMaySee, textOf } from '../util.ts';

/**
 * Typed as a set of plain strings so that has() takes unchecked input, while the inner
 * QuestionnaireType still makes the compiler reject a misspelt entry.
 */
const TYPES: ReadonlySet<string> = new Set<QuestionnaireType>(['COPYWRITING', 'VISA', 'ENROLLMENT', 'OTHER']);
const FILE_EXTENSIONS = ['doc', 'docx', 'pdf'];
/**
 * DRAFT, REJECTED, APPROVED and DECLINED are left out. A reminder records a time and leaves the
 * status alone.
 */
const REMINDABLE: ReadonlySet<string> = new Set(['SENT', 'IN_PROGRESS', 'SUBMITTED', 'REVIEWING']);
/**
 * APPROVED and DECLINED are left out, so a staff upload can't reopen a finished questionnaire.
 * REJECTED is in, which lets a corrected file bring it back to SUBMITTED.
 */
const STAFF_UPLOADABLE: ReadonlySet<string> = new Set(['DRAFT', 'SENT', 'IN_PROGRESS', 'REJECTED', 'SUBMITTED', 'REVIEWING']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Newest response first, the higher id winning when two share a timestamp. The review handler
 * relies on this order, taking entry 0 as the one to review. filter makes a new array, so the sort
 * leaves the store's order alone, but the entries are the stored objects and changing one changes
 * the store.
 */
function responsesOf(questionnaireId: number) {
  return db.questionnaireResponses
    .filter((r) => r.questionnaireId === questionnaireId)
    .sort((a, b) => b.submittedAt.localeCompare(a.submittedAt) || b.id - a.id);
}

/**
 * Builds the answer shape shared by the list, the single read and the handlers that create or
 * change a questionnaire. The spread copies the record, so student and responses are added to the
 * answer and not to the store. An empty Chinese name falls back to the English one, and a missing
 * student gives null.
 */
function questionnaireView(q: QuestionnaireRecord) {
  const student = db.students.find((s) => s.id === q.studentId);
  return {
    ...q,
    student: student ? { id: student.id, name: student.chineseName || student.englishName } : null,
    responses: responsesOf(q.id).map((r) => ({
      id: r.id,
      responseData: r.responseData,
      reviewStatus: r.reviewStatus,
      reviewComment: r.reviewComment,
      reviewedAt: r.reviewedAt,
      submittedAt: r.submittedAt,
    })),
  };
}

/** A questionnaire by path id whose student the staff user looks after, or null after answering. */
function questionnaireForStaff(req: FastifyRequest, reply: FastifyReply): { questionnaire: QuestionnaireRecord; student: StudentRecord } | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req);
  const questionnaire = id == null ? undefined : db.questionnaires.find((q) => q.id === id);
  const student = questionnaire && db.students.find((s) => s.id === questionnaire.studentId);
  // A bad id, an unknown id, a questionnaire without its student and one of another team end in
  // the same 404, so the answer doesn't reveal which it was. Callers must stop on null, because
  // the reply has been answered by then.
  if (!questionnaire || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, '问卷不存在');
    return null;
  }
  return { questionnaire, student };
}

/**
 * Gives null when there is no questions array, otherwise its object entries: { questions: [null,
 * [], { id: 'a' }] } yields [{ id: 'a' }]. The result can therefore be empty, and the caller has
 * to check the length as well as null.
 */
function questionsOf(value: unknown): QuestionnaireQuestion[] | null {
  const questions = value && typeof value === 'object' ? (value as { questions?: unknown }).questions : undefined;
  if (!Array.isArray(questions)) return null;
  return questions.filter((q): q is QuestionnaireQuestion => q != null && typeof q === 'object' && !Array.isArray(q));
}

/** A stored file of this backend (never an outside address), or undefined. */
function storedFile(value: unknown) {
  const path = textOf(value);
  // A path with a query part, such as the ?token= form used to open a file, is turned away before
  // the lookup.
  if (!path || path.includes('?')) return undefined;
  return findStoredFile(path);
}

export function questionnairesArea(api: FastifyInstance): void {
  api.get('/questionnaires', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const query = (req.query ?? {}) as Record<string, unknown>;
    const caseId = idParam(query.caseId);
    const studentId = idParam(query.studentId);
    // Asked for a case or a student of another team: refused, never an empty list.
    const askedCase = caseId == null ? undefined : db.cases.find((c) => c.id === caseId);
    // A known case decides whose student is checked, even if studentId was sent too, and the
    // filter below gives caseId the same priority. An unknown case finds no student to refuse here
    // when no studentId came with it, and ends as an empty list.
    const askedStudent = db.students.find((s) => s.id === (askedCase ? askedCase.studentId : studentId));
    if (askedStudent && !staffMaySee(me.staff.id, askedStudent)) return forbidden(reply, CASE_OF_ANOTHER_TEAM);
    const list = db.questionnaires
      .filter((q) => {
        // The team check runs for each questionnaire as well, because a request with neither
        // filter passes the check above and then gets the questionnaires of all the asker's
        // students.
        const student = db.students.find((s) => s.id === q.studentId);
        if (!student || !staffMaySee(me.staff.id, student)) return false;
        if (caseId != null) return q.caseId === caseId;
        if (studentId != null) return q.studentId === studentId;
        return true;
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok({ list: list.map(questionnaireView), total: list.length });
  });

  api.get('/questionnaire-templates', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const status = (req.query as Record<string, unknown> | undefined)?.status;
    // Both sides are compared as strings, since the query delivers "1" as text. A missing or empty
    // status gives every template, active or not.
    const list = db.questionnaireTemplates.filter((t) => status == null || status === '' || String(t.status) === String(status));
    return ok({ list });
  });

  api.post('/questionnaire-templates/upload', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    // Stored without an owner, because at this point no student is known. The staff-upload-word
    // handler sets the owner once the file is registered as a reply.
    const up = await receiveUpload(req, reply, {
      ownerStudentId: null,
      folder: 'questionnaire-uploads',
      extensions: { allowed: FILE_EXTENSIONS, refusal: '仅支持 .doc / .docx / .pdf 文件' },
    });
    // receiveUpload was given the reply and answers a refusal itself, so nothing more may be sent
    // here.
    if (!up) return reply;
    return ok({ fileUrl: up.storedPath, fileName: up.file.fileName, size: up.file.size });
  });

  api.post('/questionnaires', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // The student is taken from the case and not from the body, so caseId and studentId of the new
    // record can't disagree.
    const kase = db.cases.find((c) => c.id === idParam(body.caseId));
    const student = kase && db.students.find((s) => s.id === kase.studentId);
    if (!kase || !student || !staffMaySee(me.staff.id, student)) return notFound(reply, '案件不存在');
    const title = textOf(body.title);
    if (!title) return badRequest(reply, '请填写标题');
    const type = typeof body.type === 'string' && TYPES.has(body.type) ? (body.type as QuestionnaireType) : null;
    if (!type) return badRequest(reply, '问卷类型无效');
    // Everything other than exactly 'WORD' counts as ONLINE and must then bring questions.
    const fillMode = body.fillMode === 'WORD' ? 'WORD' : 'ONLINE';
    const templateId = idParam(body.templateId);
    // The template only has to exist. Its content isn't copied: questions or blank file come from
    // the body, and templateId records where they came from.
    if (templateId != null && !db.questionnaireTemplates.some((t) => t.id === templateId)) return badRequest(reply, '问卷模板不存在');

    let questions: QuestionnaireQuestion[] | null = null;
    let blank: { path: string; fileName: string } | null = null;
    if (fillMode === 'ONLINE') {
      questions = questionsOf(body.templateData);
      // Covers null and an empty array alike, including one whose entries were all dropped by
      // questionsOf.
      if (!questions?.length) return badRequest(reply, '在线填写模式至少需要一道题目');
    } else {
      const file = storedFile(body.blankFileUrl);
      if (!file) return badRequest(reply, '上传模式需要空白问卷文件');
      // The path comes from the stored file and not from the body; only the display name may be
      // chosen by the caller.
      blank = { path: file.path, fileName: textOf(body.blankFileName) ?? file.fileName };
    }
    // Exactly one of templateData and blankFileUrl is set, following fillMode. The record is
    // pushed after all checks have passed, so a refusal leaves the store as it was.
    const record: QuestionnaireRecord = {
      id: nextId(db.questionnaires),
      caseId: kase.id,
      studentId: student.id,
      type,
      title: title.slice(0, 200),
      description: textOf(body.description)?.slice(0, 2000) ?? null,
      templateId,
      fillMode,
      status: 'DRAFT',
      templateData: questions ? { questions } : null,
      draftData: null,
      blankFileUrl: blank?.path ?? null,
      blankFileName: blank?.fileName ?? null,
      responseFileUrl: null,
      responseFileName: null,
      sentAt: null,
      sentToEmail: null,
      lastRemindedAt: null,
      dueAt: null,
      declinedAt: null,
      declineReason: null,
      submittedAt: null,
      createdAt: nowIso(),
    };
    db.questionnaires.push(record);
    return ok(questionnaireView(record));
  });

  api.get('/questionnaires/:id', async (req, reply) => {
    const found = questionnaireForStaff(req, reply);
    if (!found) return reply;
    return ok(questionnaireView(found.questionnaire));
  });

  api.delete('/questionnaires/:id', async (req, reply) => {
    const found = questionnaireForStaff(req, reply);
    if (!found) return reply;
    const q = found.questionnaire;
    if (q.status !== 'DRAFT') return badRequest(reply, '仅草稿状态的问卷可以删除');
    // q is the very object held in this array, so indexOf finds it. Removing it in place keeps the
    // same array for everything else that reads db.
    db.questionnaires.splice(db.questionnaires.indexOf(q), 1);
    return ok(true);
  });

  api.post('/questionnaires/:id/send', async (req, reply) => {
    const found = questionnaireForStaff(req, reply);
    if (!found) return reply;
    const q = found.questionnaire;
    if (q.status !== 'DRAFT') return badRequest(reply, '问卷已发送');
    const body = bodyOf(req);
    let email: string | null;
    // Only a missing or null address falls back to the student's profile. Any other value must be
    // a valid address: "   " is trimmed to "" and refused, and a number becomes "" too.
    if (body.email === undefined || body.email === null) {
      email = found.student.email || null;
      if (!email) return badRequest(reply, '学生档案没有邮箱，请填写邮箱');
    } else {
      email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!EMAIL.test(email)) return badRequest(reply, '邮箱格式不正确');
    }
    // Changed only after the address is settled, so a refused send leaves a draft that can be sent
    // again.
    q.status = 'SENT';
    q.sentAt = nowIso();
    q.sentToEmail = email;
    return ok(questionnaireView(q));
  });

  api.post('/questionnaires/:id/remind', async (req, reply) => {
    const found = questionnaireForStaff(req, reply);
    if (!found) return reply;
    const q = found.questionnaire;
    if (!REMINDABLE.has(q.status)) return badRequest(reply, '当前状态无需催填');
    q.lastRemindedAt = nowIso();
    return ok(questionnaireView(q));
  });

  api.post('/questionnaires/:id/review', async (req, reply) => {
    const found = questionnaireForStaff(req, reply);
    if (!found) return reply;
    const q = found.questionnaire;
    // REVIEWING is refused here as well, although it can still be reminded or replaced by a staff
    // upload.
    if (q.status !== 'SUBMITTED') return badRequest(reply, '仅「已提交」的问卷可以审核');
    const body = bodyOf(req);
    const decision = body.reviewStatus === 'APPROVED' || body.reviewStatus === 'REJECTED' ? body.reviewStatus : null;
    if (!decision) return badRequest(reply, '审核结论无效');
    const comment = textOf(body.reviewComment)?.slice(0, 2000) ?? null;
    const at = nowIso();
    // The latest response gets the review. After a rejection and a new staff upload that is the
    // new one, and the older response keeps its own rejection and comment.
    let response = responsesOf(q.id)[0];
    if (!response) {
      // A questionnaire marked submitted without a response still keeps its review.
      response = { id: nextId(db.questionnaireResponses), questionnaireId: q.id, responseData: {}, reviewStatus: null, reviewComment: null, reviewedAt: null, submittedAt: q.submittedAt ?? at };
      db.questionnaireResponses.push(response);
    }
    // response is the stored object, found or just pushed, so this writes to the store. The
    // questionnaire takes the same verdict as its status, and the two must stay in step.
    Object.assign(response, { reviewStatus: decision, reviewComment: comment, reviewedAt: at });
    q.status = decision;
    return ok(questionnaireView(q));
  });

  api.post('/questionnaires/:id/staff-upload-word', async (req, reply) => {
    const found = questionnaireForStaff(req, reply);
    if (!found) return reply;
    const q = found.questionnaire;
    if (!STAFF_UPLOADABLE.has(q.status)) return badRequest(reply, '当前状态不能代上传');
    const body = bodyOf(req);
    const file = storedFile(body.responseFileUrl);
    // Only a file this backend stored for staff, or one of this very student.
    if (!file || (file.ownerStudentId !== null && file.ownerStudentId !== found.student.id)) return badRequest(reply, '文件不存在，请重新上传');
    // Ties the file to this student. From now on the check above accepts it again for the same
    // student but refuses it for another one.
    file.ownerStudentId = found.student.id;
    const at = nowIso();
    q.responseFileUrl = file.path;
    q.responseFileName = textOf(body.responseFileName)?.slice(0, 200) ?? file.fileName;
    q.status = 'SUBMITTED';
    // Questionnaire and response share one timestamp. Each upload adds a response instead of
    // overwriting the last, so earlier reviews are kept and the new one waits with reviewStatus
    // null.
    q.submittedAt = at;
    db.questionnaireResponses.push({ id: nextId(db.questionnaireResponses), questionnaireId: q.id, responseData: {}, reviewStatus: null, reviewComment: null, reviewedAt: null, submittedAt: at });
    return ok(questionnaireView(q));
  });
}
