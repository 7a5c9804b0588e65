// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { resetStore } from '../store.ts';

/**
 * Checks the consultant directory and the knowledge base through one shared server, with the store
 * reset before each test. Requests carry a stale token, so each successful read also shows that
 * the token is ignored. Several expectations name seeded ids and texts, and so hold for the seed
 * as much as for the handlers.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ testHooks: true });
});
afterAll(() => app.close());
beforeEach(() => resetStore());

// A stale token must never turn a public read into a 401.
const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: 'Bearer stale' } });

describe('consultants', () => {
  it('lists every consultant in seed order, and a specialty keeps those who list it', async () => {
    const all = (await get('/v1/consultants')).json().data;
    expect(all.length).toBeGreaterThanOrEqual(13);
    // Tests for the key itself, since the list view must leave the field out rather than send it
    // empty.
    expect(all.some((c: { bio?: string }) => 'bio' in c)).toBe(false);
    const appeal = (await get(`/v1/consultants?specialty=${encodeURIComponent('学术申诉')}`)).json().data;
    expect(appeal.length).toBeGreaterThan(0);
    expect(appeal.every((c: { specialties: string[] }) => c.specialties.includes('学术申诉'))).toBe(true);
    // Filtering the full list in the test and comparing ids proves that no consultant is missing
    // and that the order is unchanged.
    expect(appeal.map((c: { userId: number }) => c.userId)).toEqual(all.filter((c: { specialties: string[] }) => c.specialties.includes('学术申诉')).map((c: { userId: number }) => c.userId));
  });

  // 999 is well formed but not in the seed, while the other two fail the digit pattern; the caller
  // gets the same answer for both kinds.
  it.each(['999', 'abc', '1.5'])('answers 404 "顾问不存在" for the id %s', async (id) => {
    const res = await get(`/v1/consultants/${id}`);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('顾问不存在');
  });

  it('gives one consultant with the cases count and the bio', async () => {
    const one = (await get('/v1/consultants/1')).json().data;
    // The line break in the expected bio pins that it is multi-line text and that the breaks
    // survive.
    expect(one).toMatchObject({ userId: 1, successCases: expect.any(Number), bio: expect.stringContaining('\n') });
  });
});

describe('knowledge', () => {
  it('lists newest first, undated last, within the page size of at most 30', async () => {
    const { list, total } = (await get('/v1/knowledge?pageSize=100')).json().data;
    // The requested 100 is cut to 30, while `total` counts the matches before the cut.
    expect(list).toHaveLength(Math.min(total, 30));
    const dated = list.filter((a: { publishedAt: string | null }) => a.publishedAt);
    // Compares dates as text, which works while they share one format whose text order is also
    // time order. `map` builds a new array, so sorting does not touch the actual list.
    expect(dated.map((a: { publishedAt: string }) => a.publishedAt)).toEqual([...dated.map((a: { publishedAt: string }) => a.publishedAt)].sort().reverse());
    // The undated article must still fit on the page, so this relies on the seed holding no more
    // than 30 articles.
    expect(list.at(-1).publishedAt).toBeNull();
    expect((await get('/v1/knowledge?pageSize=2')).json().data.list).toHaveLength(2);
  });

  it('filters by category and by a keyword found in the body, as sent', async () => {
    const visa = (await get('/v1/knowledge?category=VISA&pageSize=30')).json().data.list;
    expect(visa.length).toBeGreaterThan(0);
    expect(visa.every((a: { category: string }) => a.category === 'VISA')).toBe(true);
    const inBody = (await get(`/v1/knowledge?keyword=${encodeURIComponent('28 天')}&pageSize=30`)).json().data.list;
    // Pins article 3 as the single one containing this phrase.
    expect(inBody.map((a: { id: number }) => a.id)).toEqual([3]);
    // The surrounding spaces are part of the search, because the handler does not trim the
    // keyword; trimming it would find article 3 again.
    const padded = (await get(`/v1/knowledge?keyword=${encodeURIComponent(' 28 天 ')}&pageSize=30`)).json().data;
    expect(padded.total).toBe(0);
  });

  it('gives an article with the others of its category, and 404 "文章不存在" for an unknown one', async () => {
    const { article, related } = (await get('/v1/knowledge/1')).json().data;
    expect(article.id).toBe(1);
    expect(related.length).toBeGreaterThan(0);
    // The article itself shares the category, so it has to be excluded explicitly.
    expect(related.every((r: { id: number }) => r.id !== 1)).toBe(true);
    const missing = await get('/v1/knowledge/999');
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('文章不存在');
  });
});
