/*
 * Checks that the composer repaints just the boxes that changed, and that a scene stops queuing
 * frames while it cannot be seen. Canvas calls go to recording contexts, so the tests compare the
 * boxes paint returns, the calls logged on the main context and a counter raised by the still's
 * draw. The composer carries bitmaps and sprite boxes from one paint to the next, so the order of
 * paints within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { fakeCanvas, fakeEnv, recordingContext } from './fakeCanvas';
import { createComposer, mergeBoxes, toDevice, type Layer, type Sprite } from './layers';
import { runScene } from './runtime';

const sprite = (x: number, y: number, size = 2, extra: Partial<Sprite> = {}): Sprite => ({
  x,
  y,
  w: size,
  h: size,
  draw: (ctx) => ctx.fillRect(x, y, size, size),
  ...extra,
});

function composer() {
  const main = recordingContext();
  const bitmaps: ReturnType<typeof recordingContext>[] = [];
  // Each bitmap records into a context of its own, so what a still draws does not show up in
  // main.ops.
  const comp = createComposer(main.ctx, (width, height) => {
    const rec = recordingContext();
    bitmaps.push(rec);
    return { canvas: { width, height } as unknown as CanvasImageSource, ctx: rec.ctx };
  });
  return { main, bitmaps, comp };
}

describe('boxes', () => {
  it('turns CSS boxes into whole device pixels, a pixel wider for antialiasing, within the canvas', () => {
    // On x, 10.3 × 2 = 20.6 floors to 20 and less one is 19; the right edge 23.6 rounds up to 24
    // and plus one is 25.
    expect(toDevice({ x: 10.3, y: 5, w: 1.5, h: 1.5 }, 2, 800, 600)).toEqual({ x0: 19, y0: 9, x1: 25, y1: 14 });
    expect(toDevice({ x: -5, y: -5, w: 10, h: 10 }, 1, 800, 600)).toEqual({ x0: 0, y0: 0, x1: 6, y1: 6 });
    expect(toDevice({ x: 900, y: 5, w: 10, h: 10 }, 1, 800, 600)).toBeNull();
  });

  it('joins a moving sprite’s two boxes but keeps far apart boxes apart', () => {
    const near = mergeBoxes([
      { x0: 0, y0: 0, x1: 10, y1: 10 },
      { x0: 1, y0: 1, x1: 11, y1: 11 },
    ]);
    expect(near).toEqual([{ x0: 0, y0: 0, x1: 11, y1: 11 }]);
    const far = mergeBoxes([
      { x0: 0, y0: 0, x1: 10, y1: 10 },
      { x0: 500, y0: 500, x1: 510, y1: 510 },
    ]);
    // The union would cover 510 × 510 pixels, far more than the two areas of 100 plus the 4096
    // allowed for an extra box.
    expect(far).toHaveLength(2);
  });
});

describe('composing a frame', () => {
  const still = (key: string, draws: { n: number }): Layer => ({
    still: 'map',
    key,
    box: { x: 0, y: 0, w: 100, h: 100 },
    draw: (ctx) => {
      draws.n += 1;
      ctx.fillRect(0, 0, 100, 100);
    },
  });

  it('draws a still once while its key stays, and repaints only where sprites were and are', () => {
    const { main, comp } = composer();
    const draws = { n: 0 };
    comp.paint([still('a', draws), [sprite(10, 10)]], 400, 300, 1, true);
    // Drops the first frame's calls, so the checks below see the second frame alone.
    main.ops.length = 0;
    const areas = comp.paint([still('a', draws), [sprite(11, 10)]], 400, 300, 1, false);
    expect(draws.n).toBe(1);
    // One box for the dot's old and new places, not the whole canvas.
    expect(areas).toEqual([{ x0: 9, y0: 9, x1: 14, y1: 13 }]);
    const ops = main.ops.map((o) => o.op).filter((op) => ['clearRect', 'drawImage', 'fillRect'].includes(op));
    // In order: cleared, the still's pixels copied back, the sprite drawn over them.
    expect(ops).toEqual(['clearRect', 'drawImage', 'fillRect']);
    const copy = main.ops.find((o) => o.op === 'drawImage')!.args;
    // The still's box starts at (0, 0), so source and destination offsets are equal: 5 × 4 pixels
    // from (9, 9) to (9, 9).
    expect(copy.slice(1)).toEqual([9, 9, 5, 4, 9, 9, 5, 4]);
  });

  it('draws a still again when its key changes, and repaints its box', () => {
    const { comp } = composer();
    const draws = { n: 0 };
    comp.paint([still('a', draws)], 400, 300, 1, true);
    const areas = comp.paint([still('b', draws)], 400, 300, 1, false);
    expect(draws.n).toBe(2);
    // The old and new boxes are both marked for repaint and merge into one; its far edges are 100
    // plus the antialiasing pixel.
    expect(areas).toEqual([{ x0: 0, y0: 0, x1: 101, y1: 101 }]);
  });

  it('leaves a keyed sprite that has not changed alone, and clears a still that is gone', () => {
    const { comp } = composer();
    const dot = (key: string) => sprite(50, 50, 2, { id: 'dot', key });
    comp.paint([[dot('k')]], 400, 300, 1, true);
    // Same id and key as last frame, so the dot adds no box; without them it would be repainted
    // each time.
    expect(comp.paint([[dot('k')]], 400, 300, 1, false)).toEqual([]);
    expect(comp.paint([[dot('k2')]], 400, 300, 1, false)).toHaveLength(1);
    comp.paint([still('a', { n: 0 })], 400, 300, 1, false);
    // The dot went in the frame before, so the still's box is all that remains to clear.
    expect(comp.paint([], 400, 300, 1, false)).toEqual([{ x0: 0, y0: 0, x1: 101, y1: 101 }]);
  });

  it('draws every layer in full each frame without off-screen canvases', () => {
    const main = recordingContext();
    const comp = createComposer(main.ctx);
    const draws = { n: 0 };
    comp.paint([still('a', draws), [sprite(1, 1)]], 400, 300, 2, false);
    comp.paint([still('a', draws), [sprite(1, 1)]], 400, 300, 2, false);
    expect(draws.n).toBe(2);
    // The clear is in CSS pixels even at a ratio of 2, since this path leaves scaling to the
    // context's own transform.
    expect(main.ops.filter((o) => o.op === 'clearRect').map((o) => o.args)).toEqual([
      [0, 0, 400, 300],
      [0, 0, 400, 300],
    ]);
  });
});

describe('a scene out of view', () => {
  it('queues no frame while its canvas is scrolled away, and goes on when it is back', () => {
    const f = fakeEnv();
    const times: number[] = [];
    runScene(fakeCanvas().canvas, f.env, { frozen: false, draw: (_c, t) => times.push(t) });
    f.tick(100);
    f.setOnScreen(false);
    expect(f.pending()).toBe(0);
    f.setOnScreen(true);
    expect(f.pending()).toBe(1);
    f.setHidden(true);
    // Coming into view must not restart frames while the page is still hidden.
    f.setOnScreen(true);
    expect(f.pending()).toBe(0);
  });
});
