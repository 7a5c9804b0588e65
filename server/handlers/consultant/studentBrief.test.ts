/*
 * Tests two things a consultant does with students: searching for one and reading the written
 * brief about that one. The helpers send requests with a staff token, by default that of staff 1,
 * and a second staff member shows where access ends. Time is part of the subject, since a brief is
 * kept for a while, so some tests move a fake clock or reset the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultantToken, setUpTestServer } from '../../testing/prelude.ts';
import { db, resetStore } from '../../store.ts';
import { BRIEF_KEEP_MS, briefTiming } from './studentBrief.ts';

const server = setUpTestServer();
// Staff 1 is the sales consultant of students 1-25; staff 6 of 26-28 (see the seed).
const SALES = 1;
const OTHER_SALES = 6;

beforeEach(() => {
  // briefTiming is a shared object that the server code reads too, so setting it here reaches the
  // handlers; it is set again before each test.
  briefTiming.generationMs = 0;
});
afterEach(() => {
  // Put here and not at the end of the clock test, so that a failed assertion there can't leave a
  // frozen date to the tests after it.
  vi.useRealTimers();
});

const search = async (q: string, staff = SALES) => {
  const res = await server.call(consultantToken(staff), 'GET', `/students/search-for-brief?q=${encodeURIComponent(q)}`);
  expect(res.status).toBe(200);
  return res.data as Array<Record<string, unknown>>;
};

describe('student search for the brief', () => {
  // The last row is a function because the table is built before any test runs; the student number
  // is read from the store once the test itself has started.
  it.each([
    ['a Chinese name', '李雨桐'],
    ['an English name in another case', 'yutong'],
    ['a phone number', '13900002222'],
    ['part of the e-mail', 'yutong.li@'],
    ['the student number', () => db.students[0]!.studentNo.toLowerCase()],
  ])('finds 李雨桐 by %s, as a bare list of summaries', async (_what, q) => {
    const hits = await search(typeof q === 'function' ? q() : q);
    expect(Array.isArray(hits)).toBe(true);
    // toEqual fails on an extra field as well, so this fixes what a summary may contain.
    expect(hits.find((h) => h.id === 1)).toEqual({
      id: 1,
      studentNo: expect.any(String),
      chineseName: '李雨桐',
      englishName: 'Yutong Li',
      email: 'yutong.li@example.com',
      chinaPhone: '13900002222',
      ukPhone: '',
      currentSeason: expect.stringMatching(/Fall$/),
    });
  });

  it('matches a binding code only whole, and never sends the code back', async () => {
    const code = db.students[0]!.bindingCode;
    const hits = await search(code.toLowerCase());
    expect(hits.map((h) => h.id)).toEqual([1]);
    expect(JSON.stringify(hits)).not.toContain(code);
    // The first three characters of a code find nothing, whereas part of an e-mail address is
    // enough for a hit.
    expect(await search(code.slice(0, 3))).toEqual([]);
  });

  it('answers blanks with nothing and keeps to the asker’s own students', async () => {
    expect(await search('   ')).toEqual([]);
    // Student 26 belongs to staff 6: the same name finds nobody for staff 1 and one student for
    // staff 6.
    expect((await search('许文博')).map((h) => h.id)).toEqual([]);
    expect((await search('许文博', OTHER_SALES)).map((h) => h.id)).toEqual([26]);
    const visitor = await server.app.inject({ method: 'GET', url: '/v1/students/search-for-brief?q=li' });
    expect(visitor.statusCode).toBe(401);
  });
});

describe('the brief', () => {
  const read = (id: number | string, staff = SALES) => server.call(consultantToken(staff), 'GET', `/students/${id}/ai-brief`);
  const refresh = (id: number | string, staff = SALES) => server.call(consultantToken(staff), 'POST', `/students/${id}/ai-brief/refresh`);

  it('is written from the record, with a risk of each level and the team by role', async () => {
    const res = await read(1);
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ cached: false, studentName: '李雨桐', generatedAt: expect.any(String) });
    const brief = res.data.brief;
    expect(brief.headline).toContain('李雨桐');
    expect(brief.profile.highlights.length).toBeGreaterThan(0);
    // The order is checked too: one risk of each level, the highest first.
    expect(brief.risks.map((r: { level: string }) => r.level)).toEqual(['high', 'medium', 'low']);
    expect(brief.currentStage.team).toMatchObject({ consultant: '周明远', admin: '林晓雯' });
    expect(brief.nextActions.length).toBeGreaterThan(0);
    // the staff notes of this student, newest first, one per line
    const newest = db.studentNotes.filter((n) => n.studentId === 1).sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]!;
    expect(brief.notesSummary.split('\n')[0]).toContain(newest.content);
  });

  it('is kept for 30 minutes: reads answer the kept one, a refresh writes a new one, and later a read writes anew', async () => {
    // Only Date is faked. Real timers keep running, so requests that wait on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const first = (await read(1)).data;
    // One second before the keeping time ends, the first brief must still be answered, with its
    // old generatedAt.
    vi.setSystemTime(new Date(Date.parse('2026-03-02T08:00:00Z') + BRIEF_KEEP_MS - 1000));
    const kept = (await read(1)).data;
    expect(kept).toMatchObject({ cached: true, generatedAt: first.generatedAt });

    // Ten minutes after the first brief, well within its keeping time, so a new one can come only
    // from the refresh.
    vi.setSystemTime(new Date('2026-03-02T08:10:00Z'));
    const renewed = await refresh(1);
    expect(renewed.data).toMatchObject({ cached: false, generatedAt: '2026-03-02T08:10:00.000Z' });
    expect((await read(1)).data).toMatchObject({ cached: true, generatedAt: '2026-03-02T08:10:00.000Z' });

    // Exactly the keeping time after the refresh, not after the first brief: at the limit itself
    // the kept brief no longer counts.
    vi.setSystemTime(new Date(Date.parse('2026-03-02T08:10:00Z') + BRIEF_KEEP_MS));
    expect((await read(1)).data).toMatchObject({ cached: false });
  });

  it.each([
    ['another consultant’s student', 26],
    ['an unknown student', 999],
    ['a malformed id', 'abc'],
  ])('answers %s like a missing one, for reads and refreshes', async (_what, id) => {
    expect((await read(id)).status).toBe(404);
    expect((await refresh(id)).status).toBe(404);
  });

  it('forgets kept briefs when the store is reset', async () => {
    // Puts a brief into keeping; the second read proves it is there, without which the last check
    // would show nothing.
    await read(2);
    expect((await read(2)).data.cached).toBe(true);
    resetStore();
    expect((await read(2)).data.cached).toBe(false);
  });
});
