// The student's questionnaires: the list by type, the current one of a type, drafts,
// submissions, a Word or PDF file as the answer, and declining (and taking it back).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db, nextId } from '../../store.ts';
import type { QuestionnaireAnswers, QuestionnaireRecord, QuestionnaireType } from '../../seed/questionnaires.ts';
import { receiveUpload } from '../files.ts';

/**
 * Both list routes upper-case the query value before looking it up here, so "visa" is accepted as
 * VISA.
 */
const TYPES: ReadonlySet<string> = new Set(['COPYWRITING', 'VISA', 'ENROLLMENT', 'OTHER']);
// Still waiting for the student's answer; listed first.
const OPEN: ReadonlySet<string> = new Set(['SENT', 'IN_PROGRESS', 'REJECTED']);
const REPLY_EXTENSIONS: readonly string[] = ['doc', 'docx', 'pdf'];
/**
 * Measured after trimming. A longer reason is refused with 400, whereas an answer over MAX_ANSWER
 * is silently cut to that length.
 */
const MAX_REASON = 200;
const MAX_ANSWER = 5000;

/**
 * ISO strings in UTC have a fixed layout, so the sorts in this file can compare them as plain text
 * and still get time order.
 */
const now = () => new Date().toISOString();

/** What the student may see of a questionnaire. */
export function studentQuestionnaireView(q: QuestionnaireRecord) {
  // filter returns a new array, so sorting it leaves the order of the stored responses alone. The
  // answers themselves are not passed on, only the review state and the time of each response.
  const responses = db.questionnaireResponses
    .filter((r) => r.questionnaireId === q.id)
    .sort((a, b) => b.submittedAt.localeCompare(a.submittedAt))
    .map((r) => ({ id: r.id, reviewStatus: r.reviewStatus, reviewComment: r.reviewComment, submittedAt: r.submittedAt }));
  // An empty object counts as no draft.
  const hasDraft = !!q.draftData && Object.keys(q.draftData).length > 0;
  // status is the stored value, while studentStatus also looks at the draft: SENT with a draft of
  // one answer reads IN_PROGRESS, SENT with {} stays SENT. In WORD mode the template is withheld
  // as null.
  return {
    id: q.id,
    type: q.type,
    title: q.title,
    description: q.description,
    fillMode: q.fillMode,
    status: q.status,
    studentStatus: q.status === 'SENT' && hasDraft ? 'IN_PROGRESS' : q.status,
    templateData: q.fillMode === 'WORD' ? null : q.templateData,
    draftData: q.draftData,
    sentAt: q.sentAt,
    dueAt: q.dueAt,
    blankFileUrl: q.blankFileUrl,
    blankFileName: q.blankFileName,
    responseFileUrl: q.responseFileUrl,
    responseFileName: q.responseFileName,
    submittedAt: q.submittedAt,
    declineReason: q.declineReason,
    responses,
  };
}

/** The student's sent questionnaires (drafts of the consultant stay hidden), open ones first, newest first. */
function studentQuestionnaires(studentId: number, type?: string): QuestionnaireRecord[] {
  // Open beats closed before dates count: for an open a and a closed b the first term is 0 - 1 =
  // -1, which puts a first. Within a group the newer sentAt wins, and a missing one sorts last.
  return db.questionnaires
    .filter((q) => q.studentId === studentId && q.status !== 'DRAFT' && (!type || q.type === type))
    .sort((a, b) => Number(OPEN.has(b.status)) - Number(OPEN.has(a.status)) || (b.sentAt ?? '').localeCompare(a.sentAt ?? ''));
}

/**
 * Gate for every route with an :id. On null the reply has already been sent, so callers must
 * return without answering again.
 */
function ownQuestionnaire(req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): QuestionnaireRecord | null {
  const s = requireRole(req, reply, 'student');
  if (!s) return null;
  const id = Number(req.params.id);
  // Another student's questionnaire and a consultant's draft get the same 404 as an unknown id. An
  // id that is no number becomes NaN, which equals nothing.
  const q = db.questionnaires.find((x) => x.id === id && x.studentId === s.studentId && x.status !== 'DRAFT');
  if (!q) {
    void fail(reply, 404, '问卷不存在', 404);
    return null;
  }
  return q;
}

/** Answers as the client sends them: text or a list of texts per key. */
function readAnswers(body: unknown): QuestionnaireAnswers | null {
  const answers = body && typeof body === 'object' ? (body as { answers?: unknown }).answers : undefined;
  // Null means a malformed body, which callers answer with 400. An empty answers object is valid
  // and comes back as {}.
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return null;
  const out: QuestionnaireAnswers = {};
  for (const [key, value] of Object.entries(answers as Record<string, unknown>)) {
    // Text is shortened rather than refused, in lists too. Null values are dropped, but a single
    // value of another kind, such as a number or a list holding one, rejects the whole body.
    if (typeof value === 'string') out[key] = value.slice(0, MAX_ANSWER);
    else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) out[key] = value.map((v) => v.slice(0, MAX_ANSWER));
    else if (value === null || value === undefined) continue;
    else return null;
  }
  return out;
}

/**
 * Shared by draft, submit and upload. SUBMITTED and REJECTED pass, so a student can answer again
 * until the questionnaire is approved. The decline route makes its own check, because it has to
 * accept DECLINED in order to undo it.
 */
function closedReason(q: QuestionnaireRecord): string | null {
  if (q.status === 'APPROVED') return '问卷已审核通过，无需再修改';
  if (q.status === 'DECLINED') return '你已告知顾问暂不填写，请先恢复填写';
  return null;
}

export function questionnairesArea(api: FastifyInstance): void {
  api.get<{ Querystring: { type?: string } }>('/student-portal/questionnaires', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return;
    // A missing or empty type means no filter, so all types are listed.
    const type = req.query.type ? String(req.query.type).toUpperCase() : undefined;
    if (type && !TYPES.has(type)) return fail(reply, 400, '问卷类型无效', 400);
    return ok({ list: studentQuestionnaires(s.studentId!, type).map(studentQuestionnaireView) });
  });

  api.get<{ Querystring: { type?: string } }>('/student-portal/questionnaires/current', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return;
    // Only a missing type falls back to COPYWRITING; an empty one fails the check below.
    const type = String(req.query.type ?? 'COPYWRITING').toUpperCase();
    if (!TYPES.has(type)) return fail(reply, 400, '问卷类型无效', 400);
    // The first of the sorted list is the current one, so an older SENT questionnaire is chosen
    // over a newer APPROVED one.
    const [current] = studentQuestionnaires(s.studentId!, type as QuestionnaireType);
    return ok({ questionnaire: current ? studentQuestionnaireView(current) : null });
  });

  api.post<{ Params: { id: string } }>('/student-portal/questionnaires/:id/draft', async (req, reply) => {
    const q = ownQuestionnaire(req, reply);
    if (!q) return;
    const closed = closedReason(q);
    if (closed) return fail(reply, 409, closed);
    const answers = readAnswers(req.body);
    if (!answers) return fail(reply, 400, '答案格式不正确', 400);
    // The draft is replaced as a whole, not merged, so the client must send every answer it wants
    // to keep.
    q.draftData = answers;
    // Only SENT moves on; a REJECTED questionnaire keeps that status while it is being reworked.
    if (q.status === 'SENT') q.status = 'IN_PROGRESS';
    return ok(studentQuestionnaireView(q), '草稿已保存');
  });

  api.post<{ Params: { id: string } }>('/student-portal/questionnaires/:id/submit', async (req, reply) => {
    const q = ownQuestionnaire(req, reply);
    if (!q) return;
    const closed = closedReason(q);
    if (closed) return fail(reply, 409, closed);
    const answers = readAnswers(req.body);
    if (!answers) return fail(reply, 400, '答案格式不正确', 400);
    // One timestamp for both records, so the response and the questionnaire agree on when it was
    // submitted.
    const at = now();
    // Each submission adds a response and leaves earlier ones, with their review comments, in
    // place.
    db.questionnaireResponses.push({
      id: nextId(db.questionnaireResponses),
      questionnaireId: q.id,
      responseData: answers,
      reviewStatus: null,
      reviewComment: null,
      reviewedAt: null,
      submittedAt: at,
    });
    q.status = 'SUBMITTED';
    q.submittedAt = at;
    q.draftData = null;
    return ok(studentQuestionnaireView(q), '已提交');
  });

  api.post<{ Params: { id: string } }>('/student-portal/questionnaires/:id/upload-response', async (req, reply) => {
    const q = ownQuestionnaire(req, reply);
    if (!q) return;
    const closed = closedReason(q);
    if (closed) return fail(reply, 409, closed);
    // Called after the ownership and status checks, so a refused request never gets as far as
    // receiving a file.
    const upload = await receiveUpload(req, reply, {
      ownerStudentId: q.studentId,
      folder: `questionnaires/${q.id}`,
      extensions: { allowed: REPLY_EXTENSIONS, refusal: '仅支持 .doc / .docx / .pdf 文件' },
    });
    if (!upload) return reply;
    const at = now();
    q.responseFileUrl = upload.storedPath;
    q.responseFileName = upload.file.fileName;
    q.status = 'SUBMITTED';
    q.submittedAt = at;
    // The response marks that an answer came in, with empty data; the file is recorded on the
    // questionnaire, where a later upload replaces it.
    db.questionnaireResponses.push({
      id: nextId(db.questionnaireResponses),
      questionnaireId: q.id,
      responseData: {},
      reviewStatus: null,
      reviewComment: null,
      reviewedAt: null,
      submittedAt: at,
    });
    return ok(studentQuestionnaireView(q), '已上传');
  });

  api.post<{ Params: { id: string } }>('/student-portal/questionnaires/:id/decline', async (req, reply) => {
    const q = ownQuestionnaire(req, reply);
    if (!q) return;
    const body = (req.body ?? {}) as { decline?: unknown; reason?: unknown };
    // Must be a real boolean: the text "false" would otherwise be truthy and decline the
    // questionnaire.
    if (typeof body.decline !== 'boolean') return fail(reply, 400, '参数错误', 400);
    if (body.decline) {
      if (q.status === 'APPROVED') return fail(reply, 409, '问卷已审核通过，无需再修改');
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason.length > MAX_REASON) return fail(reply, 400, `理由不能超过 ${MAX_REASON} 字`, 400);
      q.status = 'DECLINED';
      q.declineReason = reason || null;
      q.declinedAt = now();
    } else {
      // Taking back a decline that is not there changes nothing and still succeeds, so a repeated
      // request does no harm.
      if (q.status !== 'DECLINED') return ok(studentQuestionnaireView(q));
      // Declining leaves draftData untouched, so the status can be worked out from it: IN_PROGRESS
      // with saved answers, SENT without.
      q.status = q.draftData && Object.keys(q.draftData).length > 0 ? 'IN_PROGRESS' : 'SENT';
      q.declineReason = null;
      q.declinedAt = null;
    }
    return ok(studentQuestionnaireView(q));
  });
}
