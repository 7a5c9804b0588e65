// The rotating globe: arcs from China to the five destinations over linked dust.
import { C, CN, DEST, font } from './data';
import { arc, dot, graticule, moveParticle, pulse, seedDust, MINT_RGB } from './draw';
import { project, sph, type View } from './math';
import { canvasPoint, pickNearest } from './pick';
import { browserEnv, isFrozen, runScene, type Env } from './runtime';
import type { Vec3 } from './types';

/**
 * With a falsy `r` or `speed` the default applies, so 0 cannot be asked for; `tilt` and
 * `dustCount` accept 0 and default only on null or undefined. `onPick` takes effect only together
 * with `interactive`.
 */
export interface GlobeOptions {
  r?: number;
  cx?: (w: number) => number;
  cy?: (h: number) => number;
  tilt?: number | null;
  speed?: number;
  dustCount?: number | null;
  interactive?: boolean;
  onPick?: (cc: string) => void;
  parallax?: boolean;
}

export interface GlobeHandle {
  setActive(list?: readonly string[] | null): void;
  destroy(): void;
}

/**
 * Position, depth and `front` are rewritten by each draw; before the first one `front` is false
 * and the rest are unset.
 */
export interface GlobeDot {
  cc: string;
  flag: string;
  v: Vec3;
  sx?: number;
  sy?: number;
  front: boolean;
  depth?: number;
}

const CN_V = sph(CN.lat, CN.lon);

/**
 * Spin is in radians and time in seconds: at t = 10 the default speed gives 1.3. An 800 × 600
 * canvas puts the centre at 560, 312 by default.
 */
export function globeView(o: GlobeOptions, t: number, tx: number, my: number, w: number, h: number): View {
  const speed = o.speed || 0.13;
  const tilt = o.tilt ?? -0.35;
  return {
    a: speed * t + tx,
    ty: o.parallax ? tilt + 0.12 * my : tilt,
    r: o.r || 170,
    cx: o.cx ? o.cx(w) : 0.7 * w,
    cy: o.cy ? o.cy(h) : 0.52 * h,
  };
}

export function mountGlobe(canvas: HTMLCanvasElement, options: GlobeOptions = {}, env: Env = browserEnv()): GlobeHandle & { dots: GlobeDot[] } {
  const o = options;
  const frozen = isFrozen(env);
  const dots: GlobeDot[] = DEST.map((d) => ({ cc: d.cc, flag: d.flag, v: sph(d.lat, d.lon), front: false }));
  const dust = seedDust(o.dustCount ?? 46, env.random);
  // Null means that every destination is lit.
  let lit: Set<string> | null = null;
  let mx = 0;
  let my = 0;
  let tx = 0;

  const draw = (ctx: CanvasRenderingContext2D, t: number, w: number, h: number) => {
    // Closes 4% of the remaining gap per drawn frame, not per second. With the pointer at the
    // right edge the target is 0.175 and the first step 0.007.
    tx += ((o.parallax ? 0.35 * mx : 0) - tx) * 0.04;
    const v = globeView(o, t, tx, my, w, h);
    for (let i = 0; i < dust.length; i++) {
      const p = dust[i];
      if (!frozen) moveParticle(p);
      ctx.fillStyle = C.mintA('.45');
      ctx.fillRect(p.u * w, p.v * h, 1.5, 1.5);
      ctx.lineWidth = 0.4;
      ctx.strokeStyle = C.mintA('.5');
      // Starting at i + 1 visits each pair once. Particle i has already moved in this frame and
      // the later ones have not, a difference of under a thousandth of the canvas.
      for (let j = i + 1; j < dust.length; j++) {
        const q = ((p.u - dust[j].u) * w) ** 2 + ((p.v - dust[j].v) * h) ** 2;
        if (q >= 4200) continue;
        // The limit of 4200 is a squared distance, about 65 px. Opacity falls from 0.5 at distance
        // 0 to nothing at the limit; at q = 1050 it is 0.375.
        ctx.globalAlpha = (1 - q / 4200) * 0.5;
        ctx.beginPath();
        ctx.moveTo(p.u * w, p.v * h);
        ctx.lineTo(dust[j].u * w, dust[j].v * h);
        ctx.stroke();
        // Without this reset the next grain and the graticule would inherit the link's opacity.
        ctx.globalAlpha = 1;
      }
    }
    graticule(ctx, v);
    const cn = project(CN_V, v);
    if (cn.z > 0) dot(ctx, cn.x, cn.y, 3, C.gold);
    dots.forEach((d, k) => {
      const on = !lit || lit.has(d.cc);
      // An arc grows to full length in 1 / 0.32 ≈ 3.1 s and starts over, each destination a fifth
      // of a cycle ahead of the previous one. At t = 2 and k = 3 the sum 1.24 wraps to 0.24.
      const l = frozen ? 1 : (0.32 * t + 0.2 * k) % 1;
      if (on) arc(ctx, CN_V, d.v, l, v, C.glowA('.85'), C.glow);
      const p = project(d.v, v);
      // Stored even for a dot behind the globe, so whoever uses the position must check `front`
      // too.
      d.sx = p.x;
      d.sy = p.y;
      d.depth = p.z;
      d.front = p.z > 0;
      if (!d.front) return;
      dot(ctx, p.x, p.y, on ? 2.8 : 2, on ? C.mint : C.mintA('.28'));
      if (on && !frozen) pulse(ctx, p.x, p.y, t, k, { rate: 0.85, offset: 0.37, r0: 3, grow: 13, alpha: 0.65 }, MINT_RGB);
      if (o.interactive) {
        ctx.font = font(700, 10);
        ctx.fillStyle = C.textA(on ? '.9' : '.35');
        ctx.fillText(`${d.flag} ${d.cc}`, p.x + 8, p.y + 3.5);
      }
    });
  };

  const scene = runScene(canvas, env, { frozen, draw, restartOnShow: true });
  const host = canvas.parentElement;
  const onMove = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    // The divisor falls back to 1 for a canvas without size. Values run from −0.5 to 0.5 over the
    // canvas and go beyond that elsewhere in the parent.
    mx = (e.clientX - r.left) / (r.width || 1) - 0.5;
    my = (e.clientY - r.top) / (r.height || 1) - 0.5;
  };
  if (o.parallax && !frozen && host) host.addEventListener('pointermove', onMove, { passive: true });
  const onClick = (e: MouseEvent) => {
    if (scene.dead) return;
    const { x, y } = canvasPoint(canvas, e);
    const i = pickNearest(dots, x, y, (k) => dots[k].front);
    if (i >= 0) o.onPick?.(dots[i].cc);
  };
  if (o.interactive && o.onPick) {
    canvas.style.cursor = 'pointer';
    canvas.addEventListener('click', onClick);
  }

  return {
    dots,
    setActive(list) {
      // Copied into a set, so later changes to the caller's array have no effect. A non-empty list
      // of unknown labels dims everything.
      lit = list && list.length ? new Set(list) : null;
      scene.redraw();
    },
    destroy() {
      scene.destroy();
      // Uses the parent found at mount. Removing a listener that was not added does nothing, so no
      // options need checking.
      host?.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('click', onClick);
    },
  };
}
