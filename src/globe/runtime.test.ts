/*
 * Checks the canvas sizing, the freezing rule and the frame loop of runScene without a browser. A
 * fake environment supplies the clock, the frame queue, resizing and page visibility, so time
 * moves only when a test moves it. In the loop tests the draw hook pushes its scene time into an
 * array, which shows both how many frames ran and what the clock read.
 */
import { describe, expect, it } from 'vitest';
import { fakeCanvas, fakeEnv } from './fakeCanvas';
import { backingSize, isFrozen, runScene } from './runtime';

describe('canvas sizing', () => {
  it.each([
    [1, 400, 300],
    [2, 800, 600],
    [3, 800, 600],
    [undefined, 400, 300],
  ])('a pixel ratio of %s gives a %s × %s backing store for 400 × 300', (ratio, w, h) => {
    expect(backingSize(400, 300, ratio)).toMatchObject({ width: w, height: h });
  });

  it('scales the drawing transform by the capped ratio', () => {
    const f = fakeEnv({ ratio: 3 });
    const c = fakeCanvas(400, 300);
    runScene(c.canvas, f.env, { frozen: true, draw: () => {} });
    expect([c.canvas.width, c.canvas.height]).toEqual([800, 600]);
    expect(c.ops.find((o) => o.op === 'setTransform')?.args).toEqual([2, 0, 0, 2, 0, 0]);
  });
});

describe('freezing', () => {
  // Forcing live lifts only the narrow-viewport rule: reduced motion freezes the scene in each row
  // that has it.
  it.each([
    [false, false, false, false],
    [false, true, false, true],
    [false, true, true, false],
    [true, false, false, true],
    [true, false, true, true],
    [true, true, true, true],
  ])('reduced %s, narrow %s, forceLive %s: frozen %s', (reduced, narrow, force, want) => {
    expect(isFrozen({ reducedMotion: () => reduced, narrow: () => narrow }, force)).toBe(want);
  });
});

describe('frame loop', () => {
  function live(restartOnShow = false) {
    const f = fakeEnv();
    const c = fakeCanvas();
    const times: number[] = [];
    const scene = runScene(c.canvas, f.env, { frozen: false, restartOnShow, draw: (_ctx, t) => times.push(t) });
    return { f, c, times, scene };
  }

  it('a frozen scene draws once at 0.001 s, again after a resize, and queues no frame', () => {
    const f = fakeEnv();
    const times: number[] = [];
    runScene(fakeCanvas().canvas, f.env, { frozen: true, draw: (_c, t) => times.push(t) });
    expect(times).toEqual([0.001]);
    expect(f.pending()).toBe(0);
    f.resize();
    // A frozen scene never subscribes to visibility, so hiding and showing add no third draw.
    f.setHidden(true);
    f.setHidden(false);
    expect(times).toEqual([0.001, 0.001]);
    expect(f.pending()).toBe(0);
  });

  it('pauses while the page is hidden and keeps its clock, or restarts it when asked', () => {
    const a = live();
    a.f.tick(500);
    a.f.setHidden(true);
    expect(a.f.pending()).toBe(0);
    a.f.advance(10_000);
    a.f.setHidden(false);
    a.f.tick(500);
    // 500 + 10,000 + 500 ms give 11 s: the hidden time counts, though no frame was drawn in it.
    expect(a.times).toEqual([0.5, 11]);

    const b = live(true);
    b.f.tick(500);
    b.f.setHidden(true);
    b.f.advance(10_000);
    b.f.setHidden(false);
    b.f.tick(500);
    // Showing again sets the start 1 ms back, so 500 ms later the clock reads 0.501 rather than
    // 0.5.
    expect(b.times[1]).toBeCloseTo(0.501, 9);
  });

  it('draws nothing after destroy: no frame, no resize, no showing again', () => {
    const { f, c, times, scene } = live();
    f.tick();
    const drawn = times.length;
    scene.destroy();
    f.tick();
    // A new width makes a resize that still got through visible, since the backing store would no
    // longer be 800 wide.
    (c.canvas as unknown as { clientWidth: number }).clientWidth = 300;
    f.resize();
    f.setHidden(true);
    f.setHidden(false);
    f.tick();
    expect(times.length).toBe(drawn);
    expect(f.pending()).toBe(0);
    expect(c.canvas.width).toBe(800);
  });
});
