// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (arg: any) => void;
/**
 * vi.hoisted creates the map before the hoisted mock factories run; a plain const would not be
 * initialised when they are evaluated. Each fake addListener stores its callback here under a
 * prefixed name such as 'app:backButton', so a test can fire a native event by calling it.
 */
const listeners = vi.hoisted(() => new Map<string, Listener>());
/**
 * Mutable, because getPlatform reads name at call time: a test can switch to 'ios' after the
 * modules are loaded.
 */
const platform = vi.hoisted(() => ({ name: 'android', native: true }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.native },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(`app:${name}`, fn);
      return { remove: async () => {} };
    }),
    exitApp: vi.fn(async () => {}),
  },
}));
// The three setters return promises since initKeyboard chains catch on each; a fake returning
// undefined would throw there.
vi.mock('@capacitor/keyboard', () => ({
  KeyboardResize: { Native: 'native' },
  KeyboardStyle: { Light: 'LIGHT' },
  Keyboard: {
    setResizeMode: vi.fn(async () => {}),
    setStyle: vi.fn(async () => {}),
    setAccessoryBarVisible: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(`kb:${name}`, fn);
      return { remove: async () => {} };
    }),
  },
}));
// Connected is the default, so a test that wants an offline start overrides getStatus for one
// call.
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(`net:${name}`, fn);
      return { remove: async () => {} };
    }),
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK' },
  StatusBar: {
    setStyle: vi.fn(async () => {}),
    setBackgroundColor: vi.fn(async () => {}),
    setOverlaysWebView: vi.fn(async () => {}),
  },
}));
// Replaced so the network tests see just the reported values, with no toast or window event.
vi.mock('./announceNetworkState', () => ({ announceNetworkState: vi.fn() }));

/**
 * These are the mocked modules, so the functions taken from them are the same spies that
 * nativeShell calls.
 */
const { App } = await import('@capacitor/app');
const { Keyboard } = await import('@capacitor/keyboard');
const { Network } = await import('@capacitor/network');
const { StatusBar } = await import('@capacitor/status-bar');
const { announceNetworkState } = await import('./announceNetworkState');
const shell = await import('./nativeShell');
const { initNative } = await import('./initNative');

beforeEach(() => {
  vi.clearAllMocks();
  // Callbacks kept from an earlier test would let a has or get succeed without a new registration.
  listeners.clear();
  platform.name = 'android';
  platform.native = true;
});

describe('native shell', () => {
  it('runs every step; a failing step is logged under its name and the next runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws at the call itself, before registered receives a promise, so the catch in
    // runNativeSteps logs it. The error leaves initKeyboard at once, and the hide listener is not
    // registered in this run.
    vi.mocked(Keyboard.addListener).mockImplementationOnce(() => {
      throw new Error('no keyboard plugin');
    });
    await shell.runNativeSteps();
    expect(warn).toHaveBeenCalledWith('[native] keyboard init failed', expect.any(Error));
    expect(listeners.has('app:backButton')).toBe(true);
    expect(Network.addListener).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a network service that cannot report ends the watcher with its warning and no toast', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection leaves startNetworkWatcher at getStatus, before any announcement or listener;
    // runNativeSteps awaits that step, which is what lets its catch see the error.
    vi.mocked(Network.getStatus).mockRejectedValueOnce(new Error('unavailable'));
    await shell.runNativeSteps();
    expect(warn).toHaveBeenCalledWith('[native] network watcher init failed', expect.any(Error));
    expect(announceNetworkState).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('an offline start is announced, a connected start is not; changes are passed on', async () => {
    vi.mocked(Network.getStatus).mockResolvedValueOnce({ connected: false, connectionType: 'none' });
    await shell.startNetworkWatcher();
    expect(announceNetworkState).toHaveBeenCalledWith(false);
    listeners.get('net:networkStatusChange')!({ connected: true });
    expect(announceNetworkState).toHaveBeenLastCalledWith(true);
    vi.mocked(announceNetworkState).mockClear();
    // The one-time offline answer is used up, so this start gets the connected default and stays
    // silent.
    await shell.startNetworkWatcher();
    expect(announceNetworkState).not.toHaveBeenCalled();
  });

  it('the back button goes back with history and exits at the root', () => {
    // Stubbed so that jsdom does not navigate and the call can be counted.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    shell.initAppEvents();
    listeners.get('app:backButton')!({ canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(App.exitApp).not.toHaveBeenCalled();
    listeners.get('app:backButton')!({ canGoBack: false });
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('app state changes become app-resumed and app-paused', () => {
    const seen: string[] = [];
    const onResumed = () => seen.push('resumed');
    const onPaused = () => seen.push('paused');
    window.addEventListener('app-resumed', onResumed);
    window.addEventListener('app-paused', onPaused);
    shell.initAppEvents();
    listeners.get('app:appStateChange')!({ isActive: false });
    listeners.get('app:appStateChange')!({ isActive: true });
    window.removeEventListener('app-resumed', onResumed);
    window.removeEventListener('app-paused', onPaused);
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('an opened URL is logged without its query or fragment', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    shell.initAppEvents();
    listeners.get('app:appUrlOpen')!({ url: 'corvanta://open/student?code=S12345678#token=abc' });
    // The cut falls at the first ? or #, here the ?, so the fragment after it goes too.
    expect(log).toHaveBeenCalledWith('[native] app url open', 'corvanta://open/student');
    log.mockRestore();
  });

  it('the keyboard marks the body while it is up', () => {
    // Set before initKeyboard, which asks for the platform once and applies the resize mode on iOS
    // only.
    platform.name = 'ios';
    shell.initKeyboard();
    expect(Keyboard.setResizeMode).toHaveBeenCalledWith({ mode: 'native' });
    listeners.get('kb:keyboardWillShow')!({ keyboardHeight: 291 });
    expect(document.body.classList.contains('keyboard-open')).toBe(true);
    expect(document.body.style.getPropertyValue('--kb-height')).toBe('291px');
    // The hide callback reads no argument; it takes away both the class and the height property.
    listeners.get('kb:keyboardWillHide')!(undefined);
    expect(document.body.classList.contains('keyboard-open')).toBe(false);
    expect(document.body.style.getPropertyValue('--kb-height')).toBe('');
  });

  it('the iOS keyboard settings are Android-free, and the status bar is tinted on Android only', async () => {
    shell.initKeyboard();
    expect(Keyboard.setResizeMode).not.toHaveBeenCalled();
    await shell.initStatusBar();
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#FBF8F1' });
    platform.name = 'ios';
    // Drops the Android call counted above; otherwise the last check would fail even though iOS
    // makes none.
    vi.mocked(StatusBar.setBackgroundColor).mockClear();
    await shell.initStatusBar();
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('in a browser nothing of the shell runs', async () => {
    platform.native = false;
    // initNative returns before it imports the shell module, so no step runs.
    await initNative();
    expect(App.addListener).not.toHaveBeenCalled();
    expect(Keyboard.addListener).not.toHaveBeenCalled();
    expect(Network.getStatus).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
