/*
 * Exercises the parent's inbox, plans, profile and account deletion through the API of a test
 * server. Each test signs in as the parent of a seeded student, calls the endpoints and checks the
 * replies. Where a reply cannot prove the point, the test reads or writes the records in db
 * directly, since the handlers work on the same store in the same process. The expected counts and
 * the student ids rest on the seed data.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { parentCodeSignIn, parentCodeToken, setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();

/**
 * Returns the whole sign-in reply instead of a token, because the deletion test has to look at a
 * refusal, where data is null.
 */
const codeSignIn = (studentId: number) => parentCodeSignIn(server, studentId);
const parentToken = (studentId: number) => parentCodeToken(server, studentId);

describe('parent inbox', () => {
  it('lists the parent messages, the unread ones under the filter, and marks only own messages, repeatably', async () => {
    const token = await parentToken(1);
    const all = (await server.call(token, 'GET', '/parent-portal/messages')).data.list as Array<{ id: number; title: string; isRead: boolean; createdAt: string }>;
    // Twelve is more than the ten messages the home lists, so this also shows that the inbox is
    // not cut to that length.
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(all.filter((m) => !m.isRead)).toHaveLength(4);
    expect(all.some((m) => m.title === '')).toBe(true);
    // The list is newest first, so the last entry is the oldest. 86_400_000 is one day in
    // milliseconds: a message more than 44 days old is still listed.
    expect(Date.now() - Date.parse(all.at(-1)!.createdAt)).toBeGreaterThan(44 * 86_400_000);

    const unread = (await server.call(token, 'GET', '/parent-portal/messages?filter=unread')).data.list as Array<{ id: number }>;
    expect(unread).toHaveLength(4);
    // The second call finds readAt already set and still answers 200. Both calls hit the same
    // message, so the unread list goes from 4 to 3, not to 2.
    for (let i = 0; i < 2; i++) expect((await server.call(token, 'POST', `/parent-portal/messages/${unread[0].id}/read`)).code).toBe(200);
    expect((await server.call(token, 'GET', '/parent-portal/messages?filter=unread')).data.list).toHaveLength(3);

    const studentMessage = db.portalMessages.find((m) => m.studentId === 1 && m.recipientType === 'STUDENT' && m.readAt == null)!;
    const otherParents = db.portalMessages.find((m) => m.studentId === 4 && m.recipientType === 'PARENT' && m.readAt == null)!;
    // A message of the child's own, one for another child's parent, and an id that is no number
    // get the same 404, because the lookup searches only this parent's messages.
    for (const id of [studentMessage.id, otherParents.id, 'abc']) {
      expect((await server.call(token, 'POST', `/parent-portal/messages/${id}/read`)).status).toBe(404);
    }
    // A 404 alone would not prove that nothing was written, so the stored records are checked as
    // well.
    expect(studentMessage.readAt).toBeNull();
    expect(otherParents.readAt).toBeNull();
  });
});

describe('parent plans', () => {
  it('sends the sent items with their tier and the child answer, and takes questions on own items only', async () => {
    const token = await parentToken(1);
    const list = (await server.call(token, 'GET', '/parent-portal/plans')).data.list as Array<{ id: number; planType: string; tier: string; willing: boolean | null; studentChoice: boolean | null }>;
    expect(list.length).toBeGreaterThan(0);
    // Written out again rather than imported, so a change to the mapping in plans.ts fails here.
    // Mind the near-alike names: SAFE becomes CORE, while SAFETY comes from MUST_GET.
    const tierOf: Record<string, string> = { MUST_GET: 'SAFETY', SAFE: 'CORE', REACH: 'REACH', DISPLAY: 'BACKUP' };
    for (const item of list) {
      expect(item.tier).toBe(tierOf[item.planType]);
      expect(item.willing).toBe(item.studentChoice);
    }
    const id = list[0].id;

    expect(await server.call(token, 'POST', `/parent-portal/plan-items/${id}/ask`, { question: '   ' })).toMatchObject({ status: 400, message: '请输入问题' });
    const asked = await server.call(token, 'POST', `/parent-portal/plan-items/${id}/ask`, { question: '学费大概多少?' });
    expect(asked.code).toBe(200);
    expect(asked.data.answer).toContain('学费大概多少?');
    // Puts a question by the child on the same plan item, so that only the role filter can keep it
    // out of the parent's history.
    db.planItemQas.push({ id: 9999, planItemId: id, role: 'STUDENT', question: '孩子自己的问题', answer: '答', errorMessage: null, createdAt: new Date().toISOString() });
    const history = (await server.call(token, 'GET', `/parent-portal/plan-items/${id}/qa-history`)).data.list as Array<{ question: string; answer: string }>;
    // The exact match also shows that the refused blank question left no entry.
    expect(history.map((q) => q.question)).toEqual(['学费大概多少?']);

    const otherToken = await parentToken(2);
    const other = (await server.call(otherToken, 'GET', '/parent-portal/plans')).data.list as Array<{ id: number }>;
    // Makes sure the item is not in the second parent's plan, so the 404 below is about whose item
    // it is.
    expect(other.some((i) => i.id === id)).toBe(false);
    expect((await server.call(otherToken, 'POST', `/parent-portal/plan-items/${id}/ask`, { question: '你好' })).status).toBe(404);
  });
});

describe('parent profile and account', () => {
  it("lists the child's team in the role codes and contact shapes parents meet", async () => {
    const advisors = (await server.call(await parentToken(1), 'GET', '/parent-portal/profile')).data.advisors as Array<Record<string, any>>;
    // Advisors without a staff record are dropped from the reply, so five roles mean that each of
    // them found someone. The order is that of the team array in profile.ts.
    expect(advisors.map((a) => a.role)).toEqual(['MAIN', 'COPYWRITING', 'VISA', 'ASSISTANT', 'APPLY_DEPT']);
    const [, copywriter, visa] = advisors;
    expect(copywriter.phone).toBeUndefined();
    expect(copywriter.user).toMatchObject({ realName: expect.any(String), phone: expect.any(String), email: expect.any(String) });
    expect(visa).toMatchObject({ email: expect.any(String) });
    expect(visa.phone).toBeUndefined();
  });

  it('a deleted parent account ends its session and refuses the next code sign-in, of that parent only', async () => {
    const token = await parentToken(1);
    expect((await server.call(token, 'DELETE', '/parent-portal/me/account')).code).toBe(200);
    // The token worked until the deletion; 401 means that its session is gone.
    expect((await server.call(token, 'GET', '/parent-portal/home')).status).toBe(401);
    expect(await codeSignIn(1)).toMatchObject({ code: 40103, message: '该账号已注销，如需恢复请联系顾问', data: null });
    expect((await codeSignIn(4)).data?.token).toEqual(expect.any(String));
  });
});
