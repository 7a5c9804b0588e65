// The about page's scroll-driven journey: the UK office map shrinks into London's place on a
// globe, then arcs fly from London to five places.
import { C, font, LONDON_V, UK_OFFICES, UK_POLYS, WORLD } from './data';
import { arc, dot, graticule, moveParticle, pulse, seedDust, GOLD_RGB, MINT_RGB } from './draw';
import { clamp, ease, inPoly, project, sph, type Projected, type View } from './math';
import type { Box, Layer, Sprite } from './layers';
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

export const CAPTION = 'UK OFFICE NETWORK · 6 大服务节点';

/** The map caption's baseline: at the left of the map, below its south coast, clear of every office label. */
export const captionAt = (mx: number, my: number, sc: number): { x: number; y: number } => ({ x: mx - 5.4 * sc, y: my + 7.6 * sc });

/**
 * The spin, held in steps that move the globe's rim by half a pixel: the globe turns about 2 px a
 * second, so it is drawn again a few times a second instead of every frame.
 */
export function stepSpin(a: number, r: number): number {
  const step = 0.5 / r;
  return BASE_A + Math.floor((a - BASE_A) / step) * step;
}

/** A sprite covering a circle of radius r around (x, y); with an id and key when it can stand still. */
function ring(x: number, y: number, r: number, ...rest: [(ctx: CanvasRenderingContext2D) => void] | [string, string, (ctx: CanvasRenderingContext2D) => void]): Sprite {
  const box = { x: x - r, y: y - r, w: 2 * r, h: 2 * r };
  return rest.length === 1 ? { ...box, draw: rest[0] } : { ...box, id: rest[0], key: rest[1], draw: rest[2] };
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

  // The globe layer: graticule, London, arcs and the targets' dots and labels. Only the pulses move
  // from frame to frame; the globe's slow spin is redrawn in steps of half a pixel at the rim.
  const drawGlobe = (ctx: CanvasRenderingContext2D, v: View, ldn: Projected, phC: number, alpha: number) => {
    ctx.globalAlpha = alpha;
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
    });
  };

  const globePulses = (t: number, v: View, phC: number, alpha: number): Sprite[] => {
    if (frozen || phC <= 0) return [];
    const out: Sprite[] = [];
    WORLD.forEach((_wt, k) => {
      if (arcLength(phC, k) < 1) return;
      const q = project(TARGETS[k], v);
      if (q.z <= 0) return;
      const pulseOf = { rate: 0.85, offset: 0.37, r0: 3, grow: 12, alpha: 0.6 };
      out.push(ring(q.x, q.y, 3 + 12 + 1, (ctx) => {
        ctx.globalAlpha = alpha;
        pulse(ctx, q.x, q.y, t, k, pulseOf, MINT_RGB);
      }));
    });
    return out;
  };

  /** The map's frame: where it stands and how large, and where the offices are. */
  const mapFrame = (w: number, h: number, ldn: Projected, eB: number) => {
    const bx = o.ukCx ? o.ukCx(w) : 0.66 * w;
    const by = o.ukCy ? o.ukCy(h) : 0.52 * h;
    const mx = bx + (ldn.x - bx) * eB;
    const my = by + (ldn.y - by) * eB;
    const sc = sc0 * (1 - 0.965 * eB);
    const pts = UK_OFFICES.map((of) => ukXY(of.lon, of.lat, mx, my, sc));
    return { mx, my, sc, big: sc > 16, pts };
  };
  type MapFrame = ReturnType<typeof mapFrame>;

  /** What the map's stills can cover: its coasts, the link curves, the rings, labels and caption. */
  const mapBox = (m: MapFrame): Box => {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const take = (xa: number, ya: number, xb = xa, yb = ya) => {
      x0 = Math.min(x0, xa);
      y0 = Math.min(y0, ya);
      x1 = Math.max(x1, xb);
      y1 = Math.max(y1, yb);
    };
    for (const r of UK_POLYS) {
      for (const [lon, lat] of r) {
        const p = ukXY(lon, lat, m.mx, m.my, m.sc);
        take(p.x, p.y);
      }
    }
    for (let i = 1; i < m.pts.length; i++) {
      const c = linkControl(m, i);
      take(c.x, c.y);
    }
    if (m.big) {
      const fn = Math.max(10, 0.22 * m.sc);
      const fe = Math.max(8.5, 0.15 * m.sc);
      UK_OFFICES.forEach((of, i) => {
        const p = m.pts[i];
        const rr = Math.max(4, 0.13 * m.sc) + Math.max(1.2, 0.028 * m.sc);
        take(p.x - rr, p.y - rr, p.x + rr, p.y + rr);
        const ax = p.x + (of.dx || 0.4) * 0.55 * m.sc;
        const ay = p.y + (of.dy || 0) * 0.55 * m.sc;
        // Labels run right of their anchor: four characters of the name, eight of the code line.
        take(ax - 2, ay - fn, ax + Math.max(4.2 * fn, 8 * 0.7 * fe), ay + Math.max(9, 0.19 * m.sc) + fe * 0.4);
      });
      const fc = Math.max(10, 0.2 * m.sc);
      const c = captionAt(m.mx, m.my, m.sc);
      take(c.x - 2, c.y - fc, c.x + 22 * fc, c.y + fc * 0.4);
    }
    const pad = 4;
    return { x: x0 - pad, y: y0 - pad, w: x1 - x0 + 2 * pad, h: y1 - y0 + 2 * pad };
  };

  /** Curve from London to office i: its control point. */
  const linkControl = (m: MapFrame, i: number) => {
    const hub = m.pts[0];
    const dx = m.pts[i].x - hub.x;
    const dy = m.pts[i].y - hub.y;
    return { x: (hub.x + m.pts[i].x) / 2 + 0.14 * dy, y: (hub.y + m.pts[i].y) / 2 - 0.14 * dx };
  };

  // Coasts and the dot grid.
  const drawMapGround = (ctx: CanvasRenderingContext2D, m: MapFrame, alpha: number) => {
    ctx.globalAlpha = alpha;
    ctx.strokeStyle = C.mintA('.4');
    ctx.lineWidth = Math.max(0.6, 0.02 * m.sc);
    for (const r of UK_POLYS) {
      ctx.beginPath();
      r.forEach(([lon, lat], i) => {
        const p = ukXY(lon, lat, m.mx, m.my, m.sc);
        if (i === 0) ctx.moveTo(p.x, p.y);
        else ctx.lineTo(p.x, p.y);
      });
      ctx.closePath();
      ctx.stroke();
    }
    const side = Math.max(0.4, 0.028 * m.sc);
    // Two passes, one per shade: the squares do not overlap, so the order between them is free.
    for (const bright of [true, false]) {
      ctx.fillStyle = C.mintA(bright ? '.78' : '.5');
      for (let i = bright ? 0 : 1; i < grid.length; i += bright ? 3 : 1) {
        if (!bright && i % 3 === 0) continue;
        const p = ukXY(grid[i][0], grid[i][1], m.mx, m.my, m.sc);
        ctx.fillRect(p.x, p.y, side, side);
      }
    }
  };

  const drawLinks = (ctx: CanvasRenderingContext2D, m: MapFrame, alpha: number) => {
    ctx.globalAlpha = alpha;
    const hub = m.pts[0];
    ctx.strokeStyle = C.mintA('.3');
    ctx.lineWidth = Math.max(0.6, 0.016 * m.sc);
    for (let i = 1; i < m.pts.length; i++) {
      const c = linkControl(m, i);
      ctx.beginPath();
      ctx.moveTo(hub.x, hub.y);
      ctx.quadraticCurveTo(c.x, c.y, m.pts[i].x, m.pts[i].y);
      ctx.stroke();
    }
  };

  // Completion rings, labels and the caption.
  const drawMapMarks = (ctx: CanvasRenderingContext2D, m: MapFrame, alpha: number) => {
    ctx.globalAlpha = alpha;
    if (!m.big) return;
    UK_OFFICES.forEach((of, i) => {
      const p = m.pts[i];
      const v = o.officeStats?.[i];
      if (v !== undefined && v !== null) {
        const rr = Math.max(4, 0.13 * m.sc);
        ctx.strokeStyle = of.hq ? C.goldA('.8') : C.glowA('.75');
        ctx.lineWidth = Math.max(1.2, 0.028 * m.sc);
        ctx.beginPath();
        ctx.arc(p.x, p.y, rr, -Math.PI / 2, -Math.PI / 2 + v * Math.PI * 2);
        ctx.stroke();
        ctx.strokeStyle = C.mintA('.18');
        ctx.lineWidth = 1;
        ctx.beginPath();
        ctx.arc(p.x, p.y, rr, 0, Math.PI * 2);
        ctx.stroke();
      }
      const ax = p.x + (of.dx || 0.4) * 0.55 * m.sc;
      const ay = p.y + (of.dy || 0) * 0.55 * m.sc;
      ctx.font = font(700, Math.max(10, 0.22 * m.sc));
      ctx.fillStyle = of.hq ? C.goldA('.98') : C.textA('.88');
      ctx.fillText(of.n, ax, ay);
      ctx.font = font(600, Math.max(8.5, 0.15 * m.sc));
      ctx.fillStyle = of.hq ? C.goldA('.6') : C.textA('.42');
      ctx.fillText(of.en, ax, ay + Math.max(9, 0.19 * m.sc));
    });
    const c = captionAt(m.mx, m.my, m.sc);
    ctx.font = font(700, Math.max(10, 0.2 * m.sc));
    ctx.fillStyle = C.mintA('.75');
    ctx.fillText(CAPTION, c.x, c.y);
  };

  const sweepSprite = (t: number, m: MapFrame, alpha: number): Sprite => {
    const sigma = (0.4 * t) % (Math.PI * 2);
    const rr = 7.2 * m.sc;
    // The wedge's box: its centre and its rim from σ − 0.5 to σ.
    let x0 = m.mx;
    let x1 = m.mx;
    let y0 = m.my;
    let y1 = m.my;
    for (let k = 0; k <= 8; k++) {
      const a = sigma - 0.5 + (0.5 * k) / 8;
      x0 = Math.min(x0, m.mx + Math.cos(a) * rr);
      x1 = Math.max(x1, m.mx + Math.cos(a) * rr);
      y0 = Math.min(y0, m.my + Math.sin(a) * rr);
      y1 = Math.max(y1, m.my + Math.sin(a) * rr);
    }
    // Between two samples 1/16 rad apart the rim bulges out by at most rr·(1 − cos(1/32)).
    const pad = 2 + rr * 0.0005;
    return {
      x: x0 - pad,
      y: y0 - pad,
      w: x1 - x0 + 2 * pad,
      h: y1 - y0 + 2 * pad,
      draw(ctx) {
        ctx.globalAlpha = alpha;
        const g = ctx.createRadialGradient(m.mx, m.my, 0, m.mx, m.my, rr);
        g.addColorStop(0, C.mintA('.10'));
        g.addColorStop(1, C.mintA('0'));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(m.mx, m.my);
        ctx.arc(m.mx, m.my, rr, sigma - 0.5, sigma);
        ctx.closePath();
        ctx.fill();
        ctx.strokeStyle = C.mintA('.35');
        ctx.lineWidth = 1;
        ctx.beginPath();
        ctx.moveTo(m.mx, m.my);
        ctx.lineTo(m.mx + Math.cos(sigma) * rr, m.my + Math.sin(sigma) * rr);
        ctx.stroke();
      },
    };
  };

  // What moves on the map: flowing dots, the office dots (they glow as the sweep passes) and pulses.
  const mapSprites = (t: number, m: MapFrame, alpha: number): { flow: Sprite[]; offices: Sprite[] } => {
    const flow: Sprite[] = [];
    const offices: Sprite[] = [];
    const hub = m.pts[0];
    if (!frozen && m.big) {
      for (let i = 1; i < m.pts.length; i++) {
        const c = linkControl(m, i);
        const s = (0.42 * t + 0.19 * i) % 1;
        const x = (1 - s) ** 2 * hub.x + 2 * (1 - s) * s * c.x + s * s * m.pts[i].x;
        const y = (1 - s) ** 2 * hub.y + 2 * (1 - s) * s * c.y + s * s * m.pts[i].y;
        const r = Math.max(1, 0.024 * m.sc);
        flow.push(ring(x, y, r + 1, (ctx) => {
          ctx.globalAlpha = alpha;
          dot(ctx, x, y, r, C.mintA('.9'));
        }));
      }
    }
    const sigma = (0.4 * t) % (Math.PI * 2);
    UK_OFFICES.forEach((of, i) => {
      const p = m.pts[i];
      let boost = 0;
      if (!frozen) {
        let da = Math.abs(Math.atan2(p.y - m.my, p.x - m.mx) - sigma) % (Math.PI * 2);
        if (da > Math.PI) da = Math.PI * 2 - da;
        boost = da < 0.25 ? 1 - da / 0.25 : 0;
      }
      const base = of.hq ? m.sc * 0.075 : m.sc * 0.05;
      const r = Math.max(1.6, base) * (1 + 0.5 * boost);
      // A shadow blur reaches about one and a half times its radius past the shape.
      offices.push(ring(p.x, p.y, r + 21 * boost + 1, `office${i}`, `${p.x},${p.y},${r},${boost},${alpha}`, (ctx) => {
        ctx.globalAlpha = alpha;
        if (boost > 0) {
          ctx.shadowColor = of.hq ? C.gold : C.glow;
          ctx.shadowBlur = 14 * boost;
        }
        dot(ctx, p.x, p.y, r, of.hq ? C.gold : C.mint);
      }));
      if (!frozen) {
        const pl = { rate: 0.8, offset: 0.16, r0: Math.max(2.4, base), grow: 0.4 * m.sc, alpha: 0.75, width: 1.2 };
        offices.push(ring(p.x, p.y, pl.r0 + pl.grow + 1.6, (ctx) => {
          ctx.globalAlpha = alpha;
          pulse(ctx, p.x, p.y, t, i, pl, of.hq ? GOLD_RGB : MINT_RGB);
        }));
      }
    });
    return { flow, offices };
  };

  let lastMap: { key: string; box: Box } = { key: '', box: { x: 0, y: 0, w: 0, h: 0 } };
  const compose = (t: number, w: number, h: number, dpr: number): Layer[] => {
    const dustSprites = dust.map((d, i): Sprite => {
      if (!frozen) moveParticle(d);
      // Antialiasing resolves a quarter of a device pixel: a grain drawn there looks the same.
      const x = Math.round(d.u * w * dpr * 4) / (dpr * 4);
      const y = Math.round(d.v * h * dpr * 4) / (dpr * 4);
      return {
        id: `dust${i}`,
        key: `${x},${y}`,
        x,
        y,
        w: 1.5,
        h: 1.5,
        draw(ctx) {
          ctx.fillStyle = C.mintA('.4');
          ctx.fillRect(x, y, 1.5, 1.5);
        },
      };
    });
    const p = frozen ? 1 : P;
    if (p >= 0.4) Object.assign(tgt, { zk: HOME.zoom, lon: HOME.lon, lat: HOME.lat });
    easeView();
    const { phB, phC: phC0, eB } = subProgress(p);
    const phC = frozen ? 1 : phC0;
    const exact = journeyView(o, t, w, h);
    const v = { ...exact, a: stepSpin(exact.a, exact.r) };
    const ldn = project(LONDON_V, v);
    const layers: Layer[] = [dustSprites];
    const globeAlpha = frozen ? 1 : eB;
    if (globeAlpha > 0.01) {
      layers.push({
        still: 'globe',
        key: `${v.a},${v.r},${v.cx},${v.cy},${phC},${globeAlpha}`,
        // The disc, the glow of its arcs and the labels that stand to the right of their dots.
        box: { x: v.cx - v.r - 12, y: v.cy - v.r - 14, w: 2 * v.r + 24 + 120, h: 2 * v.r + 28 },
        draw: (ctx) => drawGlobe(ctx, v, ldn, phC, globeAlpha),
      });
      layers.push(globePulses(t, v, phC, globeAlpha));
    }
    const mapAlpha = frozen ? 0 : Math.max(0, 1 - 1.35 * phB);
    if (mapAlpha > 0.01) {
      const m = mapFrame(w, h, ldn, eB);
      const key = `${m.mx},${m.my},${m.sc},${cur.zk},${cur.lon},${cur.lat},${mapAlpha}`;
      const box = key === lastMap.key ? lastMap.box : mapBox(m);
      lastMap = { key, box };
      UK_OFFICES.forEach((of, i) => {
        of.sx = m.pts[i].x;
        of.sy = m.pts[i].y;
        of.hit = mapAlpha > 0.5;
      });
      const moving = mapSprites(t, m, mapAlpha);
      layers.push({ still: 'ground', key, box, draw: (ctx) => drawMapGround(ctx, m, mapAlpha) });
      if (!frozen) layers.push([sweepSprite(t, m, mapAlpha)]);
      layers.push({ still: 'links', key, box, draw: (ctx) => drawLinks(ctx, m, mapAlpha) });
      layers.push(moving.flow, moving.offices);
      layers.push({ still: 'marks', key, box, draw: (ctx) => drawMapMarks(ctx, m, mapAlpha) });
    }
    return layers;
  };

  // The view eases 8% of the way each frame and settles on its target once the rest is far below
  // a pixel, so a map at rest stays one still picture.
  const easeView = () => {
    for (const k of ['zk', 'lon', 'lat'] as const) {
      cur[k] += (tgt[k] - cur[k]) * 0.08;
      if (Math.abs(tgt[k] - cur[k]) < 1e-4) cur[k] = tgt[k];
    }
  };

  const scene = runScene(canvas, env, { frozen, light: o.light, compose });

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
