// Services of the iOS and Android shells: status bar, keyboard, app events and the network
// watcher. Loaded only inside the shell; a browser never downloads this module.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard, KeyboardResize, KeyboardStyle } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { StatusBar, Style } from '@capacitor/status-bar';
import { announceNetworkState } from './announceNetworkState';

export async function initStatusBar(): Promise<void> {
  try {
    await StatusBar.setStyle({ style: Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: '#FBF8F1' });
      await StatusBar.setOverlaysWebView({ overlay: false });
    }
  } catch {
    // cosmetic only
  }
}

/** A listener registration that fails later is reported under its step's name. */
function registered(step: string, registration: unknown): void {
  Promise.resolve(registration).catch((e: unknown) => console.warn(`[native] ${step} init failed`, e));
}

export function initKeyboard(): void {
  if (Capacitor.getPlatform() === 'ios') {
    Keyboard.setResizeMode({ mode: KeyboardResize.Native }).catch(() => {});
    Keyboard.setStyle({ style: KeyboardStyle.Light }).catch(() => {});
    Keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => {});
  }
  registered(
    'keyboard',
    Keyboard.addListener('keyboardWillShow', (info) => {
      document.body.classList.add('keyboard-open');
      document.body.style.setProperty('--kb-height', `${info.keyboardHeight}px`);
    }),
  );
  registered(
    'keyboard',
    Keyboard.addListener('keyboardWillHide', () => {
      document.body.classList.remove('keyboard-open');
      document.body.style.removeProperty('--kb-height');
    }),
  );
}

/** An opened URL may carry a sign-in code or token in its query or fragment; log neither. */
export function urlForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function initAppEvents(): void {
  registered(
    'app events',
    App.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) window.history.back();
      else void App.exitApp();
    }),
  );
  registered(
    'app events',
    App.addListener('appStateChange', ({ isActive }) => {
      window.dispatchEvent(new Event(isActive ? 'app-resumed' : 'app-paused'));
    }),
  );
  registered(
    'app events',
    App.addListener('appUrlOpen', ({ url }) => {
      console.log('[native] app url open', urlForLog(url));
    }),
  );
}

export async function startNetworkWatcher(): Promise<void> {
  const status = await Network.getStatus();
  if (!status.connected) announceNetworkState(false);
  await Network.addListener('networkStatusChange', (s) => announceNetworkState(s.connected));
}

/** Runs the four shell steps in order; a failing step is logged and the next one runs. */
export async function runNativeSteps(): Promise<void> {
  try {
    void initStatusBar();
  } catch (e) {
    console.warn('[native] statusBar init failed', e);
  }
  try {
    initKeyboard();
  } catch (e) {
    console.warn('[native] keyboard init failed', e);
  }
  try {
    initAppEvents();
  } catch (e) {
    console.warn('[native] app events init failed', e);
  }
  try {
    await startNetworkWatcher();
  } catch (e) {
    console.warn('[native] network watcher init failed', e);
  }
}
