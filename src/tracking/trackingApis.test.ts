// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { http as mock, HttpResponse } from 'msw';
import { ApiError } from '../core/http';
import { consultantTrackingApi } from './consultantTrackingApi';
import { parentTrackingApi } from './parentTrackingApi';
import { studentTrackingApi } from './studentTrackingApi';

/**
 * One request as the mock server saw it. `path` has lost its leading `/v1` but keeps its
 * percent-encoding, `search` is empty or starts with "?", and `body` is the parsed JSON, or
 * undefined for a GET and for a request that carried no text.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

let seen: Seen[] = [];
/**
 * Served as `data` of a successful envelope by the default handler. The handler reads it when a
 * request arrives, so a test assigns it before the call and may change it between two calls.
 */
let reply: unknown = null;

/**
 * The leading `*` matches any host, so the tests do not depend on the base URL that `http` is set
 * up with.
 */
const server = setupServer(
  mock.all('*/v1/*', async ({ request }) => {
    // `pathname` leaves escapes such as `%2F` undecoded, which lets a row tell one encoded segment
    // from several real ones.
    const url = new URL(request.url);
    const text = request.method === 'GET' ? '' : await request.text();
    // `JSON.parse('')` throws, so an empty text has to become undefined before it is parsed.
    seen.push({ method: request.method, path: url.pathname.replace(/^\/v1/, ''), search: url.search, body: text ? JSON.parse(text) : undefined });
    return HttpResponse.json({ code: 200, message: 'success', data: reply });
  }),
);
// A request outside `/v1` matches no handler and fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
  reply = null;
});
// Drops what a test added with `server.use`; without it the 403 and 409 handlers would answer the
// tests that follow.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const last = () => seen[seen.length - 1]!;

describe('requests of the tracking API objects', () => {
  // `reply` stays null for these rows: what the call resolves to is ignored, and only the request
  // it sent is compared. An empty `search` therefore asserts that no query was sent, not even
  // `?studentId=`.
  it.each([
    ['subjectDetail with an empty student id has no query', () => consultantTrackingApi.subjectDetail(9, ''), 'GET', '/tracking/subjects/9', ''],
    ['subjectDetail with a student id', () => consultantTrackingApi.subjectDetail(9, '1'), 'GET', '/tracking/subjects/9', '?studentId=1'],
    ['subjectRaw asks the same', () => consultantTrackingApi.subjectRaw(9, 1), 'GET', '/tracking/subjects/9', '?studentId=1'],
    ['summary', () => consultantTrackingApi.summary(1), 'GET', '/students/1/tracking/summary', ''],
    ['an id from a URL stays one segment', () => consultantTrackingApi.list('1/../../auth'), 'GET', '/students/1%2F..%2F..%2Fauth/tracking', ''],
    ['noteHistory', () => consultantTrackingApi.noteHistory(1, 4), 'GET', '/students/1/tracking/4/note/history', ''],
    ['student detail', () => studentTrackingApi.detail(12), 'GET', '/student-portal/tracking/12', ''],
    ['parent list', () => parentTrackingApi.list(), 'GET', '/parent-portal/tracking', ''],
  ])('%s', async (_name, call, method, path, search) => {
    await call();
    expect(last()).toMatchObject({ method, path, search });
  });

  // The `{}` rows prove that a JSON object went out, since a request without a body is recorded as
  // undefined and does not match. The reject reason keeps its leading space, so text is passed on
  // untrimmed.
  it.each([
    ['transition without body posts {}', () => consultantTrackingApi.transition(1, 4, 'pause'), '/students/1/tracking/4/pause', {}],
    ['reject sends its reason', () => consultantTrackingApi.transition(1, 4, 'reject', { reason: ' 名额已满' }), '/students/1/tracking/4/reject', { reason: ' 名额已满' }],
    ['withdraw posts {}', () => studentTrackingApi.withdrawRequest(6), '/student-portal/tracking/requests/6/withdraw', {}],
    ['stop posts {}', () => studentTrackingApi.stopRequest(3), '/student-portal/tracking/3/stop-request', {}],
    ['student mark-read', () => studentTrackingApi.markRead([11, 12]), '/student-portal/tracking/events/read', { eventIds: [11, 12] }],
    ['parent mark-read', () => parentTrackingApi.markRead([11]), '/parent-portal/tracking/events/read', { eventIds: [11] }],
    [
      'review publish',
      () => consultantTrackingApi.reviewEvent(21, { action: 'publish', explanation: '学费上调', importance: 'HIGH', studentVisible: true, parentVisible: false }),
      '/tracking/events/21/review',
      { action: 'publish', explanation: '学费上调', importance: 'HIGH', studentVisible: true, parentVisible: false },
    ],
    ['correction with a null value', () => consultantTrackingApi.correctEvent(21, { reason: '录错', newValue: null }), '/tracking/events/21/correction', { reason: '录错', newValue: null }],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expect(last()).toMatchObject({ method: 'POST', path, body });
  });

  // The first hit takes its values from the snake_case keys and turns the empty logo into null.
  // The second turns the id "2" into a number, and its empty names end as '' because `toText`
  // yields null for them.
  it('the search sends keyword, size 20 and current 1, and maps the hits', async () => {
    reply = {
      records: [
        { id: 1, name: 'University College London', name_cn: '伦敦大学学院', logo: '', qs_rank: 9, country: '英国' },
        { id: '2', name: '', nameCn: '', qsRank: null },
      ],
    };
    const hits = await studentTrackingApi.searchUniversities('伦敦 大学');
    expect(last().path).toBe('/universities/public');
    // Comparing parsed parameters keeps the test free of how the space in the keyword is encoded.
    // Parsing yields strings, hence '20' and '1'.
    expect(Object.fromEntries(new URLSearchParams(last().search))).toEqual({ keyword: '伦敦 大学', size: '20', current: '1' });
    expect(hits).toEqual([
      { id: 1, name: 'University College London', nameCn: '伦敦大学学院', logo: null, qsRank: 9, country: '英国' },
      { id: 2, name: '', nameCn: '', logo: null, qsRank: null, country: null },
    ]);
  });

  it('reads a university’s programmes under programs, else programList', async () => {
    reply = { id: 1, programList: [{ id: 101, name: 'MSc Computer Science', name_cn: '计算机科学理学硕士', degreeLevel: '' }] };
    await expect(studentTrackingApi.universityPrograms(1)).resolves.toEqual([
      { id: 101, name: 'MSc Computer Science', nameCn: '计算机科学理学硕士', degreeLevel: null },
    ]);
    expect(last().path).toBe('/universities/public/1');
    // With neither key present `firstList` falls through to an empty list, so a university without
    // programmes is no failure.
    reply = { id: 2 };
    await expect(studentTrackingApi.universityPrograms(2)).resolves.toEqual([]);
  });
});

describe('replies and failures', () => {
  it('gives a list read its records, and empty for an object reply', async () => {
    reply = [{ id: 4, requestStatus: 'PENDING', authorization_status: 'UNAUTHORIZED', subject: { university: { nameCn: '爱丁堡大学' } } }];
    const result = await consultantTrackingApi.list(1);
    expect(result.status).toBe('ready');
    // The status check narrows the union so that `data` can be read; for another status the
    // expression is false and the match fails.
    expect(result.status === 'ready' && result.data[0]).toMatchObject({ id: 4, requestStatus: 'PENDING', subject: { university: { nameCn: '爱丁堡大学' } } });
    // No item comes out of this reply, and `list()` reports zero items as `empty` instead of
    // `ready` with an empty array.
    reply = { list: [] };
    await expect(studentTrackingApi.list()).resolves.toEqual({ status: 'empty' });
  });

  // One failure takes two routes: calls through `loadTrackingResult` turn it into a record, while
  // those that use `http` directly reject. The university search is a GET but belongs to the
  // second group, so its callers have to catch.
  it('resolves a 403 read to forbidden with the server’s message, and throws ApiError from a write', async () => {
    server.use(mock.all('*/v1/*', () => HttpResponse.json({ code: 403, message: '无权访问该学生的名校追踪', data: null }, { status: 403 })));
    await expect(consultantTrackingApi.summary(3)).resolves.toEqual({ status: 'forbidden', message: '无权访问该学生的名校追踪' });
    await expect(consultantTrackingApi.add(3, { universityId: 1, programId: 101, degreeLevel: 'PGT', intakeSeason: '2027 Fall', expiresAt: '2027-03-28T09:00:00.000Z', allowParentView: false })).rejects.toBeInstanceOf(ApiError);
    await expect(studentTrackingApi.searchUniversities('x')).rejects.toMatchObject({ code: 403 });
  });

  it('resolves a business error in the envelope to an error record with the conflict message', async () => {
    // The HTTP status is 200 here and only the envelope's `code` reports the conflict, so a check
    // of the HTTP status alone would take this reply for a success.
    server.use(mock.all('*/v1/*', () => HttpResponse.json({ code: 409, message: '状态已变更', data: null })));
    await expect(studentTrackingApi.detail(1)).resolves.toEqual({ status: 'error', message: '状态已变更' });
  });
});
