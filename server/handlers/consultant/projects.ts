// A consultant's work on a case's application projects: statuses, what the student is shown
// and told, the result, the deposit, the final choice, and the offer and CAS files.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import { PROJECT_STATUSES, RESULT_TYPES, DEPOSIT_STATUSES, resultOf, type ProjectRecord, type ProjectStatus, type ResultType, type DepositStatus, type ProjectEventRecord } from '../../seed/projects.ts';
import type { StudentRecord } from '../../seed/students.ts';
import type { MessageType } from '../../seed/messages.ts';
import { receiveUpload } from '../files.ts';
import { badRequest, bodyOf, caseForStaff, isOfferResult, notFound, nowIso, requireStaff, routeId, staffMaySee, textOf } from '../util.ts';

/**
 * Lower case and without the dot, as receiveUpload takes them.
 */
const ATTACHMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'png', 'jpg', 'jpeg', 'webp'] as const;
/**
 * A deposit in one of these states gets no more reminders. The deposit edit itself does not
 * consult this list.
 */
const SETTLED: readonly DepositStatus[] = ['PAID', 'CONFIRMED', 'WAIVED'];

/** The consultant's view: the whole record, with the final choice under both names clients read. */
function projectView(p: ProjectRecord) {
  // A shallow copy, so the second name exists only in the reply and the stored record keeps a
  // single field for the choice.
  return { ...p, isFinalChoice: p.finalChoice };
}

/**
 * Resolves the project and its student for the calling staff member. On null the reply has already
 * been sent, so a handler must return `reply` at once and write nothing. A bad id, an unknown
 * project, a missing student and a student outside the caller's reach share one not-found answer,
 * which keeps the existence of a project from outsiders.
 */
function projectForStaff(req: FastifyRequest, reply: FastifyReply): { project: ProjectRecord; student: StudentRecord } | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req, 'projectId');
  const project = id == null ? undefined : db.projects.find((p) => p.id === id);
  const student = project && db.students.find((s) => s.id === project.studentId);
  if (!project || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, '申请项目不存在');
    return null;
  }
  return { project, student };
}

/**
 * Appends to the log that the timeline route reads. The handlers call it after their checks, so a
 * refused request leaves no event.
 */
function addEvent(projectId: number, type: ProjectEventRecord['type'], detail: ProjectEventRecord['detail']): void {
  db.projectEvents.push({ id: nextId(db.projectEvents), projectId, type, time: nowIso(), detail });
}

/**
 * Writes a portal message to the student alone, unread and with no parent attached. The type also
 * picks the link: OFFER, used for deposit reminders, leads to the offers page, anything else to
 * the applications page.
 */
function messageStudent(student: StudentRecord, type: MessageType, title: string, content: string): void {
  db.portalMessages.push({
    id: nextId(db.portalMessages),
    studentId: student.id,
    recipientType: 'STUDENT',
    parentId: null,
    title,
    content,
    type,
    actionUrl: type === 'OFFER' ? '/student/offers' : '/student/applications',
    actionLabel: type === 'OFFER' ? '查看 Offer' : '查看申请',
    createdAt: nowIso(),
    readAt: null,
  });
}

/**
 * Null stands for any unknown value, null and undefined included, so a caller for whom null has a
 * meaning must test for it beforehand.
 */
const statusOf = (value: unknown): ProjectStatus | null =>
  typeof value === 'string' && (PROJECT_STATUSES as readonly string[]).includes(value) ? (value as ProjectStatus) : null;

/** A date-time the client sent, as ISO text; null when it cannot be read. */
function isoOf(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  // A date without a time is read as UTC midnight: '2025-03-14' becomes
  // '2025-03-14T00:00:00.000Z'. A date-time without an offset is read in the server's own zone.
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : new Date(t).toISOString();
}

const touch = (p: ProjectRecord) => {
  p.updatedAt = nowIso();
};

/**
 * Registers the routes on the given instance. The handlers change the stored records in place,
 * with no separate save, so those that can refuse a value do so before the first assignment;
 * otherwise a 400 would leave a project half changed.
 */
export function projectsArea(api: FastifyInstance): void {
  api.get('/cases/:caseId/projects', async (req, reply) => {
    const found = caseForStaff(req, reply);
    if (!found) return reply;
    return ok(db.projects.filter((p) => p.caseId === found.case.id).map(projectView));
  });

  api.get('/projects/:projectId/timeline', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    // filter returns a new array, so the sort does not reorder the store. ISO times in one format
    // sort as text in time order, and the id settles events with equal times.
    const events = db.projectEvents.filter((e) => e.projectId === found.project.id).sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
    return ok(events.map(({ type, time, detail }) => ({ type, time, detail })));
  });

  api.get('/projects/:projectId/attachments', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    return ok(db.projectAttachments.filter((a) => a.projectId === found.project.id));
  });

  api.post('/projects/:projectId/attachments', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    // The type is a form field that arrives with the upload, so it can only be checked after this
    // call. A null result means the upload was refused and answered, for example with 413 for
    // size.
    const up = await receiveUpload(req, reply, {
      ownerStudentId: found.student.id,
      folder: `projects/${found.project.id}`,
      extensions: { allowed: ATTACHMENT_EXTENSIONS, refusal: '仅支持 PDF / Word / 图片文件' },
    });
    if (!up) return reply;
    // 'offer' is accepted as 'OFFER'; a missing field becomes an empty string and is refused on
    // the next line.
    const type = (up.fields.type ?? '').toUpperCase();
    if (type !== 'OFFER' && type !== 'CAS') return badRequest(reply, '附件类型只能是 OFFER 或 CAS');
    const record = {
      id: nextId(db.projectAttachments),
      projectId: found.project.id,
      type: type as 'OFFER' | 'CAS',
      fileName: up.file.fileName,
      fileSize: up.file.size,
      fileUrl: up.storedPath,
      note: textOf(up.fields.note)?.slice(0, 200) ?? null,
      uploadedAt: nowIso(),
    };
    db.projectAttachments.push(record);
    return ok(record);
  });

  api.delete('/projects/:projectId/attachments/:attachmentId', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const id = routeId(req, 'attachmentId');
    // Both ids must match, so a file of another project cannot be deleted through this project's
    // URL.
    const index = db.projectAttachments.findIndex((a) => a.id === id && a.projectId === found.project.id);
    // This must come before the splice: splice(-1, 1) would remove the last attachment in the
    // store.
    if (index < 0) return notFound(reply, '附件不存在');
    db.projectAttachments.splice(index, 1);
    return ok(null);
  });

  // A partial edit: only the fields named in the body change.
  api.put('/projects/:projectId', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const p = found.project;
    const body = bodyOf(req);
    // `in` tells a field left out from one sent as null or false. Only a literal true sets the
    // choice; any other value clears it.
    if ('isFinalChoice' in body) p.finalChoice = body.isFinalChoice === true;
    if ('conditions' in body) {
      p.conditions = typeof body.conditions === 'string' && body.conditions !== '' ? body.conditions.slice(0, 2000) : null;
      // Conditions written on a result already published are what the student is meant to read now.
      if (p.publishedResult && p.publishedResult.resultType === p.resultType) p.publishedResult.conditions = p.conditions;
    }
    // An empty, blank or non-string value clears the number; otherwise it is trimmed first and
    // then cut to 40 characters.
    if ('casNumber' in body) p.casNumber = typeof body.casNumber === 'string' && body.casNumber.trim() ? body.casNumber.trim().slice(0, 40) : null;
    touch(p);
    return ok(projectView(p));
  });

  api.put('/projects/:projectId/internal-status', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const status = statusOf(bodyOf(req).internalStatus);
    if (!status) return badRequest(reply, '未知的项目状态');
    const p = found.project;
    // The published status stays as it was; what the student sees changes through the
    // display-status route.
    p.internalStatus = status;
    // A proposal is about the status the project had; once it moves the backend proposes anew.
    p.suggestedInternalStatus = null;
    touch(p);
    return ok(projectView(p));
  });

  api.put('/projects/:projectId/display-status', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const raw = bodyOf(req).displayStatus;
    const p = found.project;
    // Null or a missing field withdraws the publication. It is handled before statusOf, which
    // would turn both into null and have them refused as unknown. The status, its time and the
    // result snapshot are cleared together.
    if (raw === null || raw === undefined) {
      p.displayStatus = null;
      p.publishedAt = null;
      p.publishedResult = null;
      touch(p);
      return ok(projectView(p));
    }
    const status = statusOf(raw);
    if (!status) return badRequest(reply, '未知的项目状态');
    p.displayStatus = status;
    p.publishedAt = nowIso();
    // The student and parents see the result as it stands now, beside the status it goes with.
    p.publishedResult = resultOf(p);
    // What the student was told is now out of date.
    if (p.notifyStatus === 'NOTIFIED') p.notifyStatus = 'UPDATED_NOT_NOTIFIED';
    addEvent(p.id, 'PUBLISHED', { displayStatus: status });
    touch(p);
    return ok(projectView(p));
  });

  api.post('/projects/:projectId/notify', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const p = found.project;
    // A notice tells of a published status, so without one there is nothing the student could look
    // up.
    if (!p.displayStatus) return badRequest(reply, '请先发布对外状态后再通知学生');
    const body = bodyOf(req);
    const channel = textOf(body.channel) ?? 'IN_APP';
    const content = textOf(body.content);
    p.notifyStatus = 'NOTIFIED';
    p.notifiedAt = nowIso();
    addEvent(p.id, 'NOTIFIED', { channel });
    // `||` lets an empty Chinese name fall back to the other one, while `??` replaces the text
    // only when textOf gave none.
    messageStudent(found.student, 'APPLICATION', `${p.universityNameCn || p.universityName} 申请进度更新`, content ?? `${p.programName} 的申请状态已更新，请查看。`);
    touch(p);
    return ok(projectView(p));
  });

  api.post('/projects/:projectId/result', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const type = typeof body.resultType === 'string' && (RESULT_TYPES as readonly string[]).includes(body.resultType) ? (body.resultType as ResultType) : null;
    if (!type) return badRequest(reply, '未知的结果类型');
    const date = isoOf(body.resultDate);
    if (!date) return badRequest(reply, '结果日期无效');
    const p = found.project;
    p.resultType = type;
    p.resultDate = date;
    // Conditions change only when the body names them, whereas the note below is rewritten on
    // every call.
    if ('conditions' in body) p.conditions = textOf(body.conditions)?.slice(0, 2000) ?? null;
    p.resultNote = textOf(body.note)?.slice(0, 500) ?? null;
    // The result types other than PENDING double as project statuses, so UNCONDITIONAL_OFFER is
    // copied straight across. PENDING leaves the internal status where it is. Nothing here
    // publishes the result; that waits for the next display-status call.
    if (type !== 'PENDING') p.internalStatus = type;
    p.suggestedInternalStatus = null;
    // The note key is added only when there is a note, so the event detail never carries a null
    // one.
    addEvent(p.id, 'RESULT', { resultType: type, ...(p.resultNote ? { note: p.resultNote } : {}) });
    touch(p);
    return ok(projectView(p));
  });

  api.put('/projects/:projectId/deposit', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const status = typeof body.depositStatus === 'string' && (DEPOSIT_STATUSES as readonly string[]).includes(body.depositStatus) ? (body.depositStatus as DepositStatus) : null;
    if (!status) return badRequest(reply, '未知的押金状态');
    // Checks the form alone: 'GBP' passes, 'gbp' and 'POUND' do not. Unlike amount and deadline,
    // the currency must be sent with every edit.
    const currency = typeof body.depositCurrency === 'string' && /^[A-Z]{3}$/.test(body.depositCurrency) ? body.depositCurrency : null;
    if (!currency) return badRequest(reply, '币种不合法');
    // Undefined means "keep the stored amount". A missing field and null both lead there, so this
    // route cannot clear an amount or a deadline. Zero is a valid amount.
    let amount: number | undefined;
    if (body.depositAmount !== undefined && body.depositAmount !== null) {
      amount = Number(body.depositAmount);
      if (!Number.isFinite(amount) || amount < 0) return badRequest(reply, '金额不合法');
    }
    let deadline: string | undefined;
    if (body.depositDeadline !== undefined && body.depositDeadline !== null) {
      const iso = isoOf(body.depositDeadline);
      if (!iso) return badRequest(reply, '截止日期无效');
      deadline = iso;
    }
    // Writing starts only here, after the last refusal, so a bad deadline cannot leave a new
    // status or currency behind.
    const p = found.project;
    p.depositStatus = status;
    p.depositCurrency = currency;
    if (amount !== undefined) p.depositAmount = amount;
    if (deadline !== undefined) p.depositDeadline = deadline;
    touch(p);
    return ok(projectView(p));
  });

  api.post('/projects/:projectId/deposit-remind', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const p = found.project;
    if (SETTLED.includes(p.depositStatus)) return badRequest(reply, '押金已结清，无需提醒');
    // The first ten characters of the ISO text are the UTC date: '2025-03-14T00:00:00.000Z' gives
    // '2025-03-14'.
    const deadline = p.depositDeadline ? p.depositDeadline.slice(0, 10) : '尽快';
    // 50000 in HKD reads 'HKD 50,000'. A missing or zero amount gives the plain word for deposit
    // instead of a figure.
    const amount = p.depositAmount ? `${p.depositCurrency ?? 'GBP'} ${p.depositAmount.toLocaleString('en-US')}` : '押金';
    messageStudent(found.student, 'OFFER', `${p.universityNameCn || p.universityName} 押金提醒`, `请于 ${deadline} 前缴纳 ${amount}，以保留录取名额。`);
    // Only PENDING moves on; a repeated reminder sends another message but leaves the status
    // alone.
    if (p.depositStatus === 'PENDING') p.depositStatus = 'NOTIFIED';
    touch(p);
    // A blank address trims to an empty string and is reported as null, the same as a missing one.
    const emailAddress = found.student.email?.trim() || null;
    return ok({ notificationCreated: true, emailSent: Boolean(emailAddress), emailAddress });
  });

  api.put('/projects/:projectId/final-choice', async (req, reply) => {
    const found = projectForStaff(req, reply);
    if (!found) return reply;
    const p = found.project;
    if (!isOfferResult(p.resultType)) return badRequest(reply, '只有录取的项目可设为最终选择');
    // One final choice per case.
    for (const other of db.projects) {
      // Skipping the project's own id makes choosing the same project twice harmless. The earlier
      // choice is cleared before the new one is set, with no await between, so no other request
      // sees two.
      if (other.caseId === p.caseId && other.id !== p.id && other.finalChoice) other.finalChoice = false;
    }
    p.finalChoice = true;
    touch(p);
    return ok(projectView(p));
  });
}
