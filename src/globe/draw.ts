// Drawing shared by the globe scenes: only rotates, projects and strokes.
import { C } from './data';
import { DEPTH, project, slerp, sph, type View } from './math';
import type { Vec3 } from './types';

type Ctx = CanvasRenderingContext2D;

/** Strokes a polyline of sphere points, breaking it wherever a sample is at or behind the threshold. */
export function strokeOnSphere(ctx: Ctx, pts: readonly Vec3[], v: View, threshold: number): void {
  ctx.beginPath();
  let open = false;
  for (const p of pts) {
    const q = project(p, v);
    if (q.z > threshold) {
      if (open) ctx.lineTo(q.x, q.y);
      else ctx.moveTo(q.x, q.y);
      open = true;
    } else open = false;
  }
  ctx.stroke();
}

const PARALLELS: Vec3[][] = [-60, -30, 0, 30, 60].map((lat) => {
  const line: Vec3[] = [];
  for (let lon = 0; lon <= 360; lon += 6) line.push(sph(lat, lon));
  return line;
});
const MERIDIANS: Vec3[][] = Array.from({ length: 12 }, (_, k) => {
  const line: Vec3[] = [];
  for (let lat = -85; lat <= 85; lat += 5) line.push(sph(lat, k * 30));
  return line;
});

export function graticule(ctx: Ctx, v: View): void {
  ctx.lineWidth = 0.7;
  ctx.strokeStyle = C.mintA('.24');
  for (const line of PARALLELS) strokeOnSphere(ctx, line, v, DEPTH.graticule);
  ctx.strokeStyle = C.mintA('.19');
  for (const line of MERIDIANS) strokeOnSphere(ctx, line, v, DEPTH.graticule);
}

/** Samples of the arc from p to q up to length l: s = 0, 0.02, … while s ≤ l. */
export function arcSamples(p: Vec3, q: Vec3, l: number): Vec3[] {
  const out: Vec3[] = [];
  for (let s = 0; s <= l; s += 0.02) out.push(slerp(p, q, s));
  return out;
}

export function arc(ctx: Ctx, p: Vec3, q: Vec3, l: number, v: View, color: string, glow: string): void {
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = color;
  ctx.shadowColor = glow;
  ctx.shadowBlur = 7;
  strokeOnSphere(ctx, arcSamples(p, q, l), v, DEPTH.arc);
  ctx.shadowBlur = 0;
}

export interface Pulse {
  rate: number;
  offset: number;
  r0: number;
  grow: number;
  alpha: number;
  width?: number;
}

/** Phase of a dot's pulse ring: it grows and fades once per 1 / rate seconds. */
export const pulsePhase = (t: number, k: number, p: Pulse): number => (((t * p.rate + k * p.offset) % 1) + 1) % 1;

/** A pulse ring in the colour "rgb(…)" given as its three channels. */
export function pulse(ctx: Ctx, x: number, y: number, t: number, k: number, p: Pulse, rgb: string): void {
  const pr = pulsePhase(t, k, p);
  ctx.lineWidth = p.width ?? 1;
  ctx.strokeStyle = `rgba(${rgb},${p.alpha * (1 - pr)})`;
  ctx.beginPath();
  ctx.arc(x, y, p.r0 + pr * p.grow, 0, Math.PI * 2);
  ctx.stroke();
}

export function dot(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export interface Particle {
  u: number;
  v: number;
  du: number;
  dv: number;
}

export function seedDust(n: number, random: () => number): Particle[] {
  return Array.from({ length: n }, () => ({ u: random(), v: random(), du: (random() - 0.5) * 0.0006, dv: (random() - 0.5) * 0.0006 }));
}

/** One frame's move: per frame, not per second, wrapped into [0, 1). */
export function moveParticle(p: Particle): void {
  p.u = (p.u + p.du + 1) % 1;
  p.v = (p.v + p.dv + 1) % 1;
}

export const MINT_RGB = '126,226,168';
export const GOLD_RGB = '245,217,137';
