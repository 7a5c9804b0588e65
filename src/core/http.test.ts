// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mock, HttpResponse, delay } from 'msw';
import {
  ApiError,
  TOKEN_KEY,
  buildFileUrl,
  buildQueryString,
  http,
  needsXhrTransport,
  resolveApiBase,
  rewriteLoopbackForAndroid,
  setPortalRefreshHandler,
  setUnauthorizedHandler,
  xhrRequest,
} from './http';
import { setUpMockServer } from '../testing/msw';

const server = setUpMockServer();
// The refresh and unauthorized handlers are set through module-level setters, so one left behind
// would answer the 401 of a later test. The other calls put back spied methods, the stubbed fetch
// and XMLHttpRequest, and the real clock.
afterEach(() => {
  setPortalRefreshHandler(null);
  setUnauthorizedHandler(() => {});
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Turns an expected rejection into a value, so a test can look at message, code and raw together.
 * The final throw stands outside the try: inside it, the catch would take that error for the
 * call's own and fail on the ApiError check instead of saying that the call succeeded.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (err) {
    expect(err).toBeInstanceOf(ApiError);
    return err as ApiError;
  }
  throw new Error('expected the call to fail');
}

describe('envelope and reply rules', () => {
  // The presence of `code` is what makes a body an envelope: with 0, 200 or 201 the call yields
  // `data`, even when that is null or absent, while a body without `code` comes back whole.
  it.each([
    ['code 0 with data null', { code: 0, data: null }, null],
    ['code 201 with data 5', { code: 201, data: 5 }, 5],
    ['code 200 without data', { code: 200, message: 'ok' }, undefined],
    ['a body without code, whole', { list: [1] }, { list: [1] }],
    ['an empty list', [], []],
  ])('resolves %s', async (_name, body, expected) => {
    server.use(mock.get('*/v1/x', () => HttpResponse.json(body)));
    await expect(http.get('/x')).resolves.toEqual(expected);
  });

  it('resolves an empty 204 reply to no value', async () => {
    server.use(mock.delete('*/v1/x', () => new HttpResponse(null, { status: 204 })));
    await expect(http.delete('/x')).resolves.toBeUndefined();
  });

  // The HTTP status here is 200 and only the envelope says 500, so the same reply would reject if
  // it were unwrapped.
  it('keeps the envelope whole when unwrap is false', async () => {
    server.use(mock.get('*/v1/x', () => HttpResponse.json({ code: 500, message: 'm' })));
    await expect(http.get('/x', undefined, { unwrap: false })).resolves.toEqual({ code: 500, message: 'm' });
  });

  // The error code is the envelope's own when the reply has one (4001 under HTTP 200), else the
  // HTTP status. The text comes from `message`, then `error`, then a fallback. An empty 500 body
  // gets the status text, not the invalid-JSON text that the HTML page gets.
  it.each([
    ['envelope code 500 with message', () => HttpResponse.json({ code: 500, message: 'x' }), 'x', 500],
    ['envelope code without message', () => HttpResponse.json({ code: 4001 }), '业务错误', 4001],
    ['HTML 502 page', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), '响应不是合法 JSON', 502],
    ['404 with only error', () => HttpResponse.json({ error: 'nf' }, { status: 404 }), 'nf', 404],
    ['500 with empty body', () => new HttpResponse('', { status: 500 }), '请求失败 500', 500],
    ['400 with message', () => HttpResponse.json({ message: '参数错误' }, { status: 400 }), '参数错误', 400],
  ])('fails on %s', async (_name, reply, message, code) => {
    server.use(mock.get('*/v1/x', reply));
    const err = await failure(http.get('/x'));
    expect(err.message).toBe(message);
    expect(err.code).toBe(code);
  });

  // `raw` differs by case: a string when the reply could not be parsed, the whole parsed envelope
  // when the server reported a business error.
  it('keeps the reply text as raw of a non-JSON reply and the envelope of a business error', async () => {
    server.use(
      mock.get('*/v1/html', () => new HttpResponse('<p>oops</p>', { status: 502 })),
      mock.get('*/v1/biz', () => HttpResponse.json({ code: 7, message: 'no' })),
    );
    expect((await failure(http.get('/html'))).raw).toBe('<p>oops</p>');
    expect((await failure(http.get('/biz'))).raw).toEqual({ code: 7, message: 'no' });
  });

  it('reports a network failure with the API base', async () => {
    // HttpResponse.error() makes fetch itself reject, so there is no HTTP status to report and the
    // code is -1.
    server.use(mock.get('*/v1/x', () => HttpResponse.error()));
    const err = await failure(http.get('/x'));
    expect(err.message).toBe('网络错误:无法连接到 /v1');
    expect(err.code).toBe(-1);
  });
});

describe('URL, headers and body', () => {
  it('adds the leading slash, the query string and the stored token', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    let seen: Request | undefined;
    // The comma expression stores the request and still returns the reply, so the assertions can
    // read what was sent after the call has resolved.
    server.use(mock.get('*/v1/students', ({ request }) => ((seen = request), HttpResponse.json({ code: 200, data: 1 }))));
    // The path has no leading slash on purpose, and the empty `empty` parameter must vanish from
    // the query string.
    await http.get('students', { page: 1, q: 'a b', empty: '' });
    expect(new URL(seen!.url).search).toBe('?page=1&q=a+b');
    expect(seen!.headers.get('authorization')).toBe('Bearer tok-1');
    expect(seen!.headers.get('accept')).toBe('application/json');
  });

  it('sends no Content-Type and no body for a post without a body, and no Authorization without a token', async () => {
    let seen: Request | undefined;
    server.use(mock.post('*/v1/x', async ({ request }) => ((seen = request), HttpResponse.json({ code: 200 }))));
    await http.post('/x');
    expect(seen!.headers.get('content-type')).toBeNull();
    expect(seen!.headers.get('authorization')).toBeNull();
    expect(await seen!.text()).toBe('');
  });

  // The stored token and the JSON type win over the caller's headers; Accept is only a default and
  // gives way.
  it('lets the caller set Accept but never Content-Type or Authorization', async () => {
    localStorage.setItem(TOKEN_KEY, 'real');
    let seen: Request | undefined;
    server.use(mock.put('*/v1/x', async ({ request }) => ((seen = request), HttpResponse.json({ code: 200 }))));
    await http.put('/x', { a: 1 }, { headers: { Accept: 'text/plain', 'Content-Type': 'text/xml', Authorization: 'Bearer fake' } });
    expect(seen!.headers.get('accept')).toBe('text/plain');
    expect(seen!.headers.get('content-type')).toBe('application/json');
    expect(seen!.headers.get('authorization')).toBe('Bearer real');
    expect(await seen!.json()).toEqual({ a: 1 });
  });

  // The boundary in the header must match the one in the body, and only the transport knows it. A
  // Content-Type set by hand would lack it, and parsing the form back below would fail.
  it('sends a multipart body unchanged, with the boundary written by the transport', async () => {
    let seen: Request | undefined;
    server.use(mock.post('*/v1/upload', async ({ request }) => ((seen = request), HttpResponse.json({ code: 200, data: 'ok' }))));
    const form = new FormData();
    form.append('name', '成绩单');
    await http.post('/upload', form);
    expect(seen!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect((await seen!.formData()).get('name')).toBe('成绩单');
  });

  // fetch is replaced here so that the options handed to it can be inspected directly.
  it('sends no cookies', async () => {
    const fetchSpy = vi.fn(async () => new Response('{"code":200}', { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    await http.get('/x');
    expect(fetchSpy.mock.calls[0]).toEqual([expect.any(String), expect.objectContaining({ credentials: 'omit' })]);
  });
});

describe('time-out and cancellation', () => {
  // A transport that only ends when its signal aborts.
  function hangingFetch() {
    // The rejection is the AbortError a real fetch gives. The `aborted` check is needed because a
    // signal that is already aborted fires no further abort event; without it, a call with such a
    // signal would hang.
    return vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
          if (init.signal?.aborted) abort();
          init.signal?.addEventListener('abort', abort);
        }),
    );
  }

  // The limit is given in milliseconds and shown in seconds; undefined leaves the 90,000 ms
  // default in force.
  it.each([
    ['the default', undefined, 90_000, '请求超时 (>90s)'],
    ['assess', 60_000, 60_000, '请求超时 (>60s)'],
    ['the programme advisor', 70_000, 70_000, '请求超时 (>70s)'],
  ])('times out after %s', async (_name, timeoutMs, wait, message) => {
    // The fake clock must be in place before the call starts, or the call's timer would run on the
    // real one and the advances below would not reach it.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    // Wrapping the call in failure() at once attaches a handler before the clock moves, so the
    // rejection that happens during the advance is not reported as unhandled.
    const call = failure(http.post('/x', { a: 1 }, { timeoutMs }));
    // The two steps add up to exactly the limit (89,999 + 1 = 90,000 ms for the default). The
    // clock moves no further, so a call that timed out later would leave the await below pending.
    await vi.advanceTimersByTimeAsync(wait - 1);
    await vi.advanceTimersByTimeAsync(1);
    const err = await call;
    expect(err.message).toBe(message);
    expect(err.code).toBe(-1);
  });

  // A cancelled call is not told apart from a slow one: both give code -1 and the time-out text,
  // which names the limit (90 s) although that much time has not passed.
  it("reports a caller's abort, also one before the call, with the time-out text", async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const ctrl = new AbortController();
    const call = failure(http.get('/x', undefined, { signal: ctrl.signal }));
    ctrl.abort();
    expect((await call).message).toBe('请求超时 (>90s)');

    const already = new AbortController();
    already.abort();
    expect((await failure(http.get('/x', undefined, { signal: already.signal }))).code).toBe(-1);
  });

  // The time-out has to stay armed after the headers arrive. If it were cleared at that point,
  // text() would never settle and the call would hang. The 50 ms limit runs on the real clock and
  // is shown as 0.05 s.
  it('covers reading the reply body', async () => {
    // Headers arrive at once; the body only ends when the signal aborts, as a real stalled stream would.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => ({
        status: 200,
        text: () =>
          new Promise<string>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      })),
    );
    const err = await failure(http.get('/slow', undefined, { timeoutMs: 50 }));
    expect(err.message).toBe('请求超时 (>0.05s)');
  });
});

describe('401, portal refresh and retry', () => {
  // An endpoint that accepts a single token and answers 401 to any other. It echoes the number in
  // the path, so a test can match results to calls, and `hits` counts first tries and retries
  // together.
  function guardedEndpoint(valid: string) {
    const hits = { count: 0 };
    server.use(
      mock.get('*/v1/data/:n', ({ request, params }) => {
        hits.count += 1;
        return request.headers.get('authorization') === `Bearer ${valid}`
          ? HttpResponse.json({ code: 200, data: Number(params.n) })
          : HttpResponse.json({ code: 401, message: 'expired' }, { status: 401 });
      }),
    );
    return hits;
  }

  // The 20 ms delay keeps the refresh pending while the other 401 replies come in, so they have to
  // share it. Three first tries and three retries make the 6 hits.
  it('refreshes once for a burst of three 401 replies and retries each once', async () => {
    localStorage.setItem(TOKEN_KEY, 'old');
    const hits = guardedEndpoint('new');
    const refresher = vi.fn(async () => {
      await delay(20);
      localStorage.setItem(TOKEN_KEY, 'new');
      return 'new';
    });
    const unauthorized = vi.fn();
    setPortalRefreshHandler(refresher);
    setUnauthorizedHandler(unauthorized);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(Promise.all([http.get('/data/1'), http.get('/data/2'), http.get('/data/3')])).resolves.toEqual([1, 2, 3]);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(hits.count).toBe(6);
    expect(unauthorized).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[http] 401 → portal refresh ok, retrying', 'GET', expect.stringContaining('/v1/data/'));
    // The warning may name the method and URL but neither token. In the JSON text, a logged string
    // ending in the new token would show as `new"`, which the pattern looks for.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/old|new"/);

    // A later burst starts a new refresh.
    localStorage.setItem(TOKEN_KEY, 'stale-again');
    // The finished refresh must not be kept and handed out again: this 401 comes after it settled
    // and needs a second one.
    await http.get('/data/4');
    expect(refresher).toHaveBeenCalledTimes(2);
  });

  // The refresh is shared but its failure is not: one refresher call, yet three rejections and
  // three handler calls. A handler therefore has to cope with being called several times in a row.
  it('fails every request of the burst with 401 and calls the handler once each when the refresh yields nothing', async () => {
    guardedEndpoint('never');
    const refresher = vi.fn(async () => null);
    const unauthorized = vi.fn();
    setPortalRefreshHandler(refresher);
    setUnauthorizedHandler(unauthorized);
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const errors = await Promise.all([1, 2, 3].map((n) => failure(http.get(`/data/${n}`))));
    expect(errors.map((e) => [e.message, e.code, e.raw])).toEqual(Array(3).fill(['登录已失效,请重新登录', 401, undefined]));
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(unauthorized).toHaveBeenCalledTimes(3);
  });

  // The endpoint accepts no token the refresher gives, so the retry fails as well. Two hits, the
  // first try and one retry, show that the cycle ends there instead of repeating.
  it('does not refresh a second time when the retry gets 401 again', async () => {
    const hits = guardedEndpoint('never');
    const refresher = vi.fn(async () => 'fresh');
    const unauthorized = vi.fn();
    setPortalRefreshHandler(refresher);
    setUnauthorizedHandler(unauthorized);
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect((await failure(http.get('/data/1'))).code).toBe(401);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(hits.count).toBe(2);
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  // A refresh call that answered its own 401 with another refresh would depend on itself, so it
  // goes straight to the unauthorized handler.
  it('never refreshes the refresh call itself', async () => {
    server.use(mock.post('*/v1/auth/portal/refresh', () => new HttpResponse(null, { status: 401 })));
    const refresher = vi.fn(async () => 'x');
    const unauthorized = vi.fn();
    setPortalRefreshHandler(refresher);
    setUnauthorizedHandler(unauthorized);
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect((await failure(http.post('/auth/portal/refresh', { refreshToken: 'r' }))).message).toBe('登录已失效,请重新登录');
    expect(refresher).not.toHaveBeenCalled();
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  // Here a 401 speaks of the credentials just typed, not of an expired session, so neither handler
  // runs and the server's own text is kept, from `message` or `error`. With an empty body the
  // message is "", not the session text, and the calling page has to supply its own words.
  it.each([
    ['/auth/login', { code: 401, message: '账号或密码错误' }, '账号或密码错误'],
    ['/auth/portal/code-login', { error: '授权码已使用' }, '授权码已使用'],
    ['/auth/login', null, ''],
  ])('treats a 401 from the sign-in call %s as wrong credentials', async (path, body, message) => {
    server.use(mock.post(`*/v1${path}`, () => (body ? HttpResponse.json(body, { status: 401 }) : new HttpResponse(null, { status: 401 }))));
    const refresher = vi.fn(async () => 'x');
    const unauthorized = vi.fn();
    setPortalRefreshHandler(refresher);
    setUnauthorizedHandler(unauthorized);

    const err = await failure(http.post(path, { code: 'S1234' }));
    expect([err.message, err.code]).toEqual([message, 401]);
    expect(refresher).not.toHaveBeenCalled();
    expect(unauthorized).not.toHaveBeenCalled();
  });
});

describe('iOS multipart transport', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

  // Both conditions must hold: a FormData body and an iPhone or iPad user agent, matched without
  // regard to case.
  it.each([
    ['a form on an iPhone', true, IPHONE, true],
    ['a form on an iPad, any case', true, 'Mozilla/5.0 (IPAD; CPU OS 17_0)', true],
    ['a form on Android', true, 'Mozilla/5.0 (Linux; Android 14)', false],
    ['JSON on an iPhone', false, IPHONE, false],
  ])('needsXhrTransport: %s', (_name, form, ua, expected) => {
    expect(needsXhrTransport(form ? new FormData() : { a: 1 }, ua)).toBe(expected);
  });

  // Stands in for the platform's request object; records what it was given.
  class FakeXhr {
    /**
     * The instance is created inside the code under test, so the constructor leaves it here for
     * the test to reach. Each new request replaces it.
     */
    static last: FakeXhr;
    headers: Record<string, string> = {};
    timeout = 0;
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    sent: unknown;
    constructor() {
      FakeXhr.last = this;
    }
    open() {}
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.sent = body;
    }
    /**
     * Fires onabort at once, as a request in flight does, so that aborting the signal can be
     * followed through to the rejection.
     */
    abort() {
      this.onabort?.();
    }
  }

  it('goes through the request object without Content-Type, with the token, and answers the envelope', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    localStorage.setItem(TOKEN_KEY, 't');
    const form = new FormData();
    const call = http.post('/upload', form, { timeoutMs: 60_000 });
    // Gives the call a microtask turn to create and send its request before the fake is read.
    await Promise.resolve();
    const xhr = FakeXhr.last;
    expect(xhr.sent).toBe(form);
    expect(xhr.timeout).toBe(60_000);
    // Header names are compared in lower case. Exactly these two may be set, since a Content-Type
    // set here would take the place of the one with the boundary.
    expect(Object.keys(xhr.headers).map((h) => h.toLowerCase()).sort()).toEqual(['accept', 'authorization']);
    // Status and text have to be filled in before onload fires, because the handler reads the
    // reply from them.
    xhr.status = 200;
    xhr.responseText = '{"code":200,"data":{"id":9}}';
    xhr.onload?.();
    await expect(call).resolves.toEqual({ id: 9 });
  });

  // xhrRequest alone rejects with the bare time-out text, as the next test shows; called through
  // http.post, the same event must come out with the limit in it, like a fetch time-out.
  it('reports its own time-out with the time-out text, not the network text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    const call = failure(http.post('/upload', new FormData(), { timeoutMs: 60_000 }));
    await Promise.resolve();
    FakeXhr.last.ontimeout?.();
    expect((await call).message).toBe('请求超时 (>60s)');
  });

  // xhrRequest is called directly, so these are its own texts. Each event is fired right after its
  // request is made, while `FakeXhr.last` still points to that request. Without a given limit the
  // time-out is 90,000 ms.
  it('fails with its three texts and follows the signal', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const ctrl = new AbortController();
    const aborted = xhrRequest('POST', '/x', null, {}, ctrl.signal);
    ctrl.abort();
    await expect(aborted).rejects.toThrow('已取消');
    const broken = xhrRequest('POST', '/x', null, {});
    FakeXhr.last.onerror?.();
    await expect(broken).rejects.toThrow('网络错误');
    const slow = xhrRequest('POST', '/x', null, {});
    expect(FakeXhr.last.timeout).toBe(90_000);
    FakeXhr.last.ontimeout?.();
    await expect(slow).rejects.toThrow('请求超时');
  });
});

describe('buildQueryString', () => {
  // Null, undefined and "" are dropped only as direct values; 0 and false are real values and
  // stay. An array repeats its key for each entry and filters nothing, so null inside a list is
  // sent as the word "null".
  it.each([
    [{ a: '', b: null, c: 0, d: [1, 2], e: 'x y' }, '?c=0&d=1&d=2&e=x+y'],
    [{}, ''],
    [undefined, ''],
    [{ a: undefined, b: '' }, ''],
    [{ f: false, z: '中' }, '?f=false&z=%E4%B8%AD'],
    [{ list: [null, ''] }, '?list=null&list='],
  ])('%j gives %j', (input, expected) => {
    expect(buildQueryString(input as never)).toBe(expected);
  });
});

describe('buildFileUrl', () => {
  const ABS = 'https://api.corvanta.example/v1';
  // The space in the token shows its encoding: it must appear as %20 here, whereas
  // buildQueryString writes a space as "+".
  beforeEach(() => localStorage.setItem(TOKEN_KEY, 'a b'));

  // An absolute base gives only its origin, so its /v1 is dropped; a relative base leaves the path
  // relative. The token is added only under /files/ outside the public prefixes, with "&" when the
  // path already has a query. A path starting with "//" names a host to the browser, so it stays
  // unchanged and gets no token. An unparsable base gives the path back, also without a token.
  it.each([
    ['a relative path with an absolute base', 'files/a.pdf', ABS, 'https://api.corvanta.example/files/a.pdf?token=a%20b'],
    ['a path that already holds a query', '/files/a.pdf?v=2', ABS, 'https://api.corvanta.example/files/a.pdf?v=2&token=a%20b'],
    ['a public prefix', '/files/knowledge/k.png', ABS, 'https://api.corvanta.example/files/knowledge/k.png'],
    ['another public prefix', 'files/materials/qr/q.png', '/v1', '/files/materials/qr/q.png'],
    ['an absolute https URL', 'HTTPS://cdn.example.com/x.png', ABS, 'HTTPS://cdn.example.com/x.png'],
    ['the relative base', '/files/a.pdf', '/v1', '/files/a.pdf?token=a%20b'],
    ['a path outside /files/', '/img/u/a.jpg', ABS, 'https://api.corvanta.example/img/u/a.jpg'],
    ['a protocol-relative path', '//evil.example/files/a.pdf', ABS, '//evil.example/files/a.pdf'],
    ['a doubled slash before files', '//files/a.pdf', '/v1', '//files/a.pdf'],
    ['an empty path', '', ABS, ''],
    ['a base that cannot be parsed', '/files/a.pdf', 'http://[bad/v1', '/files/a.pdf'],
  ])('%s', (_name, path, base, expected) => {
    expect(buildFileUrl(path, base)).toBe(expected);
  });

  // The whole `token` parameter is left out, not sent empty.
  it('adds no token when none is stored', () => {
    localStorage.removeItem(TOKEN_KEY);
    expect(buildFileUrl('/files/a.pdf', ABS)).toBe('https://api.corvanta.example/files/a.pdf');
  });
});

describe('API base', () => {
  it.each([
    ['a plain-HTTP localhost base with a port', 'http://localhost:8080/v1', 'http://10.0.2.2:8080/v1'],
    ['the loopback address', 'http://127.0.0.1/v1', 'http://10.0.2.2/v1'],
    ['a host that merely begins with localhost', 'http://localhostx:8080/v1', 'http://localhostx:8080/v1'],
    ['an https base', 'https://localhost:8443/v1', 'https://localhost:8443/v1'],
    ['a relative base', '/v1', '/v1'],
  ])('in the Android app rewrites %s as needed', (_name, base, expected) => {
    expect(rewriteLoopbackForAndroid(base, true, true)).toBe(expected);
  });

  // The two flags are switched off one at a time, which shows that both are needed for a rewrite.
  it('rewrites nothing outside the Android app', () => {
    expect(rewriteLoopbackForAndroid('http://localhost:8080/v1', false, true)).toBe('http://localhost:8080/v1');
    expect(rewriteLoopbackForAndroid('http://localhost:8080/v1', true, false)).toBe('http://localhost:8080/v1');
  });

  it('uses a non-empty page override, else the built-in base', () => {
    expect(resolveApiBase('https://staging.example/v1')).toBe('https://staging.example/v1');
    expect(resolveApiBase('')).toBe('/v1');
    expect(resolveApiBase(undefined)).toBe('/v1');
  });
});

