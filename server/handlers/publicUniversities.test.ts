// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

/**
 * Checks paging of the public university list against the seeded library; the requests just read,
 * so the store is not reset.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ testHooks: true });
});
afterAll(() => app.close());

const data = async (url: string) => (await app.inject({ method: 'GET', url: `/v1${url}` })).json().data;

describe('the public library pages', () => {
  it('holds more than one page of twenty, the second page the rest in the same order', async () => {
    const first = await data('/universities/public?page=1&pageSize=20');
    const second = await data('/universities/public?page=2&pageSize=20');
    expect(first.total).toBeGreaterThan(20);
    expect(first.list).toHaveLength(20);
    // A page holds at most 20, so this needs a library of 21 to 40 universities.
    expect(second.list).toHaveLength(first.total - 20);
    const ids = [...first.list, ...second.list].map((u: { id: number }) => u.id);
    // As many distinct ids as the total means that no university is repeated or skipped between
    // pages.
    expect(new Set(ids).size).toBe(first.total);
    // Pins the order in which countries first appear in the store.
    expect(first.countries.map((c: { country: string }) => c.country)).toEqual(['英国', '香港', '澳大利亚', '新西兰', '爱尔兰']);
  });
});
