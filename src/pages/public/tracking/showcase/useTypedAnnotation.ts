import { useCallback, useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../../../../ui/layouts/usePrefersReducedMotion';
import { useSeenOnce } from './useSeenOnce';

export const TYPE_STEP_CHARS = 2;
export const TYPE_TICK_MS = 26;

export interface TypedAnnotation<T extends Element> {
  /** Attach to the box whose first half-visible moment starts the typing. */
  ref: React.RefObject<T | null>;
  /** How many characters show now. */
  shown: number;
  done: boolean;
  /** Types the text again from its start. */
  replay: () => void;
}

/**
 * Types `total` characters, two every 26 ms, from the first time the box is half visible.
 * Under reduced motion the whole text shows at once, also on replay.
 */
export function useTypedAnnotation<T extends Element = HTMLDivElement>(total: number): TypedAnnotation<T> {
  const reduced = usePrefersReducedMotion();
  const ref = useRef<T>(null);
  const seen = useSeenOnce(ref, 0.5);
  const [shown, setShown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const type = useCallback(() => {
    stop();
    started.current = true;
    let n = 0;
    setShown(0);
    timer.current = setInterval(() => {
      n = Math.min(total, n + TYPE_STEP_CHARS);
      setShown(n);
      if (n >= total) stop();
    }, TYPE_TICK_MS);
  }, [stop, total]);

  useEffect(() => {
    if (reduced) stop();
    else if (seen && !started.current) type();
  }, [reduced, seen, stop, type]);

  // Cancelled when the page closes.
  useEffect(() => stop, [stop]);

  const replay = useCallback(() => {
    if (!reduced) type();
  }, [reduced, type]);

  const value = reduced ? total : Math.min(shown, total);
  return { ref, shown: value, done: value >= total, replay };
}
