/** SVG path data of a smooth curve through points: cubic segments whose control points stand at each span's horizontal middle. */
export function smoothSvgPath(points: readonly (readonly [number, number])[]): string {
  if (points.length === 0) return '';
  const [x0, y0] = points[0];
  let d = `M ${x0} ${y0}`;
  for (let i = 0; i + 1 < points.length; i++) {
    const [xa, ya] = points[i];
    const [xb, yb] = points[i + 1];
    const m = (xa + xb) / 2;
    d += ` C ${m} ${ya}, ${m} ${yb}, ${xb} ${yb}`;
  }
  return d;
}

const HEX6 = /^#?([0-9a-f]{6})$/i;

/** Moves each channel of a six-digit hex colour `percent` of the way to white; other texts come back unchanged. */
export function lightenHex(colour: string, percent: number): string {
  const m = typeof colour === 'string' ? HEX6.exec(colour.trim()) : null;
  if (!m) return colour;
  const hex = m[1];
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const c = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    const lifted = Math.min(255, c + Math.round(((255 - c) * percent) / 100));
    out += Math.max(0, lifted).toString(16).padStart(2, '0');
  }
  return out;
}

/** A number clamped to 0-100; anything that is not a finite number counts as 0. */
export function clampPercent(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** The points of a sparkline in a width × height box: 2 px free at each side, 4 px above and below. */
export function sparklinePoints(data: readonly number[], width: number, height: number): [number, number][] {
  const values = data.map((v) => (Number.isFinite(v) ? v : 0));
  const n = values.length;
  if (n === 0) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min || 1;
  const span = n - 1 || 1;
  return values.map((v, i) => [(i / span) * (width - 4) + 2, 4 + (1 - (v - min) / range) * (height - 8)]);
}

/** Point at `radius` on the axis `angle` (radians from twelve o'clock, clockwise) around (cx, cy). */
export function polar(cx: number, cy: number, radius: number, angle: number): [number, number] {
  return [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
}
