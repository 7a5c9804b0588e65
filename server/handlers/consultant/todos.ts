// Workflow to-dos: the asker's list, one student's pipeline, complete, snooze, transfer and
// defer; and the staff directory that transfers pick a colleague from.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { DAY_MS } from '../../seed/clock.ts';
import type { WorkflowTodoRecord } from '../../seed/todos.ts';
import { badRequest, bodyOf, idParam, notFound, nowIso, pageOf, requireStaff, routeId, staffMaySee, studentForStaff, textOf } from '../util.ts';

const STATUSES: ReadonlySet<string> = new Set(['ACTIVE', 'PENDING', 'DONE', 'SKIPPED', 'CANCELLED']);

function studentNameOf(id: number): string | null {
  const s = db.students.find((x) => x.id === id);
  // `||` lets an empty name fall through as well as a missing one: '' then 'Li' shows 'Li'.
  return s ? s.chineseName || s.englishName || s.studentNo || null : null;
}

/** The pipeline's record: the due time is `dueAt`. */
function pipelineView(t: WorkflowTodoRecord) {
  return { ...t, studentName: studentNameOf(t.studentId) };
}

/** A row of the to-do list: the due time is `dueDate`. */
function listView(t: WorkflowTodoRecord) {
  // The due time is taken out of the copy so that a row never carries it under both names; the
  // stored record keeps `dueAt`.
  const { dueAt, ...rest } = t;
  return { ...rest, dueDate: dueAt, studentName: studentNameOf(t.studentId) };
}

/** A to-do of the path id that the asker holds or whose student is on the asker's team. */
function todoForStaff(req: FastifyRequest, reply: FastifyReply) {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req);
  const todo = id == null ? undefined : db.workflowTodos.find((t) => t.id === id);
  const student = todo && db.students.find((s) => s.id === todo.studentId);
  // An unknown to-do and one out of the asker's reach get the same 404, so the reply does not show
  // which ids exist. The holder passes even when the student is not found; anyone else needs a
  // student that `staffMaySee` accepts.
  if (!todo || (todo.assigneeId !== me.staff.id && !(student && staffMaySee(me.staff.id, student)))) {
    notFound(reply, '待办不存在');
    return null;
  }
  return { ...me, todo };
}

function isoOf(value: unknown): string | null {
  const text = textOf(value);
  if (!text) return null;
  // A date without a time is read as UTC midnight: '2025-03-01' becomes
  // '2025-03-01T00:00:00.000Z'. Unreadable text ends as null, like missing text.
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/**
 * Callers store the result only when it is not empty, so leaving the note out keeps the earlier
 * one.
 */
const noteOf = (value: unknown) => textOf(value)?.slice(0, 1000) ?? null;

export function todosArea(api: FastifyInstance): void {
  api.get('/workflow-todos', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const query = req.query as Record<string, unknown>;
    const status = textOf(query.status);
    // Due first; those without a due time last.
    const mine = db.workflowTodos
      .filter((t) => t.assigneeId === me.staff.id && (!status || t.status === status))
      .sort((a, b) => (a.dueAt ?? '9').localeCompare(b.dueAt ?? '9') || a.id - b.id);
    const page = pageOf(mine, query, 20);
    return ok({ ...page, list: page.list.map(listView) });
  });

  api.get('/workflow-todos/pipeline/student/:studentId', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    return ok(db.workflowTodos.filter((t) => t.studentId === found.student.id).map(pipelineView));
  });

  api.put('/workflow-todos/:id/complete', async (req, reply) => {
    const found = todoForStaff(req, reply);
    if (!found) return reply;
    const t = found.todo;
    // A second completion is refused here, so `completedAt` keeps its first time.
    if (t.status !== 'ACTIVE') return badRequest(reply, '只有进行中的待办可以完成');
    t.status = 'DONE';
    t.completedAt = nowIso();
    const note = noteOf(bodyOf(req).note);
    if (note) t.note = note;
    return ok(pipelineView(t));
  });

  api.put('/workflow-todos/:id/snooze', async (req, reply) => {
    const found = todoForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const until = isoOf(body.until);
    if (!until) return badRequest(reply, '请选择推迟日期');
    const t = found.todo;
    // ACTIVE and PENDING are what is left to snooze. The status itself stays; only `snoozedUntil`
    // moves.
    if (!STATUSES.has(t.status) || t.status === 'DONE' || t.status === 'CANCELLED' || t.status === 'SKIPPED') return badRequest(reply, '该待办已结束,无需推迟');
    t.snoozedUntil = until;
    const note = noteOf(body.note);
    if (note) t.note = note;
    return ok(pipelineView(t));
  });

  api.put('/workflow-todos/:id/transfer', async (req, reply) => {
    const found = todoForStaff(req, reply);
    if (!found) return reply;
    const body = bodyOf(req);
    const assigneeId = idParam(body.assigneeId);
    const target = assigneeId == null ? undefined : db.staff.find((s) => s.id === assigneeId);
    if (!target) return badRequest(reply, '接收人不存在');
    const t = found.todo;
    // From here on the former holder reaches the to-do only if the student is one they may see.
    t.assigneeId = target.id;
    const note = noteOf(body.note);
    if (note) t.note = note;
    return ok(pipelineView(t));
  });

  api.put('/workflow-todos/:id/defer', async (req, reply) => {
    const found = todoForStaff(req, reply);
    if (!found) return reply;
    const raw = bodyOf(req).days;
    const days = raw === undefined ? 1 : typeof raw === 'number' && Number.isInteger(raw) ? raw : NaN;
    // No `days` counts as 1, while '3' or 2.5 became NaN. NaN fails both comparisons, so the
    // negated range refuses it; `days < 1 || days > 30` would let it through.
    if (!(days >= 1 && days <= 30)) return badRequest(reply, '顺延天数需在 1 到 30 之间');
    const t = found.todo;
    // Counted from the due time, not from now: due on 10 March at 09:00 and deferred 3 days gives
    // 13 March at 09:00. Without a due time the count starts now.
    const from = t.dueAt ? Date.parse(t.dueAt) : Date.now();
    t.dueAt = new Date(from + days * DAY_MS).toISOString();
    return ok(listView(t));
  });

  api.get('/user', async (req, reply) => {
    if (!requireStaff(req, reply)) return reply;
    const query = req.query as Record<string, unknown>;
    const keyword = textOf(query.keyword)?.toLowerCase();
    // The id is searched as text, so '12' finds staff 12 and also 112. Without a keyword everyone
    // is listed.
    const staff = db.staff
      .filter((s) => !keyword || [s.nickName, s.username, s.realName, String(s.id)].some((v) => v.toLowerCase().includes(keyword)))
      .map((s) => ({ id: s.id, nickName: s.nickName, username: s.username, name: s.realName, deptName: s.deptName }));
    const page = pageOf(staff, query, 20);
    return ok({ records: page.list, total: page.total, page: page.page, pageSize: page.pageSize });
  });
}
