/*
 * Checks the journey in three layers: the pure functions of spin, progress and grid; the handle
 * and clicks on a recording canvas; and the amount of redrawing once the view rests. Live scenes
 * need a tick before positions or drawing can be read, while a frozen one is drawn at mount. The
 * office list is shared module state into which the scene writes screen positions, so a test must
 * tick its own scene before clicking on an office.
 */
import { describe, expect, it, vi } from 'vitest';
import { LONDON_V, UK_OFFICES, WORLD } from './data';
import { fakeCanvas, fakeEnv } from './fakeCanvas';
import { arcLength, journeySpin, JOURNEY_TILT, mountJourneyScene, phaseOf, subProgress, ukDotGrid } from './journeyScene';
import { rot, sph } from './math';

/**
 * The third component of a rotated point is its depth; above 0 it faces the viewer.
 */
const depthAt = (v: readonly [number, number, number], t: number) => rot(v, journeySpin(t), JOURNEY_TILT)[2];

describe('journey globe at mount', () => {
  it('has London just behind the upper right limb', () => {
    const [x, y, z] = rot(LONDON_V, journeySpin(0), JOURNEY_TILT);
    expect(z).toBeCloseTo(-0.11, 2);
    expect(x).toBeCloseTo(0.58, 2);
    expect(y).toBeCloseTo(0.81, 2);
  });

  // The spin of 0.015 rad/s makes a full turn in 2π / 0.015 ≈ 418.88 s, which is why the last row
  // repeats the second. London is in front for about 130 s of each turn.
  it.each([
    [274.5, false],
    [274.7, true],
    [404.4, true],
    [404.6, false],
    [274.7 + 418.88, true],
  ])('London at %s s is in front: %s', (t, front) => {
    expect(depthAt(LONDON_V, t) > 0).toBe(front);
  });

  it.each([
    ['中国', 0.36],
    ['澳洲', 0.5],
    ['新西兰', 0.09],
    ['爱尔兰', -0.19],
    ['香港', 0.44],
  ])('%s has depth %s', (cc, depth) => {
    const w = WORLD.find((x) => x.cc === cc)!;
    expect(depthAt(sph(w.lat, w.lon), 0)).toBeCloseTo(depth, 2);
  });
});

describe('journey progress', () => {
  // Solving 5.2 · phC − 0.85 · k = 1 gives p = 0.72 + 0.28 · (1 + 0.85k) / 5.2. For k = 4 that is
  // 0.72 + 0.237 = 0.957, so the last arc lands before the scroll ends.
  it.each([
    [0, 0.774],
    [1, 0.82],
    [2, 0.865],
    [3, 0.911],
    [4, 0.957],
  ])('arc %s completes at p ≈ %s', (k, p) => {
    expect(arcLength(subProgress(p - 0.001).phC, k)).toBeLessThan(1);
    expect(arcLength(subProgress(p + 0.001).phC, k)).toBe(1);
  });

  // Each boundary value belongs to the later phase.
  it.each([
    [0.3999, 0],
    [0.4, 1],
    [0.7199, 1],
    [0.72, 2],
    [1, 2],
  ])('phase at %s is %s', (p, phase) => {
    expect(phaseOf(p)).toBe(phase);
  });

  it('keeps the dot grid in column order and inside the outline', () => {
    const grid = ukDotGrid();
    // Also keeps the loop below from passing on an empty grid.
    expect(grid.length).toBeGreaterThan(1000);
    for (let i = 1; i < grid.length; i++) {
      const [lo0, la0] = grid[i - 1];
      const [lo1, la1] = grid[i];
      // The map brightens every third point by index, so this order decides the pattern. The
      // strict comparison rules out duplicates as well.
      expect(lo1 > lo0 || (lo1 === lo0 && la1 > la0)).toBe(true);
    }
  });
});

function liveJourney(opts: Parameters<typeof mountJourneyScene>[1] = {}, env = fakeEnv()) {
  const c = fakeCanvas(430, 700);
  const onOffice = vi.fn();
  const j = mountJourneyScene(c.canvas, { onOffice, ...opts }, env.env);
  return { c, j, f: env, onOffice };
}

describe('journey handle', () => {
  it('clamps progress and zoom', () => {
    const { j } = liveJourney();
    j.setProgress(1.7);
    expect(j.phase()).toBe(2);
    j.setProgress(-0.2);
    expect(j.phase()).toBe(0);
    j.setProgress(0.4);
    expect(j.phase()).toBe(1);
    j.zoomBy(10);
    expect(j.zoom()).toBe(2.6);
    // Zooming multiplies the current target, so without the reset 2.6 · 0.5 = 1.3 would miss the
    // lower bound.
    j.resetView();
    j.zoomBy(0.5);
    expect(j.zoom()).toBe(0.8);
  });

  it('focuses an office on a click within 26 px and ignores one at exactly 26 px', () => {
    const { c, j, f, onOffice } = liveJourney();
    // The first frame fills in the offices' positions and their `hit` flags; without it there is
    // nothing to click.
    f.tick();
    const bir = UK_OFFICES[1];
    // Clicks go to the left because 考文垂 lies only 0.39 · 46 ≈ 18 px to the right and would be the
    // nearer office there.
    c.canvas.click(bir.sx! - 26, bir.sy!);
    expect(onOffice).not.toHaveBeenCalled();
    c.canvas.click(bir.sx! - 25, bir.sy!);
    expect(onOffice).toHaveBeenCalledWith({ n: '伯明翰', en: 'BIR', hq: false, idx: 1 });
    // `zoom()` reports the target, so it jumps to 1.95 at once while the drawn view still eases.
    expect(j.zoom()).toBe(1.95);
  });

  it('ignores clicks from phase 1 on and eases back to the overview there', () => {
    const { c, j, f, onOffice } = liveJourney();
    f.tick();
    j.focusOffice(0);
    onOffice.mockClear();
    j.setProgress(0.45);
    f.tick();
    // The target is reset while composing a frame, not by `setProgress`, hence the tick in
    // between.
    expect(j.zoom()).toBe(1);
    // At 0.45 the map's opacity is 1 − 1.35 · 0.156 ≈ 0.79 and the offices still count as
    // hittable, so only the progress check in the click handler stops this.
    c.canvas.click(UK_OFFICES[0].sx!, UK_OFFICES[0].sy!);
    expect(onOffice).not.toHaveBeenCalled();
    j.setProgress(0.1);
    f.tick();
    // Scrolling back does not bring back the earlier focus.
    expect(j.zoom()).toBe(1);
  });

  it('draws a completion ring and track only for offices with a value', () => {
    const { c, f } = liveJourney({ officeStats: [0.84, null, 0.48] });
    f.tick();
    const tracks = c.ops.filter((o) => o.op === 'stroke' && o.strokeStyle === 'rgba(126,226,168,.18)');
    // Null and the three absent entries are skipped alike; a value of 0 would still get its track.
    expect(tracks).toHaveLength(2);
  });

  it('frozen, shows the end state: all arcs, the labels of the four in front, no map, and takes no clicks', () => {
    const env = fakeEnv({ narrow: true });
    const { c, f } = liveJourney({}, env);
    const labels = c.ops.filter((o) => o.op === 'fillText').map((o) => o.args[0]);
    // 爱尔兰 and London are behind the globe at spin 5.9, so neither has a label.
    expect(labels).toEqual(['🇨🇳 中国', '🇦🇺 澳洲', '🇳🇿 新西兰', '🇭🇰 香港']);
    expect(f.pending()).toBe(0);
    expect(c.canvas.style.cursor).toBeUndefined();
  });

  it('stays live on a narrow viewport with forceLive, but not under reduced motion', () => {
    expect(liveJourney({ forceLive: true }, fakeEnv({ narrow: true })).f.pending()).toBe(1);
    expect(liveJourney({ forceLive: true }, fakeEnv({ reduced: true })).f.pending()).toBe(0);
  });

  it('draws through the light skin, keeping the arc green', () => {
    const { c, j, f } = liveJourney({ light: true });
    j.setProgress(1);
    f.tick();
    const strokes = new Set(c.ops.filter((o) => o.op === 'stroke').map((o) => o.strokeStyle));
    expect(strokes.has('rgba(53,192,142,.85)')).toBe(true);
    expect(strokes.has('rgba(47,125,92,.24)')).toBe(true);
    // No stroke may keep the dark palette's mint; the skin has to turn it into 47,125,92.
    expect([...strokes].some((s) => String(s).includes('126,226,168'))).toBe(false);
  });
});

describe('journey frames at rest', () => {
  function atRest(p: number) {
    // Off-screen bitmaps are enabled so that still layers can be kept between frames, and their
    // recorders show when one is drawn again.
    const f = fakeEnv({ ratio: 2, bitmaps: true });
    const c = fakeCanvas(390, 798);
    const j = mountJourneyScene(c.canvas, { light: true, forceLive: true, r: 156, ukScale: 30, officeStats: [0.9, 0.8, 0.7, 0.6, 0.5, 0.4] }, f.env);
    j.setProgress(p);
    // Long enough for the view to settle on its target.
    for (let i = 0; i < 200; i++) f.tick(16);
    return { f, c };
  }
  const grains = (ops: { op: string }[]) => ops.filter((o) => o.op === 'fillRect').length;

  it('draws the map’s dot grid once, and each frame only the boxes of what moves', () => {
    const { f, c } = atRest(0.2);
    const before = f.bitmaps.reduce((n, b) => n + grains(b.ops), 0);
    // Emptied in place, because the context keeps pushing to this same array.
    c.ops.length = 0;
    for (let i = 0; i < 60; i++) f.tick(16);
    expect(f.bitmaps.reduce((n, b) => n + grains(b.ops), 0)).toBe(before);
    const cleared = c.ops.filter((o) => o.op === 'clearRect').reduce((s, o) => s + (o.args[2] as number) * (o.args[3] as number), 0) / 60;
    // The backing store is 780 × 1596: a frame repaints a small share of it.
    expect(cleared).toBeLessThan(0.3 * 780 * 1596);
    // The sweep still turns and the pulses still grow every frame.
    expect(c.ops.filter((o) => o.op === 'arc').length).toBeGreaterThan(60 * 6);
  });

  it('draws the turning globe again a few times a second, not every frame', () => {
    const { f } = atRest(1);
    const globe = () => f.bitmaps.reduce((n, b) => n + b.ops.filter((o) => o.op === 'stroke').length, 0);
    const before = globe();
    for (let i = 0; i < 60; i++) f.tick(1000 / 60);
    // One redraw strokes 17 graticule lines (5 parallels, 12 meridians) and 5 arcs. The rim moves
    // 0.015 · 156 ≈ 2.3 px a second in half-pixel steps, so between 4 and 5 redraws are expected.
    const redraws = (globe() - before) / (17 + 5);
    expect(redraws).toBeGreaterThan(1);
    expect(redraws).toBeLessThan(10);
  });
});
