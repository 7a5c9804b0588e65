// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, setPortalRefreshHandler, setUnauthorizedHandler } from '../http';
import { consultantApi } from './consultantApi';
import { downloadMaterialsZip, fileNameFromDisposition } from './downloadMaterialsZip';

/**
 * Checks the ZIP download against a stubbed `fetch`: the request sent, the file name chosen, the
 * errors raised, session renewal and the time limit. Most of the flow runs through replyWith,
 * which records requests in the shared `calls` and answers from a factory that the test supplies.
 * The hooks empty `calls` before a test and afterwards reset the session handlers, globals, timers
 * and spies, so that these do not leak into the next test.
 */
type Call = { url: string; init: RequestInit };
let calls: Call[] = [];

/**
 * Takes a factory and not a finished Response, because a Response body can be read only once and a
 * retry needs a fresh one. It also lets the reply differ from call to call.
 */
function replyWith(response: () => Response) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return response();
    }),
  );
}

beforeEach(() => {
  calls = [];
});
afterEach(() => {
  // The handlers are registered through the http module and would outlast the test that set them.
  setPortalRefreshHandler(null);
  setUnauthorizedHandler(null);
  vi.unstubAllGlobals();
  // The time limit test switches to fake timers; left on, they would stall later tests that wait
  // for real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The request core sends a Headers object: compared by its entries (names in lower case).
const sentHeaders = (init: RequestInit) => Object.fromEntries(new Headers(init.headers).entries());

/**
 * Returns a factory, which is what replyWith expects; calling it twice, `zip()()`, gives the
 * Response itself. The body has four bytes, hence the size of 4 checked below.
 */
const zip = (headers: Record<string, string> = {}) => () => new Response(new Uint8Array([0x50, 0x4b, 3, 4]), { status: 200, headers });

describe('downloadMaterialsZip', () => {
  it('posts the requirement ids with the token, JSON and zip headers, and no cookies', async () => {
    localStorage.setItem('tolv_token', 'tok en');
    replyWith(zip());
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    await consultantApi.downloadMaterialsZip(7, [1, 2]);
    const { url, init } = calls[0]!;
    expect(url).toBe('/v1/cases/7/materials/download-zip');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual({ requirementIds: [1, 2] });
    expect(init.credentials).toBe('omit');
    expect(sentHeaders(init)).toEqual({ 'content-type': 'application/json', accept: 'application/zip, application/json', authorization: 'Bearer tok en' });
    // The arguments of both spies are searched, so a token nested inside a logged object would be
    // found too.
    for (const spy of [log, warn]) expect(JSON.stringify(spy.mock.calls)).not.toContain('tok en');
  });

  it('sends an empty list and no Authorization without a token, and keeps the case id one segment', async () => {
    replyWith(zip());
    await downloadMaterialsZip('../projects/1');
    // The slashes of the id turn into `%2F`, so the id cannot add path segments of its own.
    expect(calls[0]!.url).toBe('/v1/cases/..%2Fprojects%2F1/materials/download-zip');
    expect(JSON.parse(calls[0]!.init.body as string)).toEqual({ requirementIds: [] });
    expect(sentHeaders(calls[0]!.init)).not.toHaveProperty('authorization');
  });

  // The starred name wins over the plain one, and the plain one is percent-decoded as well.
  // `%E6%9D` is a cut-off UTF-8 sequence that cannot be decoded, so the raw text is kept. Without
  // any name the result is `materials_` plus the case id, here 7.
  it.each([
    ['the UTF-8 form', "attachment; filename*=UTF-8''%E6%9D%90%E6%96%99.zip", '材料.zip'],
    ['the UTF-8 form before a plain one', 'attachment; filename="plain.zip"; filename*=UTF-8\'\'%E6%9D%90.zip', '材.zip'],
    ['the quoted plain form', 'attachment; filename="case%207.zip"', 'case 7.zip'],
    ['broken percent-encoding, as written', "attachment; filename*=UTF-8''%E6%9D.zip", '%E6%9D.zip'],
    ['no header', null, 'materials_7.zip'],
    ['a header without a name', 'attachment', 'materials_7.zip'],
  ])('names the file from %s', async (_name, header, filename) => {
    replyWith(zip(header ? { 'Content-Disposition': header } : {}));
    const result = await downloadMaterialsZip(7, [3]);
    expect(result.filename).toBe(filename);
    expect(result.blob.size).toBe(4);
  });

  // The message comes from `message`, else from `error`, else from a standard text with the
  // status. `code` is the HTTP status in each case.
  it.each([
    ['a JSON message', 403, '{"code":403,"message":"无权下载"}', '无权下载'],
    ['a JSON error', 404, '{"error":"nf"}', 'nf'],
    ['an HTML page', 500, '<html>oops</html>', '下载失败 (500)'],
    ['an empty body', 502, '', '下载失败 (502)'],
  ])('fails with %s', async (_name, status, body, message) => {
    replyWith(() => new Response(body, { status }));
    // The catch turns the rejection into a value. If the download succeeded, `err` would be its
    // result and the ApiError check would fail.
    const err = await downloadMaterialsZip(7).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message, code: status });
  });

  it('turns a network failure into an ApiError that keeps the cause', async () => {
    const cause = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn(async () => { throw cause; }));
    const err = await downloadMaterialsZip(7).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    // No HTTP status exists when the request itself fails, so `code` is -1.
    expect(err).toMatchObject({ code: -1, raw: cause });
    expect((err as ApiError).message).toMatch(/^网络错误/);
  });

  it('renews a portal session on a 401 and retries once with the new token', async () => {
    localStorage.setItem('tolv_token', 'old');
    // The flag makes only the first request fail, so the retry receives the ZIP.
    let first = true;
    replyWith(() => {
      if (first) {
        first = false;
        return new Response('', { status: 401 });
      }
      return zip()();
    });
    // The handler both stores the new token and returns it, as a successful renewal would.
    setPortalRefreshHandler(async () => {
      localStorage.setItem('tolv_token', 'new');
      return 'new';
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await downloadMaterialsZip(7);
    expect(result.blob.size).toBe(4);
    // Comparing the whole array also proves the count: exactly two requests, the second with the
    // new token.
    expect(calls.map((c) => sentHeaders(c.init).authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('ends the session on a 401 that no refresh cures', async () => {
    const ended = vi.fn();
    setUnauthorizedHandler(ended);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each request gets a 401 and this test registers no refresh handler, so the session must end,
    // and `ended` must run once only.
    replyWith(() => new Response('', { status: 401 }));
    await expect(downloadMaterialsZip(7)).rejects.toMatchObject({ code: 401, message: '登录已失效,请重新登录' });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('times out after 90 s, and stops when the caller aborts', async () => {
    vi.useFakeTimers();
    // This `fetch` never settles by itself. It rejects only when `init.signal` aborts, so both
    // halves of the test depend on a signal being passed.
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    // The expectation is attached before the clock moves; otherwise the rejection could occur with
    // nothing handling it.
    const timedOut = expect(downloadMaterialsZip(7)).rejects.toThrow('请求超时 (>90s)');
    await vi.advanceTimersByTimeAsync(90_000);
    await timedOut;

    const controller = new AbortController();
    // The clock is not advanced here, so the caller's abort alone causes the rejection. `toThrow`
    // with a string looks for a part of the message.
    const aborted = expect(downloadMaterialsZip(7, [], { signal: controller.signal })).rejects.toThrow('请求超时');
    controller.abort();
    await aborted;
  });
});

// Null is the answer both for a missing header and for one without a file name.
it('reads no name from a value without one', () => {
  expect(fileNameFromDisposition(undefined)).toBeNull();
  expect(fileNameFromDisposition('inline')).toBeNull();
});
