// The student's materials: the consultant's checklist with the newest file of each
// requirement, the student's free uploads, uploading (against a requirement or free) and
// deleting one's own upload.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { MaterialFileRecord, MaterialRequirementRecord } from '../../seed/materials.ts';
import { receiveUpload } from '../files.ts';
import { badRequest, currentCaseOf, idParam, notFound, nowIso, requireStudent, routeId, textOf } from '../util.ts';

const MATERIAL_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif'];

/** The newest file uploaded for a requirement (highest version, then latest upload), or null. */
export function latestFileOf(requirementId: number): MaterialFileRecord | null {
  let latest: MaterialFileRecord | null = null;
  for (const f of db.materialFiles) {
    if (f.requirementId !== requirementId) continue;
    // The upload time matters only between equal versions: version 3 beats version 2 even if
    // version 2 was uploaded later.
    if (!latest || f.version > latest.version || (f.version === latest.version && f.uploadedAt > latest.uploadedAt)) latest = f;
  }
  return latest;
}

/** A file as the student pages read it. */
export function materialFileView(f: MaterialFileRecord) {
  // A free upload has no requirement, and one whose requirement cannot be found is treated alike:
  // requirementName is null.
  const req = f.requirementId != null ? db.materialRequirements.find((r) => r.id === f.requirementId) : undefined;
  return {
    id: f.id,
    requirementId: f.requirementId,
    requirementName: req?.name ?? null,
    name: f.fileName,
    fileName: f.fileName,
    fileUrl: f.fileUrl,
    fileSize: f.fileSize,
    mimeType: f.mimeType,
    version: f.version,
    reviewStatus: f.reviewStatus,
    reviewComment: f.reviewComment,
    reviewedAt: f.reviewedAt,
    uploadedByType: f.uploadedByType,
    category: f.category,
    note: f.note,
    uploadedAt: f.uploadedAt,
  };
}

function requirementView(r: MaterialRequirementRecord) {
  // Worked out on each read, so the checklist follows a new upload, a review or a deletion without
  // any stored status to keep in step.
  const latest = latestFileOf(r.id);
  return {
    id: r.id,
    caseId: r.caseId,
    name: r.name,
    category: r.category,
    isRequired: r.isRequired,
    description: r.description,
    deadline: r.deadline,
    // The review state of the newest file, where the wide home reads it.
    status: latest?.reviewStatus ?? null,
    latestMaterial: latest ? materialFileView(latest) : null,
  };
}

/** Projects count a requirement as met only while its newest file is approved. */
export function syncRequirementSatisfaction(requirementId: number): void {
  // False when no file is left. It has to run after each change to a requirement's files:
  // uploading a pending version 2 over an approved version 1 turns isSatisfied back to false.
  const satisfied = latestFileOf(requirementId)?.reviewStatus === 'APPROVED';
  for (const rel of db.projectMaterialRels) if (rel.requirementId === requirementId) rel.isSatisfied = satisfied;
}

/** The name a student gave the file: no folders, no control characters, at most 200 characters. */
function displayName(given: string | undefined, fallback: string): string {
  // Splits on both kinds of slash, so 'C:\docs\cv.pdf' becomes 'cv.pdf'. A name ending in a slash
  // leaves an empty string, and the fallback is used.
  const base = (given ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return clean || fallback;
}

export function materialsArea(api: FastifyInstance): void {
  api.get('/student-portal/material-requirements', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const list = db.materialRequirements.filter((r) => r.studentId === me.student.id).map(requirementView);
    return ok({ list, total: list.length });
  });

  api.get<{ Querystring: { category?: string } }>('/student-portal/materials', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    // Both sides are compared in upper case, so 'passport' finds 'PASSPORT'. Without a category
    // the filter lets everything through.
    const category = textOf(req.query.category)?.toUpperCase();
    const list = db.materialFiles
      // The free uploads: checklist answers live on their requirement, as versions.
      .filter((f) => f.studentId === me.student.id && f.requirementId === null)
      .filter((f) => !category || f.category.toUpperCase() === category)
      .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt) || b.id - a.id)
      .map(materialFileView);
    return ok({ list, total: list.length });
  });

  api.post('/student-portal/materials/upload', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    // By the time this returns, the upload is already entered in db.files, so a refusal further
    // down has to take that entry out again.
    const up = await receiveUpload(req, reply, {
      ownerStudentId: me.student.id,
      folder: 'materials',
      extensions: { allowed: MATERIAL_EXTENSIONS, refusal: '仅支持 PDF / Office / 图片文件' },
    });
    if (!up) return reply;
    // Undoes the entry made by receiveUpload, so a refused request leaves no file record without a
    // material.
    const discard = () => db.files.splice(db.files.indexOf(up.file), 1);

    let requirement: MaterialRequirementRecord | undefined;
    // A blank or absent requirementId means a free upload. One that is given but does not lead to
    // a requirement of this student is refused, not quietly stored as free.
    if (textOf(up.fields.requirementId)) {
      const id = idParam(textOf(up.fields.requirementId));
      requirement = id == null ? undefined : db.materialRequirements.find((r) => r.id === id && r.studentId === me.student.id);
      if (!requirement) {
        discard();
        // Not a 404: the page reads a 404 as "this backend has no upload operation".
        return badRequest(reply, '材料要求不存在');
      }
    }

    // Takes the highest version plus one, not the number of files: with versions 1 and 3 left
    // after a deletion the next is 4, where counting would give 3 again. The first file of a
    // requirement and each free upload get 1.
    const version = requirement ? db.materialFiles.filter((f) => f.requirementId === requirement.id).reduce((max, f) => Math.max(max, f.version), 0) + 1 : 1;
    // The file starts as PENDING even if the version before it was approved. Its case comes from
    // the requirement, else from the student's current case, else it is null.
    const record: MaterialFileRecord = {
      id: nextId(db.materialFiles),
      requirementId: requirement?.id ?? null,
      studentId: me.student.id,
      caseId: requirement?.caseId ?? currentCaseOf(me.student.id)?.id ?? null,
      version,
      fileName: displayName(up.fields.name, up.file.fileName),
      fileUrl: up.storedPath,
      fileSize: up.file.size,
      mimeType: up.file.contentType,
      reviewStatus: 'PENDING',
      reviewComment: null,
      reviewedAt: null,
      reviewedByName: null,
      uploadedByType: 'STUDENT',
      uploadedByName: me.student.chineseName,
      category: (textOf(up.fields.category) ?? requirement?.category ?? 'OTHER').slice(0, 40),
      note: null,
      uploadedAt: nowIso(),
    };
    // The push must come before the sync, which looks up the newest file in the store and would
    // otherwise still see the previous version.
    db.materialFiles.push(record);
    if (requirement) syncRequirementSatisfaction(requirement.id);
    return ok(materialFileView(record));
  });

  api.delete('/student-portal/materials/:id', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req);
    // Matches on the owner as well, so a file of another student is answered as not found.
    const file = id == null ? undefined : db.materialFiles.find((f) => f.id === id && f.studentId === me.student.id);
    if (!file) return notFound(reply, '文件不存在');
    // Checked before anything is removed, so a refused deletion leaves both the material and its
    // stored file record in place.
    if (file.uploadedByType === 'STAFF') return fail(reply, 403, '顾问上传的文件不能删除', 403);
    db.materialFiles.splice(db.materialFiles.indexOf(file), 1);
    // The material and its file record are tied only by the path. The index is tested because
    // splice with -1 would remove the last, unrelated entry.
    const stored = db.files.findIndex((f) => f.path === file.fileUrl);
    if (stored >= 0) db.files.splice(stored, 1);
    // Runs after the removal, so the previous version counts again: deleting a pending version 2
    // over an approved version 1 makes the requirement satisfied once more.
    if (file.requirementId != null) syncRequirementSatisfaction(file.requirementId);
    return ok(true);
  });
}
