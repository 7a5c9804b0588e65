// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app.ts';
import { db, resetStore } from '../../store.ts';
import { issueToken } from '../../sessions.ts';
import { callAs } from '../../testing/callAs.ts';
import { lastSevenUtcDays } from './dashboard.ts';
import { isTodoDueToday, isTodoOverdue } from './todoDue.ts';

/**
 * Calls the consultant home endpoints on a server built once for the whole file and checks each
 * figure. Expected values are either recomputed straight from `db` or are fixed numbers that hold
 * for the seeded data. The `get` helper issues a token for a staff id, sends the request and hands
 * back the reply's `data`. The store is reset before each test, so the fixed numbers do not depend
 * on the order of the tests.
 */
let app: FastifyInstance;
const tokenOf = (staffId: number) => issueToken({ role: 'consultant', userId: staffId }).token;
/**
 * Only `data` comes back, so a test that cares about the status code has to call `app.inject`
 * itself, as the last one does.
 */
const get = async (staffId: number, url: string) => (await callAs(app, tokenOf(staffId), 'GET', url)).data;

beforeAll(async () => {
  app = await buildServer({});
});
afterAll(() => app.close());
beforeEach(() => resetStore());

describe('consultant home figures', () => {
  it('counts the asker’s students, and this month’s offers and contracts', async () => {
    // `toISOString` is in UTC, so this is the same month key the handler compares with, whatever
    // zone the test machine is in.
    const month = new Date().toISOString().slice(0, 7);
    const mine = new Set(db.students.filter((s) => s.consultantId === 1).map((s) => s.id));
    const offers = db.projects.filter((p) => mine.has(p.studentId) && p.resultType?.includes('OFFER') && p.resultDate?.slice(0, 7) === month);
    const stats = await get(1, '/dashboard/my-stats');
    expect(stats).toMatchObject({ studentCount: 25, monthOffers: offers.length });
    expect(stats.monthContracts).toBeGreaterThan(0);
    // A second consultant gets a different number, which shows that the figure follows the
    // session.
    expect((await get(2, '/dashboard/my-stats')).studentCount).toBe(28);
  });

  it('keys the trends by the last seven UTC days and gives both shapes', async () => {
    // Half an hour before midnight UTC it is already 10 March further east, yet the list must end
    // on the 9th and start six days earlier, on the 3rd.
    expect(lastSevenUtcDays(new Date('2026-03-09T23:30:00Z'))).toEqual([
      '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09',
    ]);
    const trends = await get(1, '/dashboard/trends?range=7d');
    const days = lastSevenUtcDays();
    expect(trends.offers.map((d: { date: string }) => d.date)).toEqual(days);
    expect(trends.series).toHaveLength(7);
    // The offer of one day ago (陈思远, the namesake) is on yesterday's bar, in both shapes.
    expect(trends.offers[5].count).toBeGreaterThanOrEqual(1);
    // Index 6 is today, so index 5 is yesterday.
    expect(trends.series[5].offers).toBe(trends.offers[5].count);
    expect(trends.contracts.reduce((n: number, d: { count: number }) => n + d.count, 0)).toBeGreaterThan(0);
  });

  it('sums the to-dos, visas, stages, contracts and enrolments of the asker', async () => {
    const todos = await get(1, '/workflow-todos/summary');
    const open = db.workflowTodos.filter((t) => t.assigneeId === 1 && (t.status === 'ACTIVE' || t.status === 'PENDING'));
    expect(todos.pending).toBe(open.length);
    // Overdue: active more than a week, whatever the due time; due today: the rest due today.
    expect(todos.overdue).toBe(open.filter((t) => isTodoOverdue(t)).length);
    // Without this, the comparison above would also pass with zero on both sides.
    expect(todos.overdue).toBeGreaterThan(0);
    expect(todos.dueToday).toBe(open.filter((t) => isTodoDueToday(t)).length);
    expect(todos.dueToday).toBeGreaterThan(0);

    const visa = await get(1, '/visa/summary');
    expect(visa).toMatchObject({ granted: 3, refused: 1 });
    // A visa with some other status and no result counts only in the total, so the three parts may
    // add up to less.
    expect(visa.total).toBeGreaterThanOrEqual(visa.granted + visa.refused + visa.submitted);

    const pipeline = await get(2, '/students/pipeline-summary');
    // 28 is this consultant's student count: each student must land in one stage, and that stage
    // must be listed in the reply.
    expect(pipeline.stages.reduce((n: number, s: { count: number }) => n + s.count, 0)).toBe(28);
    expect(pipeline.stages.map((s: { label: string }) => s.label)).toContain('待建档');

    const contracts = await get(1, '/contracts/summary');
    expect(contracts.currency).toBe('CNY');
    expect(contracts.segments.reduce((n: number, s: { amount: number }) => n + s.amount, 0)).toBe(contracts.totalAmount);
    // Void and cancelled contracts are no business.
    expect(contracts.count).toBe(db.contracts.filter((c) => c.paymentCurrency === 'CNY' && db.students.find((s) => s.id === c.studentId)!.consultantId === 1 && c.signedStatus !== 'VOID' && c.signedStatus !== 'CANCELED').length);

    const enrol = await get(1, '/enrollments/summary');
    // These add up to 22 of the 25 students; the other three have a status that none of the three
    // figures counts.
    expect(enrol).toEqual({ enrolled: 2, deferred: 2, pending: 18 });
  });

  it.each(['/dashboard/my-stats', '/workflow-todos/summary', '/dashboard/trends', '/visa/summary', '/students/pipeline-summary', '/contracts/summary', '/enrollments/summary'])(
    '%s needs a consultant session',
    async (url) => {
      // The request carries no token at all.
      expect((await app.inject({ method: 'GET', url: `/v1${url}` })).statusCode).toBe(401);
    },
  );
});
