// Platform detection, once for the whole app: inside the native shell or in a browser, which
// operating system, and what a sign-in reports as its device. Each rule keeps the letter-case
// behaviour its Part gives it.
import { nativeBridge } from './nativeBridge';
import type { LoginDevice } from './session/types';

export type Platform = 'ios' | 'android' | 'web';

/** What the shell's bridge answers; read from the page in the app (./nativeBridge), a stand-in in tests. */
export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

type Bridged = Window & {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/** The browser's user-agent text, or "" without a page. */
export function currentUserAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent || '' : '';
}

/** True inside the iOS or Android shell (the bridge says so); false in every browser. */
export function isNativeShell(bridge: NativeBridge = nativeBridge): boolean {
  try {
    return bridge.isNativePlatform();
  } catch {
    return false;
  }
}

/** The shell, or the older bridge object the shell injects into the page. */
function detectNativeApp(): boolean {
  if (isNativeShell()) return true;
  if (typeof window === 'undefined') return false;
  const w = window as Bridged;
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
}

/** "android" in the user agent, in any letter case. */
export function isAndroidUserAgent(ua: string = currentUserAgent()): boolean {
  return /android/i.test(ua);
}

/** "iPad", "iPhone" or "iPod" in the user agent, in any letter case. */
export function isIosUserAgent(ua: string = currentUserAgent()): boolean {
  return /ipad|iphone|ipod/i.test(ua);
}

/** Fixed for the life of the page: the native app (shell or older bridge object). */
export const IS_NATIVE_APP: boolean = detectNativeApp();
/** Fixed for the life of the page: an Android user agent. */
export const IS_ANDROID: boolean = isAndroidUserAgent();

/**
 * The platform as reports tag it: the shell's own answer when the bridge names one, else a
 * guess from the user agent, so a phone browser reports "ios" or "android" too.
 */
export function detectPlatform(bridge: NativeBridge = nativeBridge): Platform {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return 'web';
  try {
    if (isNativeShell(bridge)) {
      const named = bridge.getPlatform();
      if (named === 'ios' || named === 'android') return named;
    }
  } catch {
    // fall back to the user agent
  }
  const ua = currentUserAgent();
  if (isAndroidUserAgent(ua)) return 'android';
  if (isIosUserAgent(ua)) return 'ios';
  return 'web';
}

/** The platform and device name a code sign-in reports to the backend. */
export function detectLoginDevice(bridge: NativeBridge = nativeBridge, userAgent: string = currentUserAgent()): LoginDevice {
  const device: LoginDevice = { platform: 'web', deviceName: '网页版' };
  try {
    if (bridge.isNativePlatform()) {
      const platform = bridge.getPlatform();
      if (platform === 'ios') return { platform: 'ios', deviceName: 'iPhone · App' };
      if (platform === 'android') return { platform: 'android', deviceName: 'Android · App' };
      return { platform: 'web', deviceName: 'App' };
    }
    // Exact letter case here, unlike the report tag.
    device.deviceName = /iPhone|iPad|Android/.test(userAgent) ? '手机网页版' : '电脑网页版';
  } catch {
    // The bridge could not be asked: keep the starting values.
  }
  return device;
}
