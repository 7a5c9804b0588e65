// Start-up mark of the platform. The detection itself is core's (src/core/platform.ts);
// it is re-exported here for the shell's start-up code.
import { detectPlatform, isNativeShell } from '../../core/platform';

export { detectPlatform, isNativeShell, type Platform } from '../../core/platform';

/** Start-up mark of the platform on the page element, for styles that differ in the shell. */
export function markPlatform(): void {
  try {
    document.documentElement.dataset.platform = detectPlatform();
    if (isNativeShell()) document.documentElement.dataset.native = '1';
  } catch {
    // never blocks start-up
  }
}
