// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { detectPlatform, isNativeShell } from './platform';

/**
 * Both properties are optional, as delete on a typed property requires under strict TypeScript.
 */
type Bridged = Window & { androidBridge?: unknown; webkit?: unknown };

/**
 * userAgent is a read-only getter, so it is replaced by spying on the getter; restoreAllMocks puts
 * it back.
 */
function withUserAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as Bridged).androidBridge;
  delete (window as Bridged).webkit;
});

describe('detectPlatform', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/140', 'web'],
  ])('in a browser with %s gives %s', (ua, expected) => {
    withUserAgent(ua);
    expect(detectPlatform()).toBe(expected);
  });

  it('inside the shell the bridge names the platform, without the Capacitor runtime', () => {
    // A desktop Linux agent, so 'ios' and 'android' below can come from the bridge alone.
    withUserAgent('Mozilla/5.0 (X11; Linux x86_64)');
    expect(isNativeShell()).toBe(false);
    (window as Bridged).webkit = { messageHandlers: { bridge: {} } };
    expect(isNativeShell()).toBe(true);
    expect(detectPlatform()).toBe('ios');
    // Removed so that the Android bridge is the only one present for the last check.
    delete (window as Bridged).webkit;
    (window as Bridged).androidBridge = {};
    expect(detectPlatform()).toBe('android');
  });
});
