// What a scene needs of the platform, in one place, so tests can stand in for it.
import { createComposer, type Bitmap, type Layer } from './layers';
import { skinContext } from './skin';

export interface Env {
  now(): number;
  random(): number;
  requestFrame(cb: () => void): number;
  cancelFrame(id: number): void;
  /** The device pixel ratio, or undefined when the platform gives none. */
  pixelRatio(): number | undefined;
  reducedMotion(): boolean;
  /** The viewport is at most 920 px wide. */
  narrow(): boolean;
  hidden(): boolean;
  onResize(fn: () => void): () => void;
  onVisibility(fn: () => void): void;
  /** Calls fn with whether the canvas is on screen; returns a remover. Optional on platforms without it. */
  onScreen?(el: Element, fn: (visible: boolean) => void): () => void;
  /** An off-screen canvas of that size in device pixels, for what a scene keeps between frames. Optional. */
  createBitmap?(width: number, height: number): Bitmap | undefined;
}

export function browserEnv(): Env {
  const w = window;
  const mq = (q: string) => (typeof w.matchMedia === 'function' ? w.matchMedia(q).matches : false);
  return {
    now: () => (w.performance ? w.performance.now() : Date.now()),
    random: Math.random,
    requestFrame: (cb) => w.requestAnimationFrame(cb),
    cancelFrame: (id) => w.cancelAnimationFrame(id),
    pixelRatio: () => w.devicePixelRatio || undefined,
    reducedMotion: () => mq('(prefers-reduced-motion: reduce)'),
    narrow: () => mq('(max-width: 920px)'),
    hidden: () => document.hidden,
    onResize(fn) {
      w.addEventListener('resize', fn);
      return () => w.removeEventListener('resize', fn);
    },
    onVisibility(fn) {
      document.addEventListener('visibilitychange', fn);
    },
    onScreen:
      typeof IntersectionObserver === 'function'
        ? (el, fn) => {
            const io = new IntersectionObserver((entries) => fn(entries[entries.length - 1].isIntersecting));
            io.observe(el);
            return () => io.disconnect();
          }
        : undefined,
    createBitmap(width, height) {
      if (typeof OffscreenCanvas === 'function') {
        const canvas = new OffscreenCanvas(width, height);
        const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
        // Handing the picture over leaves the canvas blank and of the same size, ready for the next.
        if (ctx) return { canvas, ctx, finish: () => canvas.transferToImageBitmap() };
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      return ctx ? { canvas, ctx } : undefined;
    },
  };
}

/** Width and height of the backing store for a displayed size: the pixel ratio is capped at 2. */
export function backingSize(w: number, h: number, ratio: number | undefined): { width: number; height: number; dpr: number } {
  const dpr = Math.min(2, ratio || 1);
  return { width: Math.round(w * dpr), height: Math.round(h * dpr), dpr };
}

/** A scene stands still when motion is unwanted, or on a viewport of 920 px or less unless forced live. */
export function isFrozen(env: Pick<Env, 'reducedMotion' | 'narrow'>, forceLive = false): boolean {
  return env.reducedMotion() || (!forceLive && env.narrow());
}

export interface SceneHooks {
  frozen: boolean;
  light?: boolean;
  /** Draws one frame at scene time t (seconds) on a cleared canvas of w × h CSS pixels. */
  draw?(ctx: CanvasRenderingContext2D, t: number, w: number, h: number): void;
  /**
   * Instead of draw: describes the frame at scene time t as layers (see layers.ts), so that a live
   * scene repaints only what moved. dpr is the capped pixel ratio of the backing store.
   */
  compose?(t: number, w: number, h: number, dpr: number): Layer[];
  /** Runs after each sizing, before the frozen frame is drawn again. */
  resized?(w: number, h: number): void;
  /** The clock starts over when the page is shown again. */
  restartOnShow?: boolean;
}

export interface Scene {
  ctx: CanvasRenderingContext2D;
  readonly dead: boolean;
  size(): { w: number; h: number };
  /** Draws the frozen frame again (a live scene draws on its own). */
  redraw(): void;
  destroy(): void;
}

export const FROZEN_T = 0.001;

/** Sizes the canvas, then draws one still frame or runs the frame loop until destroyed. */
export function runScene(canvas: HTMLCanvasElement, env: Env, hooks: SceneHooks): Scene {
  const raw = canvas.getContext('2d') as CanvasRenderingContext2D;
  const ctx = hooks.light ? skinContext(raw) : raw;
  let w = 0;
  let h = 0;
  let dead = false;
  let pending = 0;
  let onScreen = true;
  let t0 = env.now();
  let dpr = 1;
  // A frozen scene draws once: it keeps no bitmaps.
  const bitmaps = !hooks.frozen && env.createBitmap;
  const composer = createComposer(
    ctx,
    bitmaps
      ? (bw, bh) => {
          const b = bitmaps(bw, bh);
          return b && (hooks.light ? { ...b, ctx: skinContext(b.ctx) } : b);
        }
      : undefined,
  );
  let whole = true;

  const paint = (t: number) => {
    if (hooks.compose) {
      composer.paint(hooks.compose(t, w, h, dpr), w, h, dpr, whole);
      whole = false;
      return;
    }
    ctx.clearRect(0, 0, w, h);
    hooks.draw?.(ctx, t, w, h);
  };
  const frame = () => {
    pending = 0;
    if (dead) return;
    paint((env.now() - t0) / 1000);
    if (!env.hidden() && onScreen) pending = env.requestFrame(frame);
  };
  const start = () => {
    if (!dead && !hooks.frozen && !pending) pending = env.requestFrame(frame);
  };
  const stop = () => {
    if (pending) env.cancelFrame(pending);
    pending = 0;
  };
  const size = () => {
    if (dead) return;
    w = canvas.clientWidth;
    h = canvas.clientHeight;
    const b = backingSize(w, h, env.pixelRatio());
    canvas.width = b.width;
    canvas.height = b.height;
    dpr = b.dpr;
    ctx.setTransform(b.dpr, 0, 0, b.dpr, 0, 0);
    // Setting the size cleared the canvas: the next frame paints it all.
    composer.reset();
    whole = true;
    hooks.resized?.(w, h);
    if (hooks.frozen) paint(FROZEN_T);
  };

  size();
  const offResize = env.onResize(size);
  let offScreen = () => {};
  if (!hooks.frozen) {
    env.onVisibility(() => {
      if (dead) return;
      if (env.hidden()) return stop();
      if (hooks.restartOnShow) t0 = env.now() - 1;
      if (onScreen) start();
    });
    // A scene scrolled out of view costs nothing either; its clock runs on.
    if (env.onScreen) {
      offScreen = env.onScreen(canvas, (visible) => {
        onScreen = visible;
        if (!visible) stop();
        else if (!env.hidden()) start();
      });
    }
    if (!env.hidden()) start();
  }

  return {
    ctx,
    get dead() {
      return dead;
    },
    size: () => ({ w, h }),
    redraw: () => {
      if (!dead && hooks.frozen) paint(FROZEN_T);
    },
    destroy() {
      dead = true;
      stop();
      offResize();
      offScreen();
      composer.reset();
    },
  };
}
