import { afterEach, describe, expect, it, vi } from 'vitest';

const bridge = vi.hoisted(() => ({ native: false, name: 'web' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => bridge.native, getPlatform: () => bridge.name },
}));
const { detectPlatform } = await import('./platform');

function withUserAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

afterEach(() => {
  vi.restoreAllMocks();
  bridge.native = false;
  bridge.name = 'web';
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

  it('inside the shell the bridge names the platform', () => {
    withUserAgent('Mozilla/5.0 (X11; Linux x86_64)');
    bridge.native = true;
    bridge.name = 'ios';
    expect(detectPlatform()).toBe('ios');
  });
});
