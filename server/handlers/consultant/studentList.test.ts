// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app.ts';
import { db, resetStore } from '../../store.ts';
import { issueToken } from '../../sessions.ts';
import { callAs } from '../../testing/callAs.ts';
import { growStudents } from '../../seed/growStudents.ts';
import { calendarDay, CREATED_DATE_FORMAT } from './studentList.ts';

/**
 * Checks the student list route: whose students it shows, how it filters, sorts and pages, and
 * which dates it refuses. The expected ids and totals are those of the seeded store, which is
 * reset before each test, so a change to the seed can break them without any fault in the route.
 * Most tests ask as staff member 1 through `list`, which adds the query and gives the reply a
 * type.
 */
let app: FastifyInstance;
const tokenOf = (staffId: number) => issueToken({ role: 'consultant', userId: staffId }).token;
let sales: string;
let admin: string;

/**
 * Holds only the fields these tests read; the enrollment year, for one, has to be looked up in the
 * store.
 */
interface Row {
  id: number;
  chineseName: string;
  consultantName: string | null;
  adminStaffName: string | null;
  createdAt: string;
  enrollmentStatus: string | null;
  cases: Array<{ id: number; status: string; visaRecord: { currentStatus: string } | null }>;
}
const list = async (token: string, query = '') => {
  const r = await callAs(app, token, 'GET', `/students${query}`);
  return { status: r.status, message: r.message, data: r.data as { list: Row[]; total: number; page: number; pageSize: number } };
};

beforeAll(async () => {
  app = await buildServer({});
});
afterAll(() => app.close());
beforeEach(() => {
  resetStore();
  sales = tokenOf(1);
  admin = tokenOf(2);
});

describe('GET /students', () => {
  it('lists the asker’s team only, newest first, paged, with the team names and the cases', async () => {
    const first = await list(sales, '?page=1&pageSize=12');
    expect(first.data).toMatchObject({ total: 25, page: 1, pageSize: 12 });
    expect(first.data.list).toHaveLength(12);
    const times = first.data.list.map((r) => r.createdAt);
    expect(times).toEqual([...times].sort().reverse());
    // 25 students in pages of 12 make 12, 12 and 1, so the third page holds a single row.
    expect((await list(sales, '?page=3&pageSize=12')).data.list).toHaveLength(1);

    const all = (await list(admin, '?pageSize=100')).data;
    expect(all.total).toBe(28);
    // Staff member 2 sees the students of two consultants, so belonging to a team doesn't depend
    // on the consultant field alone.
    expect(new Set(all.list.map((r) => r.consultantName))).toEqual(new Set(['周明远', '吴承泽']));
    expect(all.list.every((r) => r.adminStaffName === '林晓雯')).toBe(true);

    const visa = all.list.find((r) => r.id === 4)!;
    expect(visa.cases[0]).toMatchObject({ id: 4, visaRecord: { currentStatus: 'GRANTED' } });
    expect(all.list.find((r) => r.id === 21)!.cases.map((c) => c.status).sort()).toEqual(['ACTIVE', 'CLOSED', 'PAUSED']);
    expect(all.list.find((r) => r.id === 20)!.cases).toEqual([]);
    // Nobody outside the team is ever in the reply.
    expect((await list(tokenOf(3), '?pageSize=100')).data.list.every((r) => db.students.find((s) => s.id === r.id)!.copywriterId === 3)).toBe(true);
  });

  // Each row gives a query and the ids it must find, in rising order. A null query stands for the
  // season, filled in below, and null ids mean that only the total is checked. Two students share
  // the name 陈思远, so that keyword finds 3 and 22, while the tag finds only 22.
  it.each([
    ['keyword over the Chinese name', '?keyword=陈思远', [3, 22]],
    ['keyword over the number', `?keyword=${encodeURIComponent('CV')}&pageSize=100`, null],
    ['keyword over the e-mail, any case', '?keyword=YUTONG.LI@', [1]],
    ['keyword over the phone', '?keyword=13900004444', [3]],
    ['status, a missing one counting as waiting', '?enrollmentStatus=LOST', [12, 25]],
    ['degree', '?degree=MASTER', [16]],
    ['season of a case', null, [21]],
    ['visa status', '?visaStatus=refused', [5]],
    ['urgent', '?urgentOnly=true', [1, 5, 9]],
    ['visa granted', '?visaGranted=true', [4, 14, 15]],
    ['visa refused', '?visaRefused=true', [5]],
    ['tag', `?tag=${encodeURIComponent('同名')}`, [22]],
    ['a plan school', `?planFilter=${encodeURIComponent('牛津')}`, [1]],
  ] as Array<[string, string | null, number[] | null]>)('filters by %s', async (_name, query, ids) => {
    if (query === null) {
      // The season is read from case 30 at run time, because the table above is built before the
      // store is reset for the test.
      const older = db.cases.find((c) => c.id === 30)!.season;
      query = `?season=${encodeURIComponent(older)}`;
    }
    const reply = (await list(sales, `${query}&pageSize=100`)).data;
    if (ids === null) expect(reply.total).toBe(24); // every number but the student without one
    else expect(reply.list.map((r) => r.id).sort((a, b) => a - b)).toEqual(ids);
  });

  it('counts the 28 days and the submissions from the visa records', async () => {
    const met = (await list(sales, '?visaMet28=true&pageSize=100')).data.list.map((r) => r.id);
    // Without this, an empty reply would pass, as the loop below would check nothing.
    expect(met.length).toBeGreaterThan(0);
    for (const id of met) expect(db.visaRecords.some((v) => v.studentId === id && v.is28DaysMet)).toBe(true);
    const submitted = (await list(sales, '?visaSubmitted=true&pageSize=100')).data.list.map((r) => r.id);
    // These four must be among the results; others may be there too.
    expect(submitted).toEqual(expect.arrayContaining([4, 5, 6, 9]));
  });

  it('sorts by the asked key and direction', async () => {
    const names = (await list(sales, '?sortBy=chineseName&sortOrder=asc&keyword=陈')).data.list.map((r) => r.chineseName);
    // Uses Chinese collation, which differs from plain character order, so the expected list has
    // to be sorted by the same rule.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'zh-CN')));
    // A student without a year counts as 0 and so must come first in rising order.
    const years = (await list(sales, '?sortBy=enrollmentYear&sortOrder=asc&pageSize=100')).data.list.map((r) => db.students.find((s) => s.id === r.id)!.enrollmentYear ?? 0);
    expect(years).toEqual([...years].sort((a, b) => a - b));
  });

  it('narrows by creation date and refuses a date that is not YYYY-MM-DD', async () => {
    // The UTC day, to match the first ten characters of `createdAt`.
    const today = new Date().toISOString().slice(0, 10);
    const recent = (await list(sales, `?createdFrom=${today}&createdTo=${today}`)).data.list;
    expect(recent.every((r) => r.createdAt.slice(0, 10) === today)).toBe(true);
    // The first two have the right shape but name no real day, so a pattern check alone wouldn't
    // refuse them.
    for (const bad of ['2025-13-01', '2025-02-30', '20250101', 'x']) {
      const r = await list(sales, `?createdFrom=${bad}`);
      expect([r.status, r.message]).toEqual([400, CREATED_DATE_FORMAT]);
    }
    // 29 February exists in 2024, a leap year, and not in 2025.
    expect([calendarDay('2024-02-29'), calendarDay('2025-02-29')]).toEqual(['2024-02-29', null]);
  });

  it('needs a consultant session', async () => {
    expect((await app.inject({ method: 'GET', url: '/v1/students' })).statusCode).toBe(401);
  });

  it('keeps paging steady when the store is grown to a thousand students', async () => {
    // Adds to the store's own array, so the running server sees the new students at once.
    growStudents(db.students, 1000);
    expect(db.students).toHaveLength(1000);
    const a = (await list(sales, '?page=1&pageSize=100')).data;
    const b = (await list(sales, '?page=2&pageSize=100')).data;
    // 1000 less 997 leaves three students outside the team, the same gap as between the totals of
    // 28 and 25 in the first test.
    expect(a.total).toBe(997);
    // Two pages of 100 with 200 different ids show that no student appears on both.
    expect(new Set([...a.list, ...b.list].map((r) => r.id)).size).toBe(200);
  });
});
