// For tests: a hand-driven animation clock, so count-ups are read at chosen moments.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Replaces `requestAnimationFrame` for each test of the file; frames run only when the test
 * calls `frame(at)`, with `at` as their time stamp. `pending()` counts the frames asked for.
 */
export function installManualFrames(): { frame: (at: number) => void; pending: () => number } {
  let queue: { id: number; cb: FrameRequestCallback }[] = [];
  let nextId = 1;
  beforeEach(() => {
    queue = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      const id = nextId++;
      queue.push({ id, cb });
      return id;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      queue = queue.filter((f) => f.id !== id);
    });
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    frame: (at: number) => {
      const due = queue;
      queue = [];
      act(() => due.forEach((f) => f.cb(at)));
    },
    pending: () => queue.length,
  };
}
