import { useEffect, useState } from 'react';

/**
 * `value` as it was when the last frame was painted: a change shows here only after the next
 * frame, so the control that made it answers the tap at once and the heavier redraw follows.
 * A value changed again before that frame replaces the one waiting.
 */
export function usePaintedValue<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return undefined;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(value));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [value, painted]);
  return painted;
}
