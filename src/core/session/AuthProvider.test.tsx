/*
 * Drives the session provider through useAuth against a mocked backend, from restoring a stored
 * session through sign-in and renewal to sign-out. Storage and server replies are prepared before
 * the hook is rendered, because a session starts from what localStorage holds. Actions then run
 * inside act, and the checks compare the session in memory with the stored keys. The two can
 * differ on purpose: a renewal changes storage only. The 401 tests send ordinary requests through
 * `http`, which reads the stored token and reports back to the session through its registered
 * handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http as mock, HttpResponse, delay } from 'msw';
import { ApiError, http } from '../http';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';
import { REFRESH_TOKEN_KEY, ROLE_KEY, SESSION_KEYS, TOKEN_KEY, USER_INFO_KEY } from '../storageKeys';
import { setUpMockServer } from '../../testing/msw';

const server = setUpMockServer([], { restoreMocks: true });

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
const renderSession = () => renderHook(() => useAuth(), { wrapper });

/**
 * Takes a snapshot of the session keys, with null for a key that is not stored. Tests that expect
 * four nulls therefore check both that everything was removed and how many keys a session has.
 */
function stored() {
  return Object.fromEntries(SESSION_KEYS.map((k) => [k, localStorage.getItem(k)]));
}

/**
 * Call it before renderSession, since the stored values are read at the start. There is no refresh
 * token unless `extra` brings one, and `extra` is written last, so it can also replace the
 * defaults.
 */
function storeSession(role: string, extra: Record<string, string> = {}) {
  localStorage.setItem(TOKEN_KEY, 'tok-stored');
  localStorage.setItem(ROLE_KEY, role);
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: '李雨桐' }));
  for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
}

describe('start', () => {
  it('restores the stored session, reading a broken user summary as null', () => {
    storeSession('parent');
    // Only the summary is damaged; token and role must survive, so a summary that cannot be parsed
    // does not sign the user out.
    localStorage.setItem(USER_INFO_KEY, '{not json');
    const { result } = renderSession();
    expect(result.current).toMatchObject({ token: 'tok-stored', role: 'parent', userInfo: null, loading: false });
  });

  it('fails outside the provider', () => {
    // React reports an error thrown while rendering to console.error; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside <AuthProvider>');
  });
});

describe('code sign-in', () => {
  // Each `extra` is merged into the reply's data. A missing token type counts as STUDENT. The
  // names written as undefined are there for the reader: toEqual treats an undefined property like
  // an absent one.
  it.each([
    ['PARENT without a name', { tokenType: 'PARENT' }, 'parent', { userName: '家长', studentName: undefined, roles: ['PARENT'] }],
    ['STUDENT without a name', { tokenType: 'STUDENT' }, 'student', { userName: '学生', realName: undefined, roles: ['STUDENT'] }],
    ['no token type', {}, 'student', { userName: '学生', realName: undefined, roles: ['STUDENT'] }],
    ['STUDENT with a name', { tokenType: 'STUDENT', studentName: '李雨桐' }, 'student', { userName: '李雨桐', realName: '李雨桐', roles: ['STUDENT'] }],
    // The child's name is not the parent's: kept apart, never as the parent's own name.
    ['PARENT with the child’s name', { tokenType: 'PARENT', studentName: '李雨桐' }, 'parent', { userName: '家长', studentName: '李雨桐', roles: ['PARENT'] }],
  ])('%s', async (_name, extra, role, names) => {
    let body: unknown;
    server.use(
      mock.post('*/v1/auth/portal/code-login', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, data: { token: 'acc', refreshToken: 'ref', ...extra } });
      }),
    );
    const { result } = renderSession();
    let resolved: unknown;
    await act(async () => {
      resolved = await result.current.portalCodeLogin('S12345678');
    });
    expect(resolved).toBe(role);
    // jsdom's user agent is a desktop one.
    expect(body).toEqual({ code: 'S12345678', platform: 'web', deviceName: '电脑网页版' });
    expect(result.current).toMatchObject({ token: 'acc', role, loading: false });
    // The reply carries no user id, so the summary gets 0.
    expect(result.current.userInfo).toEqual({ userId: 0, ...names });
    expect(stored()).toMatchObject({ [TOKEN_KEY]: 'acc', [REFRESH_TOKEN_KEY]: 'ref', [ROLE_KEY]: role });
    // Only `userName` is compared in the stored copy, because JSON text drops properties that are
    // undefined.
    expect(JSON.parse(stored()[USER_INFO_KEY]!)).toMatchObject({ userName: names.userName });
  });

  it('fails with the server message and leaves the session as it was', async () => {
    // The HTTP status is 200 here; the failure is in the envelope. 40010 is none of the accepted
    // codes 200, 0 and 201, so httpRequest throws an ApiError with that code and message.
    server.use(mock.post('*/v1/auth/portal/code-login', () => HttpResponse.json({ code: 40010, message: '授权码已过期' })));
    const { result } = renderSession();
    let err: unknown;
    await act(async () => {
      // The error is caught inside act and kept, so act finishes normally and the state after the
      // failure can be checked.
      await result.current.portalCodeLogin('S12345678').catch((e) => (err = e));
    });
    expect(err).toMatchObject({ message: '授权码已过期', code: 40010 });
    expect(result.current).toMatchObject({ token: null, loading: false });
    expect(stored()[TOKEN_KEY]).toBeNull();
  });

  it('shows loading while the request runs', async () => {
    server.use(
      mock.post('*/v1/auth/portal/code-login', async () => {
        await delay(30);
        return HttpResponse.json({ code: 200, data: { token: 'a', refreshToken: 'r', tokenType: 'STUDENT' } });
      }),
    );
    const { result } = renderSession();
    let pending!: Promise<unknown>;
    // This act is synchronous and does not wait for the sign-in: it only applies the state change
    // made at the start. The 30 ms delay in the reply keeps the request open, so `loading` can be
    // seen as true before the second act waits for the end.
    act(() => {
      pending = result.current.portalCodeLogin('S12345678');
    });
    expect(result.current.loading).toBe(true);
    await act(async () => void (await pending));
    expect(result.current.loading).toBe(false);
  });

  it('refuses a reply without a token instead of opening an empty session', async () => {
    // Code 200 passes the envelope rule, so httpRequest returns this data as a success. The
    // refusal has to come from the sign-in itself, with an empty message that leaves the wording
    // to the page.
    server.use(mock.post('*/v1/auth/portal/code-login', () => HttpResponse.json({ code: 200, data: { tokenType: 'STUDENT' } })));
    const { result } = renderSession();
    let err: unknown;
    await act(async () => {
      await result.current.portalCodeLogin('S12345678').catch((e) => (err = e));
    });
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe('');
    expect(result.current.token).toBeNull();
  });
});

describe('consultant sign-in', () => {
  const staffInfo = { userId: 1, userName: 'consultant', realName: '周明远', roles: ['ROLE_CONSULTANT'], deptName: '英国申请一部' };

  // The second endpoint answers only to "Bearer staff", so the new token must be in storage before
  // getUserInfo is requested. Its fuller reply then wins over the short `user` summary of the
  // sign-in reply.
  it('stores the token and the reply of getUserInfo', async () => {
    let sent: unknown;
    server.use(
      mock.post('*/v1/auth/login', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, data: { access_token: 'staff', user: { userName: 'c' } } });
      }),
      mock.get('*/v1/auth/getUserInfo', ({ request }) =>
        request.headers.get('authorization') === 'Bearer staff' ? HttpResponse.json({ code: 200, data: staffInfo }) : HttpResponse.json({}, { status: 401 }),
      ),
    );
    const { result } = renderSession();
    await act(() => result.current.login('consultant', ' pass word ', 'consultant'));
    // The spaces around the password are sent as typed; trimming them would change the
    // credentials.
    expect(sent).toEqual({ identifier: 'consultant', password: ' pass word ' });
    expect(result.current).toMatchObject({ token: 'staff', role: 'consultant', userInfo: staffInfo, loading: false });
    expect(JSON.parse(stored()[USER_INFO_KEY]!)).toEqual(staffInfo);
  });

  // The sign-in reply is enough for a session. When getUserInfo fails, the summary falls back to
  // the `userInfo` of that reply, or to null when it has none.
  it.each([
    ['the sign-in reply’s summary', { token: 'staff', userInfo: { userName: 'from-login' } }, { userName: 'from-login' }],
    ['none', { token: 'staff' }, null],
  ])('still signs in when getUserInfo fails, with %s', async (_name, reply, userInfo) => {
    server.use(
      mock.post('*/v1/auth/login', () => HttpResponse.json({ code: 200, data: reply })),
      mock.get('*/v1/auth/getUserInfo', () => HttpResponse.json({ code: 500, message: 'down' })),
    );
    const { result } = renderSession();
    await act(() => result.current.login('c', 'p', 'consultant'));
    expect(result.current).toMatchObject({ token: 'staff', role: 'consultant', userInfo });
    // Without a summary the key must be absent; storing the text "null" would fail here.
    expect(stored()[USER_INFO_KEY]).toBe(userInfo ? JSON.stringify(userInfo) : null);
  });

  // The message sits inside `data` of a successful envelope, so the request core does not throw
  // it; the sign-in has to read it there or use its own text.
  it.each([
    ['with its message', { message: '账号已停用' }, '账号已停用'],
    ['without a message', {}, '登录失败,请检查账号密码'],
  ])('fails on a reply without any token %s', async (_name, data, message) => {
    server.use(mock.post('*/v1/auth/login', () => HttpResponse.json({ code: 200, data })));
    const { result } = renderSession();
    let err: unknown;
    await act(async () => {
      await result.current.login('c', 'p', 'consultant').catch((e) => (err = e));
    });
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe(message);
    expect(result.current).toMatchObject({ token: null, loading: false });
    expect(stored()[TOKEN_KEY]).toBeNull();
  });

  // '/auth/login' is one of the sign-in paths, so httpRequest throws the reply's message on a 401
  // without trying a renewal or calling the unauthorized handler. That is why the session already
  // stored survives a mistyped password.
  it('keeps an existing session on a 401 wrong-credentials answer', async () => {
    storeSession('consultant');
    server.use(mock.post('*/v1/auth/login', () => HttpResponse.json({ code: 401, message: '密码错误' }, { status: 401 })));
    const { result } = renderSession();
    let err: unknown;
    await act(async () => {
      await result.current.login('c', 'bad', 'consultant').catch((e) => (err = e));
    });
    expect(err).toMatchObject({ message: '密码错误', code: 401 });
    expect(result.current.token).toBe('tok-stored');
  });
});

describe('final 401', () => {
  it('is ignored within 5 s of a sign-in and clears the session after', async () => {
    // Only Date.now is replaced, so the time-outs of requests still run on real timers. Sign-in
    // happens at 1,000,000 ms; the first 401 comes 3 s later and is ignored, the second 6 s later
    // and ends the session.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(
      mock.post('*/v1/auth/login', () => HttpResponse.json({ code: 200, data: { token: 'staff' } })),
      mock.get('*/v1/auth/getUserInfo', () => HttpResponse.json({ code: 200, data: { userName: 'c' } })),
      mock.get('*/v1/dashboard', () => new HttpResponse(null, { status: 401 })),
    );
    const { result } = renderSession();
    await act(() => result.current.login('c', 'p', 'consultant'));

    now.mockReturnValue(1_003_000);
    // The request still fails for its caller; the error is dropped because this test looks only at
    // what the 401 does to the session.
    await act(async () => void (await http.get('/dashboard').catch(() => {})));
    expect(result.current.token).toBe('staff');

    now.mockReturnValue(1_006_000);
    await act(async () => void (await http.get('/dashboard').catch(() => {})));
    expect(result.current).toMatchObject({ token: null, role: null, userInfo: null });
    expect(Object.values(stored())).toEqual([null, null, null, null]);
  });
});

describe('portal refresher', () => {
  // Accepts only "Bearer new", so the stored "tok-stored" gets a 401, and "home" can arrive only
  // from a retry that picked up the renewed token.
  function expiringEndpoint() {
    server.use(
      mock.get('*/v1/student-portal/home', ({ request }) =>
        request.headers.get('authorization') === 'Bearer new' ? HttpResponse.json({ code: 200, data: 'home' }) : new HttpResponse(null, { status: 401 }),
      ),
    );
  }

  // A missing `refreshToken` and an empty one mean different things: missing leaves the stored one
  // in place, while empty removes it.
  it.each([
    ['without refreshToken keeps the old one', { token: 'new' }, 'ref-old'],
    ['with an empty refreshToken removes it', { token: 'new', refreshToken: '' }, null],
    ['with a new refreshToken rotates it', { token: 'new', refreshToken: 'ref-2' }, 'ref-2'],
  ])('a refresh reply %s', async (_name, reply, refreshAfter) => {
    storeSession('student', { [REFRESH_TOKEN_KEY]: 'ref-old' });
    expiringEndpoint();
    let sent: unknown;
    server.use(
      mock.post('*/v1/auth/portal/refresh', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, data: reply });
      }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderSession();
    // One call covers the whole round: 401, refresh, then a second request. The caller sees only
    // the final "home" and no error.
    await act(async () => expect(await http.get('/student-portal/home')).toBe('home'));
    expect(sent).toEqual({ refreshToken: 'ref-old' });
    expect(stored()[TOKEN_KEY]).toBe('new');
    expect(stored()[REFRESH_TOKEN_KEY]).toBe(refreshAfter);
    // The in-memory token stays the one of the sign-in; requests read storage.
    expect(result.current.token).toBe('tok-stored');
  });

  it('does not serve a consultant session', async () => {
    // A refresh token is stored on purpose, so the role is what must prevent the renewal. Without
    // one, this test could pass for the wrong reason.
    storeSession('consultant', { [REFRESH_TOKEN_KEY]: 'ref-old' });
    expiringEndpoint();
    const refresh = vi.fn(() => HttpResponse.json({ code: 200, data: { token: 'new' } }));
    server.use(mock.post('*/v1/auth/portal/refresh', refresh));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderSession();
    await act(async () => void (await http.get('/student-portal/home').catch(() => {})));
    expect(refresh).not.toHaveBeenCalled();
    // With no renewal the 401 is final, and the session is cleared.
    expect(result.current.token).toBeNull();
  });

  it('writes nothing when the refresh finishes after sign-out', async () => {
    storeSession('parent', { [REFRESH_TOKEN_KEY]: 'ref-old' });
    expiringEndpoint();
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before anything uses it. Until it
    // is called, the refresh reply is held back and sign-out can happen in between.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      mock.post('*/v1/auth/portal/refresh', async () => {
        await gate;
        return HttpResponse.json({ code: 200, data: { token: 'new', refreshToken: 'ref-2' } });
      }),
      mock.post('*/v1/auth/portal/logout', () => HttpResponse.json({ code: 200 })),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderSession();
    // The catch turns the failure into a plain value: the rejection counts as handled while the
    // test signs out, and the error can be examined afterwards.
    const request = http.get('/student-portal/home').catch((e) => e);
    // Gives the first 401 time to arrive and start the refresh, which then waits at the gate.
    // Signing out earlier could clear the refresh token before it was sent, and the test would
    // miss the overlap.
    await delay(20);
    await act(() => result.current.logout());
    release();
    const outcome = await act(() => request);
    expect(outcome).toMatchObject({ code: 401 });
    // The late reply brought both "new" and "ref-2". Had either been written, the signed-out
    // browser would hold session data again.
    expect(Object.values(stored())).toEqual([null, null, null, null]);
  });
});

describe('sign-out', () => {
  // The backend call ends as a network error, yet storage and memory must both be emptied. The
  // captured header shows that the request is built while the token is still stored; clearing
  // first would send it without authorization.
  it('clears all four keys even when the portal sign-out fails', async () => {
    storeSession('student', { [REFRESH_TOKEN_KEY]: 'r' });
    let auth: string | null = null;
    server.use(
      mock.post('*/v1/auth/portal/logout', ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.error();
      }),
    );
    const { result } = renderSession();
    await act(() => result.current.logout());
    expect(auth).toBe('Bearer tok-stored');
    expect(Object.values(stored())).toEqual([null, null, null, null]);
    expect(result.current).toMatchObject({ token: null, role: null, userInfo: null, loading: false });
  });

  it('sends no request for a consultant session', async () => {
    storeSession('consultant');
    const { result } = renderSession();
    await act(() => result.current.logout()); // onUnhandledRequest: 'error' would fail any request
    expect(result.current.token).toBeNull();
  });
});

describe('other sign-ins', () => {
  // The parent has no real name, so `userName` falls back to the student's English name, and the
  // email also comes from the student. The ids stay apart: 4 is the parent, 1 the student.
  it('builds the parent summary and never logs a token', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    server.use(
      mock.post('*/v1/auth/parent/login', () =>
        HttpResponse.json({
          code: 200,
          data: { token: 'secret-parent-token', parent: { id: 4, realName: null, phone: '137', relationship: '父亲' }, student: { id: 1, englishName: 'Yutong Li', studentNo: 'CV1', email: 'y@x' } },
        }),
      ),
    );
    const { result } = renderSession();
    await act(() => result.current.loginParent('137', '1234'));
    expect(result.current.userInfo).toEqual({
      userId: 4, userName: 'Yutong Li', realName: undefined, phone: '137', email: 'y@x', roles: ['PARENT'],
      studentId: 1, studentName: 'Yutong Li', studentNo: 'CV1', relationship: '父亲',
    });
    expect(info).toHaveBeenCalledWith('[auth] loginParent ok', 4, 1);
    // Turning all calls into one text also finds a token nested inside a logged object, which a
    // check of single arguments could miss.
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret-parent-token');
  });

  // With both names and the student number null, the login phone is the last value left, so "139"
  // serves as user name as well as phone.
  it('builds the student summary from the SMS sign-in', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    server.use(
      mock.post('*/v1/auth/student/login', () =>
        HttpResponse.json({ code: 200, data: { token: 't', student: { id: 9, chineseName: null, englishName: null, studentNo: null, loginPhone: '139' } } }),
      ),
    );
    const { result } = renderSession();
    await act(() => result.current.loginStudent('139', '0000'));
    expect(result.current).toMatchObject({ role: 'student', userInfo: { userId: 9, userName: '139', phone: '139', roles: ['STUDENT'] } });
  });
});
