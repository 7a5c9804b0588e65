import { useEffect, useState } from 'react';

/**
 * Runs a count from 0 to `goal` with a cubic ease-out over `durationMs`, calling `onValue` on
 * every animation frame and last with exactly `goal`. The clock starts at the first frame.
 * Returns the function that stops it.
 */
export function runCountUp(goal: number, durationMs: number, onValue: (value: number) => void): () => void {
  let frame = 0;
  let start: number | null = null;
  const tick = (now: number) => {
    if (start === null) start = now;
    const p = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    const eased = 1 - (1 - p) ** 3;
    onValue(p >= 1 ? goal : goal * eased);
    if (p < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}

/**
 * Counts from 0 to `target` with a cubic ease-out over `durationMs`.
 * Every change of target or duration restarts the run from 0; the run's clock
 * starts at its first animation frame. Runs whatever the motion preference.
 */
export function useCountUp(target: number, durationMs = 820): number {
  const goal = Number.isFinite(target) ? target : 0;
  const [value, setValue] = useState(0);

  useEffect(() => runCountUp(goal, durationMs, setValue), [goal, durationMs]);

  return value;
}

/** The share of the run (0 to 1) at which a count shown with `decimals` next changes its text after `shown`. */
export function nextChangeAt(goal: number, shown: number, decimals: number): number {
  const scale = 10 ** decimals;
  const size = Math.abs(goal);
  // The text turns at the half step past the figure shown now.
  const boundary = (Math.round(Math.abs(shown) * scale) + 0.5) / scale;
  if (boundary >= size) return 1;
  return 1 - Math.cbrt(1 - boundary / size);
}

export interface CountUpTextRun {
  /** Tells the run whether the number can be seen; out of sight it asks for no frames. */
  setVisible: (visible: boolean) => void;
  stop: () => void;
}

// Closer than this to a change, the next frame is asked for at once.
const FRAME_MS = 24;

/**
 * `runCountUp` for a number shown with `decimals`: the same values at the same moments, but a
 * frame is asked for only when the shown text is due to change, and none while the number is
 * out of sight (the clock runs on, and the first frame in sight shows the value of its moment).
 */
export function runCountUpText(goal: number, durationMs: number, decimals: number, onValue: (value: number) => void): CountUpTextRun {
  let frame = 0;
  let timer = 0;
  let start: number | null = null;
  let visible = true;
  let done = false;
  const clear = () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
    frame = 0;
    timer = 0;
  };
  const askFrame = () => {
    clear();
    frame = requestAnimationFrame(tick);
  };
  const wake = (waitMs: number) => {
    clear();
    timer = window.setTimeout(askFrame, Math.max(0, waitMs));
  };
  const tick = (now: number) => {
    frame = 0;
    if (start === null) start = now;
    const p = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    const value = p >= 1 ? goal : goal * (1 - (1 - p) ** 3);
    onValue(value);
    if (p >= 1) {
      done = true;
      return;
    }
    const end = start + durationMs;
    const due = visible ? start + durationMs * nextChangeAt(goal, value, decimals) : end;
    if (visible && due - now < FRAME_MS) askFrame();
    else wake(due - now - FRAME_MS / 2);
  };
  askFrame();
  return {
    setVisible: (next) => {
      if (next === visible) return;
      visible = next;
      // Back in sight mid-run: show the value of this moment at the next frame.
      if (next && !done && start !== null) askFrame();
    },
    stop: () => {
      done = true;
      clear();
    },
  };
}
