/*
 * Pins the outline data by ring order, point counts, rough position and whether a ring repeats its
 * first point at the end. The scene picks rings by index and filters them by length, so a
 * reordered or simplified outline would change the picture without an error.
 */
import { describe, expect, it } from 'vitest';
import { REGION_SHAPES, UK_POLYS } from './data';
import type { Ring } from './types';

/**
 * Bounds in degrees; `closed` needs the first and last points to be exactly equal.
 */
function shape(r: Ring) {
  const xs = r.map((p) => p[0]);
  const ys = r.map((p) => p[1]);
  const closed = r[0][0] === r[r.length - 1][0] && r[0][1] === r[r.length - 1][1];
  return { n: r.length, lon: [Math.min(...xs), Math.max(...xs)], lat: [Math.min(...ys), Math.max(...ys)], closed };
}

describe('outline rings', () => {
  // Ring order matters: the constellation takes ring 0 (Great Britain) alone.
  it.each([
    [0, 'Great Britain', 339, [-3.5, 53.5], false],
    [1, 'the Outer Hebrides', 190, [-6.8, 58.0], true],
    [2, 'the Falklands', 155, [-58.5, -51.7], true],
    [3, 'Northern Ireland', 151, [-6.5, 54.6], true],
    [4, 'Orkney', 88, [-3.0, 59.0], true],
    [5, 'Tortola', 46, [-64.6, 18.43], true],
    [6, 'South Georgia', 43, [-36.6, -54.3], true],
  ] as const)('UK ring %s is %s: %s points around %j, closed %s', (i, _name, n, [lon, lat], closed) => {
    const s = shape(UK_POLYS[i]);
    expect(s.n).toBe(n);
    expect(s.closed).toBe(closed);
    // Tests the bounding box alone, so the reference point need not lie inside the outline itself.
    expect(lon).toBeGreaterThan(s.lon[0]);
    expect(lon).toBeLessThan(s.lon[1]);
    expect(lat).toBeGreaterThan(s.lat[0]);
    expect(lat).toBeLessThan(s.lat[1]);
  });

  it('starts Great Britain on the north coast of Scotland', () => {
    const [lon, lat] = UK_POLYS[0][0];
    expect(Math.abs(lon + 3.09)).toBeLessThan(0.2);
    expect(Math.abs(lat - 58.711)).toBeLessThan(0.2);
  });

  it.each([
    ['澳洲', [211, 83]],
    ['新西兰', [117, 63]],
    ['爱尔兰', [132]],
    ['香港', [12, 5, 5]],
  ] as const)('%s has rings of %j points', (key, counts) => {
    // The point counts decide which rings pass the scene's 60-point filter; 63 is close to that
    // limit.
    expect(REGION_SHAPES[key].map((r) => r.length)).toEqual(counts);
  });
});
