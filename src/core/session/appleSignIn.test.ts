// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { http as mock, HttpResponse } from 'msw';
import { loginWithApple, randomState, type AppleAuthorizeOptions } from './appleSignIn';
import { setUpMockServer } from '../../testing/msw';

/**
 * Requests are answered by this mock server, so the tests run the real authApi and check what is
 * actually sent.
 */
const server = setUpMockServer();

/**
 * Stands in for the platform check, which would not report a native app under jsdom.
 */
const native = (): boolean => true;

describe('loginWithApple', () => {
  // Each case passes the checks before its own, so the message shows which guard stopped it. The
  // two plugin cases share one message because a missing plugin and one without `authorize` are
  // treated alike.
  it.each([
    ['outside the native app', { isNative: (): boolean => false }, 'Apple 登录仅在 iOS App 内可用'],
    ['without the plugin', { isNative: native, loadPlugin: () => undefined }, 'Apple Sign In 插件未正确安装'],
    ['with a plugin that cannot authorize', { isNative: native, loadPlugin: () => ({}) }, 'Apple Sign In 插件未正确安装'],
    [
      'without an identity token',
      { isNative: native, loadPlugin: () => ({ authorize: async () => ({ response: { identityToken: null } }) }) },
      'Apple 未返回 identityToken',
    ],
  ])('fails %s', async (_name, deps, message) => {
    await expect(loginWithApple(deps)).rejects.toThrow(message);
  });

  it.each([
    ['both names', { givenName: '雨桐', familyName: '李' }, { givenName: '雨桐', familyName: '李' }],
    ['one name', { givenName: '雨桐', familyName: null }, { givenName: '雨桐' }],
    ['no names', { givenName: null, familyName: null }, undefined],
  ])('signs in with %s and a random state', async (_name, names, fullName) => {
    let body: Record<string, unknown> | undefined;
    server.use(
      mock.post('*/v1/auth/student/apple-login', async ({ request }) => {
        // Captured here and compared after the sign-in has resolved, when the request is sure to
        // have been handled.
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ code: 200, data: { token: 't', isNewUser: true, student: { id: 1 } } });
      }),
    );
    const authorize = vi.fn(async (_o: AppleAuthorizeOptions) => ({ response: { identityToken: 'id-tok', ...names } }));
    await expect(loginWithApple({ isNative: native, loadPlugin: () => ({ authorize }) })).resolves.toMatchObject({ isNewUser: true });
    // The body has been through JSON, which drops undefined fields: with one name the other key is
    // absent, and with none `fullName` is missing altogether.
    expect(body).toEqual(fullName ? { identityToken: 'id-tok', fullName } : { identityToken: 'id-tok' });
    const options = authorize.mock.calls[0][0];
    expect(options.scopes).toBe('email name');
    expect(options.redirectURI).toMatch(/\/auth\/apple\/callback$/);
    expect(options.state).toMatch(/^[a-z0-9]{10}$/);
  });

  it('draws the state from the secure random source', () => {
    // The spy still calls the real function, so the states below are truly random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const states = new Set(Array.from({ length: 50 }, () => randomState()));
    expect(spy).toHaveBeenCalled();
    // With 36 possible characters in 10 places, a repeat among 50 draws is too unlikely to make
    // this test flaky.
    expect(states.size).toBe(50);
  });
});
