/** The reduced-motion preference as it was when the page's code was first loaded. */
export const REDUCED_MOTION_AT_LOAD: boolean =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
