// The API base of the page: the page-level override or the build setting, pointed at the
// host's loopback inside the Android emulator.
import { IS_ANDROID, IS_NATIVE_APP } from '../platform';
import { DEFAULT_API_BASE } from '../settings';

declare global {
  interface Window {
    /** Page-level API base override, set by the app page before the app code runs. */
    __API_BASE__?: string;
  }
}

/**
 * In the Android emulator the host's loopback is 10.0.2.2: a plain-HTTP base on localhost or
 * 127.0.0.1 (directly followed by ":" or "/") is pointed there, keeping scheme, port and path.
 * Only in the native Android app; every other base passes unchanged.
 */
export function rewriteLoopbackForAndroid(
  base: string,
  isNative: boolean = IS_NATIVE_APP,
  isAndroid: boolean = IS_ANDROID,
): string {
  if (!isNative || !isAndroid) return base;
  return base.replace(/^http:\/\/(?:localhost|127\.0\.0\.1)(?=[:/])/, 'http://10.0.2.2');
}

/** The API base of a page: the `__API_BASE__` override when it holds text, else the build setting. */
export function resolveApiBase(override: unknown = typeof window !== 'undefined' ? window.__API_BASE__ : undefined): string {
  const base = typeof override === 'string' && override.trim() !== '' ? override.trim() : DEFAULT_API_BASE;
  return rewriteLoopbackForAndroid(base);
}

/** Fixed for the life of the page. */
export const API_BASE: string = resolveApiBase();
