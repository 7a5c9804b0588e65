/*
 * Checks the geometry behind two background scenes, and the drawing and clicks of one of them. The
 * layout tests call the pure functions with chosen canvas sizes and region indexes, which follow
 * the order of LAYOUT. The scene tests mount on a fake canvas that records its drawing calls in
 * `ops`, and a fake environment drives the frames. They read the `fillText` calls in order, so a
 * change in the drawing order can fail them.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRegion, mountConstellationScene, regionAt, regionScale } from './constellationScene';
import { fakeCanvas, fakeEnv } from './fakeCanvas';
import { GS, passportRings } from './passportScene';

describe('passport rings', () => {
  // The radii grow by 8: 14 + 16 × 8 = 142 makes 17 rings. The bright ones are therefore 16 apart,
  // starting at the second ring.
  it('draws every other ring brighter, and the largest group has 17 rings from 14 to 142', () => {
    const rings = passportRings(GS[1].outer);
    expect(rings).toHaveLength(17);
    expect([rings[0].r, rings.at(-1)!.r]).toEqual([14, 142]);
    expect(rings.filter((r) => r.alpha === 0.095).map((r) => r.r).slice(0, 3)).toEqual([22, 38, 54]);
    expect(rings.find((r) => r.r === 30)!.alpha).toBe(0.05);
  });
});

describe('constellation layout', () => {
  // Spans of the regions' bounds (longitude, latitude) on a canvas 1,440 px wide.
  it.each([
    ['英国', 1.788 + 6.823, 58.711 - 49.939, 79.6, 109.4],
    ['爱尔兰', 10.62 - 6.02, 55.41 - 51.39, 92.8, 109.4],
    ['香港', 114.41 - 113.85, 22.57 - 22.24, 109.4, 87.1],
    ['澳大利亚', 153.63 - 113.19, 43.64 - 10.49, 98.9, 109.4],
    ['新西兰', 178.55 - 166.41, 46.68 - 34.39, 80.1, 109.4],
  ])('%s measures %s° × %s°: %s × %s px', (_key, dLo, dLa, pw, ph) => {
    // With 1,440 px the longest side is 0.076 × 1440 = 109.4 px. Height limits four of the rows;
    // Hong Kong is limited by width, since 0.33 × 1.35 = 0.45 is less than 0.56.
    const s = regionScale(dLo, dLa, 1440);
    expect(s.pw).toBeCloseTo(pw, 0);
    expect(s.ph).toBeCloseTo(ph, 0);
  });

  it('keeps big rings on a small silhouette, and every ring when none is big', () => {
    const uk = buildRegion(0, 1440, 600);
    const au = buildRegion(3, 1440, 600);
    const nz = buildRegion(4, 1440, 600);
    const hk = buildRegion(2, 1440, 600);
    expect(uk.rings).toHaveLength(1);
    expect(au.rings.map((r) => r.length)).toEqual([211, 83]);
    expect(nz.rings.map((r) => r.length)).toEqual([117, 63]);
    // None of these rings has 60 points, so the size filter would leave nothing and all three
    // stay.
    expect(hk.rings.map((r) => r.length)).toEqual([12, 5, 5]);
  });

  // 200 px hits the lower limit and 6,000 px the upper one. At 1,440 px Hong Kong falls between
  // them: 109.4 / 3.4 gives 32 columns.
  it.each([200, 1440, 6000])('keeps the dot grid between 26 and 54 columns at %s px', (w) => {
    for (let i = 0; i < 5; i++) {
      const c = buildRegion(i, w, 600).columns;
      expect(c).toBeGreaterThanOrEqual(26);
      expect(c).toBeLessThanOrEqual(54);
    }
  });

  it('places the same stars at every build, with the requested counts', () => {
    const a = buildRegion(2, 1440, 600, { 香港: 3 });
    const b = buildRegion(2, 1440, 600, { 香港: 3 });
    expect(a.stars).toHaveLength(3);
    expect(b.stars).toEqual(a.stars);
    // Counts are looked up by region key, so the entry for Hong Kong leaves New Zealand at the
    // default of 10.
    expect(buildRegion(4, 1440, 600, { 香港: 3 }).stars).toHaveLength(10);
  });

  it('picks a region by its label 20 px below the box, not 30 px below', () => {
    const r = buildRegion(1, 1440, 600);
    const x = r.box.left + r.box.width / 2;
    const bottom = r.box.top + r.box.height;
    expect(regionAt([r], x, bottom + 20)?.key).toBe('爱尔兰');
    expect(regionAt([r], x, bottom + 30)).toBeUndefined();
  });
});

describe('constellation scene', () => {
  it('labels the regions with their requested counts and locks three stars when frozen', () => {
    const c = fakeCanvas(1440, 600);
    mountConstellationScene(c.canvas, { counts: { 香港: 3 } }, fakeEnv({ reduced: true }).env);
    const texts = c.ops.filter((o) => o.op === 'fillText').map((o) => o.args[0]);
    expect(texts.slice(0, 5)).toEqual(['英国 · 10 所', '爱尔兰 · 10 所', '香港 · 3 所', '澳大利亚 · 10 所', '新西兰 · 10 所']);
    // Exact equality also requires a single painted frame: a second one would append more labels.
    expect(texts.slice(5)).toEqual(['冲', '主', '保']);
  });

  it('runs its lock cycle live, and a click on a region reaches onPick', () => {
    const f = fakeEnv();
    const c = fakeCanvas(1440, 600);
    const onPick = vi.fn();
    const s = mountConstellationScene(c.canvas, { onPick }, f.env);
    f.tick(100);
    const tiers = c.ops.filter((o) => o.op === 'fillText' && ['冲', '主', '保'].includes(o.args[0] as string));
    // The live cycle picks stars at random and may leave a tier without one, so the test does not
    // ask for three.
    expect(tiers.length).toBeGreaterThan(0);
    const uk = s.regions()[0];
    c.canvas.click(uk.box.left + 2, uk.box.top + 2);
    expect(onPick).toHaveBeenCalledWith('英国');
  });
});
