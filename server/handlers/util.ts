// Small helpers that the operation handlers share. One handler per operation, in the
// module of its API family and area; each one:
//   1. checks who is asking: `requireStudent` / `requireParent` for the portals,
//      `requireStaff` for the consultant operations (or `requireRole` from sessions.ts);
//   2. reads its path ids with `idParam` (a malformed id is a 404, never a crash),
//      then finds the record in `db`, scoped to the asker (`studentOf`, `staffMaySee`,
//      `caseForStaff`); someone else's record is answered like a missing one;
//   3. changes `db` in place (new records take `nextId(list)` and `nowIso()`);
//   4. answers with `ok(data)`; lists that page go through `pageOf(list, req.query)`.
//
//   api.get('/student-portal/contracts', async (req, reply) => {
//     const me = requireStudent(req, reply);
//     if (!me) return reply;
//     return ok({ list: db.contracts.filter((c) => c.studentId === me.student.id) });
//   });
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireRole, type SessionInfo } from '../sessions.ts';
import { db } from '../store.ts';
import type { CaseRecord } from '../seed/cases.ts';
import type { ParentIdentity, StaffRecord } from '../seed/people.ts';
import type { ProjectRecord, PublishedResult } from '../seed/projects.ts';
import type { StudentRecord } from '../seed/students.ts';

export function nowIso(): string {
  return new Date().toISOString();
}

/** Answers HTTP 404 in the envelope; returns the reply so a handler can `return notFound(reply)`. */
export function notFound(reply: FastifyReply, message = '记录不存在'): FastifyReply {
  return reply.code(404).send({ code: 404, message, data: null });
}

/** Answers HTTP 403 in the envelope, for a record that exists but is not the asker's to see. */
export function forbidden(reply: FastifyReply, message = '无权访问'): FastifyReply {
  return reply.code(403).send({ code: 403, message, data: null });
}

/** Answers HTTP 400 in the envelope, for input that cannot be used. */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ code: 400, message, data: null });
}

/** A path id as a number: only plain decimal digits count; anything else is null. */
export function idParam(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^\d{1,12}$/.test(text)) return null;
  return Number(text);
}

/** The named path parameter as an id, or null (see `idParam`). */
export function routeId(req: FastifyRequest, name = 'id'): number | null {
  return idParam((req.params as Record<string, unknown> | undefined)?.[name]);
}

/** The request body as a plain object; anything else (no body, a list, multipart) is {}. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A trimmed non-empty text, else null. */
export function textOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const t = String(value).trim();
  return t ? t : null;
}

/** The student of a student or parent session. */
export function studentOf(session: Pick<SessionInfo, 'studentId'> | null | undefined): StudentRecord | undefined {
  if (!session?.studentId) return undefined;
  return db.students.find((s) => s.id === session.studentId);
}

/** The signed-in student with their record, or null after answering 401/403/404. */
export function requireStudent(req: FastifyRequest, reply: FastifyReply): { session: SessionInfo; student: StudentRecord } | null {
  const session = requireRole(req, reply, 'student');
  if (!session) return null;
  const student = studentOf(session);
  if (!student) {
    notFound(reply, '学生不存在');
    return null;
  }
  return { session, student };
}

/** The signed-in parent with their record and their student, or null after answering. */
export function requireParent(req: FastifyRequest, reply: FastifyReply): { session: SessionInfo; parent: ParentIdentity; student: StudentRecord } | null {
  const session = requireRole(req, reply, 'parent');
  if (!session) return null;
  const parent = db.parents.find((p) => p.id === session.userId);
  const student = studentOf(session);
  if (!parent || !student || parent.studentId !== student.id) {
    notFound(reply, '学生不存在');
    return null;
  }
  // A deleted seat reads nothing, whatever token it still holds.
  if (parent.accountDeletedAt) {
    void reply.code(401).send({ code: 401, message: '登录已过期，请重新登录', data: null });
    return null;
  }
  return { session, parent, student };
}

/** The signed-in staff user, or null after answering 401/403. */
export function requireStaff(req: FastifyRequest, reply: FastifyReply): { session: SessionInfo; staff: StaffRecord } | null {
  const session = requireRole(req, reply, 'consultant');
  if (!session) return null;
  const staff = db.staff.find((s) => s.id === session.userId);
  if (!staff) {
    void reply.code(401).send({ code: 401, message: '登录已过期，请重新登录', data: null });
    return null;
  }
  return { session, staff };
}

/** Roles that see every student and may publish detected tracking changes. */
export const LEAD_ROLES: readonly string[] = ['ROLE_SUPER', 'ROLE_ADMIN', 'ROLE_CONSULTANT_LEAD'];

export function isLeadStaff(staffId: number): boolean {
  return db.staff.find((s) => s.id === staffId)?.roles.some((r) => LEAD_ROLES.includes(r)) ?? false;
}

/** Staff see the students whose team they are on (sales, admin, copywriter, visa, application department); leads see all. */
export function staffMaySee(staffId: number, student: StudentRecord): boolean {
  if (isLeadStaff(staffId)) return true;
  return [student.consultantId, student.adminStaffId, student.copywriterId, student.visaOfficerId, student.appDeptStaffId].includes(staffId);
}

/** The students a staff user may see, in seed order. */
export function studentsOfStaff(staffId: number): StudentRecord[] {
  return db.students.filter((s) => staffMaySee(staffId, s));
}

/** A student by path id for the signed-in staff user, or null after answering (401/403/404). */
export function studentForStaff(req: FastifyRequest, reply: FastifyReply, param = 'studentId') {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req, param);
  const student = id == null ? undefined : db.students.find((s) => s.id === id);
  if (!student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, '学生不存在');
    return null;
  }
  return { ...me, student };
}

/** The student of a write's body (`studentId`), when the staff user may see them. */
export function bodyStudentForStaff(staffId: number, value: unknown): StudentRecord | undefined {
  const studentId = idParam(value);
  const student = studentId == null ? undefined : db.students.find((s) => s.id === studentId);
  return student && staffMaySee(staffId, student) ? student : undefined;
}

/**
 * A record by path id for the signed-in staff user, with the student it belongs to, or null after
 * answering (401/403, or 404 with `missing` when there is no such record or its student is not theirs).
 */
export function recordForStaff<T extends { id: number }>(
  req: FastifyRequest,
  reply: FastifyReply,
  list: readonly T[],
  studentIdOf: (record: T) => number | undefined,
  missing: string,
  param = 'id',
) {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req, param);
  const record = id == null ? undefined : list.find((r) => r.id === id);
  const studentId = record && studentIdOf(record);
  const student = studentId === undefined ? undefined : db.students.find((s) => s.id === studentId);
  if (!record || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, missing);
    return null;
  }
  return { ...me, record, student };
}

/** A case by path id for the signed-in staff user, with its student, or null after answering (404 missing, 403 another team's). */
export function caseForStaff(req: FastifyRequest, reply: FastifyReply, param = 'caseId') {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req, param);
  const record = id == null ? undefined : db.cases.find((c) => c.id === id);
  const student = record && db.students.find((s) => s.id === record.studentId);
  if (!record || !student) {
    notFound(reply, '案件不存在');
    return null;
  }
  // A case of another team is refused, not reported missing: a panel reads "missing" as
  // "nothing created yet" and would offer to create a record on a case that is not the asker's.
  if (!staffMaySee(me.staff.id, student)) {
    forbidden(reply, CASE_OF_ANOTHER_TEAM);
    return null;
  }
  return { ...me, student, case: record };
}

export const CASE_OF_ANOTHER_TEAM = '该 Case 不属于你的学生,无权查看';

/** The student's current case: the newest active one, else the newest. */
export function currentCaseOf(studentId: number): CaseRecord | undefined {
  const mine = db.cases.filter((c) => c.studentId === studentId).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  return mine.find((c) => c.status === 'ACTIVE') ?? mine[0];
}

/** A project result of any offer kind (conditional, unconditional). */
export const isOfferResult = (resultType: string | null) => !!resultType && resultType.toUpperCase().includes('OFFER');

const NO_RESULT: PublishedResult = { resultType: null, resultDate: null, conditions: null };

/** The result a student or parent may see: the one last published, never one marked since. */
export const publishedResultOf = (p: ProjectRecord): PublishedResult => p.publishedResult ?? NO_RESULT;

/**
 * Offers the student still holds: declined and withdrawn ones are gone from the choice. The
 * portals know an offer once it is published; the consultant's own reads count it once marked.
 */
export function heldOffersOf(studentId: number, as: 'published' | 'marked' = 'published'): ProjectRecord[] {
  return db.projects.filter(
    (p) =>
      p.studentId === studentId &&
      p.visibleToStudent &&
      isOfferResult(as === 'published' ? publishedResultOf(p).resultType : p.resultType) &&
      p.studentDecision !== 'DECLINED' &&
      p.internalStatus !== 'CANCELLED',
  );
}

/** The university's logo and website for a portal view; nulls when it is unknown. */
export function universityLinksOf(universityId: number | null): { universityLogo: string | null; website: string | null } {
  const uni = universityId != null ? db.universities.find((u) => u.id === universityId) : undefined;
  return { universityLogo: uni?.logo ?? null, website: uni?.website ?? null };
}

/** A staff user's display name, or null. */
export function staffName(id: number | null | undefined): string | null {
  if (id == null) return null;
  return db.staff.find((s) => s.id === id)?.realName ?? null;
}

export interface Page<T> {
  list: T[];
  total: number;
  page: number;
  pageSize: number;
}

/**
 * One page of a list by the query's `page` (from 1) and `pageSize` (default 20,
 * at most 200). Unreadable values fall back to the defaults.
 */
export function pageOf<T>(list: ReadonlyArray<T>, query: unknown, defaultPageSize = 20): Page<T> {
  const q = (query && typeof query === 'object' ? query : {}) as Record<string, unknown>;
  const int = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : NaN);
  const page = Math.max(1, int(q.page) || 1);
  const pageSize = Math.min(200, Math.max(1, int(q.pageSize) || defaultPageSize));
  const start = (page - 1) * pageSize;
  return { list: list.slice(start, start + pageSize), total: list.length, page, pageSize };
}

/** A query flag as the client sends it ("true" or "1"). */
export function flagOf(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}
