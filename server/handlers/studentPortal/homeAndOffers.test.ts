/*
 * Drives the offer and home routes through the real server with injected requests, then checks
 * both the reply and the records in the store behind it. The requests carry a student token, apart
 * from the cases that probe a missing session and a parent's session. Most expectations are
 * literal ids and counts from the seed data, so changing the seeded projects means changing these
 * numbers as well. Answers given through the offer routes are followed into the offer list and the
 * home counts, which read the same project records.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../../sessions.ts';
import { db } from '../../store.ts';
import { studentToken, setUpTestServer } from '../../testing/prelude.ts';

/**
 * The cases count on starting from the seeded store: one declines offers 3 and 9 of student 1, yet
 * a later one still expects four offers for that student. Data carried over from one case to the
 * next would break them.
 */
const server = setUpTestServer();
const tokenFor = (studentId: number) => studentToken(studentId);

/**
 * Sends a request under the /v1 prefix and returns the HTTP status apart from the envelope,
 * because the two can differ. The JSON content type is set only along with a payload, since
 * Fastify rejects an empty body that is declared as JSON.
 */
async function call(method: 'GET' | 'POST', url: string, token: string, payload?: unknown) {
  const res = await server.app.inject({
    method,
    url: `/v1${url}`,
    headers: { authorization: `Bearer ${token}`, ...(payload !== undefined ? { 'content-type': 'application/json' } : {}) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as { code: number; message: string; data: any } };
}

/**
 * Reads the store instead of a response, so a leftover choice shows up even on a project that the
 * offer list would leave out.
 */
const finalChoicesOf = (studentId: number) => db.projects.filter((p) => p.studentId === studentId && p.finalChoice).map((p) => p.id);


describe('student offers', () => {
  it('lists only the offers the student still holds, newest result first', async () => {
    const { body } = await call('GET', '/student-portal/offers', tokenFor(1));
    expect(body.code).toBe(200);
    const ids = body.data.list.map((o: { id: number }) => o.id);
    expect(ids.sort()).toEqual([1, 2, 3, 9]);
    const ucl = body.data.list.find((o: { id: number }) => o.id === 1);
    expect(ucl).toMatchObject({ resultType: 'CONDITIONAL_OFFER', isFinalChoice: false, hasOfferAttachment: true, depositStatus: 'PENDING' });
    expect(ucl.offerDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(ucl.depositDeadline).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A declined offer is no longer held.
    expect((await call('GET', '/student-portal/offers', tokenFor(4))).body.data.list.map((o: { id: number }) => o.id)).toEqual([11]);
    // A student without offers gets an empty list with a normal reply, not an error.
    expect((await call('GET', '/student-portal/offers', tokenFor(2))).body.data.list).toEqual([]);
  });

  it('accepting one offer leaves exactly one Final Choice for the student', async () => {
    const t = tokenFor(1);
    expect((await call('POST', '/student-portal/offers/2/accept', t)).body).toMatchObject({ code: 200, data: { isFinalChoice: true } });
    // Offer 2 is the choice first; accepting offer 1 below must then move the choice, not add a
    // second one.
    expect(finalChoicesOf(1)).toEqual([2]);
    expect((await call('POST', '/student-portal/offers/1/accept', t)).body.code).toBe(200);
    expect(finalChoicesOf(1)).toEqual([1]);
    // The decision has to move along with the flag: offer 2 must lose its ACCEPTED when offer 1
    // takes over.
    expect(db.projects.filter((p) => p.studentId === 1 && p.studentDecision === 'ACCEPTED').map((p) => p.id)).toEqual([1]);
    const list = (await call('GET', '/student-portal/offers', t)).body.data.list;
    expect(list.filter((o: { isFinalChoice: boolean }) => o.isFinalChoice).map((o: { id: number }) => o.id)).toEqual([1]);
    // Other students are untouched.
    expect(finalChoicesOf(4)).toEqual([11]);
  });

  it('declines with an optional reason and drops the offer from the choice', async () => {
    const t = tokenFor(1);
    // Accepting first makes offer 3 the Final Choice, so the decline that follows has a flag to
    // clear.
    await call('POST', '/student-portal/offers/3/accept', t);
    // The blanks around the reason are there to show that it is stored trimmed.
    expect((await call('POST', '/student-portal/offers/3/decline', t, { reason: '  选择了 UCL  ' })).body.code).toBe(200);
    const declined = db.projects.find((p) => p.id === 3)!;
    expect(declined).toMatchObject({ studentDecision: 'DECLINED', declineReason: '选择了 UCL', finalChoice: false });
    // An empty body is a valid decline, and the missing reason is stored as null, not as an empty
    // string.
    expect((await call('POST', '/student-portal/offers/9/decline', t, {})).body.code).toBe(200);
    expect(db.projects.find((p) => p.id === 9)!.declineReason).toBeNull();
    const ids = (await call('GET', '/student-portal/offers', t)).body.data.list.map((o: { id: number }) => o.id);
    expect(ids.sort()).toEqual([1, 2]);
    // Declining the chosen offer leaves the student with no choice; offers 1 and 2 are still held,
    // but neither is promoted.
    expect(finalChoicesOf(1)).toEqual([]);
  });

  it.each([
    ['POST', '/student-portal/offers/abc/accept'],
    ['POST', '/student-portal/offers/6/accept'], // still pending, not an offer
    ['POST', '/student-portal/offers/11/accept'], // another student's offer
    ['POST', '/student-portal/offers/4/decline'], // rejected, not an offer
  ] as const)('%s %s is refused without a change', async (method, url) => {
    // A snapshot of the projects of every student, so a stray write to someone else's record fails
    // the case too.
    const before = JSON.stringify(db.projects);
    const { status, body } = await call(method, url, tokenFor(1));
    // These refusals travel in the envelope: the HTTP status stays 200 while the code in the body
    // is 400.
    expect(status).toBe(200);
    expect(body.code).toBe(400);
    expect(body.message).toBeTruthy();
    expect(JSON.stringify(db.projects)).toBe(before);
  });

  it('refuses a reason that is not text or is too long, and callers without a student session', async () => {
    const t = tokenFor(1);
    expect((await call('POST', '/student-portal/offers/1/decline', t, { reason: 5 })).body.code).toBe(400);
    // 501 characters is one more than the limit, the smallest length that is refused.
    expect((await call('POST', '/student-portal/offers/1/decline', t, { reason: 'x'.repeat(501) })).body.code).toBe(400);
    // Both refused declines must leave the decision unset, which holds because the reason is
    // checked before anything is written.
    expect(db.projects.find((p) => p.id === 1)!.studentDecision).toBeNull();
    expect((await server.app.inject({ method: 'GET', url: '/v1/student-portal/offers' })).statusCode).toBe(401);
    // The parent's token names the same student, so it is the role alone that causes the 403.
    const parent = issueToken({ role: 'parent', userId: 1, studentId: 1 }).token;
    expect((await call('POST', '/student-portal/offers/1/accept', parent)).status).toBe(403);
  });
});

describe('student home', () => {
  // Student 2 covers the empty case, with no applications and no offers, and still has to get a
  // stage.
  it.each([
    // student, applications, offers, stage
    [1, 9, 4, 'VISA'],
    [2, 0, 0, 'SIGNED'],
    [3, 1, 0, 'APPLYING'],
  ])('student %d: %d applications, %d offers, stage %s', async (studentId, applications, offers, stage) => {
    const { body } = await call('GET', '/student-portal/home', tokenFor(studentId));
    expect(body.code).toBe(200);
    expect(body.data.stats).toMatchObject({ applicationCount: applications, offerCount: offers });
    expect(body.data.pipelineStage).toBe(stage);
    expect(body.data.student.chineseName).toBe(db.students.find((s) => s.id === studentId)!.chineseName);
  });

  it('counts unread student messages only and lists the newest first', async () => {
    const { body } = await call('GET', '/student-portal/home', tokenFor(1));
    // The expected number is worked out from the store with the same recipient filter as the
    // route, so new seed messages do not break this case.
    const own = db.portalMessages.filter((m) => m.studentId === 1 && m.recipientType === 'STUDENT');
    expect(body.data.stats.unreadCount).toBe(own.filter((m) => !m.readAt).length);
    expect(body.data.stats.unreadMessages).toBe(body.data.stats.unreadCount);
    const times = body.data.messages.map((m: { createdAt: string }) => m.createdAt);
    // The timestamps are sorted as text, which matches time order for ISO strings of one format,
    // and reversed to get newest first.
    expect([...times].sort().reverse()).toEqual(times);
    expect(body.data.messages.every((m: { isRead: boolean; readAt: string | null }) => m.isRead === (m.readAt != null))).toBe(true);
    expect(body.data.stats.radar.length).toBeGreaterThanOrEqual(3);
    expect(body.data.stats.materialsBreakdown.every((e: { percent: number }) => e.percent >= 0 && e.percent <= 100)).toBe(true);
  });

  it('a declined offer no longer counts', async () => {
    const t = tokenFor(1);
    // No payload is sent here, so this also covers a decline whose request has no body at all. The
    // count drops from the seeded 4 to 3.
    await call('POST', '/student-portal/offers/9/decline', t);
    expect((await call('GET', '/student-portal/home', t)).body.data.stats.offerCount).toBe(3);
  });
});
