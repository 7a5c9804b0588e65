// A student's archive of finished documents: list, add (a file stored through
// /materials/upload first), change and remove.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { StudentDocumentRecord } from '../../seed/documents.ts';
import { findStoredFile } from '../files.ts';
import { badRequest, bodyOf, bodyStudentForStaff, notFound, nowIso, recordForStaff, requireStaff, studentForStaff, textOf } from '../util.ts';

/**
 * Keeps the archive routes over `db.studentDocuments` and ties each document to a stored file.
 * Every route first settles whether the asker may see the student, then checks the input, then
 * changes the store. Adding or swapping a file goes through `storedFileFor` and then claims the
 * file by setting its owner, after which no other student's document can use it. Replies pass
 * through `view`.
 */
const CATEGORY = /^[A-Z_]{1,30}$/;

/**
 * Fields are listed by hand, so one added to the record stays out of the replies until it is named
 * here.
 */
function view(d: StudentDocumentRecord) {
  return {
    id: d.id,
    studentId: d.studentId,
    category: d.category,
    title: d.title,
    fileName: d.fileName,
    fileUrl: d.fileUrl,
    note: d.note,
    uploadedByName: d.uploadedByName,
    uploadedAt: d.uploadedAt,
    createdAt: d.createdAt,
  };
}

/**
 * The document leads to its student, and the student decides access. An empty result is passed on
 * as it is, and the callers then return the reply.
 */
function documentForStaff(req: FastifyRequest, reply: FastifyReply) {
  const found = recordForStaff(req, reply, db.studentDocuments, (d) => d.studentId, '资料不存在');
  return found && { ...found, doc: found.record };
}

/**
 * Keeps only the part after the last slash of either kind: 'C:\docs\old.pdf' becomes 'old.pdf'.
 */
const cleanName = (text: string) => text.split(/[\\/]/).pop()!.slice(0, 200);

/** A stored file of this backend that is free or already the student's; null otherwise. */
function storedFileFor(fileUrl: string | null, studentId: number) {
  // An address with a query part is refused outright and never looked up.
  const stored = fileUrl && !fileUrl.includes('?') ? findStoredFile(fileUrl) : undefined;
  if (!stored || (stored.ownerStudentId !== null && stored.ownerStudentId !== studentId)) return null;
  return stored;
}

export function studentDocumentsArea(api: FastifyInstance): void {
  api.get('/students/:studentId/documents', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    const list = db.studentDocuments
      .filter((d) => d.studentId === found.student.id)
      .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt) || b.id - a.id)
      .map(view);
    return ok({ list, total: list.length });
  });

  api.post('/student-documents', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // The student comes from the body here, not the path. One outside the asker's team gets the
    // same answer as one that doesn't exist.
    const student = bodyStudentForStaff(me.staff.id, body.studentId);
    if (!student) return notFound(reply, '学生不存在');
    const category = textOf(body.category) ?? 'OTHER';
    if (!CATEGORY.test(category)) return badRequest(reply, '资料分类无效');
    const fileUrl = textOf(body.fileUrl);
    const stored = storedFileFor(fileUrl, student.id);
    if (!fileUrl || !stored) return badRequest(reply, '文件不存在，请重新上传');
    // Claims the file, only after every check has passed, so a refused request leaves it free.
    stored.ownerStudentId = student.id;
    // The sent name wins over the stored one, and the title falls back to this cleaned name.
    const fileName = cleanName(textOf(body.fileName) ?? stored.fileName);
    const at = nowIso();
    const record: StudentDocumentRecord = {
      id: nextId(db.studentDocuments),
      studentId: student.id,
      category,
      title: (textOf(body.title) ?? fileName).slice(0, 200),
      fileName,
      fileUrl,
      note: textOf(body.note)?.slice(0, 1000) ?? null,
      uploadedByName: me.staff.realName,
      uploadedAt: at,
      createdAt: at,
    };
    db.studentDocuments.push(record);
    return ok(view(record));
  });

  api.put('/student-documents/:id', async (req, reply) => {
    const found = documentForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const doc = found.doc;
    if (body.category !== undefined) {
      const category = textOf(body.category);
      if (!category || !CATEGORY.test(category)) return badRequest(reply, '资料分类无效');
      doc.category = category;
    }
    if (body.fileUrl !== undefined) {
      const fileUrl = textOf(body.fileUrl);
      const stored = storedFileFor(fileUrl, found.student.id);
      if (!fileUrl || !stored) return badRequest(reply, '文件不存在，请重新上传');
      stored.ownerStudentId = found.student.id;
      doc.fileUrl = fileUrl;
      // A swapped file counts as a new upload and moves to the top of the list; `createdAt` stays.
      doc.uploadedAt = nowIso();
      doc.uploadedByName = found.staff.realName;
    }
    // A title left out or blank keeps the old one.
    const title = textOf(body.title);
    if (title) doc.title = title.slice(0, 200);
    const fileName = textOf(body.fileName);
    if (fileName) doc.fileName = cleanName(fileName);
    const note = textOf(body.note);
    if (note) doc.note = note.slice(0, 1000);
    return ok(view(doc));
  });

  api.delete('/student-documents/:id', async (req, reply) => {
    const found = documentForStaff(req, reply);
    if (!found) return reply;
    // Removes the entry from the shared array in place. The stored file keeps its owner, so it can
    // be added again for this student but not for another.
    db.studentDocuments.splice(db.studentDocuments.indexOf(found.doc), 1);
    return ok(true);
  });
}
