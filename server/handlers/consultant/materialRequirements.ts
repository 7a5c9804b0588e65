// A case's material requirements as the consultant keeps them: the list with every uploaded
// version (newest first), adding, changing and removing requirements, storing a file and
// registering it as a requirement's new version, e-mail reminders (one per requirement in
// 30 minutes) and a ZIP of the newest files.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import JSZip from 'jszip';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import { MATERIAL_CATEGORIES, type MaterialFileRecord, type MaterialRequirementRecord } from '../../seed/materials.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { contentDisposition, findStoredFile, receiveUpload } from '../files.ts';
import { latestFileOf, materialFileView, syncRequirementSatisfaction } from '../studentPortal/materials.ts';
import { badRequest, bodyOf, caseForStaff, idParam, notFound, nowIso, recordForStaff, requireStaff, staffMaySee, textOf } from '../util.ts';

/** The extensions a consultant may store for a requirement. */
export const STAFF_MATERIAL_EXTENSIONS = ['doc', 'docx', 'pdf', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'zip'];

/**
 * In milliseconds, 1,800,000. The refusal text in remind spells out its own "30 分钟", so a change
 * here has to be made there too.
 */
export const REMIND_COOLDOWN_MS = 30 * 60 * 1000;

/**
 * Keeps the dot and lowers the case: "CV.Final.PDF" gives ".pdf", and a name without a dot gives
 * an empty string. The result goes into the refusal message of the upload route, while the
 * accepted list is passed to receiveUpload on its own.
 */
function extensionText(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? fileName.slice(dot).toLowerCase() : '';
}

/** Every version of a requirement, newest first. */
function versionsOf(requirementId: number): MaterialFileRecord[] {
  // filter makes a new array, so the sort leaves the stored order of db.materialFiles alone. Equal
  // version numbers fall back to the later upload time, then to the higher id, which keeps the
  // order stable for the upload route that reads the first entry as the highest version.
  return db.materialFiles
    .filter((f) => f.requirementId === requirementId)
    .sort((a, b) => b.version - a.version || b.uploadedAt.localeCompare(a.uploadedAt) || b.id - a.id);
}

/**
 * The versions are joined at read time, so a view built right after a write already shows it.
 * uploadedByName is laid over what materialFileView returns, so the staff side gets the uploader's
 * name whatever that shared view holds.
 */
function requirementView(r: MaterialRequirementRecord) {
  return {
    id: r.id,
    caseId: r.caseId,
    name: r.name,
    category: r.category,
    isRequired: r.isRequired,
    description: r.description,
    deadline: r.deadline,
    lastRemindedAt: r.lastRemindedAt,
    materials: versionsOf(r.id).map((f) => ({ ...materialFileView(f), uploadedByName: f.uploadedByName })),
  };
}

/** A requirement by path id whose student the staff user looks after, or null after answering. */
function requirementForStaff(req: FastifyRequest, reply: FastifyReply) {
  // The record is handed on under the name requirement. Callers change it in place and look it up
  // with indexOf, so it has to be the object held in the store and not a copy.
  const found = recordForStaff(req, reply, db.materialRequirements, (r) => r.studentId, '材料要求不存在');
  return found && { ...found, requirement: found.record };
}

/**
 * The five fields a consultant may set. Ids, templateId and lastRemindedAt stay outside this type,
 * so a request body cannot reach them through readRequirement.
 */
type Fields = Pick<MaterialRequirementRecord, 'name' | 'category' | 'description' | 'isRequired' | 'deadline'>;

/** The fields the body names, checked; `partial` leaves absent ones out. */
function readRequirement(body: Record<string, unknown>, partial: boolean): { fields: Partial<Fields> } | { error: string } {
  const fields: Partial<Fields> = {};
  // On create the name is checked even when absent, which makes it mandatory. On update an absent
  // name is skipped, but one that is sent and yields no text is refused.
  if (!partial || body.name !== undefined) {
    const name = textOf(body.name);
    if (!name) return { error: '材料名称不能为空' };
    if (name.length > 100) return { error: '材料名称过长' };
    fields.name = name;
  }
  if (!partial || body.category !== undefined) {
    // On create a missing category becomes "其他", which must itself be in MATERIAL_CATEGORIES to
    // pass the next check. On update the fallback is null, so a category sent as null is refused
    // instead of being quietly reset.
    const category = textOf(body.category) ?? (partial ? null : '其他');
    if (!category || !(MATERIAL_CATEGORIES as readonly string[]).includes(category)) return { error: '材料分类无效' };
    fields.category = category;
  }
  if (body.description !== undefined) {
    // null is accepted and clears the text; a number or an object is refused.
    if (body.description !== null && typeof body.description !== 'string') return { error: '参数错误' };
    // A long description is cut at 2000 characters, unlike a name over 100, which is refused.
    fields.description = String(body.description ?? '').slice(0, 2000);
  } else if (!partial) fields.description = '';
  // Anything other than true or the string "true" counts as false, so 1 or "yes" makes the
  // requirement optional. Left out on create it becomes required; left out on update it stays as
  // it was.
  if (body.isRequired !== undefined) fields.isRequired = body.isRequired === true || body.isRequired === 'true';
  else if (!partial) fields.isRequired = true;
  if (body.deadline !== undefined) {
    // Both null and an empty string clear the deadline, so a form can send its emptied field as it
    // is.
    if (body.deadline === null || body.deadline === '') fields.deadline = null;
    else {
      // Numbers are not taken as timestamps: a non-string leaves null here and is refused on the
      // next line. The NaN test must come before toISOString, which throws on an invalid date. A
      // plain "2026-03-01" is stored as "2026-03-01T00:00:00.000Z".
      const at = typeof body.deadline === 'string' ? new Date(body.deadline) : null;
      if (!at || Number.isNaN(at.getTime())) return { error: '截止日期无效' };
      fields.deadline = at.toISOString();
    }
  } else if (!partial) fields.deadline = null;
  return { fields };
}

/** Sends the reminder when the requirement's 30 minutes have passed; the student gets a portal message. */
function remind(requirement: MaterialRequirementRecord, student: StudentRecord, message: string | null): { sent: boolean; reason: string | null } {
  // NaN stands for a requirement not reminded yet, or a time that cannot be parsed; both skip the
  // cooldown and let the reminder go on.
  const last = requirement.lastRemindedAt ? Date.parse(requirement.lastRemindedAt) : NaN;
  // The comparison is strict: after a reminder at 10:00:00.000, one at 10:29 is skipped and one at
  // exactly 10:30:00.000 goes through.
  if (!Number.isNaN(last) && Date.now() - last < REMIND_COOLDOWN_MS) {
    return { sent: false, reason: '30 分钟内已催过，本次跳过' };
  }
  // Checked before lastRemindedAt is written, so a refusal for want of an address does not start
  // the cooldown. Once the address is filled in, the reminder can go out at once.
  if (!student.email) return { sent: false, reason: '学生未填写邮箱' };
  // Written before the message is built, because the message takes this same time as its
  // createdAt. It is also what blocks a repeat of the same id later in one batch.
  requirement.lastRemindedAt = nowIso();
  db.portalMessages.push({
    id: nextId(db.portalMessages),
    studentId: student.id,
    recipientType: 'STUDENT',
    parentId: null,
    title: `请尽快上传「${requirement.name}」`,
    content: message ?? '顾问提醒你在材料中心上传该材料。',
    type: 'MATERIAL',
    actionUrl: '/student/materials',
    actionLabel: '去上传',
    createdAt: requirement.lastRemindedAt,
    readAt: null,
  });
  return { sent: true, reason: null };
}

/** A name fit for a ZIP entry: no folders, no control characters. */
function entryName(text: string): string {
  // eslint-disable-next-line no-control-regex
  const clean = text.replace(/[\\/\u0000-\u001f\u007f:*?"<>|]/g, '_').trim();
  // Slashes are already underscores here, so "a/b" stays a single path part, "a_b". An empty name
  // or one made of just one or two dots would be no usable entry or would point at a folder, hence
  // "file".
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/**
 * The handlers share one pattern: a helper checks the staff session and the access to the record
 * and, on failure, answers by itself. The handler then returns reply, which tells Fastify that the
 * response has been dealt with. Input is validated before the store is changed, so a refused
 * request leaves the records as they were.
 */
export function materialRequirementsArea(api: FastifyInstance): void {
  api.get('/cases/:caseId/material-requirements', async (req, reply) => {
    const found = caseForStaff(req, reply);
    if (!found) return reply;
    return ok(db.materialRequirements.filter((r) => r.caseId === found.case.id).map(requirementView));
  });

  api.post('/material-requirements', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // The case id comes from the body here, not from the path, so caseForStaff does not fit and
    // the chain from case to student to access is checked by hand.
    const caseId = idParam(body.caseId);
    const found = caseId == null ? undefined : db.cases.find((c) => c.id === caseId);
    const student = found && db.students.find((s) => s.id === found.studentId);
    // An unknown case, a case without its student and a student this staff user may not see get
    // the same answer, so the reply does not tell which it was.
    if (!found || !student || !staffMaySee(me.staff.id, student)) return notFound(reply, '案件不存在');
    const read = readRequirement(body, false);
    if ('error' in read) return badRequest(reply, read.error);
    // The cast to Fields holds because a read with partial set to false fills all five fields or
    // returns an error. A field added to Fields needs a create-time default in readRequirement as
    // well.
    const record: MaterialRequirementRecord = {
      id: nextId(db.materialRequirements),
      caseId: found.id,
      studentId: student.id,
      ...(read.fields as Fields),
      templateId: null,
      lastRemindedAt: null,
      createdAt: nowIso(),
    };
    db.materialRequirements.push(record);
    return ok(requirementView(record));
  });

  api.put('/material-requirements/:id', async (req, reply) => {
    const found = requirementForStaff(req, reply);
    if (!found) return reply;
    const read = readRequirement(bodyOf(req), true);
    if ('error' in read) return badRequest(reply, read.error);
    // read.fields holds just the keys the body named, so the others keep their values: a body with
    // a deadline alone changes the deadline alone.
    Object.assign(found.requirement, read.fields);
    return ok(requirementView(found.requirement));
  });

  api.delete('/material-requirements/:id', async (req, reply) => {
    const found = requirementForStaff(req, reply);
    if (!found) return reply;
    // Kept in a variable for the two filters below, which drop the records pointing at the
    // requirement.
    const id = found.requirement.id;
    // Removes the entry in place. This needs the stored object itself: for a copy indexOf would
    // give -1, and splice would then take out the last requirement of the list.
    db.materialRequirements.splice(db.materialRequirements.indexOf(found.requirement), 1);
    db.materialFiles = db.materialFiles.filter((f) => f.requirementId !== id);
    db.projectMaterialRels = db.projectMaterialRels.filter((r) => r.requirementId !== id);
    return ok(true);
  });

  // Stores a file only; registering it with a requirement is the next call.
  api.post('/materials/upload', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    // No student is known at this point, so the file is stored without an owner. The register
    // route below sets the owner when the file is tied to a requirement.
    const up = await receiveUpload(req, reply, {
      ownerStudentId: null,
      folder: 'staff-uploads',
      extensions: { allowed: STAFF_MATERIAL_EXTENSIONS, refusal: (name) => `不支持的文件类型 ${extensionText(name)}` },
    });
    if (!up) return reply;
    // The client passes fileUrl back to the register route, which looks the file up by that path.
    return ok({ fileUrl: up.storedPath, fileName: up.file.fileName, size: up.file.size, contentType: up.file.contentType });
  });

  api.post('/material-requirements/:id/upload', async (req, reply) => {
    const found = requirementForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const fileUrl = textOf(body.fileUrl);
    // Only a file this backend stored: a record never points at an outside address.
    const stored = fileUrl ? findStoredFile(fileUrl) : undefined;
    // The path is saved exactly as sent, so one with a query string is refused even if the lookup
    // finds a file for it.
    if (!fileUrl || !stored || fileUrl.includes('?')) return badRequest(reply, '文件不存在，请重新上传');
    // A file without an owner is a staff upload not yet claimed, and one already owned by this
    // student may be registered again. Another student's file gets the same answer as a missing
    // one.
    if (stored.ownerStudentId !== null && stored.ownerStudentId !== found.student.id) return badRequest(reply, '文件不存在，请重新上传');
    // Claims the file. From here on, registering the same path for a requirement of a different
    // student is refused by the check above.
    stored.ownerStudentId = found.student.id;
    const requirement = found.requirement;
    // A consultant can record a file as handed in by the student. Just the exact value "STUDENT"
    // does this, and the uploader's name below follows the same choice.
    const byStudent = body.uploadedByType === 'STUDENT';
    // versionsOf puts the highest version first, so with versions 1 to 3 the new one is 4, and
    // with none it is 1. The file name keeps its last path part: "C:\docs\cv.pdf" becomes
    // "cv.pdf", while "docs/" leaves nothing and falls back to the stored name. A new version
    // starts as PENDING, whatever the review of the one before it said.
    const record: MaterialFileRecord = {
      id: nextId(db.materialFiles),
      requirementId: requirement.id,
      studentId: found.student.id,
      caseId: requirement.caseId,
      version: (versionsOf(requirement.id)[0]?.version ?? 0) + 1,
      fileName: (textOf(body.fileName) ?? stored.fileName).split(/[\\/]/).pop()!.slice(0, 200) || stored.fileName,
      fileUrl,
      fileSize: typeof body.fileSize === 'number' && body.fileSize >= 0 ? body.fileSize : stored.size,
      mimeType: stored.contentType,
      reviewStatus: 'PENDING',
      reviewComment: null,
      reviewedAt: null,
      reviewedByName: null,
      uploadedByType: byStudent ? 'STUDENT' : 'STAFF',
      uploadedByName: byStudent ? found.student.chineseName : found.staff.realName,
      category: requirement.category,
      note: null,
      uploadedAt: nowIso(),
    };
    db.materialFiles.push(record);
    // Called after the push, so that the new version is already in the list when the requirement's
    // state is worked out.
    syncRequirementSatisfaction(requirement.id);
    return ok(materialFileView(record));
  });

  api.post('/material-requirements/:id/remind', async (req, reply) => {
    const found = requirementForStaff(req, reply);
    if (!found) return reply;
    // A skipped reminder is still a successful response; the caller has to read sent and reason.
    // The null message selects the default text.
    return ok(remind(found.requirement, found.student, null));
  });

  api.post('/material-requirements/remind-batch', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // Both limits are checked before the first reminder goes out, so a refused batch sends
    // nothing.
    if (!Array.isArray(body.requirementIds) || body.requirementIds.length === 0) return badRequest(reply, '请选择要催单的材料');
    if (body.requirementIds.length > 200) return badRequest(reply, '一次最多催 200 项');
    const message = textOf(body.message)?.slice(0, 500) ?? null;
    // Entries are handled one after another, and each sees what the earlier ones wrote. With ids
    // [5, 5] and no recent reminder the first is sent and the second is skipped by the cooldown,
    // giving total 2 and success 1.
    const details = body.requirementIds.map((raw) => {
      const id = idParam(raw);
      const requirement = id == null ? undefined : db.materialRequirements.find((r) => r.id === id);
      const student = requirement && db.students.find((s) => s.id === requirement.studentId);
      if (!requirement || !student || !staffMaySee(me.staff.id, student)) {
        // A bad id becomes one line of the result and does not stop the batch. A requirement out
        // of this staff user's reach looks the same as a missing one, and its name is not given
        // away.
        return { requirementId: id, name: `材料 #${String(raw)}`, sent: false, reason: '材料要求不存在' };
      }
      return { requirementId: requirement.id, name: requirement.name, ...remind(requirement, student, message) };
    });
    return ok({ total: details.length, success: details.filter((d) => d.sent).length, details });
  });

  api.post('/cases/:caseId/materials/download-zip', async (req, reply) => {
    const found = caseForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    // Ids that cannot be read are dropped. If none is left, or no list was sent, the whole case is
    // chosen below.
    const asked = Array.isArray(body.requirementIds) ? body.requirementIds.map(idParam).filter((id): id is number => id != null) : [];
    const ofCase = db.materialRequirements.filter((r) => r.caseId === found.case.id);
    // Ids are looked up among this case's requirements alone, so one from another case drops out.
    // If that empties the choice, the request ends in the 400 below, not in a ZIP of everything.
    const chosen = asked.length > 0 ? asked.map((id) => ofCase.find((r) => r.id === id)).filter((r): r is MaterialRequirementRecord => !!r) : ofCase;
    const zip = new JSZip();
    const used = new Set<string>();
    for (const requirement of chosen) {
      const latest = latestFileOf(requirement.id);
      const stored = latest && findStoredFile(latest.fileUrl);
      // A requirement without an upload, or whose stored file cannot be found, is left out of the
      // ZIP without an error.
      if (!latest || !stored) continue;
      let name = `${entryName(requirement.name)}/${entryName(latest.fileName)}`;
      // JSZip replaces an entry added twice under one path, so a clash gets a number. Two
      // requirements called "护照", both with "a.pdf", give "护照/a.pdf" and "护照/2_a.pdf"; a third
      // would get "3_a.pdf".
      for (let n = 2; used.has(name); n++) name = `${entryName(requirement.name)}/${n}_${entryName(latest.fileName)}`;
      used.add(name);
      zip.file(name, stored.data);
    }
    // Each added file leaves one name in used, so an empty set means the archive would be empty.
    if (used.size === 0) return badRequest(reply, '所选材料还没有上传文件');
    const data = await zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
    reply.header('Content-Type', 'application/zip');
    reply.header('Content-Disposition', contentDisposition('attachment', `${found.student.chineseName}_材料.zip`));
    // The archive holds a student's personal papers, so neither the browser nor a shared cache
    // should keep it.
    reply.header('Cache-Control', 'private, no-store');
    return reply.send(data);
  });
}
