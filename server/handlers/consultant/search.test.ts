/*
 * Checks the desk's search and hot keywords through real HTTP requests: each test logs in by the
 * login route, sends the token as a bearer header and reads the data part of the envelope. Full
 * /v1 paths are used because requests are injected straight into the app.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();

async function signIn(identifier: string): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/v1/auth/login', payload: { identifier, password: 'corvanta2026' } });
  return res.json().data.token as string;
}

/**
 * Without a token no authorization header is sent at all, which is how the visitor case is made.
 */
const get = (url: string, token?: string) =>
  server.app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('global search', () => {
  it('finds the asker’s students by name and caps each group at the limit', async () => {
    const token = await signIn('consultant');
    const data = (await get(`/v1/search?q=${encodeURIComponent('李')}&limit=1`, token)).json().data;
    expect(data.students).toHaveLength(1);
    expect(data.students[0].chineseName).toContain('李');
    for (const key of ['cases', 'contracts', 'universities']) expect(data[key].length).toBeLessThanOrEqual(1);
  });

  it('lists library universities and only students of the asker’s own list', async () => {
    const token = await signIn('adminstaff');
    const own = (await get('/v1/students?pageSize=100', token)).json().data;
    // Takes the list under whichever of the three keys the answer uses. It must hold all the
    // asker's students, hence the page size of 100, or a rightful hit would look foreign.
    const ownIds = new Set(((own.list ?? own.records ?? own.items) as Array<{ id: number }>).map((s) => s.id));
    const found = (await get(`/v1/search?q=${encodeURIComponent('李')}&limit=50`, token)).json().data;
    for (const s of found.students) expect(ownIds.has(s.id)).toBe(true);
    // A lower-case query has to find the upper-case short name.
    expect((await get('/v1/search?q=ucl', token)).json().data.universities.length).toBeGreaterThan(0);
  });

  it('answers a blank query with empty groups and refuses a visitor', async () => {
    const token = await signIn('consultant');
    // %20 arrives as a single space and must count as blank, not as a text to look for.
    expect((await get('/v1/search?q=%20', token)).json().data).toEqual({ students: [], cases: [], contracts: [], universities: [] });
    expect((await get('/v1/search?q=li')).statusCode).toBe(401);
  });

  it('gives more than twelve hot entries, texts and keyword records mixed', async () => {
    const hot = (await get('/v1/search/hot', await signIn('consultant'))).json().data;
    expect(hot.length).toBeGreaterThan(12);
    expect(hot.some((h: unknown) => typeof h === 'string')).toBe(true);
    expect(hot.some((h: unknown) => typeof h === 'object' && h !== null && 'keyword' in h)).toBe(true);
  });
});
