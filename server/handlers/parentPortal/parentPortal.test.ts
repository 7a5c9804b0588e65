/*
 * Checks what the parent's home, applications and visa endpoints answer, and who is turned away
 * from them. Some expectations are computed from db with the same visibleToStudent condition the
 * handlers use; others are fixed facts of the seed. Student 1 is the case with offers and a visa
 * under way, student 2 has neither applications nor a visa record, and students 4 and 14 have a
 * granted visa. A change to the seed of these students can therefore fail tests here without any
 * change to a handler.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { parentCodeToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';

const server = setUpTestServer();

const parentToken = (studentId: number) => parentCodeToken(server, studentId);

describe('parent home', () => {
  it("names the child, counts from the child's records and lists the parent's messages newest first", async () => {
    const { code, data } = await server.call(await parentToken(1), 'GET', '/parent-portal/home');
    expect(code).toBe(200);
    // toEqual fails on extra fields, so no other field of the student record can slip into this
    // block. The number is matched by pattern: CV, four digits, then 001.
    expect(data.student).toEqual({ chineseName: '李雨桐', englishName: 'Yutong Li', studentNo: expect.stringMatching(/^CV\d{4}001$/), currentSeason: expect.stringMatching(/^\d{4} Fall$/) });
    const published = db.projects.filter((p) => p.studentId === 1 && p.visibleToStudent);
    expect(data.stats.applicationCount).toBe(published.length);
    // Holds as long as every held offer has one of the two result types; a third type would raise
    // offerCount alone.
    expect(data.stats.offerCount).toBe(data.stats.conditionalOfferCount + data.stats.unconditionalOfferCount);
    expect(data.stats.offerCount).toBeGreaterThan(0);
    expect(data.stats.depositPaidCount).toBeLessThanOrEqual(data.stats.offerCount);

    const messages = data.messages as Array<{ title: string; createdAt: string; isRead: boolean; readAt: string | null }>;
    expect(messages.length).toBeGreaterThanOrEqual(6);
    // The times compare as text, and text order matches time order when they share one ISO format.
    // Sorting ascending and then reversing gives newest first.
    expect(messages.map((m) => m.createdAt)).toEqual([...messages.map((m) => m.createdAt)].sort().reverse());
    expect(messages.some((m) => m.title === '')).toBe(true);
    // The stat counts all messages but the list stops at ten, so the two agree only while the
    // seeded unread messages are among the latest ten.
    expect(data.stats.unreadCount).toBe(messages.filter((m) => !m.isRead).length);
    expect(data.stats.unreadCount).toBeGreaterThan(0);
    for (const m of messages) expect(m.isRead).toBe(m.readAt != null);
    // Only parent messages: none of the student's own.
    expect(messages.some((m) => m.title === '护照首页需要重新上传')).toBe(false);
    // This student also holds offers, but pipelineStageOf looks at the visa first, so a started
    // visa outranks them.
    expect(data.pipelineStage).toBe('VISA');
  });

  // The last number is a lower bound. Student 14 has a granted visa like student 4, yet reads DONE
  // because enrolment is checked before the visa.
  it.each([
    [2, 'SIGNED', 0],
    [4, 'ENROLLMENT', 1],
    [14, 'DONE', 1],
  ])('student %d: stage %s with %d application(s) or more', async (studentId, stage, atLeast) => {
    const { data } = await server.call(await parentToken(studentId), 'GET', '/parent-portal/home');
    expect(data.pipelineStage).toBe(stage);
    expect(data.stats.applicationCount).toBeGreaterThanOrEqual(atLeast);
    // A bound of 0 passes for any count, so the exact zero is checked separately.
    if (studentId === 2) expect(data.stats.applicationCount).toBe(0);
  });
});

describe('parent applications', () => {
  it('lists the published projects with the parent fields and without working states', async () => {
    const { data } = await server.call(await parentToken(1), 'GET', '/parent-portal/applications');
    const published = db.projects.filter((p) => p.studentId === 1 && p.visibleToStudent);
    // Compares the order as well as the ids: the list must keep the order of the store.
    expect(data.list.map((a: { id: number }) => a.id)).toEqual(published.map((p) => p.id));
    const finals = published.filter((p) => p.finalChoice).map((p) => p.id);
    expect(data.list.filter((a: { isFinalChoice: boolean }) => a.isFinalChoice).map((a: { id: number }) => a.id)).toEqual(finals);
    const first = data.list[0];
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['universityName', 'programName', 'resultType', 'resultDate', 'displayStatus', 'depositStatus', 'hasOfferAttachment']));
    // The view names each field it sends, so a field added to the project record stays out until
    // it is added there too. The final choice goes out only as isFinalChoice.
    expect(first).not.toHaveProperty('internalStatus');
    expect(first).not.toHaveProperty('suggestedInternalStatus');
    expect(first).not.toHaveProperty('finalChoice');
  });

  it('gives a child without applications an empty list', async () => {
    expect((await server.call(await parentToken(2), 'GET', '/parent-portal/applications')).data).toEqual({ list: [], total: 0 });
  });
});

describe('parent visa', () => {
  it('sets the status in the record and at the top, with the 28-day count and the timeline', async () => {
    const { data } = await server.call(await parentToken(1), 'GET', '/parent-portal/visa');
    expect(data.visa).toMatchObject({ status: 'WAITING_28_DAYS', currentStatus: 'WAITING_28_DAYS' });
    expect(data.currentStatus).toBe('WAITING_28_DAYS');
    // The two counts add up to the 28 days: 12 elapsed leave 16.
    expect(data.deposit28).toMatchObject({ isMatured: false, daysElapsed: 12, daysRemaining: 16 });
    // Not submitted yet: the count runs to the day the 28 days are met.
    expect(data.countdownDays).toBe(16);
    // The exact shape keeps other material fields, such as the upload time used for sorting, out
    // of the reply. The name falls back to the category's name when the material has no subType.
    expect(data.materialsByCategory.DEPOSIT[0]).toEqual({ id: expect.any(Number), name: expect.any(String), fileName: expect.any(String), status: expect.any(String) });
    const entry = data.timeline[0];
    expect(entry).toEqual({ id: expect.any(Number), summary: expect.any(String), action: expect.any(String), title: expect.any(String), createdAt: expect.any(String) });
  });

  it.each([
    [4, 'GRANTED'],
    [14, 'GRANTED'],
  ])('student %d reads %s', async (studentId, status) => {
    const { data } = await server.call(await parentToken(studentId), 'GET', '/parent-portal/visa');
    expect([data.visa.currentStatus, data.visa.status, data.currentStatus]).toEqual([status, status, status]);
  });

  it('a child without a visa record reads as not started', async () => {
    const { data } = await server.call(await parentToken(2), 'GET', '/parent-portal/visa');
    // Here visa is null, so the status at the top is the only one a client can read.
    expect(data).toMatchObject({ visa: null, currentStatus: 'NOT_STARTED', timeline: [] });
  });
});

describe('who may read', () => {
  it.each(['/parent-portal/home', '/parent-portal/applications', '/parent-portal/visa'])('%s refuses a student token and no token', async (url) => {
    // A student token belongs to a valid session of the wrong kind, hence 403; without a token
    // there is no session at all, hence 401.
    const asStudent = await server.call(studentToken(1), 'GET', url);
    expect(asStudent.status).toBe(403);
    expect(asStudent.data).toBeNull();
    // Goes to the app directly to send no token, so the path needs the /v1 prefix that paths given
    // to server.call leave out.
    const anonymous = await server.app.inject({ method: 'GET', url: `/v1${url}` });
    expect(anonymous.statusCode).toBe(401);
  });
});
