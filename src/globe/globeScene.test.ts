/*
 * Checks the rotating globe by mounting it on a recording canvas and a hand-driven platform, then
 * reading the recorded calls and the returned dots. The first group mounts it frozen, where
 * mounting alone leaves a picture to inspect; the second runs live, so a frame needs a tick.
 * Colours and radii tell what a recorded call drew, so changing them in the scene breaks the
 * filters here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCanvas, fakeEnv } from './fakeCanvas';
import { mountGlobe } from './globeScene';

function frozenGlobe(opts: Parameters<typeof mountGlobe>[1] = {}) {
  const f = fakeEnv({ narrow: true });
  const c = fakeCanvas(800, 600);
  const onPick = vi.fn();
  const g = mountGlobe(c.canvas, { interactive: true, onPick, ...opts }, f.env);
  return { f, c, g, onPick };
}

describe('rotating globe, frozen with the defaults', () => {
  // These are the depths at spin 0 with the default tilt: cos 0.35 · cos lat · sin lon − sin 0.35
  // · sin lat. For 香港 that is 0.796 − 0.128 ≈ 0.67.
  it.each([
    ['英国', -0.3, false],
    ['澳洲', 0.75, true],
    ['新西兰', 0.3, true],
    ['爱尔兰', -0.35, false],
    ['香港', 0.67, true],
  ])('%s has depth %s, in front %s', (cc, depth, front) => {
    const { g } = frozenGlobe();
    const d = g.dots.find((x) => x.cc === cc)!;
    expect(d.depth).toBeCloseTo(depth, 2);
    expect(d.front).toBe(front);
  });

  it('draws the origin, and dots and labels only for the three in front', () => {
    const { c } = frozenGlobe({ dustCount: 0 });
    const labels = c.ops.filter((o) => o.op === 'fillText').map((o) => o.args[0]);
    expect(labels).toEqual(['🇦🇺 澳洲', '🇳🇿 新西兰', '🇭🇰 香港']);
    // Radius 3 singles out the origin, since destination dots have radius 2.8 or 2.
    const origin = c.ops.filter((o) => o.op === 'arc' && o.args[2] === 3);
    expect(origin).toHaveLength(1);
    // Frozen: no pulse rings, which are the only arcs drawn with a stroke of width 1 around a dot.
    expect(c.ops.filter((o) => o.op === 'arc' && (o.args[2] as number) > 3)).toHaveLength(0);
  });

  it('picks a front dot 25 px away, but not at 26 px nor a dot behind the globe', () => {
    const { c, g, onPick } = frozenGlobe();
    const hk = g.dots.find((d) => d.cc === '香港')!;
    c.canvas.click(hk.sx! + 25, hk.sy!);
    expect(onPick).toHaveBeenLastCalledWith('香港');
    onPick.mockClear();
    c.canvas.click(hk.sx! + 26, hk.sy!);
    expect(onPick).not.toHaveBeenCalled();
    const uk = g.dots.find((d) => d.cc === '英国')!;
    c.canvas.click(uk.sx!, uk.sy!);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('setActive lights only the listed destinations and redraws at once; an empty list lights all', () => {
    const { c, g } = frozenGlobe({ dustCount: 0 });
    const before = c.ops.length;
    g.setActive(['香港']);
    const frame = c.ops.slice(before);
    // Each lit destination costs one stroke, however often the globe's edge breaks its arc, and it
    // is drawn even when the destination is behind.
    expect(frame.filter((o) => o.op === 'stroke' && o.strokeStyle === 'rgba(53,192,142,.85)')).toHaveLength(1);
    const dimmed = frame.filter((o) => o.op === 'fill' && o.fillStyle === 'rgba(126,226,168,.28)');
    // Two, not four: the unlit destinations behind the globe get no dot.
    expect(dimmed).toHaveLength(2);
    const mark = c.ops.length;
    g.setActive([]);
    expect(c.ops.slice(mark).filter((o) => o.op === 'stroke' && o.strokeStyle === 'rgba(53,192,142,.85)')).toHaveLength(5);
  });
});

describe('rotating globe options', () => {
  // The scene reads speed with `||` and tilt with `??`, so a speed of 0 falls back to 0.13 while a
  // tilt of 0 is kept.
  it('tilt 0 centres the disc on the equator; speed 0 still turns', () => {
    const f = fakeEnv();
    const c = fakeCanvas();
    const g = mountGlobe(c.canvas, { tilt: 0, speed: 0, dustCount: 0 }, f.env);
    f.tick(1000);
    // At t = 1 s the spin is 0.13 rad; 新西兰 sits at −42°, so with no tilt its y is below the centre.
    const nz = g.dots.find((d) => d.cc === '新西兰')!;
    expect(nz.sy!).toBeGreaterThan(0.52 * 600);
    expect(nz.depth).toBeCloseTo(Math.cos((-42 * Math.PI) / 180) * Math.sin((174 * Math.PI) / 180 - 0.13), 2);
  });

  it('links at most every pair of 46 dust particles', () => {
    const f = fakeEnv();
    // The squared distance stays below 40² + 40² = 3200, under the link limit of 4200, so the
    // count is 46 · 45 / 2.
    const c = fakeCanvas(40, 40);
    mountGlobe(c.canvas, { r: 10 }, f.env);
    f.tick();
    const links = c.ops.filter((o) => o.op === 'lineTo' && o.strokeStyle === 'rgba(126,226,168,.5)');
    // On a canvas this small every pair is close enough to link.
    expect(links).toHaveLength(1035);
  });
});
