// Guilloche passport paper: four families of wavy rings, a fine hatching and falling micro-dots.
import { C } from './data';
import { browserEnv, isFrozen, runScene, type Env } from './runtime';

/**
 * Centres are fractions of the canvas size and move with it, but outer is in CSS pixels, so the
 * rings keep their size on any canvas.
 */
export const GS = [
  { x: 0.16, y: 0.78, outer: 120 },
  { x: 0.55, y: 0.22, outer: 150 },
  { x: 0.88, y: 0.62, outer: 130 },
  { x: 0.34, y: 0.1, outer: 90 },
] as const;

/** The rings of a group: base radii 14, 22, … below the outer radius; every other one brighter. */
export function passportRings(outer: number): { r: number; alpha: number }[] {
  const out: { r: number; alpha: number }[] = [];
  // Radii run 14, 22, 30, 38; modulo 16 they give 14, 6, 14, 6, so 22 and 38 get the brighter
  // 0.095.
  for (let r = 14; r < outer; r += 8) out.push({ r, alpha: r % 16 === 6 ? 0.095 : 0.05 });
  return out;
}

export function mountPassportScene(canvas: HTMLCanvasElement, env: Env = browserEnv()): { destroy(): void } {
  const draw = (ctx: CanvasRenderingContext2D, t: number, w: number, h: number) => {
    ctx.lineWidth = 0.6;
    GS.forEach((g, gi) => {
      const cx = g.x * w;
      const cy = g.y * h;
      for (const ring of passportRings(g.outer)) {
        ctx.strokeStyle = C.mintA(ring.alpha);
        ctx.beginPath();
        let first = true;
        // The last step, 90 × 0.07 = 6.3, lies just past a full turn of about 6.283, so the ring
        // closes without closePath.
        for (let th = 0; th <= Math.PI * 2 + 0.05; th += 0.07) {
          // The factor 9 must stay whole: the wave then meets itself after one turn, where a
          // fraction would leave a step.
          const rho = ring.r + 2.8 * Math.sin(9 * th + 2 * gi + 0.22 * t);
          const x = cx + Math.cos(th) * rho;
          const y = cy + 0.9 * Math.sin(th) * rho;
          if (first) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
          first = false;
        }
        ctx.stroke();
      }
    });
    ctx.strokeStyle = C.mintA('.04');
    ctx.lineWidth = 0.5;
    ctx.beginPath();
    // Starting at -h lets the 45° lines also fill the lower left corner.
    for (let x = -h; x < w; x += 26) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x + h, h);
    }
    ctx.stroke();
    ctx.fillStyle = C.mintA('.26');
    // Places follow from i and t alone, so no state is kept; `|| 1` avoids a NaN remainder at zero
    // size.
    for (let i = 0; i < 30; i++) ctx.fillRect((173.3 * i) % (w || 1), (97.7 * i + 5 * t) % (h || 1), 1.4, 1.4);
  };
  const scene = runScene(canvas, env, { frozen: isFrozen(env), draw });
  return { destroy: () => scene.destroy() };
}
