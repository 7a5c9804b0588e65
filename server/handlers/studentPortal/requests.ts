// The student's own application requests: raised from a university page, reviewed by the
// consultant; the student may add a note or withdraw while the request is under review.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { ApplicationRequestRecord } from '../../seed/cases.ts';
import { badRequest, bodyOf, notFound, nowIso, requireStudent, routeId } from '../util.ts';

/** States in which the request still waits on the consultant, so the student may act on it. */
const OPEN_STATES = new Set(['PENDING_CONSULTANT_REVIEW', 'NEED_SUPPLEMENT']);
/**
 * These limits apply to the text after textField has trimmed it.
 */
const NOTE_MAX = 500;
const PROGRAM_MAX = 200;
const SEASON_MAX = 40;

/**
 * What the client gets of a request. Timeline entries are rebuilt with note and at alone, so a
 * field added to the stored entries does not reach the student by itself.
 */
const view = (r: ApplicationRequestRecord) => ({
  id: r.id,
  status: r.status,
  universityId: r.universityId,
  universityName: r.universityName,
  universityNameCn: r.universityNameCn,
  universityLogo: r.universityLogo,
  programName: r.programName,
  intakeSeason: r.intakeSeason,
  consultantComment: r.consultantComment,
  timeline: r.timeline.map((e) => ({ note: e.note, at: e.at })),
  createdAt: r.createdAt,
  updatedAt: r.updatedAt,
});

/**
 * Also serves as the ownership check: supplement and withdraw search only this list, so another
 * student's request gives the same 404 as an unknown id. The id settles the order of requests
 * created in the same millisecond.
 */
function mine(studentId: number): ApplicationRequestRecord[] {
  return db.applicationRequests
    .filter((r) => r.studentId === studentId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Three outcomes: trimmed text, an empty text when the value is absent, and null when it has the
 * wrong type. Callers must compare with null, since the empty text is falsy too.
 */
function textField(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : null;
}

export function requestsArea(api: FastifyInstance): void {
  api.get('/student-portal/application-requests', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const list = mine(me.student.id).map(view);
    return ok({ list, total: list.length });
  });

  api.post('/student-portal/application-requests', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // The type check comes first because Number turns other values into plausible ids: true
    // becomes 1 and [3] becomes 3. The text "3" is accepted as 3.
    const universityId = typeof body.universityId === 'number' || typeof body.universityId === 'string' ? Number(body.universityId) : NaN;
    // NaN and fractions skip the search and end in the same refusal as an unknown id.
    const uni = Number.isInteger(universityId) ? db.universities.find((u) => u.id === universityId) : undefined;
    if (!uni) return badRequest(reply, '院校不存在');
    if (uni.delisted) return badRequest(reply, '该院校目前已下架，暂不能申请');
    const programName = textField(body.programName);
    const intakeSeason = textField(body.intakeSeason);
    if (programName === null || intakeSeason === null) return badRequest(reply, '参数错误');
    if (programName.length > PROGRAM_MAX || intakeSeason.length > SEASON_MAX) return badRequest(reply, '内容过长');
    // The season is not compared, so asking for the same programme in another intake also counts
    // as a duplicate while the first is open. Two requests without a programme name match each
    // other as well. Closed requests do not block a new one.
    const duplicate = mine(me.student.id).some(
      (r) => r.universityId === uni.id && r.programName === programName && OPEN_STATES.has(r.status),
    );
    if (duplicate) return badRequest(reply, '该院校已有待处理的申请请求');
    const at = nowIso();
    // The university's names and logo are stored with the request, so the views need no lookup of
    // the university.
    const record: ApplicationRequestRecord = {
      id: nextId(db.applicationRequests),
      studentId: me.student.id,
      universityId: uni.id,
      universityName: uni.name,
      universityNameCn: uni.nameCn,
      universityLogo: uni.logo,
      programName,
      // Without a season the request is for the student's current intake.
      intakeSeason: intakeSeason || me.student.currentSeason,
      status: 'PENDING_CONSULTANT_REVIEW',
      consultantComment: null,
      timeline: [{ note: '学生提交申请意向', at }],
      createdAt: at,
      updatedAt: at,
    };
    db.applicationRequests.push(record);
    return ok(view(record), '已提交');
  });

  api.post('/student-portal/application-requests/:id/supplement', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req);
    const record = mine(me.student.id).find((r) => r.id === id);
    if (!record) return notFound(reply, '申请请求不存在');
    // Checked before the note is read, so a closed request is refused whatever the body holds.
    if (!OPEN_STATES.has(record.status)) return badRequest(reply, '该申请请求已处理，不能再补充');
    const note = textField(bodyOf(req).note);
    if (note === null) return badRequest(reply, '参数错误');
    if (note.length > NOTE_MAX) return badRequest(reply, '补充说明过长');
    const at = nowIso();
    // An empty note is allowed and leaves a fixed entry, so the timeline shows every supplement.
    record.timeline.push({ note: note ? `学生补充：${note}` : '学生补充了说明', at });
    // A supplement answers the consultant's request, so the request goes back for review.
    record.status = 'PENDING_CONSULTANT_REVIEW';
    record.updatedAt = at;
    return ok(view(record), '已补充');
  });

  api.post('/student-portal/application-requests/:id/withdraw', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req);
    const record = mine(me.student.id).find((r) => r.id === id);
    if (!record) return notFound(reply, '申请请求不存在');
    if (!OPEN_STATES.has(record.status)) return badRequest(reply, '该申请请求已处理，不能撤回');
    const at = nowIso();
    // WITHDRAWN is outside OPEN_STATES: a second withdrawal is refused, later supplements are too,
    // and the student may request the same programme again.
    record.status = 'WITHDRAWN';
    record.timeline.push({ note: '学生撤回申请', at });
    record.updatedAt = at;
    return ok(view(record), '已撤回');
  });
}
