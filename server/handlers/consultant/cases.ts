// A student's application cases as the consultant workspace creates them.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { CaseRecord } from '../../seed/cases.ts';
import { badRequest, bodyOf, idParam, notFound, nowIso, requireStaff, staffMaySee } from '../util.ts';

/**
 * Registers the route that opens a case for a student. The asker must be staff and allowed to see
 * the student before the season is checked, and the new record goes into the shared `db.cases` as
 * ACTIVE. The reply is a short summary, without the title.
 */
const SEASON_MAX = 40;

export function casesArea(api: FastifyInstance): void {
  // The workspace sends the student's current season, or "待定" when the student has none.
  api.post('/cases', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    const studentId = typeof body.studentId === 'number' ? body.studentId : idParam(body.studentId);
    const student = studentId == null ? undefined : db.students.find((s) => s.id === studentId);
    // A student the asker may not see gets the same answer as one that does not exist.
    if (!student || !staffMaySee(me.staff.id, student)) return notFound(reply, '学生不存在');
    const season = typeof body.season === 'string' ? body.season.trim() : '';
    if (!season) return badRequest(reply, '申请季不能为空');
    if (season.length > SEASON_MAX) return badRequest(reply, '内容过长');

    const now = nowIso();
    // `||` rather than `??`, so an empty Chinese name also falls through to the English name, then
    // the student number.
    const name = student.chineseName || student.englishName || student.studentNo || '学生';
    const created: CaseRecord = {
      id: nextId(db.cases),
      studentId: student.id,
      season,
      status: 'ACTIVE',
      title: `${name} · ${season}`,
      createdAt: now,
      updatedAt: now,
    };
    db.cases.push(created);
    return ok({ id: created.id, studentId: created.studentId, season: created.season, status: created.status }, '已创建');
  });
}
