// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { db } from '../store.ts';
import { issuePortalCode } from '../sessions.ts';

/**
 * One app serves all the tests here. The advisor's mode lives in its module and not in the app, so
 * a mode set by one test stays until something sets it again.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // Without this flag the /__test__/ routes used below would not be there.
  app = await buildServer({ testHooks: true });
});
afterAll(() => app.close());

const post = (url: string, payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { authorization: `Bearer ${token}` } : {} });
const ask = (payload: unknown, token?: string) => post('/v1/ai/university-programme-advisor', payload, token);

/**
 * Issues a fresh code on each call, because a code signs in only once.
 */
async function studentToken(): Promise<string> {
  const { plainCode } = issuePortalCode({ studentId: 1, subjectType: 'STUDENT', parentSlot: null, parentName: null, relationship: null, createdBy: 1 });
  return (await post('/v1/auth/portal/code-login', { code: plainCode.replace(/-/g, ''), platform: 'web', deviceName: '电脑网页版' })).json().data.token;
}

async function consultantToken(): Promise<string> {
  const staff = db.staff[0];
  return (await post('/v1/auth/login', { identifier: staff.username, password: staff.password })).json().data.token;
}

describe('the programme advisor', () => {
  it('answers a student from the seeded university, as a mock with four sources', async () => {
    const res = await ask({ universityId: 1, question: '  有哪些热门硕士专业?  ' }, await studentToken());
    expect(res.statusCode).toBe(200);
    const data = res.json().data;
    expect(data).toMatchObject({ status: 'ok', mock: true });
    // The question was sent with spaces around it; the quote shows the trimmed text.
    expect(data.answer).toContain('「有哪些热门硕士专业?」');
    expect(data.answer).toContain('\n');
    expect(data.sources).toHaveLength(4);
    // The fourth source points into the demo's own library, so a client can't treat every source
    // as a web link.
    expect(data.sources[3].url).not.toMatch(/^https?:/);
    expect(data.suggestedQuestions.length).toBeGreaterThan(0);
  });

  it('refuses anyone but a student, a bad question and an unknown university', async () => {
    const student = await studentToken();
    expect((await ask({ universityId: 1, question: '你好' })).statusCode).toBe(401);
    // Either status counts as a refusal; the test leaves open which one a staff token gets.
    expect([401, 403]).toContain((await ask({ universityId: 1, question: '你好' }, await consultantToken())).statusCode);
    // Three ways to miss the range: blanks trim to length 0, 201 is one over, and a number is
    // treated as an empty question.
    for (const question of ['   ', 'a'.repeat(201), 42]) {
      const res = await ask({ universityId: 1, question }, student);
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toBe('问题需为 1 到 200 个字');
    }
    // Exactly 200 characters is still allowed.
    expect((await ask({ universityId: 1, question: 'a'.repeat(200) }, student)).statusCode).toBe(200);
    expect((await ask({ universityId: 9999, question: '你好' }, student)).statusCode).toBe(404);
  });

  it('switches its reply through the test hook, and a reset brings the answers back', async () => {
    const student = await studentToken();
    // The same token is used throughout: these states arrive as data.status in a normal reply, not
    // as HTTP errors.
    for (const mode of ['not_configured', 'rate_limited', 'error']) {
      await post('/__test__/advisor-mode', { mode });
      expect((await ask({ universityId: 1, question: '你好' }, student)).json().data.status).toBe(mode);
    }
    expect((await post('/__test__/advisor-mode', { mode: 'other' })).statusCode).toBe(400);
    await post('/__test__/reset', {});
    // A new sign-in keeps this check independent of whether the earlier session outlives the
    // reset.
    expect((await ask({ universityId: 1, question: '你好' }, await studentToken())).json().data.status).toBe('ok');
  });
});
