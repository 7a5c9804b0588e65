export interface Pickable {
  sx?: number;
  sy?: number;
}

/** Index of the eligible dot nearest to (x, y) within 26 px (squared distance below 676); ties go to the earlier. */
export function pickNearest(dots: readonly Pickable[], x: number, y: number, eligible: (i: number) => boolean): number {
  let best = -1;
  let bestD = 676;
  dots.forEach((d, i) => {
    if (!eligible(i) || d.sx === undefined || d.sy === undefined) return;
    const q = (d.sx - x) ** 2 + (d.sy - y) ** 2;
    if (q < bestD) {
      best = i;
      bestD = q;
    }
  });
  return best;
}

/** The click position in the canvas's CSS pixels. */
export function canvasPoint(canvas: HTMLCanvasElement, e: { clientX: number; clientY: number }): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  return { x: e.clientX - r.left, y: e.clientY - r.top };
}
