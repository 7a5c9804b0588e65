// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the ordinary declarations, so the flag it uses has to be created with
 * vi.hoisted. The mock reads the flag on each call, which lets a case switch platform after the
 * import.
 */
const shell = vi.hoisted(() => ({ native: false }));
vi.mock('../../core/platform', () => ({ isNativeShell: () => shell.native }));
const { leaveLoginPage } = await import('./leaveLoginPage');
const { PUBLIC_SITE_URL } = await import('../../core/settings');

afterEach(() => {
  shell.native = false;
  // Clears the idx a case has written, so the next one does not inherit a history position.
  window.history.replaceState(null, '');
});

describe('leaveLoginPage', () => {
  it('in the native app goes to the landing page', () => {
    shell.native = true;
    const navigate = vi.fn();
    leaveLoginPage(navigate, 'abc');
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('after an in-app navigation goes back one step', () => {
    // React Router keeps the entry's position in history.state.idx; 2 means there are earlier
    // in-app entries to go back to.
    window.history.replaceState({ idx: 2 }, '');
    const navigate = vi.fn();
    const openSite = vi.fn();
    leaveLoginPage(navigate, 'abc', openSite);
    expect(navigate).toHaveBeenCalledWith(-1);
    expect(openSite).not.toHaveBeenCalled();
  });

  it.each([
    ['the first entry of the visit (a guard redirect replaced it)', { idx: 0 }, 'k1'],
    ['a memory history at its start', null, 'default'],
  ])('opened directly (%s) loads the public site', (_name, state, key) => {
    // Neither an idx of 0 nor a missing state with the key "default" leaves an in-app page to
    // return to.
    window.history.replaceState(state, '');
    const navigate = vi.fn();
    const openSite = vi.fn();
    leaveLoginPage(navigate, key, openSite);
    expect(navigate).not.toHaveBeenCalled();
    expect(openSite).toHaveBeenCalledWith(PUBLIC_SITE_URL);
  });
});
