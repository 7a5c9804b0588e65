// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { http as mock, HttpResponse } from 'msw';
import { parentPortalApi, readApplicationDetail, readParentProfile } from './parentPortalApi';

/**
 * One request as the mock server received it. The four parts are plain strings, so a whole call
 * can be compared with a literal in one `toEqual`.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  body: string;
}

/**
 * `seen` and `reply` are shared by the tests below: the handler appends to the first and sends the
 * second. `reply` is read when a request arrives, so a test sets it before its call and may change
 * it between two calls.
 */
let seen: Seen[] = [];
let reply: unknown = null;

/**
 * One wildcard handler answers every method under the portal path and wraps `reply` in the
 * `code`/`message`/`data` envelope, so the rows below hold just the inner data.
 */
const server = setupServer(
  mock.all('*/v1/parent-portal/*', async ({ request }) => {
    const url = new URL(request.url);
    // The `/v1` prefix is cut so that rows can use the paths as `parentPortalApi` writes them.
    // `pathname` keeps percent escapes, which is how an encoded slash stays visible as `%2F`. A
    // request without query or body records empty strings.
    seen.push({ method: request.method, path: url.pathname.replace(/^\/v1/, ''), search: url.search, body: await request.text() });
    return HttpResponse.json({ code: 200, message: 'ok', data: reply });
  }),
);
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The request rows compare the whole `seen` list, so an entry left from an earlier test would
// break them.
afterEach(() => {
  seen = [];
  reply = null;
});
afterAll(() => server.close());

describe('requests', () => {
  // Row order is name, call, method, path, search, body. The call is wrapped in a function so that
  // the request goes out inside the test, once the server listens.
  it.each([
    ['home', () => parentPortalApi.home(), 'GET', '/parent-portal/home', '', ''],
    ['applications without a season', () => parentPortalApi.applications(), 'GET', '/parent-portal/applications', '', ''],
    ['applications of a season', () => parentPortalApi.applications('2026 Fall'), 'GET', '/parent-portal/applications', '?season=2026+Fall', ''],
    ['one application', () => parentPortalApi.applicationDetail('7'), 'GET', '/parent-portal/applications/7', '', ''],
    ['an id that tries to climb', () => parentPortalApi.applicationDetail('../offers'), 'GET', '/parent-portal/applications/..%2Foffers', '', ''],
    ['offers', () => parentPortalApi.offers(), 'GET', '/parent-portal/offers', '', ''],
    ['visa', () => parentPortalApi.visa(), 'GET', '/parent-portal/visa', '', ''],
    ['plans', () => parentPortalApi.plans(), 'GET', '/parent-portal/plans', '', ''],
    ['ask', () => parentPortalApi.askPlanItem(3, '学费多少？'), 'POST', '/parent-portal/plan-items/3/ask', '', '{"question":"学费多少？"}'],
    ['history', () => parentPortalApi.qaHistory(3), 'GET', '/parent-portal/plan-items/3/qa-history', '', ''],
    ['all messages', () => parentPortalApi.messages(), 'GET', '/parent-portal/messages', '', ''],
    ['unread messages', () => parentPortalApi.messages('unread'), 'GET', '/parent-portal/messages', '?filter=unread', ''],
    ['mark read', () => parentPortalApi.markMessageRead(12), 'POST', '/parent-portal/messages/12/read', '', ''],
    ['profile', () => parentPortalApi.profile(), 'GET', '/parent-portal/profile', '', ''],
    ['account deletion', () => parentPortalApi.deleteAccount(), 'DELETE', '/parent-portal/me/account', '', ''],
  ])('%s', async (_name, call, method, path, search, body) => {
    await call();
    // The one-element list also proves that a call sends exactly one request. An omitted season
    // must leave the query empty rather than send `season=undefined`.
    expect(seen).toEqual([{ method, path, search, body }]);
  });
});

describe('list replies', () => {
  const a = { id: 1, universityName: 'UCL' };
  // `rows` is not among the keys that `applications` looks under, so that reply counts as an empty
  // list, as does null.
  it.each([
    ['a bare array', [a], [a]],
    ['items', { items: [a] }, [a]],
    ['list', { list: [a], total: 1 }, [a]],
    ['applications', { applications: [a] }, [a]],
    ['only rows', { rows: [a] }, []],
    ['nothing', null, []],
  ])('%s', async (_name, data, expected) => {
    reply = data;
    expect(await parentPortalApi.applications()).toEqual(expected);
  });

  it('reads offers under offers and messages under messages', async () => {
    reply = { offers: [a] };
    expect(await parentPortalApi.offers()).toEqual([a]);
    reply = { messages: [{ id: 2, isRead: true }] };
    expect(await parentPortalApi.messages()).toEqual([{ id: 2, isRead: true }]);
  });
});

describe('message read marks', () => {
  // A flag that was sent wins even when it is false; null counts as not sent, so `readAt` then
  // decides.
  it.each([
    ['read time, no flag', { readAt: '2026-03-01T10:00:00Z' }, true],
    ['flag false beats a read time', { isRead: false, readAt: '2026-03-01T10:00:00Z' }, false],
    ['flag null, read time set', { isRead: null, readAt: '2026-03-01T10:00:00Z' }, true],
    ['neither', {}, false],
    ['flag true, no read time', { isRead: true, readAt: null }, true],
  ])('%s', async (_name, fields, isRead) => {
    reply = { list: [{ id: 1, title: 't', ...fields }] };
    const [message] = await parentPortalApi.messages();
    expect(message).toMatchObject({ id: 1, title: 't', isRead });
  });
});

it('fails with the server message', async () => {
  // A handler added with `server.use` is tried before the wildcard one, so this failure answers
  // the call to `home`.
  server.use(mock.get('*/v1/parent-portal/home', () => HttpResponse.json({ code: 500, message: '服务维护中' }, { status: 500 })));
  await expect(parentPortalApi.home()).rejects.toMatchObject({ message: '服务维护中', code: 500 });
});

describe('reply shapes', () => {
  // A null `list` is passed over and `items` is tried next. An object with neither gives an empty
  // list.
  it.each([
    [[{ id: 1 }], 1],
    [{ list: [{ id: 1 }, { id: 2 }] }, 2],
    [{ list: null, items: [{ id: 1 }] }, 1],
    [{ planId: 3 }, 0],
    [null, 0],
  ])('the plan items of %j: %i', async (data, count) => {
    reply = data;
    expect(await parentPortalApi.plans()).toHaveLength(count);
  });

  it('reads the wrapped application or the bare one', () => {
    expect(readApplicationDetail({ project: { id: 1, universityName: 'A' } })).toEqual({ id: 1, universityName: 'A' });
    expect(readApplicationDetail({ id: 2, universityName: 'B' })).toEqual({ id: 2, universityName: 'B' });
    expect(readApplicationDetail(null)).toBeNull();
  });

  it('takes the first team list of the profile', () => {
    // Null and the string `x` are not arrays, so the search goes on to `assignments`; its entries
    // still come back under `advisors`.
    expect(readParentProfile({ advisors: null, team: 'x', assignments: [{ realName: 'A' }] })).toEqual({ advisors: [{ realName: 'A' }] });
    expect(readParentProfile(null)).toEqual({ advisors: [] });
  });
});
