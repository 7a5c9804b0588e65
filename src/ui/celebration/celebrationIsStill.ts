// Both portals' offer celebrations keep still on the same rule.

declare global {
  interface Window {
    /** Set by an embedding page to keep every effect still. */
    __CORVA_FX_STATIC__?: unknown;
  }
}

/** Still mode: the embedding page asked for it, or the user prefers reduced motion. */
export function celebrationIsStill(): boolean {
  if (typeof window === 'undefined') return true;
  if (window.__CORVA_FX_STATIC__) return true;
  try {
    return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}
