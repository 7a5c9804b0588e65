// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { resetStore } from '../store.ts';
import { clearSessions } from '../sessions.ts';

/**
 * Exercises the public routes by injecting requests into one server that is built once and shared
 * by the tests. The store is reset and the sessions cleared before each test, so no test depends
 * on what an earlier one left behind. `get` hands back the raw response where status, headers or
 * bytes matter, and `data` unwraps the envelope where just the payload does. Many expectations pin
 * the seed as well as the handlers, so a change of seed data can fail them too.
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

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });
/**
 * Leaves the status unchecked; tests that care about it call `get` themselves.
 */
const data = async (url: string) => (await get(url)).json().data;

describe('public family', () => {
  it('the offer board keeps the last days, newest first, and honours the limit', async () => {
    // Seven days and ten items are also the handler's defaults, so the seed needs at least ten
    // offers from the last week here and in the no-query case below.
    const week = await data('/v1/offer-board?days=7&limit=10');
    expect(week.items).toHaveLength(10);
    const times = week.items.map((o: { offerAt: string }) => Date.parse(o.offerAt));
    // The copy matters: `sort` works in place, so without the spread the array would be compared
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 50 is the handler's upper bound for `limit`.
    const all = await data('/v1/offer-board?days=7&limit=50');
    expect(all.items.length).toBeGreaterThanOrEqual(10);
    expect(all.items.every((o: { offerAt: string }) => Date.now() - Date.parse(o.offerAt) <= 7 * 86_400_000)).toBe(true);
    // The seed shows every form of card: no short name, no flag, a lower-case short name.
    expect(all.items.some((o: { universityShort: string }) => o.universityShort === '')).toBe(true);
    expect(all.items.some((o: { countryFlag: string }) => o.countryFlag === '')).toBe(true);
    expect(all.items.some((o: { universityShort: string }) => o.universityShort === 'ucl')).toBe(true);
    const month = await data('/v1/offer-board?days=31&limit=50');
    // Both lists are capped at 50, so this needs fewer than 50 offers in the last week and at
    // least one between 7 and 31 days old.
    expect(month.items.length).toBeGreaterThan(all.items.length);
  });

  it.each([
    ['no query', '/v1/offer-board', 10],
    ['a limit of 3', '/v1/offer-board?limit=3', 3],
    ['a malformed limit', '/v1/offer-board?limit=abc', 10],
  ])('offer board with %s', async (_name, url, count) => {
    // A malformed limit falls back to the default of 10; it is not refused with a 400.
    expect((await data(url)).items).toHaveLength(count);
  });

  it('cases come in all five outcome types and honour the limit', async () => {
    const five = await data('/v1/student-cases?limit=5');
    // With at most five items and five types expected, each type has to occur exactly once among
    // the first five stories.
    expect(new Set(five.items.map((c: { outcomeType: string }) => c.outcomeType))).toEqual(
      new Set(['APPEAL_SUCCESS', 'OFFER', 'VISA', 'TRANSFER', 'DREAM']),
    );
    expect(five.items.some((c: { outcomeLabel: string }) => c.outcomeLabel.length > 4)).toBe(true);
    expect((await data('/v1/student-cases?limit=2')).items).toHaveLength(2);
  });

  it('the QR card points at a public stored picture that loads without a token', async () => {
    const card = await data('/v1/consultant-qr');
    expect(card.imageUrl).toMatch(/^\/files\/materials\/qr\/.+\.png$/);
    // The image path starts at the root, so it is requested as it stands, without the `/v1` prefix
    // and without an authorization header.
    const picture = await get(card.imageUrl);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The size check rules out an empty or token body that would still carry the right content
    // type.
    expect(picture.rawPayload.length).toBeGreaterThan(1000);
  });

  it('the tracking overview carries the whole record, a radar whose first programme held its line, and playground weights that add up', async () => {
    const o = await data('/v1/tracking/overview');
    // Compares the exact key set, so adding or dropping a top-level field fails here.
    expect(Object.keys(o).sort()).toEqual(['disclaimer', 'epoch', 'honors', 'model', 'paramsEpoch', 'playgroundUnis', 'radar', 'stats']);
    expect(o.stats).toEqual({ unis: expect.any(Number), cases: expect.any(String), batches: expect.any(String), systems: expect.any(String) });
    expect(o.radar.length).toBeGreaterThanOrEqual(3);
    expect(o.radar[0].dir).toBe('flat');
    // `find` returns the first entry that moved, so this pins both its content and its place ahead
    // of other moving entries.
    expect(o.radar.find((e: { dir: string }) => e.dir !== 'flat')).toMatchObject({ u: 'ED', kind: '均分水位', delta: 3, dir: 'up' });
    // Each direction is seeded, and a change's sign follows its direction.
    expect(new Set(o.radar.map((e: { dir: string }) => e.dir))).toEqual(new Set(['up', 'down', 'flat']));
    for (const e of o.radar as { dir: string; delta: number; series: number[]; cur: number }[]) {
      // A direction outside the three looks up `undefined` and fails as well.
      expect(Math.sign(e.delta)).toBe({ up: 1, down: -1, flat: 0 }[e.dir]);
      // The history ends with the current value, so the two must be changed together in the seed.
      expect(e.series.at(-1)).toBe(e.cur);
    }
    // The three rows the showcase shows: a focus change, a language-line change alone, a level line.
    const rows = o.radar.slice(0, 3) as { wind: unknown; dir: string; ielts: { cur: number; prev: number | null } }[];
    // The checks run in priority order: a focus change wins over a language change, and the
    // direction counts when neither applies. A row with no previous language value is not a
    // change. Sorting leaves the order of the three rows free.
    expect(rows.map((e) => (e.wind ? 'focus' : e.ielts.prev !== null && e.ielts.prev !== e.ielts.cur ? 'language' : e.dir)).sort()).toEqual(['flat', 'focus', 'language']);
    // Fewer targets than the built-in three, so a choice beyond them falls back to the last.
    expect(o.playgroundUnis).toHaveLength(2);
    expect(o.stats.unis).toBe(168);
    for (const t of o.playgroundUnis as { F: Record<string, number> }[]) {
      expect(Object.keys(t.F).sort()).toEqual(['fit', 'intern', 'quant', 'research']);
      // Exact equality with 100, so the weights must add up without rounding error.
      expect(Object.values(t.F).reduce((a, b) => a + b, 0)).toBe(100);
    }
  });

  it.each(['/v1/offer-board', '/v1/student-cases', '/v1/consultant-qr', '/v1/tracking/overview'])('%s answers a stale token with its data, never 401', async (url) => {
    const res = await get(url, { authorization: 'Bearer expired-or-unknown' });
    expect(res.statusCode).toBe(200);
    // The envelope carries its own code beside the HTTP status, and both must report success.
    expect(res.json().code).toBe(200);
  });
});
