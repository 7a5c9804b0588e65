// Follow-up notes on a student: every staff member on the student's team reads them all,
// and each may remove only their own.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { StudentNoteRecord } from '../../seed/students.ts';
import { badRequest, bodyOf, notFound, nowIso, routeId, studentForStaff } from '../util.ts';

/**
 * Counted on the trimmed text, in JavaScript string length; exactly 2000 is still accepted.
 */
const MAX_NOTE = 2000;

/** A note as both views read it: the feed takes `createdByName`, the notes tab `author` or `authorName`. */
function noteView(n: StudentNoteRecord) {
  return {
    id: n.id,
    content: n.content,
    createdBy: n.createdBy,
    createdByName: n.createdByName,
    authorName: n.createdByName,
    author: n.createdByName ? { userName: n.createdByName } : null,
    createdAt: n.createdAt,
  };
}

export function studentNotesArea(api: FastifyInstance): void {
  api.get('/students/:studentId/notes', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    // Sorting works on the filtered copy, so the stored order stays. The id decides between notes
    // written at the same timestamp, the later id first.
    const notes = db.studentNotes
      .filter((n) => n.studentId === found.student.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok(notes.map(noteView));
  });

  api.post('/students/:studentId/notes', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    const raw = bodyOf(req).content;
    // A content that is missing or not a string becomes empty and gets the same refusal as a note
    // of blanks.
    const content = typeof raw === 'string' ? raw.trim() : '';
    if (!content) return badRequest(reply, '备注内容不能为空');
    if (content.length > MAX_NOTE) return badRequest(reply, '备注过长');
    // The author's name is stored with the note, and noteView reads it from there rather than from
    // the staff list.
    const note: StudentNoteRecord = {
      id: nextId(db.studentNotes),
      studentId: found.student.id,
      content,
      createdBy: found.staff.id,
      createdByName: found.staff.realName,
      createdAt: nowIso(),
    };
    db.studentNotes.push(note);
    return ok(noteView(note), '已添加');
  });

  api.delete('/students/:studentId/notes/:noteId', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    const id = routeId(req, 'noteId');
    // Both ids must match, so a note of another student is not found even when its own id is
    // right.
    const at = db.studentNotes.findIndex((n) => n.id === id && n.studentId === found.student.id);
    if (at < 0) return notFound(reply, '备注不存在');
    // Being on the student's team is enough to read a note; removing it also needs the author's
    // staff id.
    if (db.studentNotes[at]!.createdBy !== found.staff.id) {
      return reply.code(403).send({ code: 403, message: '只能删除自己的备注', data: null });
    }
    // The index is still right because nothing is awaited between the search and the splice.
    db.studentNotes.splice(at, 1);
    return ok(null, '已删除');
  });
}
