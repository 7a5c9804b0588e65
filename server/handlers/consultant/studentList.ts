// The students list of the desk (GET /students): the asker's team only, searched, filtered,
// sorted and paged by the query the lists send.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { badRequest, flagOf, pageOf, requireStaff, staffName, studentsOfStaff, textOf } from '../util.ts';

/**
 * studentFilters returns this text in place of its filter array, and the handler tells the two
 * apart with a typeof check.
 */
export const CREATED_DATE_FORMAT = '创建日期格式应为 YYYY-MM-DD';

/** A real calendar day written as YYYY-MM-DD, else null. */
export function calendarDay(value: unknown): string | null {
  // The pattern fixes the shape only; 2025-13-45 passes it and is left to the checks below.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const d = new Date(`${value}T00:00:00Z`);
  // The NaN test comes first because toISOString throws on an invalid date. Comparing the round
  // trip with the input refuses a day that a parser rolls over: 2025-02-30 read as 2 March comes
  // back as 2025-03-02 and gives null.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value ? value : null;
}

const lower = (v: string | null | undefined) => (v ?? '').toLowerCase();

function casesOf(studentId: number) {
  // filter builds a new array, so the in-place sort leaves the order of db.cases alone. The higher
  // id comes first when two cases share a createdAt.
  return db.cases
    .filter((c) => c.studentId === studentId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function visaRecordsOf(studentId: number) {
  return db.visaRecords.filter((v) => v.studentId === studentId);
}

function matchesKeyword(s: StudentRecord, keyword: string): boolean {
  const k = keyword.toLowerCase();
  // One field containing the keyword is enough. A missing field reads as an empty string, which
  // contains no non-empty keyword.
  return [s.chineseName, s.englishName, s.studentNo, s.email, s.loginPhone, s.chinaPhone, s.ukPhone].some((f) => lower(f).includes(k));
}

function matchesSeason(s: StudentRecord, season: string): boolean {
  const k = season.toLowerCase();
  // Seasons must match whole, apart from case, unlike the substring search of matchesKeyword. The
  // season of one of the student's cases counts as much as the student's own two.
  return [s.currentSeason, s.applySeason, ...casesOf(s.id).map((c) => c.season)].some((f) => lower(f) === k);
}

/** Plan filter: a plan status code, "NONE" for students without a plan, or text in a plan item's school or programme. */
function matchesPlan(s: StudentRecord, filter: string): boolean {
  // Plans carry no link to the student here, so the path runs from student to cases, to plans by
  // caseId, to items by planId.
  const caseIds = new Set(casesOf(s.id).map((c) => c.id));
  const plans = db.plans.filter((p) => caseIds.has(p.caseId));
  const k = filter.toLowerCase();
  // Tested before statuses and item text, so "none" is never searched for as text. A student
  // without cases has no plans either and matches.
  if (k === 'none') return plans.length === 0;
  // A status match settles it; otherwise the same filter is tried as text against the items of
  // this student's plans.
  if (plans.some((p) => p.status.toLowerCase() === k)) return true;
  const planIds = new Set(plans.map((p) => p.id));
  return db.planItems
    .filter((i) => planIds.has(i.planId))
    .some((i) => [i.universityName, i.universityNameCn, i.programName, i.programNameCn].some((f) => lower(f).includes(k)));
}

type Filter = (s: StudentRecord) => boolean;

/** The filters of a query, or the message of a query that cannot be used. */
export function studentFilters(query: Record<string, unknown>): Filter[] | string {
  // Each usable parameter adds one independent test, and a student must pass them all. An absent
  // parameter adds nothing, so a bare query yields an empty array.
  const filters: Filter[] = [];
  const keyword = textOf(query.keyword);
  if (keyword) filters.push((s) => matchesKeyword(s, keyword));
  const status = textOf(query.enrollmentStatus);
  // A student without a status is waiting for enrolment, as the lists show it.
  if (status) filters.push((s) => (s.enrollmentStatus ?? 'PENDING') === status);
  const degree = textOf(query.degree);
  if (degree) filters.push((s) => s.degree === degree);
  const season = textOf(query.season);
  if (season) filters.push((s) => matchesSeason(s, season));
  const visaStatus = textOf(query.visaStatus);
  // The visa filters each run their own search, so with two of them set, different visa records of
  // one student may satisfy one each.
  if (visaStatus) filters.push((s) => visaRecordsOf(s.id).some((v) => v.currentStatus.toLowerCase() === visaStatus.toLowerCase()));
  if (flagOf(query.urgentOnly)) filters.push((s) => s.urgent);
  if (flagOf(query.visaMet28)) filters.push((s) => visaRecordsOf(s.id).some((v) => v.is28DaysMet));
  if (flagOf(query.visaSubmitted)) filters.push((s) => visaRecordsOf(s.id).some((v) => v.submissionDate != null));
  if (flagOf(query.visaGranted)) filters.push((s) => visaRecordsOf(s.id).some((v) => v.isGranted));
  if (flagOf(query.visaRefused)) filters.push((s) => visaRecordsOf(s.id).some((v) => v.isRefused));
  const plan = textOf(query.planFilter);
  if (plan) filters.push((s) => matchesPlan(s, plan));
  const tag = textOf(query.tag);
  if (tag) filters.push((s) => Array.isArray(s.tags) && s.tags.includes(tag));
  for (const key of ['createdFrom', 'createdTo'] as const) {
    const raw = query[key];
    // Missing and empty bounds are skipped; any other value that is not a calendar day refuses the
    // whole query.
    if (raw == null || raw === '') continue;
    const day = calendarDay(raw);
    if (!day) return CREATED_DATE_FORMAT;
    // Both bounds are inclusive and compare the first ten characters as text, which for YYYY-MM-DD
    // is date order. With createdTo=2025-03-01, a student created at 2025-03-01T18:00 stays in.
    filters.push(key === 'createdFrom' ? (s) => s.createdAt.slice(0, 10) >= day : (s) => s.createdAt.slice(0, 10) <= day);
  }
  return filters;
}

/**
 * All comparators are written ascending; sortStudents applies the direction. A student without an
 * enrolment year counts as year 0, and one without a Chinese name sorts by the English one.
 */
const SORTERS: Record<string, (a: StudentRecord, b: StudentRecord) => number> = {
  createdAt: (a, b) => a.createdAt.localeCompare(b.createdAt),
  enrollmentYear: (a, b) => (a.enrollmentYear ?? 0) - (b.enrollmentYear ?? 0),
  chineseName: (a, b) => (a.chineseName || a.englishName || '').localeCompare(b.chineseName || b.englishName || '', 'zh-CN'),
};

/** Newest first unless the query sorts otherwise; ties by id, so pages never overlap. */
export function sortStudents(list: StudentRecord[], sortBy: unknown, sortOrder: unknown): StudentRecord[] {
  const by = typeof sortBy === 'string' && SORTERS[sortBy] ? SORTERS[sortBy]! : SORTERS.createdAt!;
  // Only the exact value 'asc' sorts upwards; a missing or unknown order means descending.
  const sign = sortOrder === 'asc' ? 1 : -1;
  // The sign covers the tie-break too: ids 3 and 5 with equal dates come out 5, 3 when descending
  // and 3, 5 when ascending. The spread keeps the caller's array in its order.
  return [...list].sort((a, b) => sign * (by(a, b) || a.id - b.id));
}

/** A list row: the student with the names of the team and the cases with their visa status. */
export function studentRow(s: StudentRecord) {
  // Fields are named one by one, so a new field of StudentRecord stays out of the list until it is
  // added here.
  return {
    id: s.id,
    studentNo: s.studentNo,
    chineseName: s.chineseName,
    englishName: s.englishName,
    email: s.email,
    loginPhone: s.loginPhone,
    chinaPhone: s.chinaPhone,
    ukPhone: s.ukPhone,
    applySeason: s.applySeason,
    currentSeason: s.currentSeason,
    degree: s.degree,
    degreeType: s.degreeType,
    enrollmentYear: s.enrollmentYear,
    enrollmentStatus: s.enrollmentStatus,
    tags: s.tags,
    urgent: s.urgent,
    consultantId: s.consultantId,
    adminStaffId: s.adminStaffId,
    consultantName: staffName(s.consultantId),
    adminStaffName: staffName(s.adminStaffId),
    createdAt: s.createdAt,
    updatedAt: s.updatedAt,
    cases: casesOf(s.id).map((c) => {
      // Looked up by case rather than by student, so each case shows its own visa record, or null
      // when it has none.
      const visa = db.visaRecords.find((v) => v.caseId === c.id);
      return { id: c.id, season: c.season, status: c.status, visaRecord: visa ? { id: visa.id, currentStatus: visa.currentStatus } : null };
    }),
  };
}

export function studentListArea(api: FastifyInstance): void {
  api.get('/students', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const query = (req.query ?? {}) as Record<string, unknown>;
    const filters = studentFilters(query);
    if (typeof filters === 'string') return badRequest(reply, filters);
    // The filters only narrow the asker's own students; with no filters, every() is true and all
    // of them stay.
    const mine = studentsOfStaff(me.staff.id).filter((s) => filters.every((f) => f(s)));
    const page = pageOf(sortStudents(mine, query.sortBy, query.sortOrder), query, 20);
    // Rows are built after paging, so the case and visa lookups of studentRow run for the students
    // of this page only.
    return ok({ ...page, list: page.list.map(studentRow) });
  });
}
