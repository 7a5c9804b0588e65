import { useCallback, useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../../../../ui/layouts/usePrefersReducedMotion';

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
    if (reduced) {
      stop();
      return undefined;
    }
    const el = ref.current;
    if (started.current || !el) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      type();
      return undefined;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (started.current || !entries.some((e) => e.isIntersecting && e.intersectionRatio >= 0.5)) return;
        io.disconnect();
        type();
      },
      { threshold: 0.5 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [reduced, stop, type]);

  useEffect(() => stop, [stop]);

  const replay = useCallback(() => {
    if (!reduced) type();
  }, [reduced, type]);

  const value = reduced ? total : Math.min(shown, total);
  return { ref, shown: value, done: value >= total, replay };
}
