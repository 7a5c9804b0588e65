// Frame composition for scenes where most of the picture stands still between frames.
//
// A scene describes each frame as layers in drawing order: stills, drawn once into a bitmap of
// their own and drawn again only when their key changes, and sprites, the small things that move,
// each with the box it covers. A frame then repaints only the boxes the sprites covered in the last
// frame and cover now (plus the boxes of stills that changed): in each box it clears, copies the
// stills' pixels back and draws the sprites over them, in the same order as a full repaint would,
// so every box comes out as the whole frame would have drawn it.

/** A box in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Still {
  still: string;
  /** Changes whenever anything the still draws changes. */
  key: string;
  /** What the still can cover; the whole canvas when absent. */
  box?: Box;
  draw(ctx: CanvasRenderingContext2D): void;
}

export interface Sprite extends Box {
  /**
   * A sprite with an id and a key that are the same as in the last frame is drawn as it was there,
   * so its box needs no repaint of its own (a dot that is not glowing, dust that has not moved by a
   * quarter of a pixel, the grain antialiasing works at).
   */
  id?: string;
  key?: string;
  draw(ctx: CanvasRenderingContext2D): void;
}

export type Layer = Still | Sprite[];

/** A box in device pixels, whole numbers, end exclusive. */
export interface DeviceBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Bitmap {
  canvas: CanvasImageSource;
  ctx: CanvasRenderingContext2D;
  /**
   * The finished picture to copy from, when the platform can hand one over (an image bitmap needs
   * no snapshot of its canvas at every copy); the canvas itself otherwise.
   */
  finish?(): CanvasImageSource;
}

/** A box on the canvas in device pixels, grown by a pixel for antialiasing, or null when it falls outside. */
export function toDevice(b: Box, dpr: number, width: number, height: number): DeviceBox | null {
  const x0 = Math.max(0, Math.floor(b.x * dpr) - 1);
  const y0 = Math.max(0, Math.floor(b.y * dpr) - 1);
  const x1 = Math.min(width, Math.ceil((b.x + b.w) * dpr) + 1);
  const y1 = Math.min(height, Math.ceil((b.y + b.h) * dpr) + 1);
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

const meets = (a: DeviceBox, b: DeviceBox) => a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;

/** Repainting a box costs a few canvas calls however small it is: about this many pixels' worth. */
const BOX_COST = 4096;

const areaOf = (b: DeviceBox) => (b.x1 - b.x0) * (b.y1 - b.y0);
const unite = (a: DeviceBox, b: DeviceBox): DeviceBox => ({ x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) });

/**
 * Joins boxes where one box costs no more than the two: a sprite's box in the last frame and in
 * this one, and boxes near enough that the pixels between them cost less than another box. Boxes that stay apart may still overlap: each is repainted from
 * scratch, so an overlap is painted twice but never wrongly. Joining every pair that met would
 * snowball into one large box around the sweep and the offices.
 */
export function mergeBoxes(boxes: readonly DeviceBox[]): DeviceBox[] {
  const out: DeviceBox[] = [];
  for (const b0 of boxes) {
    let b = { ...b0 };
    let grown = true;
    while (grown) {
      grown = false;
      for (let k = out.length - 1; k >= 0; k--) {
        const a = out[k];
        const u = unite(a, b);
        if (areaOf(u) > areaOf(a) + areaOf(b) + BOX_COST) continue;
        b = u;
        out.splice(k, 1);
        grown = true;
      }
    }
    out.push(b);
  }
  return out;
}

interface Cached {
  key: string;
  box: DeviceBox;
  bitmap: Bitmap;
  image: CanvasImageSource;
  seen: boolean;
}

const release = (c: Cached) => {
  if (c.image !== c.bitmap.canvas) (c.image as { close?: () => void }).close?.();
};

export interface Composer {
  /**
   * Paints a frame. `whole` repaints everything (first frame, new size). Returns the device boxes
   * that were repainted.
   */
  paint(layers: readonly Layer[], w: number, h: number, dpr: number, whole: boolean): DeviceBox[];
  /** Forgets every bitmap (after a resize, or when the scene ends). */
  reset(): void;
}

/**
 * A composer over the scene's context. `makeBitmap` gives an off-screen canvas of a size (with the
 * same colour handling as the scene's context); without it every frame is drawn in full.
 */
export function createComposer(ctx: CanvasRenderingContext2D, makeBitmap?: (width: number, height: number) => Bitmap | undefined): Composer {
  const cache = new Map<string, Cached>();
  let last: DeviceBox[] = [];
  let lastKeyed = new Map<string, { key: string; box: DeviceBox | null }>();
  let size = '';

  const drawLayers = (layers: readonly Layer[], dpr: number, area: DeviceBox | null) => {
    let scaled = false;
    for (const layer of layers) {
      if (Array.isArray(layer)) {
        for (const s of layer) {
          if (area && !meets(area, { x0: s.x * dpr, y0: s.y * dpr, x1: (s.x + s.w) * dpr, y1: (s.y + s.h) * dpr })) continue;
          if (!scaled) ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
          scaled = true;
          s.draw(ctx);
          // What a sprite may leave behind; the colours and widths each sets for itself.
          ctx.globalAlpha = 1;
          ctx.shadowBlur = 0;
        }
        continue;
      }
      const c = cache.get(layer.still);
      if (!c) continue;
      const b = area ?? c.box;
      const x0 = Math.max(b.x0, c.box.x0);
      const y0 = Math.max(b.y0, c.box.y0);
      const x1 = Math.min(b.x1, c.box.x1);
      const y1 = Math.min(b.y1, c.box.y1);
      if (x1 <= x0 || y1 <= y0) continue;
      if (scaled) ctx.setTransform(1, 0, 0, 1, 0, 0);
      scaled = false;
      // The bitmap covers the still's box only: its pixel (0, 0) is the box's top left corner.
      ctx.drawImage(c.image, x0 - c.box.x0, y0 - c.box.y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    }
  };

  const direct = (layers: readonly Layer[], w: number, h: number) => {
    ctx.clearRect(0, 0, w, h);
    for (const layer of layers) {
      const items = Array.isArray(layer) ? layer : [layer];
      for (const item of items) {
        ctx.save();
        item.draw(ctx);
        ctx.restore();
      }
    }
  };

  return {
    reset() {
      cache.forEach(release);
      cache.clear();
      last = [];
      lastKeyed = new Map();
      size = '';
    },
    paint(layers, w, h, dpr, whole) {
      const width = Math.round(w * dpr);
      const height = Math.round(h * dpr);
      const all: DeviceBox = { x0: 0, y0: 0, x1: width, y1: height };
      if (!makeBitmap) {
        direct(layers, w, h);
        return [all];
      }
      const nextSize = `${width}x${height}`;
      if (nextSize !== size) {
        cache.forEach(release);
        cache.clear();
        size = nextSize;
        whole = true;
      }
      const dirty: DeviceBox[] = [];
      for (const c of cache.values()) c.seen = false;
      for (const layer of layers) {
        if (Array.isArray(layer)) continue;
        let c = cache.get(layer.still);
        const box = (layer.box && toDevice(layer.box, dpr, width, height)) || all;
        if (c && c.key === layer.key) {
          c.seen = true;
          continue;
        }
        if (c) {
          dirty.push(c.box);
          release(c);
        }
        const bw = box.x1 - box.x0;
        const bh = box.y1 - box.y0;
        const fits = c && c.box.x1 - c.box.x0 === bw && c.box.y1 - c.box.y0 === bh;
        const bitmap = fits ? c!.bitmap : makeBitmap(bw, bh);
        if (!bitmap) {
          // No off-screen canvas on this platform after all: draw everything each frame.
          makeBitmap = undefined;
          direct(layers, w, h);
          return [all];
        }
        bitmap.ctx.setTransform(1, 0, 0, 1, 0, 0);
        bitmap.ctx.clearRect(0, 0, bw, bh);
        bitmap.ctx.setTransform(dpr, 0, 0, dpr, -box.x0, -box.y0);
        bitmap.ctx.save();
        layer.draw(bitmap.ctx);
        bitmap.ctx.restore();
        c = { key: layer.key, box, bitmap, image: bitmap.finish ? bitmap.finish() : bitmap.canvas, seen: true };
        cache.set(layer.still, c);
        dirty.push(box);
      }
      // A still that is no longer drawn leaves its pixels to be cleared.
      for (const [id, c] of cache) {
        if (c.seen) continue;
        dirty.push(c.box);
        release(c);
        cache.delete(id);
      }
      const now: DeviceBox[] = [];
      const keyed = new Map<string, { key: string; box: DeviceBox | null }>();
      for (const layer of layers) {
        if (!Array.isArray(layer)) continue;
        for (const s of layer) {
          const b = toDevice(s, dpr, width, height);
          if (s.id === undefined || s.key === undefined) {
            if (b) now.push(b);
            continue;
          }
          keyed.set(s.id, { key: s.key, box: b });
          const before = lastKeyed.get(s.id);
          if (before && before.key === s.key) continue;
          if (before?.box) dirty.push(before.box);
          if (b) dirty.push(b);
        }
      }
      for (const [id, before] of lastKeyed) if (!keyed.has(id) && before.box) dirty.push(before.box);
      lastKeyed = keyed;
      const areas = whole ? [all] : mergeBoxes([...dirty, ...last, ...now]);
      last = now;
      ctx.save();
      const sprites: DeviceBox[] = [];
      for (const layer of layers) {
        if (!Array.isArray(layer)) continue;
        for (const s of layer) sprites.push({ x0: s.x * dpr, y0: s.y * dpr, x1: (s.x + s.w) * dpr, y1: (s.y + s.h) * dpr });
      }
      for (const a of areas) {
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        // Only a sprite reaching past the box could draw where the box did not clear.
        if (!whole && sprites.some((b) => meets(a, b) && (b.x0 < a.x0 || b.y0 < a.y0 || b.x1 > a.x1 || b.y1 > a.y1))) {
          ctx.beginPath();
          ctx.rect(a.x0, a.y0, a.x1 - a.x0, a.y1 - a.y0);
          ctx.clip();
        }
        ctx.clearRect(a.x0, a.y0, a.x1 - a.x0, a.y1 - a.y0);
        drawLayers(layers, dpr, whole ? null : a);
        ctx.restore();
      }
      ctx.restore();
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      return areas;
    },
  };
}
