/*
 * Turns frame timestamps into a number: progress is the elapsed time over the duration,
 * `countUpValue` maps it to the shown value, and frames are booked until progress reaches 1.
 */
import { useEffect, useState } from 'react';
import { REDUCED_MOTION_AT_LOAD } from '../components/motionAtLoad';
import { countUpValue } from './appealModel';

const DURATION_MS = 900;

/** A whole number counting from 0 to `target` in 900 ms; at once under reduced motion. */
export function AppealCountUp({ target }: { target: number }) {
  const [value, setValue] = useState(REDUCED_MOTION_AT_LOAD ? target : 0);
  useEffect(() => {
    if (REDUCED_MOTION_AT_LOAD) {
      setValue(target);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const p = (now - start) / DURATION_MS;
      setValue(countUpValue(target, p));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    setValue(0);
    frame = requestAnimationFrame(step);
    // Stops the booked frame, so a new target or an unmount leaves no older loop writing values.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return <span className="tabular-nums">{value}</span>;
}
