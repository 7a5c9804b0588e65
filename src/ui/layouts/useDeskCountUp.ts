import { useEffect, useState } from 'react';
import { prefersReducedMotion } from './usePrefersReducedMotion';

export const DESK_COUNT_MS = 600;
export const DESK_COUNT_SAFETY_MS = 700;

/**
 * The number to show while counting up to `n`: cubic ease-out over 600 ms from the first
 * frame; a 700-ms timer lands on `n` even when no frame runs (background tab). Restarts from
 * 0 when `n` changes; with reduced motion it is `n` at once.
 */
export function useDeskCountUp(n: number): number {
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? n : 0));

  useEffect(() => {
    if (prefersReducedMotion()) {
      setShown(n);
      return undefined;
    }
    setShown(0);
    let start: number | null = null;
    let frame = 0;
    const step = (t: number) => {
      if (start === null) start = t;
      const p = Math.min(1, (t - start) / DESK_COUNT_MS);
      setShown(Math.round(n * (1 - (1 - p) ** 3)));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    const timer = setTimeout(() => {
      cancelAnimationFrame(frame);
      setShown(n);
    }, DESK_COUNT_SAFETY_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [n]);

  return shown;
}
