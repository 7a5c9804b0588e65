// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mock, HttpResponse } from 'msw';
import { TOKEN_KEY, liveFileUrl, openStoredFile, setPortalRefreshHandler, setUnauthorizedHandler } from '../http';
import { setUpMockServer } from '../../testing/msw';

const server = setUpMockServer();
let heads: string[];
let liveToken: string;

// Storage starts with a token the file host refuses, so a private file needs a renewal unless a
// test changes `liveToken`. Both tokens contain a space, which makes the `%20` encoding visible in
// the expected addresses.
beforeEach(() => {
  heads = [];
  liveToken = 'fresh token';
  localStorage.setItem(TOKEN_KEY, 'old token');
  // The file host answers 401 to any token but the live one, as after an expiry.
  server.use(
    mock.head('*/files/*', ({ request }) => {
      // Reading through `searchParams` decodes `%20` back to a space, so the value can be compared
      // with the plain `liveToken`.
      const token = new URL(request.url).searchParams.get('token');
      // Every check of a token leaves an entry here, so an empty list proves that no HEAD request
      // reached the file host.
      heads.push(token ?? '');
      return new HttpResponse(null, { status: token === liveToken ? 200 : 401 });
    }),
  );
});
afterEach(() => {
  // Both handlers live in module variables and outlast a test. A leftover refresher would make the
  // test for a session without one send a HEAD request and renew.
  setPortalRefreshHandler(null);
  setUnauthorizedHandler(() => {});
  vi.restoreAllMocks();
});

/**
 * Registers a refresher that renews to the given token, or fails on null. It must write the token
 * to storage itself: liveFileUrl only checks that the returned value is not empty and then builds
 * the address again from the stored token.
 */
function portalSession(renewTo: string | null) {
  const refresher = vi.fn(async () => {
    if (renewTo) localStorage.setItem(TOKEN_KEY, renewTo);
    return renewTo;
  });
  setPortalRefreshHandler(refresher);
  const unauthorized = vi.fn();
  setUnauthorizedHandler(unauthorized);
  return { refresher, unauthorized };
}

describe('liveFileUrl', () => {
  it('renews an expired portal token once and builds the address with the new one', async () => {
    const { refresher, unauthorized } = portalSession('fresh token');
    expect(await liveFileUrl('/files/students/1/a.pdf')).toBe('/files/students/1/a.pdf?token=fresh%20token');
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('keeps a live token without renewing it', async () => {
    liveToken = 'old token';
    const { refresher } = portalSession('fresh token');
    expect(await liveFileUrl('/files/students/1/a.pdf')).toBe('/files/students/1/a.pdf?token=old%20token');
    expect(refresher).not.toHaveBeenCalled();
  });

  it('runs the sign-out path and gives no address when the renewal fails', async () => {
    const { unauthorized } = portalSession(null);
    expect(await liveFileUrl('/files/students/1/a.pdf')).toBeNull();
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  // Both rows return before the token check although a refresher is registered: "knowledge/" is
  // one of the public prefixes, and an absolute URL never takes the token.
  it.each([
    ['a public file', '/files/knowledge/k.png', '/files/knowledge/k.png'],
    ['an outside URL', 'https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
  ])('asks nothing for %s', async (_name, path, url) => {
    portalSession('fresh token');
    expect(await liveFileUrl(path)).toBe(url);
    expect(heads).toEqual([]);
  });

  // No refresher is set here, so the old token goes into the address even though the host would
  // answer 401 to it.
  it('uses the token as it is in a session without a refresher', async () => {
    expect(await liveFileUrl('/files/students/1/a.pdf')).toBe('/files/students/1/a.pdf?token=old%20token');
    expect(heads).toEqual([]);
  });
});

describe('openStoredFile', () => {
  it('opens a window at once, cut off from the page, and sends it to the renewed address', async () => {
    portalSession('fresh token');
    const waiting = { opener: {} as unknown, closed: false, location: { href: '' }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(waiting as unknown as Window);
    const opened = openStoredFile('/files/students/1/a.pdf');
    // These two checks run before the promise is awaited. openStoredFile runs synchronously up to
    // its first await, so the window must already be open and cut off when the call returns;
    // opening it later would fail here.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(waiting.opener).toBeNull();
    expect(await opened).toBe(true);
    expect(waiting.location.href).toBe('/files/students/1/a.pdf?token=fresh%20token');
  });

  it('closes the waiting window when the session is over', async () => {
    portalSession(null);
    // The empty `href` at the end shows that the window was never sent to an address with the
    // refused token.
    const waiting = { opener: null, closed: false, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue(waiting as unknown as Window);
    expect(await openStoredFile('/files/students/1/a.pdf')).toBe(false);
    expect(waiting.close).toHaveBeenCalled();
    expect(waiting.location.href).toBe('');
  });

  it('opens a public file directly with noopener,noreferrer', async () => {
    portalSession('fresh token');
    // With `noopener`, window.open returns null even when a window opens, so the result has to be
    // true without looking at the return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openStoredFile('/files/knowledge/k.png')).toBe(true);
    expect(open).toHaveBeenCalledWith('/files/knowledge/k.png', '_blank', 'noopener,noreferrer');
  });
});
