// Stand-ins for the canvas and the platform, for the engine's tests.
import type { Env } from './runtime';

/**
 * The styles are copied into each entry because the scenes change them between calls: an assertion
 * made after the frame would otherwise see only the last values. Line width is not kept.
 */
export interface Op {
  op: string;
  args: unknown[];
  fillStyle: unknown;
  strokeStyle: unknown;
  shadowColor: unknown;
  globalAlpha: number;
  font: unknown;
}

/** A 2D context that records every call with the styles in force. */
export function recordingContext() {
  // The same array is handed to the test and pushed to for the life of the context, so a test can
  // mark its length and slice off what came later.
  const ops: Op[] = [];
  const state: Record<string, unknown> = { fillStyle: '#000', strokeStyle: '#000', shadowColor: 'rgba(0,0,0,0)', globalAlpha: 1, font: '10px sans-serif' };
  const stops: { color: string }[] = [];
  const target: Record<string, unknown> = {};
  const ctx = new Proxy(target, {
    get(_t, prop: string) {
      // Styles assigned earlier read back from `state`; this test must come first, or reading
      // `globalAlpha` would yield a recording function.
      if (prop in state) return state[prop];
      if (prop.startsWith('create') && prop.endsWith('Gradient')) {
        // Colour stops of all gradients land in one shared list, offsets dropped, and creating a
        // gradient leaves no entry in `ops`.
        return () => ({ addColorStop: (_o: number, color: string) => stops.push({ color }) });
      }
      // Any other name becomes a method that records and returns undefined. `save`, `restore` and
      // transforms are therefore logged without effect: styles are not restored and coordinates
      // stay as passed.
      return (...args: unknown[]) => {
        ops.push({ op: prop, args, fillStyle: state.fillStyle, strokeStyle: state.strokeStyle, shadowColor: state.shadowColor, globalAlpha: state.globalAlpha as number, font: state.font });
      };
    },
    set(_t, prop: string, value) {
      state[prop] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, ops, stops, state };
}

export function fakeCanvas(width = 800, height = 600) {
  const rec = recordingContext();
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  const canvas = {
    clientWidth: width,
    clientHeight: height,
    width: 0,
    height: 0,
    style: {} as Record<string, string>,
    parentElement: null,
    getContext: () => rec.ctx,
    // The box starts at 0, 0, so client coordinates of a click equal canvas coordinates.
    getBoundingClientRect: () => ({ left: 0, top: 0, width, height }),
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] ??= []).push(fn),
    removeEventListener: (type: string, fn: (e: unknown) => void) => {
      listeners[type] = (listeners[type] ?? []).filter((f) => f !== fn);
    },
    click(x: number, y: number) {
      for (const fn of listeners.click ?? []) fn({ clientX: x, clientY: y });
    },
  };
  return { canvas: canvas as unknown as HTMLCanvasElement & { click(x: number, y: number): void }, ...rec };
}

/** A platform whose clock, frames, media queries and events the test drives. */
export function fakeEnv(over: { reduced?: boolean; narrow?: boolean; ratio?: number | undefined; bitmaps?: boolean } = {}) {
  let now = 0;
  let hidden = false;
  let nextId = 1;
  const frames = new Map<number, () => void>();
  const resize: (() => void)[] = [];
  const visibility: (() => void)[] = [];
  const screen: ((visible: boolean) => void)[] = [];
  /** The recording contexts of the off-screen canvases handed out, in order. */
  const bitmaps: ReturnType<typeof recordingContext>[] = [];
  let seed = 0.123;
  const env: Env = {
    now: () => now,
    random: () => {
      // A repeatable sequence in [0, 1): from 0.123 the first result is the fraction of
      // 1144.51597, about 0.516.
      seed = (seed * 9301 + 0.49297) % 1;
      return seed;
    },
    requestFrame: (cb) => {
      frames.set(nextId, cb);
      return nextId++;
    },
    cancelFrame: (id) => void frames.delete(id),
    // The `in` test separates an omitted ratio, which gives 1, from an explicit undefined, which
    // is passed on as undefined.
    pixelRatio: () => ('ratio' in over ? over.ratio : 1),
    reducedMotion: () => Boolean(over.reduced),
    narrow: () => Boolean(over.narrow),
    hidden: () => hidden,
    onResize: (fn) => {
      resize.push(fn);
      return () => resize.splice(resize.indexOf(fn), 1);
    },
    onVisibility: (fn) => void visibility.push(fn),
    onScreen: (_el, fn) => {
      screen.push(fn);
      return () => screen.splice(screen.indexOf(fn), 1);
    },
    createBitmap: over.bitmaps
      ? (width, height) => {
          // Each bitmap gets its own recorder, so off-screen drawing never shows up in the visible
          // canvas's `ops`.
          const rec = recordingContext();
          bitmaps.push(rec);
          return { canvas: { width, height } as unknown as CanvasImageSource, ctx: rec.ctx };
        }
      : undefined,
  };
  return {
    env,
    pending: () => frames.size,
    /** Advances the clock and runs the frames that were queued. */
    tick(ms = 16) {
      now += ms;
      // The queue is copied and emptied before any callback runs. A scene that requests its next
      // frame from inside a frame thus waits for the next tick instead of looping here.
      const queued = [...frames.values()];
      frames.clear();
      queued.forEach((f) => f());
    },
    // Moves the clock alone; queued frames stay queued.
    advance: (ms: number) => void (now += ms),
    resize: () => [...resize].forEach((f) => f()),
    setHidden(h: boolean) {
      hidden = h;
      visibility.forEach((f) => f());
    },
    setOnScreen: (v: boolean) => [...screen].forEach((f) => f(v)),
    bitmaps,
  };
}
