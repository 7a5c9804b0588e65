import { Capacitor } from '@capacitor/core';

export type Platform = 'ios' | 'android' | 'web';

/** True inside the iOS or Android shell (the bridge says so); false in every browser. */
export function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * The platform as reports tag it: the shell's own answer when the bridge names one, else a
 * guess from the user agent, so a phone browser reports "ios" or "android" too.
 */
export function detectPlatform(): Platform {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return 'web';
  try {
    if (isNativeShell()) {
      const named = Capacitor.getPlatform();
      if (named === 'ios' || named === 'android') return named;
    }
  } catch {
    // fall back to the user agent
  }
  const ua = (navigator.userAgent || '').toLowerCase();
  if (ua.includes('android')) return 'android';
  if (ua.includes('iphone') || ua.includes('ipad') || ua.includes('ipod')) return 'ios';
  return 'web';
}

/** Start-up mark of the platform on the page element, for styles that differ in the shell. */
export function markPlatform(): void {
  try {
    document.documentElement.dataset.platform = detectPlatform();
    if (isNativeShell()) document.documentElement.dataset.native = '1';
  } catch {
    // never blocks start-up
  }
}
