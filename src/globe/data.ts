import { sph } from './math';
export { UK_POLYS, REGION_SHAPES } from './outlines';

export interface Destination {
  cc: string;
  flag: string;
  lat: number;
  lon: number;
}

/** Destinations of the rotating globe; `cc` is the label and the key of `setActive` and `onPick`. */
export const DEST: readonly Destination[] = [
  { cc: '英国', flag: '🇬🇧', lat: 54, lon: -2 },
  { cc: '澳洲', flag: '🇦🇺', lat: -25, lon: 135 },
  { cc: '新西兰', flag: '🇳🇿', lat: -42, lon: 174 },
  { cc: '爱尔兰', flag: '🇮🇪', lat: 53, lon: -8 },
  { cc: '香港', flag: '🇭🇰', lat: 22, lon: 114 },
];

/** Origin of the rotating globe's arcs. */
export const CN = { lat: 35, lon: 105 } as const;

export interface Office {
  n: string;
  en: string;
  lon: number;
  lat: number;
  hq?: boolean;
  dx: number;
  dy: number;
  /** Written by the journey scene in every frame that draws the map. */
  sx?: number;
  sy?: number;
  hit?: boolean;
}

/** The six offices of the journey map; index 0, London, is the hub. */
export const UK_OFFICES: Office[] = [
  { n: '伦敦', en: 'LDN · HQ', lon: -0.13, lat: 51.5, hq: true, dx: 0.5, dy: 0.05 },
  { n: '伯明翰', en: 'BIR', lon: -1.9, lat: 52.48, dx: -2.6, dy: 0.1 },
  { n: '考文垂', en: 'COV', lon: -1.51, lat: 52.41, dx: 0.45, dy: 0.55 },
  { n: '谢菲尔德', en: 'SHF', lon: -1.47, lat: 53.38, dx: 0.5, dy: -0.15 },
  { n: '牛津', en: 'OXF', lon: -1.26, lat: 51.75, dx: 0.45, dy: 0.5 },
  { n: '布里斯托', en: 'BRS', lon: -2.59, lat: 51.45, dx: -2.9, dy: 0.55 },
];

export interface WorldTarget extends Destination {
  gold: boolean;
}

/** The journey's arc targets from London, in drawing order. */
export const WORLD: readonly WorldTarget[] = [
  { cc: '中国', flag: '🇨🇳', lat: 35, lon: 105, gold: true },
  { cc: '澳洲', flag: '🇦🇺', lat: -25, lon: 135, gold: false },
  { cc: '新西兰', flag: '🇳🇿', lat: -42, lon: 174, gold: false },
  { cc: '爱尔兰', flag: '🇮🇪', lat: 53, lon: -8, gold: false },
  { cc: '香港', flag: '🇭🇰', lat: 22, lon: 114, gold: false },
];

export const LONDON = { lat: 51.5, lon: -0.13 } as const;
export const LONDON_V = sph(LONDON.lat, LONDON.lon);

export const MONO = "'SF Mono',Menlo,monospace";
export const font = (weight: number, px: number): string => `${weight} ${px}px ${MONO}`;

/** The dark palette; the light skin rewrites these texts. */
export const C = {
  mint: '#7EE2A8',
  gold: '#F5D989',
  glow: '#35C08E',
  star: '#9FE8C6',
  reach: '#F09979',
  mintA: (a: number | string) => `rgba(126,226,168,${a})`,
  goldA: (a: number | string) => `rgba(245,217,137,${a})`,
  glowA: (a: number | string) => `rgba(53,192,142,${a})`,
  textA: (a: number | string) => `rgba(230,240,249,${a})`,
} as const;
