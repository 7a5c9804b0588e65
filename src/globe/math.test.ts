/*
 * Pins down the conventions of the sphere helpers (axes, facing longitude, direction of tilt),
 * then the arc interpolation, the point-in-polygon test and the seeded random sequence. Results
 * from trigonometry are compared within a tolerance, while the polygon answers and the repeated
 * sequence must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { inPoly, proj, rot, seedRand, slerp, sph } from './math';
import type { Vec3 } from './types';

const len = (p: Vec3) => Math.hypot(...p);
/**
 * Rounding can lift the dot product of two equal unit vectors just above 1, where acos gives NaN,
 * hence the cap.
 */
const angle = (p: Vec3, q: Vec3) => Math.acos(Math.min(1, p[0] * q[0] + p[1] * q[1] + p[2] * q[2]));

describe('sphere maths', () => {
  it.each([
    [0, 90, [0, 0, 1]],
    [0, 0, [1, 0, 0]],
    [90, 0, [0, 1, 0]],
    [0, -90, [0, 0, -1]],
  ])('sph(%s, %s) is %j', (lat, lon, want) => {
    sph(lat, lon).forEach((c, i) => expect(c).toBeCloseTo(want[i], 12));
  });

  it('projects sph(0, 90) with no spin or tilt onto the disc centre at depth 1', () => {
    const p = proj(rot(sph(0, 90), 0, 0), 100, 200, 150);
    expect(p.x).toBeCloseTo(200, 9);
    expect(p.y).toBeCloseTo(150, 9);
    expect(p.z).toBeCloseTo(1, 9);
  });

  it('faces the longitude a + 90° and centres the disc on latitude ty', () => {
    const a = 0.7;
    // Spin is in radians and sph takes degrees, so 0.7 becomes about 40.1° and the facing
    // longitude about 130.1°.
    const facing = rot(sph(0, (a * 180) / Math.PI + 90), a, 0);
    expect(facing[2]).toBeCloseTo(1, 9);
    const tilted = rot(sph(-20, 90), 0, -20 * (Math.PI / 180));
    expect(tilted[2]).toBeCloseTo(1, 9);
    // Longitudes increase towards the left of the disc.
    expect(rot(sph(0, 100), 0, 0)[0]).toBeLessThan(0);
  });

  it('slerp ends at p and q, stays unit length and moves at a constant rate on the shorter arc', () => {
    const london = sph(51.5, -0.13);
    const nz = sph(-42, 174);
    const whole = angle(london, nz);
    // Nearly opposite points are the demanding case: a straight blend without renormalising would
    // shrink to a length of about 0.13 or less halfway.
    expect(whole).toBeGreaterThan((165 * Math.PI) / 180);
    expect(slerp(london, nz, 0).map((c, i) => c - london[i]).every((d) => Math.abs(d) < 1e-12)).toBe(true);
    expect(slerp(london, nz, 1).map((c, i) => c - nz[i]).every((d) => Math.abs(d) < 1e-12)).toBe(true);
    for (const s of [0.1, 0.25, 0.5, 0.9]) {
      const m = slerp(london, nz, s);
      expect(len(m)).toBeCloseTo(1, 12);
      expect(angle(london, m)).toBeCloseTo(s * whole, 9);
      // Together with the check above, the two angles add up to the whole arc, so the point lies
      // on the arc between the ends and not beside it.
      expect(angle(m, nz)).toBeCloseTo((1 - s) * whole, 9);
    }
  });
});

describe('inPoly', () => {
  const square = [[0, 0], [10, 0], [10, 10], [0, 10]] as const;
  // Repeating the first vertex adds an edge of zero length, which must not count as a crossing.
  const closed = [...square, [0, 0]] as const;
  it.each([
    [5, 5, true],
    [15, 5, false],
    [-1, 5, false],
    [5, 11, false],
  ])('(%s, %s) in a square is %s, open or closed', (x, y, want) => {
    expect(inPoly(x, y, square)).toBe(want);
    expect(inPoly(x, y, closed)).toBe(want);
  });

  it('counts a crossing through a shared vertex once', () => {
    // A diamond: the ray from (1, 5) rightwards passes exactly through the vertex (10, 5).
    const diamond = [[5, 0], [10, 5], [5, 10], [0, 5]] as const;
    expect(inPoly(5, 5, diamond)).toBe(true);
    expect(inPoly(1, 5, diamond)).toBe(true);
    // From outside, the ray meets both (0, 5) and (10, 5): two crossings, an even number, so
    // outside.
    expect(inPoly(-1, 5, diamond)).toBe(false);
    // A spike whose tip touches the ray from below: no crossing at all.
    const spike = [[0, 0], [4, 5], [8, 0]] as const;
    expect(inPoly(0, 5, spike)).toBe(false);
  });
});

describe('seedRand', () => {
  it('gives the same sequence for the same seed, in [0, 1)', () => {
    const a = seedRand(77);
    const b = seedRand(77);
    const xs = Array.from({ length: 50 }, () => a());
    // The first generator has already run 50 steps, so this also fails if the two share state.
    expect(Array.from({ length: 50 }, () => b())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    // The first value follows (77 × 9301 + 49297) mod 233280.
    expect(xs[0]).toBeCloseTo(((77 * 9301 + 49297) % 233280) / 233280, 12);
  });
});
