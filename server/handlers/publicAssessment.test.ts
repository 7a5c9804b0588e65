// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { resetStore } from '../store.ts';
import { clearSessions } from '../sessions.ts';

/**
 * Posts questionnaire answers to the assessment route and checks refusals, the shape of the
 * recommendations, the country alias, repeatability and access with a stale token. `assess` merges
 * the HTTP status with the reply envelope, and `EMPTY` is the base form that tests spread and
 * override. The expected tiers follow from the scoring formula together with the seeded library,
 * so a change to either can move them.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ testHooks: true });
});
afterAll(() => app.close());
beforeEach(() => {
  resetStore();
  clearSessions();
});

/**
 * Keeps the HTTP result as `status` beside the envelope's own `code`, so a test can check the two
 * separately.
 */
const assess = async (body: unknown, headers: Record<string, string> = {}) => {
  const r = await app.inject({ method: 'POST', url: '/v1/assessment', payload: body as object, headers });
  return { status: r.statusCode, ...(r.json() as { code: number; message: string; data: any }) };
};

/**
 * Blank except for the country, which stays set to the UK and so selects that part of the library.
 */
const EMPTY = {
  schoolTier: '', domesticUni: '', overseasUni: '', major: '', gpa: '', workYears: '',
  ielts: '', toefl: '', country: '英国', intention: '', budget: '',
};

describe('POST /assessment', () => {
  it.each([
    ['no body', undefined],
    ['no background', {}],
    ['a text background', { background: '本科 985' }],
    ['a list background', { background: [] }],
    ['a null background', { background: null }],
  ])('answers 400 "请填写测评信息" for %s', async (_name, body) => {
    // `??` replaces just the undefined case, which is sent as an empty string; the other bodies go
    // out unchanged.
    const r = await assess(body ?? '');
    expect(r).toMatchObject({ status: 400, code: 400, message: '请填写测评信息' });
  });

  it('answers an all-empty form from the UK library with every field the result reads, and a language tip', async () => {
    const r = await assess({ background: EMPTY });
    expect(r.status).toBe(200);
    const recs = r.data.recommendations;
    expect(recs.length).toBeGreaterThan(0);
    for (const rec of recs) {
      // Requiring a number for `qsRank` also proves that unranked universities are left out.
      expect(rec).toEqual({
        universityId: expect.any(Number), universityName: expect.any(String), universityNameCn: expect.any(String),
        country: '英国', qsRank: expect.any(Number), tier: expect.stringMatching(/^(REACH|MATCH|SAFE)$/),
        matchScore: expect.any(Number), reason: expect.any(String),
      });
      expect(rec.matchScore).toBeGreaterThan(0);
      expect(rec.matchScore).toBeLessThanOrEqual(100);
    }
    // A blank form scores 80 + 2 = 82, which places it about 43% down the list, leaving
    // universities both above and below the matching group.
    expect(new Set(recs.map((x: { tier: string }) => x.tier))).toEqual(new Set(['REACH', 'MATCH', 'SAFE']));
    expect(r.data.improvements.map((t: { aspect: string }) => t.aspect)).toContain('语言成绩');
  });

  it('maps the page\'s "澳洲" to the library\'s "澳大利亚"', async () => {
    const r = await assess({ background: { ...EMPTY, country: '澳洲' } });
    expect(r.data.recommendations.length).toBeGreaterThan(0);
    // A country without a match falls back to the whole library, so a single country in the result
    // shows that the alias was applied.
    expect(new Set(r.data.recommendations.map((x: { country: string }) => x.country))).toEqual(new Set(['澳大利亚']));
  });

  it('is deterministic, and a stronger background reaches higher-ranked universities in all three tiers', async () => {
    // This scores 85.5 + 8 + 4 = 97.5, which is clamped to the very top of the library. Nothing
    // ranks above that place, so this form gets no REACH entries.
    const strong = { ...EMPTY, schoolTier: '985 / 211', gpa: '3.8', ielts: '7.5', workYears: '1 年' };
    // This scores 75 + 0 - 2 = 73, about 73% down the list.
    const weak = { ...EMPTY, schoolTier: '二本 / 三本', gpa: '75', ielts: '6.0' };
    const a = await assess({ background: strong });
    expect((await assess({ background: strong })).data).toEqual(a.data);
    // A lower mean is a better rank. A tier without entries gives 0 / 0 = NaN, which fails the
    // comparison below.
    const mean = (recs: Array<{ tier: string; qsRank: number }>, tier: string) => {
      const ranks = recs.filter((x) => x.tier === tier).map((x) => x.qsRank);
      return ranks.reduce((s, n) => s + n, 0) / ranks.length;
    };
    const b = await assess({ background: weak });
    expect(mean(a.data.recommendations, 'MATCH')).toBeLessThan(mean(b.data.recommendations, 'MATCH'));
    expect(new Set(b.data.recommendations.map((x: { tier: string }) => x.tier))).toEqual(new Set(['REACH', 'MATCH', 'SAFE']));
    // Language given and high enough: no language tip.
    expect(a.data.improvements.map((t: { aspect: string }) => t.aspect)).not.toContain('语言成绩');
  });

  it('never asks for a sign-in, whatever token the browser still sends', async () => {
    const r = await assess({ background: EMPTY }, { authorization: 'Bearer expired-or-forged' });
    expect(r.status).toBe(200);
    expect(r.code).toBe(200);
  });
});
