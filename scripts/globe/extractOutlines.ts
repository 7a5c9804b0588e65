// Extracts the outline rings of the globe engine from Natural Earth's public-domain outlines
// (world-atlas, 1:10m) and writes src/globe/outlines.ts. Run by hand when the rings change:
//   node --import tsx scripts/globe/extractOutlines.ts
// The output is committed; neither the build nor the page reads the atlas.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';

type Ring = [number, number][];
interface Pick {
  /** Where the ring comes from: a country by name, or the land layer. */
  from: { country: string } | 'land';
  /** A point inside the wanted polygon. */
  probe: [number, number];
  points: number;
  closed: boolean;
  decimals: number;
  /** The ring is turned to start at the vertex nearest this point. */
  start?: [number, number];
}

const require = createRequire(import.meta.url);
const countries = require('world-atlas/countries-10m.json');
const land = require('world-atlas/land-10m.json');

function polygonsOf(geo: any): Ring[] {
  const g = geo.geometry ?? geo;
  if (g.type === 'Polygon') return [g.coordinates[0]];
  if (g.type === 'MultiPolygon') return g.coordinates.map((p: Ring[]) => p[0]);
  if (g.type === 'FeatureCollection') return g.features.flatMap(polygonsOf);
  return [];
}

function inside(x: number, y: number, ring: Ring): boolean {
  let c = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

/** Evenly spaced points along the closed ring, by length. */
function resample(ring: Ring, n: number): Ring {
  const pts = ring[0][0] === ring[ring.length - 1][0] && ring[0][1] === ring[ring.length - 1][1] ? ring.slice(0, -1) : ring;
  const seg: number[] = [];
  let total = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
    seg.push(d);
    total += d;
  }
  const out: Ring = [];
  let i = 0;
  let acc = 0;
  for (let k = 0; k < n; k++) {
    const target = (k * total) / n;
    while (acc + seg[i] < target) acc += seg[i++];
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const f = seg[i] === 0 ? 0 : (target - acc) / seg[i];
    out.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f]);
  }
  return out;
}

function extract(p: Pick): Ring {
  const source = p.from === 'land' ? feature(land, land.objects.land) : (feature(countries, countries.objects.countries) as any).features.find((f: any) => f.properties.name === (p.from as { country: string }).country);
  if (!source) throw new Error(`no outline for ${JSON.stringify(p.from)}`);
  const ring = polygonsOf(source).find((r) => inside(p.probe[0], p.probe[1], r));
  if (!ring) throw new Error(`no polygon around ${p.probe}`);
  // Closed rings repeat their first point, so they are sampled one point short.
  let out = resample(ring, p.closed ? p.points - 1 : p.points);
  if (p.start) {
    const [sx, sy] = p.start;
    let best = 0;
    out.forEach(([x, y], k) => {
      if (Math.hypot(x - sx, y - sy) < Math.hypot(out[best][0] - sx, out[best][1] - sy)) best = k;
    });
    out = [...out.slice(best), ...out.slice(0, best)];
  }
  const f = 10 ** p.decimals;
  out = out.map(([x, y]) => [Math.round(x * f) / f, Math.round(y * f) / f]);
  if (p.closed) out.push([out[0][0], out[0][1]]);
  return out;
}

const UK: Pick[] = [
  { from: 'land', probe: [-1.5, 53], points: 339, closed: false, decimals: 3, start: [-3.09, 58.711] },
  { from: 'land', probe: [-6.6, 58.1], points: 190, closed: true, decimals: 3 },
  { from: { country: 'Falkland Is.' }, probe: [-58.7, -51.7], points: 155, closed: true, decimals: 3 },
  { from: { country: 'United Kingdom' }, probe: [-6.5, 54.6], points: 151, closed: true, decimals: 3 },
  { from: 'land', probe: [-3.25, 59.05], points: 88, closed: true, decimals: 3 },
  { from: { country: 'British Virgin Is.' }, probe: [-64.62, 18.43], points: 46, closed: true, decimals: 3 },
  { from: { country: 'S. Geo. and the Is.' }, probe: [-36.6, -54.3], points: 43, closed: true, decimals: 3 },
];

const REGIONS: Record<string, Pick[]> = {
  澳洲: [
    { from: 'land', probe: [134, -25], points: 211, closed: false, decimals: 2, start: [142.33, -10.49] },
    { from: 'land', probe: [146.6, -42], points: 83, closed: true, decimals: 2 },
  ],
  新西兰: [
    { from: 'land', probe: [175.8, -38.8], points: 117, closed: true, decimals: 2 },
    { from: 'land', probe: [170.5, -44], points: 63, closed: true, decimals: 2 },
  ],
  爱尔兰: [{ from: 'land', probe: [-8, 53.4], points: 132, closed: true, decimals: 2 }],
  香港: [
    { from: { country: 'Hong Kong' }, probe: [114.15, 22.42], points: 12, closed: false, decimals: 2 },
    { from: { country: 'Hong Kong' }, probe: [114.19, 22.265], points: 5, closed: false, decimals: 2 },
    { from: { country: 'Hong Kong' }, probe: [113.93, 22.26], points: 5, closed: false, decimals: 2 },
  ],
};

const text = (r: Ring) => `[${r.map(([x, y]) => `[${x},${y}]`).join(',')}]`;
const out = [
  '// Generated by scripts/globe/extractOutlines.ts from Natural Earth (public domain); do not edit.',
  "import type { Ring } from './types';",
  '',
  '/** Great Britain, the Outer Hebrides, the Falklands, Northern Ireland, Orkney, Tortola, South Georgia. */',
  `export const UK_POLYS: readonly Ring[] = [\n${UK.map((p) => `  ${text(extract(p))},`).join('\n')}\n];`,
  '',
  '/** The other destinations, keyed by region name. */',
  `export const REGION_SHAPES: Readonly<Record<string, readonly Ring[]>> = {\n${Object.entries(REGIONS)
    .map(([k, picks]) => `  '${k}': [\n${picks.map((p) => `    ${text(extract(p))},`).join('\n')}\n  ],`)
    .join('\n')}\n};`,
  '',
];
fs.writeFileSync(path.resolve(import.meta.dirname, '../../src/globe/outlines.ts'), out.join('\n'));
console.log('wrote src/globe/outlines.ts');
