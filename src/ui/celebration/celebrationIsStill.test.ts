// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { celebrationIsStill } from './celebrationIsStill';

describe('still mode', () => {
  afterEach(() => {
    // The flag sits on the shared window, so it would leak into later tests if left set.
    delete window.__CORVA_FX_STATIC__;
    vi.restoreAllMocks();
  });

  it('follows the page flag and the reduced-motion preference', () => {
    const media = vi.spyOn(window, 'matchMedia');
    media.mockReturnValue({ matches: false } as MediaQueryList);
    expect(celebrationIsStill()).toBe(false);
    window.__CORVA_FX_STATIC__ = true;
    expect(celebrationIsStill()).toBe(true);
    // The flag outranks the media query, so it has to go before the preference is tested;
    // otherwise the last check would pass whatever matchMedia says.
    delete window.__CORVA_FX_STATIC__;
    media.mockReturnValue({ matches: true } as MediaQueryList);
    expect(celebrationIsStill()).toBe(true);
  });
});
