// The figures of the consultant home, each computed for the asker's own students (a
// `consultantId` in the query is accepted and ignored: staff see their own figures).
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { DAY_MS } from '../../seed/clock.ts';
import { isOfferResult, requireStaff, studentsOfStaff } from '../util.ts';
import { isTodoDueToday, isTodoOverdue } from './todoDue.ts';

/**
 * Computes the read-only figures of the consultant home from the store, afresh on each request, so
 * there is no cache to keep in step. Each route first asks `requireStaff` who is calling, then
 * narrows the store to that person's students or to-dos and counts. `figuresOf` supplies the
 * shared lists of offers and contracts, so the monthly numbers, the trends and the contract totals
 * rest on the same filters. Days and months are cut in UTC throughout, which makes a date fall on
 * the same bar for every reader.
 */
const utcDay = (iso: string | null | undefined) => (iso ? new Date(iso).toISOString().slice(0, 10) : null);
/**
 * The UTC day decides the month: '2026-03-31T20:00:00-04:00' is 1 April in UTC and gives
 * '2026-04'. A missing date gives null, which equals no month. Text that is no date makes
 * `toISOString` throw.
 */
const utcMonth = (iso: string | null | undefined) => utcDay(iso)?.slice(0, 7) ?? null;

/** The last seven UTC calendar days, oldest first, ending today. */
export function lastSevenUtcDays(now: Date = new Date()): string[] {
  // Index 0 goes back six days and index 6 goes back none. UTC has no clock changes, so each step
  // of a day moves exactly one date.
  return Array.from({ length: 7 }, (_, i) => new Date(now.getTime() - (6 - i) * DAY_MS).toISOString().slice(0, 10));
}

const CLOSED_SIGN = new Set(['VOID', 'CANCELED']);

/**
 * Projects and contracts are tied to the asker through the student id, and the set keeps that test
 * cheap for long lists. An offer without a result date is dropped, as it belongs to no day or
 * month. Contracts are not filtered by date, so the contract summary covers all periods.
 */
function figuresOf(staffId: number) {
  const students = studentsOfStaff(staffId);
  const ids = new Set(students.map((s) => s.id));
  const offers = db.projects.filter((p) => ids.has(p.studentId) && isOfferResult(p.resultType) && p.resultDate);
  const contracts = db.contracts.filter((c) => ids.has(c.studentId) && !CLOSED_SIGN.has(c.signedStatus ?? ''));
  return { students, ids, offers, contracts };
}

const OPEN_TODO = new Set(['ACTIVE', 'PENDING']);

/**
 * A type that is not listed here appears under its raw code in the contract segments.
 */
const CONTRACT_TYPE_LABELS: Record<string, string> = {
  INITIAL: '首签',
  ADDITIONAL: '增购',
  SUPPLEMENT: '补款',
  EXTRA_APP: '加申',
  OTHER: '其他',
  SERVICE: '服务',
  PRIMARY: '主合同',
  PAYMENT: '付款协议',
};

/** The stage a student's case has reached, as the pipeline counts it. */
function pipelineStageOf(studentId: number, status: string | null): string {
  // The checks run from the furthest stage back, and the first match wins. Enrolment comes before
  // the case lookup, so an enrolled student without a case still counts as enrolled.
  if (status === 'ENROLLED') return '已入学';
  const caseIds = new Set(db.cases.filter((c) => c.studentId === studentId).map((c) => c.id));
  if (caseIds.size === 0) return '待建档';
  // All cases of the student are looked at together: with a visa record on one case and only
  // applications on another, the student counts under '签证'.
  if (db.visaRecords.some((v) => caseIds.has(v.caseId))) return '签证';
  const projects = db.projects.filter((p) => caseIds.has(p.caseId));
  // One offer is enough, however many other applications are still open or refused.
  if (projects.some((p) => isOfferResult(p.resultType))) return 'Offer';
  if (projects.length > 0) return '申请中';
  return '选校';
}

/**
 * Sets the order of the stages in the reply. It must hold every label `pipelineStageOf` can
 * return, because a stage that is missing here would drop its students from the reply without an
 * error.
 */
const PIPELINE_ORDER = ['待建档', '选校', '申请中', 'Offer', '签证', '已入学'];

export function dashboardArea(api: FastifyInstance): void {
  api.get('/dashboard/my-stats', async (req, reply) => {
    const me = requireStaff(req, reply);
    // `requireStaff` has answered by now; returning `reply` tells Fastify that nothing more is to
    // be sent.
    if (!me) return reply;
    const { students, offers, contracts } = figuresOf(me.staff.id);
    const month = utcMonth(new Date().toISOString());
    return ok({
      studentCount: students.length,
      monthOffers: offers.filter((p) => utcMonth(p.resultDate) === month).length,
      monthContracts: contracts.filter((c) => utcMonth(c.contractDate) === month).length,
    });
  });

  api.get('/workflow-todos/summary', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    // One instant serves both filters below, so a to-do is not judged by two different times
    // around midnight.
    const now = Date.now();
    // To-dos are chosen by their assignee and not through the student, unlike the other figures.
    const open = db.workflowTodos.filter((t) => t.assigneeId === me.staff.id && OPEN_TODO.has(t.status));
    return ok({
      pending: open.length,
      dueToday: open.filter((t) => isTodoDueToday(t, now)).length,
      overdue: open.filter((t) => isTodoOverdue(t, now)).length,
    });
  });

  // One reply for both homes: dated lists for the wide bars, per-day records for the sparklines.
  api.get('/dashboard/trends', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const { offers, contracts } = figuresOf(me.staff.id);
    const days = lastSevenUtcDays();
    // Each entry counts the dates that equal its day, so older and later ones match nothing, and a
    // day without events stays in the list with 0.
    const series = days.map((date) => ({
      date,
      offers: offers.filter((p) => utcDay(p.resultDate) === date).length,
      contracts: contracts.filter((c) => utcDay(c.contractDate) === date).length,
    }));
    return ok({
      range: '7d',
      offers: series.map((d) => ({ date: d.date, count: d.offers })),
      contracts: series.map((d) => ({ date: d.date, count: d.contracts })),
      series,
    });
  });

  api.get('/visa/summary', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const { ids } = figuresOf(me.staff.id);
    const visas = db.visaRecords.filter((v) => ids.has(v.studentId));
    // The results come from two flags and `submitted` from the status, so the parts are counted
    // independently and need not add up to the total.
    return ok({
      total: visas.length,
      submitted: visas.filter((v) => v.currentStatus === 'SUBMITTED' || v.currentStatus === 'WAITING_RESULT').length,
      granted: visas.filter((v) => v.isGranted).length,
      refused: visas.filter((v) => v.isRefused).length,
    });
  });

  api.get('/students/pipeline-summary', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const counts = new Map<string, number>();
    for (const s of studentsOfStaff(me.staff.id)) {
      const stage = pipelineStageOf(s.id, s.enrollmentStatus);
      counts.set(stage, (counts.get(stage) ?? 0) + 1);
    }
    // Stages without students are left out. The filter is also what guarantees that the lookup
    // after it finds a number.
    return ok({ stages: PIPELINE_ORDER.filter((label) => counts.has(label)).map((label) => ({ label, count: counts.get(label)! })) });
  });

  // Amounts in CNY, the currency of the service contracts; other currencies are counted apart.
  api.get('/contracts/summary', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    // Total, count and segments are all built from this one list, which is why the segments add up
    // to the total.
    const cny = figuresOf(me.staff.id).contracts.filter((c) => c.paymentCurrency === 'CNY');
    const byType = new Map<string, number>();
    // The map keeps insertion order, so segments appear in the order their types are first met.
    for (const c of cny) byType.set(c.contractType, (byType.get(c.contractType) ?? 0) + c.paymentAmount);
    return ok({
      totalAmount: cny.reduce((sum, c) => sum + c.paymentAmount, 0),
      count: cny.length,
      currency: 'CNY',
      segments: [...byType].map(([type, amount]) => ({ label: CONTRACT_TYPE_LABELS[type] ?? type, amount })),
    });
  });

  api.get('/enrollments/summary', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const students = studentsOfStaff(me.staff.id);
    // A student without a status counts as PENDING. Any status besides the three asked for below
    // is counted nowhere.
    const count = (status: string) => students.filter((s) => (s.enrollmentStatus ?? 'PENDING') === status).length;
    return ok({ enrolled: count('ENROLLED'), deferred: count('DEFERRED'), pending: count('PENDING') });
  });
}
