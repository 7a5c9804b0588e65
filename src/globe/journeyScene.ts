// The about page's scroll-driven journey: the UK office map shrinks into London's place on a
// globe, then arcs fly from London to five places.
import { C, font, LONDON_V, UK_OFFICES, UK_POLYS, WORLD } from './data';
import { arc, dot, graticule, moveParticle, pulse, seedDust, GOLD_RGB, MINT_RGB } from './draw';
import { clamp, ease, inPoly, project, sph, type Projected, type View } from './math';
import { canvasPoint, pickNearest } from './pick';
import { browserEnv, isFrozen, runScene, type Env } from './runtime';

export interface JourneyOptions {
  light?: boolean;
  forceLive?: boolean;
  r?: number;
  cx?: (w: number) => number;
  cy?: (h: number) => number;
  ukScale?: number;
  ukCx?: (w: number) => number;
  ukCy?: (h: number) => number;
  officeStats?: readonly (number | null | undefined)[];
  onOffice?: (o: { n: string; en: string; hq: boolean; idx: number }) => void;
  onReset?: () => void;
}

export interface JourneyHandle {
  setProgress(p: number): void;
  phase(): 0 | 1 | 2;
  zoomBy(f: number): void;
  zoom(): number;
  focusOffice(i: number): void;
  resetView(): void;
  destroy(): void;
}

export const BASE_A = 5.9;
export const JOURNEY_TILT = -0.42;
const HOME = { zoom: 1, lon: -3.2, lat: 54.3 };
const TARGETS = WORLD.map((w) => sph(w.lat, w.lon));

export const journeySpin = (t: number): number => BASE_A + 0.015 * t;

export function journeyView(o: JourneyOptions, t: number, w: number, h: number): View {
  return { a: journeySpin(t), ty: JOURNEY_TILT, r: o.r || 250, cx: o.cx ? o.cx(w) : 0.68 * w, cy: o.cy ? o.cy(h) : 0.5 * h };
}

export const phaseOf = (p: number): 0 | 1 | 2 => (p < 0.4 ? 0 : p < 0.72 ? 1 : 2);

/** Length of the arc to target k at arc progress phC: 5.2·phC − 0.85·k, clamped. */
export const arcLength = (phC: number, k: number): number => clamp(5.2 * phC - 0.85 * k, 0, 1);

/** The sub-progress of phases 1 and 2 and the ease of phase 1. */
export function subProgress(p: number): { phB: number; phC: number; eB: number } {
  const phB = clamp((p - 0.4) / 0.32, 0, 1);
  return { phB, phC: clamp((p - 0.72) / 0.28, 0, 1), eB: ease(phB) };
}

/** Grid points inside the UK outline, columns west to east, each south to north. */
export function ukDotGrid(): [number, number][] {
  const pts: [number, number][] = [];
  for (let lon = -8.6; lon <= 2.0; lon += 0.13) {
    for (let lat = 49.85; lat <= 58.9; lat += 0.085) {
      if (UK_POLYS.some((ring) => inPoly(lon, lat, ring))) pts.push([lon, lat]);
    }
  }
  return pts;
}

interface ViewState {
  zk: number;
  lon: number;
  lat: number;
}

export function mountJourneyScene(canvas: HTMLCanvasElement, options: JourneyOptions = {}, env: Env = browserEnv()) {
  const o = options;
  const frozen = isFrozen(env, Boolean(o.forceLive));
  const grid = ukDotGrid();
  const dust = seedDust(44, env.random);
  const sc0 = o.ukScale || 46;
  const cur: ViewState = { zk: HOME.zoom, lon: HOME.lon, lat: HOME.lat };
  const tgt: ViewState = { ...cur };
  let P = 0;

  const ukXY = (lon: number, lat: number, x0: number, y0: number, sc: number) => {
    const s = sc * cur.zk;
    return { x: x0 + (lon - cur.lon) * s, y: y0 - (lat - cur.lat) * s * 1.62 };
  };

  const drawGlobe = (ctx: CanvasRenderingContext2D, t: number, v: View, ldn: Projected, phC: number) => {
    graticule(ctx, v);
    if (ldn.z > 0) {
      dot(ctx, ldn.x, ldn.y, 3.2, C.gold);
      ctx.font = font(700, 10);
      ctx.fillStyle = C.goldA('.95');
      ctx.fillText('LONDON · CORVANTA', ldn.x + 9, ldn.y + 3.5);
    }
    if (phC <= 0) return;
    WORLD.forEach((wt, k) => {
      const l = arcLength(phC, k);
      if (l === 0) return;
      arc(ctx, LONDON_V, TARGETS[k], l, v, wt.gold ? C.goldA('.9') : C.glowA('.85'), wt.gold ? C.gold : C.glow);
      const q = project(TARGETS[k], v);
      if (l < 1 || q.z <= 0) return;
      dot(ctx, q.x, q.y, 2.8, wt.gold ? C.gold : C.mint);
      ctx.font = font(700, 10);
      ctx.fillStyle = C.textA('.9');
      ctx.fillText(`${wt.flag} ${wt.cc}`, q.x + 8, q.y + 3.5);
      if (!frozen) pulse(ctx, q.x, q.y, t, k, { rate: 0.85, offset: 0.37, r0: 3, grow: 12, alpha: 0.6 }, MINT_RGB);
    });
  };

  const drawMap = (ctx: CanvasRenderingContext2D, t: number, w: number, h: number, ldn: Projected, eB: number, alpha: number) => {
    const bx = o.ukCx ? o.ukCx(w) : 0.66 * w;
    const by = o.ukCy ? o.ukCy(h) : 0.52 * h;
    const mx = bx + (ldn.x - bx) * eB;
    const my = by + (ldn.y - by) * eB;
    const sc = sc0 * (1 - 0.965 * eB);
    const big = sc > 16;
    // Coasts
    ctx.strokeStyle = C.mintA('.4');
    ctx.lineWidth = Math.max(0.6, 0.02 * sc);
    for (const ring of UK_POLYS) {
      ctx.beginPath();
      ring.forEach(([lon, lat], i) => {
        const p = ukXY(lon, lat, mx, my, sc);
        if (i === 0) ctx.moveTo(p.x, p.y);
        else ctx.lineTo(p.x, p.y);
      });
      ctx.closePath();
      ctx.stroke();
    }
    // Dots
    const side = Math.max(0.4, 0.028 * sc);
    for (let i = 0; i < grid.length; i++) {
      const p = ukXY(grid[i][0], grid[i][1], mx, my, sc);
      ctx.fillStyle = C.mintA(i % 3 === 0 ? '.78' : '.5');
      ctx.fillRect(p.x, p.y, side, side);
    }
    // Radar sweep
    const sigma = (0.4 * t) % (Math.PI * 2);
    if (!frozen) {
      const rr = 7.2 * sc;
      const g = ctx.createRadialGradient(mx, my, 0, mx, my, rr);
      g.addColorStop(0, C.mintA('.10'));
      g.addColorStop(1, C.mintA('0'));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(mx, my);
      ctx.arc(mx, my, rr, sigma - 0.5, sigma);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = C.mintA('.35');
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(mx, my);
      ctx.lineTo(mx + Math.cos(sigma) * rr, my + Math.sin(sigma) * rr);
      ctx.stroke();
    }
    const pts = UK_OFFICES.map((of) => ukXY(of.lon, of.lat, mx, my, sc));
    // Links from London
    const hub = pts[0];
    for (let i = 1; i < pts.length; i++) {
      const dx = pts[i].x - hub.x;
      const dy = pts[i].y - hub.y;
      const c = { x: (hub.x + pts[i].x) / 2 + 0.14 * dy, y: (hub.y + pts[i].y) / 2 - 0.14 * dx };
      ctx.strokeStyle = C.mintA('.3');
      ctx.lineWidth = Math.max(0.6, 0.016 * sc);
      ctx.beginPath();
      ctx.moveTo(hub.x, hub.y);
      ctx.quadraticCurveTo(c.x, c.y, pts[i].x, pts[i].y);
      ctx.stroke();
      if (!frozen && big) {
        const s = (0.42 * t + 0.19 * i) % 1;
        const x = (1 - s) ** 2 * hub.x + 2 * (1 - s) * s * c.x + s * s * pts[i].x;
        const y = (1 - s) ** 2 * hub.y + 2 * (1 - s) * s * c.y + s * s * pts[i].y;
        dot(ctx, x, y, Math.max(1, 0.024 * sc), C.mintA('.9'));
      }
    }
    // Offices
    UK_OFFICES.forEach((of, i) => {
      const p = pts[i];
      of.sx = p.x;
      of.sy = p.y;
      of.hit = alpha > 0.5;
      let boost = 0;
      if (!frozen) {
        let da = Math.abs(Math.atan2(p.y - my, p.x - mx) - sigma) % (Math.PI * 2);
        if (da > Math.PI) da = Math.PI * 2 - da;
        boost = da < 0.25 ? 1 - da / 0.25 : 0;
      }
      const base = of.hq ? sc * 0.075 : sc * 0.05;
      if (boost > 0) {
        ctx.shadowColor = of.hq ? C.gold : C.glow;
        ctx.shadowBlur = 14 * boost;
      }
      dot(ctx, p.x, p.y, Math.max(1.6, base) * (1 + 0.5 * boost), of.hq ? C.gold : C.mint);
      ctx.shadowBlur = 0;
      const v = o.officeStats?.[i];
      if (v !== undefined && v !== null && big) {
        const rr = Math.max(4, 0.13 * sc);
        ctx.strokeStyle = of.hq ? C.goldA('.8') : C.glowA('.75');
        ctx.lineWidth = Math.max(1.2, 0.028 * sc);
        ctx.beginPath();
        ctx.arc(p.x, p.y, rr, -Math.PI / 2, -Math.PI / 2 + v * Math.PI * 2);
        ctx.stroke();
        ctx.strokeStyle = C.mintA('.18');
        ctx.lineWidth = 1;
        ctx.beginPath();
        ctx.arc(p.x, p.y, rr, 0, Math.PI * 2);
        ctx.stroke();
      }
      if (!frozen) {
        pulse(ctx, p.x, p.y, t, i, { rate: 0.8, offset: 0.16, r0: Math.max(2.4, base), grow: 0.4 * sc, alpha: 0.75, width: 1.2 }, of.hq ? GOLD_RGB : MINT_RGB);
      }
      if (big) {
        const ax = p.x + (of.dx || 0.4) * 0.55 * sc;
        const ay = p.y + (of.dy || 0) * 0.55 * sc;
        ctx.font = font(700, Math.max(10, 0.22 * sc));
        ctx.fillStyle = of.hq ? C.goldA('.98') : C.textA('.88');
        ctx.fillText(of.n, ax, ay);
        ctx.font = font(600, Math.max(8.5, 0.15 * sc));
        ctx.fillStyle = of.hq ? C.goldA('.6') : C.textA('.42');
        ctx.fillText(of.en, ax, ay + Math.max(9, 0.19 * sc));
      }
    });
    if (big) {
      ctx.font = font(700, Math.max(10, 0.2 * sc));
      ctx.fillStyle = C.mintA('.75');
      ctx.fillText('UK OFFICE NETWORK · 6 大服务节点', mx - 5.4 * sc, my + 4.7 * sc);
    }
  };

  const draw = (ctx: CanvasRenderingContext2D, t: number, w: number, h: number) => {
    ctx.fillStyle = C.mintA('.4');
    for (const d of dust) {
      if (!frozen) moveParticle(d);
      ctx.fillRect(d.u * w, d.v * h, 1.5, 1.5);
    }
    const p = frozen ? 1 : P;
    if (p >= 0.4) Object.assign(tgt, { zk: HOME.zoom, lon: HOME.lon, lat: HOME.lat });
    cur.zk += (tgt.zk - cur.zk) * 0.08;
    cur.lon += (tgt.lon - cur.lon) * 0.08;
    cur.lat += (tgt.lat - cur.lat) * 0.08;
    const { phB, phC, eB } = subProgress(p);
    const v = journeyView(o, t, w, h);
    const ldn = project(LONDON_V, v);
    const globeAlpha = frozen ? 1 : eB;
    if (globeAlpha > 0.01) {
      ctx.globalAlpha = globeAlpha;
      drawGlobe(ctx, t, v, ldn, frozen ? 1 : phC);
      ctx.globalAlpha = 1;
    }
    const mapAlpha = frozen ? 0 : Math.max(0, 1 - 1.35 * phB);
    if (mapAlpha > 0.01) {
      ctx.globalAlpha = mapAlpha;
      drawMap(ctx, t, w, h, ldn, eB, mapAlpha);
      ctx.globalAlpha = 1;
    }
  };

  const scene = runScene(canvas, env, { frozen, light: o.light, draw });

  const handle: JourneyHandle = {
    setProgress(p) {
      P = clamp(Number(p) || 0, 0, 1);
    },
    phase: () => phaseOf(P),
    zoomBy(f) {
      tgt.zk = clamp(tgt.zk * f, 0.8, 2.6);
    },
    zoom: () => tgt.zk,
    focusOffice(i) {
      const of = UK_OFFICES[i];
      if (!Number.isInteger(i) || !of) return;
      tgt.zk = 1.95;
      tgt.lon = of.lon + 0.55;
      tgt.lat = of.lat;
      o.onOffice?.({ n: of.n, en: of.en, hq: Boolean(of.hq), idx: i });
    },
    resetView() {
      Object.assign(tgt, { zk: HOME.zoom, lon: HOME.lon, lat: HOME.lat });
      o.onReset?.();
    },
    destroy() {
      scene.destroy();
      canvas.removeEventListener('click', onClick);
    },
  };
  const onClick = (e: MouseEvent) => {
    if (scene.dead || P >= 0.4) return;
    const { x, y } = canvasPoint(canvas, e);
    const i = pickNearest(UK_OFFICES, x, y, (k) => Boolean(UK_OFFICES[k].hit));
    if (i >= 0) handle.focusOffice(i);
  };
  if (!frozen) {
    canvas.style.cursor = 'pointer';
    canvas.addEventListener('click', onClick);
  }
  return handle;
}
