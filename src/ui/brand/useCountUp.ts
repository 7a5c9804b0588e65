import { useEffect, useState } from 'react';

/**
 * Counts from 0 to `target` with a cubic ease-out over `durationMs`.
 * Every change of target or duration restarts the run from 0; the run's clock
 * starts at its first animation frame. Runs whatever the motion preference.
 */
export function useCountUp(target: number, durationMs = 820): number {
  const goal = Number.isFinite(target) ? target : 0;
  const [value, setValue] = useState(0);

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      const p = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      const eased = 1 - (1 - p) ** 3;
      setValue(p >= 1 ? goal : goal * eased);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [goal, durationMs]);

  return value;
}
