// Five destinations side by side as dotted silhouettes with one star per school, a scan beam,
// and three stars locked for the tiers of a school list every few seconds.
import { C, font, REGION_SHAPES, UK_POLYS } from './data';
import { clamp, inPoly, seedRand } from './math';
import { canvasPoint } from './pick';
import { browserEnv, isFrozen, runScene, type Env } from './runtime';
import type { Ring } from './types';

/**
 * `counts` is keyed by the `key` values of LAYOUT; a missing, null or zero count becomes 10.
 * `onPick` receives the same key, and a frozen scene never calls it.
 */
export interface ConstellationOptions {
  counts?: Readonly<Record<string, number | null | undefined>>;
  onPick?: (key: string) => void;
}

/**
 * `x` and `y` place the centre of a region's box as fractions of the canvas width and height. The
 * position in this list also seeds the stars, so reordering the entries moves them. `key` is the
 * label and the picked value, and may differ from the key in REGION_SHAPES, as it does for
 * Australia.
 */
export const LAYOUT: readonly { key: string; rings: readonly Ring[]; x: number; y: number }[] = [
  { key: '英国', rings: [UK_POLYS[0]], x: 0.615, y: 0.26 },
  { key: '爱尔兰', rings: REGION_SHAPES['爱尔兰'], x: 0.7, y: 0.26 },
  { key: '香港', rings: REGION_SHAPES['香港'], x: 0.785, y: 0.26 },
  { key: '澳大利亚', rings: REGION_SHAPES['澳洲'], x: 0.87, y: 0.26 },
  { key: '新西兰', rings: REGION_SHAPES['新西兰'], x: 0.953, y: 0.26 },
];

/**
 * Largest box side as a fraction of the canvas width. The closest centres in LAYOUT are 0.083
 * apart, so neighbouring boxes cannot overlap.
 */
export const UNI_T = 0.076;
export const TIERS = [
  { label: '冲', color: C.reach },
  { label: '主', color: C.gold },
  { label: '保', color: C.mint },
] as const;

export interface Star {
  x: number;
  y: number;
  phase: number;
}

export interface Region {
  key: string;
  rings: readonly Ring[];
  dots: { x: number; y: number }[];
  stars: Star[];
  box: { left: number; top: number; width: number; height: number };
  /**
   * The requested number of stars, shown in the label; `stars` can hold fewer when placement runs
   * out of tries.
   */
  n: number;
  columns: number;
  /** The mapping from [lon, lat]: least longitude, greatest latitude and the two scales. */
  lo0: number;
  la1: number;
  sx: number;
  sy: number;
}

/** Scales of a region with spans dLo × dLa on a canvas w wide: its longest side is 0.076·w. */
export function regionScale(dLo: number, dLa: number, w: number): { sx: number; sy: number; pw: number; ph: number } {
  const T = UNI_T * w;
  let sx = T / dLo;
  // A degree of latitude is drawn 1.35 times as long as one of longitude, so a tall region must be
  // fitted by height. Great Britain at 1,440 px: 8.772 × 1.35 = 11.84 exceeds 8.611, so sx =
  // 109.44 / 11.84 = 9.24 and the box is 79.6 px wide.
  if (dLa * sx * 1.35 > T) sx = T / (dLa * 1.35);
  const sy = 1.35 * sx;
  return { sx, sy, pw: dLo * sx, ph: dLa * sy };
}

/** Lays one region out on a canvas w × h: its box, dots and seeded stars. */
export function buildRegion(i: number, w: number, h: number, counts: ConstellationOptions['counts'] = {}): Region {
  const L = LAYOUT[i];
  const all = L.rings.flat();
  const lons = all.map((p) => p[0]);
  const lats = all.map((p) => p[1]);
  const lo0 = Math.min(...lons);
  const la1 = Math.max(...lats);
  // A span of zero becomes 1, which keeps the scale finite and the dot step above zero.
  const dLo = Math.max(...lons) - lo0 || 1;
  const dLa = la1 - Math.min(...lats) || 1;
  const { sx, sy, pw, ph } = regionScale(dLo, dLa, w);
  const box = { left: L.x * w - pw / 2, top: L.y * h - ph / 2, width: pw, height: ph };
  const XY = (lon: number, lat: number) => ({ x: box.left + (lon - lo0) * sx, y: box.top + (la1 - lat) * sy });
  let rings = L.rings;
  // On a box under 130 px, rings with fewer than 60 points are dropped unless that would drop them
  // all. The box was measured from all rings before this, so dropping some does not move or
  // rescale the rest.
  if (pw < 130) {
    const kept = rings.filter((r) => r.length >= 60);
    if (kept.length) rings = kept;
  }
  const inside = (lon: number, lat: number) => rings.some((r) => inPoly(lon, lat, r));
  const columns = clamp(Math.round(pw / 3.4), 26, 54);
  const step = dLo / columns;
  const dots: { x: number; y: number }[] = [];
  for (let lon = lo0; lon <= lo0 + dLo; lon += step) {
    // Latitude advances by the same number of degrees as longitude, so dots lie 1.35 times further
    // apart down than across: about 3.1 px by 4.1 px for Great Britain at 1,440 px.
    for (let lat = la1 - dLa; lat <= la1; lat += step) if (inside(lon, lat)) dots.push(XY(lon, lat));
  }
  const n = counts?.[L.key] || 10;
  // A fixed seed per region repeats the same positions and phases at every build, so stars do not
  // jump about within the outline on a resize that keeps the same rings. Adding or removing a call
  // to `g` shifts all later stars.
  const g = seedRand(i * 991 + 77);
  const stars: Star[] = [];
  // Points are drawn from the bounding box and kept when inside a ring. The limit of 60 tries per
  // requested star ends the loop even if the outline fills little of its box.
  for (let tries = 0; stars.length < n && tries < n * 60; tries++) {
    const lon = lo0 + g() * dLo;
    const lat = la1 - dLa + g() * dLa;
    if (inside(lon, lat)) stars.push({ ...XY(lon, lat), phase: g() * 6.28 });
  }
  return { key: L.key, rings, dots, stars, box, n, columns, lo0, la1, sx, sy };
}

interface Lock {
  star: Star;
  tier: number;
  birth: number;
}

/** The region whose box, widened by 8 px to the sides and top and 24 px below, holds the point. */
export function regionAt(regions: readonly Region[], x: number, y: number): Region | undefined {
  // The extra 24 px below take in the label, whose baseline is 18 px under the box. Where two
  // widened boxes overlap, the earlier region wins.
  return regions.find(({ box: b }) => x >= b.left - 8 && x <= b.left + b.width + 8 && y >= b.top - 8 && y <= b.top + b.height + 24);
}

export function mountConstellationScene(canvas: HTMLCanvasElement, options: ConstellationOptions = {}, env: Env = browserEnv()) {
  const frozen = isFrozen(env);
  let regions: Region[] = [];
  let stars: Star[] = [];
  let locks: Lock[] = [];
  // Far enough below zero that the first live frame, at t = 0 or later, already starts a lock
  // cycle.
  let lastCycle = -9;

  const build = (w: number, h: number) => {
    regions = LAYOUT.map((_, i) => buildRegion(i, w, h, options.counts));
    stars = regions.flatMap((r) => r.stars);
    // Locks point at star objects of the previous layout and would be drawn at old positions, so
    // they go with it.
    locks = [];
  };

  // Gives each tier up to 24 random picks to find a star at least 34 px from those already locked,
  // which also stops one star being taken twice. The inner `return` ends the search for that tier
  // alone; a tier that finds none is left out of this cycle.
  const cycle = (t: number) => {
    lastCycle = t;
    locks = [];
    if (!stars.length) return;
    TIERS.forEach((_, tier) => {
      for (let k = 0; k < 24; k++) {
        const s = stars[Math.floor(env.random() * stars.length)];
        if (locks.every((l) => Math.hypot(l.star.x - s.x, l.star.y - s.y) >= 34)) {
          locks.push({ star: s, tier, birth: t });
          return;
        }
      }
    });
  };

  const draw = (ctx: CanvasRenderingContext2D, t: number, w: number, h: number) => {
    // The live beam runs from -0.12 to 1.13 of the width, so it leaves on the right before it
    // starts again on the left. One pass takes 1.25 / 0.075, about 16.7 units of `t`.
    const beam = frozen ? 0.45 * w : (((0.075 * t) % 1.25) - 0.12) * w;
    const g = ctx.createLinearGradient(beam - 70, 0, beam, 0);
    g.addColorStop(0, C.mintA('0'));
    g.addColorStop(1, C.mintA('.07'));
    ctx.fillStyle = g;
    ctx.fillRect(beam - 70, 0, 70, h);
    ctx.strokeStyle = C.mintA('.28');
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(beam, 0);
    ctx.lineTo(beam, h);
    ctx.stroke();
    for (const r of regions) {
      ctx.strokeStyle = C.mintA('.5');
      ctx.lineWidth = 1.1;
      for (const ring of r.rings) {
        ctx.beginPath();
        ring.forEach(([lon, lat], i) => {
          const p = regionXY(r, lon, lat);
          if (i === 0) ctx.moveTo(p.x, p.y);
          else ctx.lineTo(p.x, p.y);
        });
        ctx.closePath();
        ctx.stroke();
      }
      ctx.fillStyle = C.mintA('.30');
      for (const d of r.dots) ctx.fillRect(d.x, d.y, 1.3, 1.3);
      for (const s of r.stars) {
        const d = Math.abs(s.x - beam);
        // A star brightens and grows within 55 px of the beam: at 11 px, `near` is 0.8 × 0.7 =
        // 0.56 and the radius 2.06.
        const near = d < 55 ? (1 - d / 55) * 0.7 : 0;
        ctx.globalAlpha = clamp(0.4 + 0.3 * Math.sin(1.5 * t + s.phase) + near, 0.28, 1);
        ctx.fillStyle = C.star;
        ctx.beginPath();
        ctx.arc(s.x, s.y, 1.5 + near, 0, Math.PI * 2);
        ctx.fill();
        // Without this reset the region label would take the opacity of the last star.
        ctx.globalAlpha = 1;
      }
      ctx.font = font(700, 11);
      ctx.fillStyle = C.textA('.72');
      ctx.fillText(`${r.key} · ${r.n} 所`, r.box.left + 2, r.box.top + r.box.height + 18);
    }
    if (!frozen && t - lastCycle > 4.2) cycle(t);
    if (frozen && !locks.length && stars.length) {
      const N = stars.length;
      // Fixed indexes replace the random cycle in a frozen scene: 50 stars give 0, 37 and 24. The
      // modulo keeps them in range for shorter lists.
      locks = [0, 37 % N, 74 % N].map((k, tier) => ({ star: stars[k], tier, birth: t - 1 }));
    }
    for (const l of locks) {
      const age = t - l.birth;
      // An expired lock stays in the list undrawn until the next cycle replaces it, leaving a
      // pause of about 0.6 between rounds.
      if (!frozen && age > 3.6) continue;
      // The bracket closes in from 13 to 9 px during the first third of a unit, fading in as it
      // does. After age 3 it fades out: at 3.3 the opacity is 0.3 / 0.6 = 0.5.
      const e = frozen ? 1 : Math.min(1, 3 * age);
      const r = 13 - 4 * e;
      ctx.globalAlpha = frozen ? 1 : e * (age > 3 ? (3.6 - age) / 0.6 : 1);
      ctx.strokeStyle = TIERS[l.tier].color;
      ctx.lineWidth = 1.6;
      ctx.beginPath();
      // Each sign pair is one corner, drawn as two 4 px arms that point back towards the star's
      // side.
      for (const [sx, sy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) {
        const cx = l.star.x + sx * r;
        const cy = l.star.y + sy * r;
        ctx.moveTo(cx, cy - sy * 4);
        ctx.lineTo(cx, cy);
        ctx.lineTo(cx - sx * 4, cy);
      }
      ctx.stroke();
      ctx.font = font(800, 11);
      ctx.fillStyle = TIERS[l.tier].color;
      ctx.fillText(TIERS[l.tier].label, l.star.x + r + 5, l.star.y + 4);
      ctx.globalAlpha = 1;
    }
  };

  const scene = runScene(canvas, env, { frozen, draw, resized: build });
  const onClick = (e: MouseEvent) => {
    if (scene.dead) return;
    const { x, y } = canvasPoint(canvas, e);
    const r = regionAt(regions, x, y);
    if (r) options.onPick?.(r.key);
  };
  if (!frozen && options.onPick) {
    canvas.style.cursor = 'pointer';
    canvas.addEventListener('click', onClick);
  }
  return {
    // A function rather than the array, because each build replaces `regions`.
    regions: () => regions,
    destroy() {
      scene.destroy();
      canvas.removeEventListener('click', onClick);
    },
  };
}

/** The screen point of a [lon, lat] pair in a region's box. */
function regionXY(r: Region, lon: number, lat: number): { x: number; y: number } {
  // Must stay the same mapping as `XY` in `buildRegion`, or the outlines would drift away from the
  // dots and stars. Latitude is subtracted from the greatest one because canvas y grows downwards.
  return { x: r.box.left + (lon - r.lo0) * r.sx, y: r.box.top + (r.la1 - lat) * r.sy };
}
