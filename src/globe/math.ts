import type { Ring, Vec3 } from './types';

const RAD = Math.PI / 180;

export const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

/** Eases out: fast at first, settling at 1. */
export const ease = (s: number): number => 1 - (1 - s) ** 3;

/** Unit vector of a latitude and longitude in degrees: y to the north pole, 0° on +x, 90° E on +z. */
export function sph(lat: number, lon: number): Vec3 {
  const p = lat * RAD;
  const l = lon * RAD;
  return [Math.cos(p) * Math.cos(l), Math.sin(p), Math.cos(p) * Math.sin(l)];
}

/** Spherical interpolation along the shorter great circle from p (s = 0) to q (s = 1). */
export function slerp(p: Vec3, q: Vec3, s: number): Vec3 {
  const dot = clamp(p[0] * q[0] + p[1] * q[1] + p[2] * q[2], -1, 1);
  const om = Math.acos(dot);
  const so = Math.sin(om);
  if (so < 1e-9) return p;
  const a = Math.sin((1 - s) * om) / so;
  const b = Math.sin(s * om) / so;
  return [a * p[0] + b * q[0], a * p[1] + b * q[1], a * p[2] + b * q[2]];
}

/** Turns p by the spin a about the polar axis, then by the tilt ty about the horizontal axis. */
export function rot(p: Vec3, a: number, ty: number): Vec3 {
  const [x, y, z] = p;
  const x1 = x * Math.cos(a) + z * Math.sin(a);
  const z1 = -x * Math.sin(a) + z * Math.cos(a);
  const y2 = y * Math.cos(ty) - z1 * Math.sin(ty);
  const z2 = y * Math.sin(ty) + z1 * Math.cos(ty);
  return [x1, y2, z2];
}

export interface Projected {
  x: number;
  y: number;
  /** Rotated z: −1 on the far side, 1 nearest the viewer. */
  z: number;
}

/** Orthographic projection of an already rotated point onto a disc of radius r centred at (cx, cy). */
export function proj(p: Vec3, r: number, cx: number, cy: number): Projected {
  return { x: cx + p[0] * r, y: cy - p[1] * r, z: p[2] };
}

export interface View {
  a: number;
  ty: number;
  r: number;
  cx: number;
  cy: number;
}

export const project = (p: Vec3, v: View): Projected => proj(rot(p, v.a, v.ty), v.r, v.cx, v.cy);

/** Even-odd test of (x, y) against one ring; a vertex at exactly y counts as below the point. */
export function inPoly(x: number, y: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The generator of the constellation's star places: the same seed gives the same sequence. */
export function seedRand(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
}

/** Depth thresholds: a sample is drawn only when its depth exceeds these. */
export const DEPTH = { graticule: -0.15, arc: -0.05, dot: 0 } as const;
