// Fixed tables and pure derivations of the tracking showcase page: sections, ticker, radar.
import type { RadarEntry } from './trackingOverview';

export const TRACKING_SECTIONS = [
  { id: 'trk-s0', chip: '⓪ 转一圈' },
  { id: 'trk-s1', chip: '① 盯学校' },
  { id: 'trk-s2', chip: '② 写文书' },
  { id: 'trk-s3', chip: '③ 过评审' },
  { id: 'trk-s4', chip: '④ 看模型' },
  { id: 'trk-s5', chip: '⑤ 该你了' },
] as const;

export type TrackingSectionId = (typeof TRACKING_SECTIONS)[number]['id'];

/** Room above a section when it is scrolled to, so it lands below the header and the step bar. */
export const SECTION_SCROLL_MARGIN = 132;
/** Where the active chip's left edge comes to rest inside the step bar. */
export const CHIP_REST_OFFSET = 60;
/** The share of the viewport height at which a section counts as reached. */
export const SPY_LINE = 0.38;
export const TICKER_MS = 2400;

export const PATROL_TICKER_LINES = [
  '▸ 正在巡检 ed.ac.uk / entry-requirements',
  '▸ 正在巡检 ucl.ac.uk / graduate-admissions',
  '▸ 正在巡检 manchester.ac.uk / masters-courses',
  '▸ 比对水位与文书风向 · 更新已入库',
] as const;

export const RADAR_DOMAINS: Readonly<Record<string, string>> = {
  ED: 'ed.ac.uk',
  UCL: 'ucl.ac.uk',
  MAN: 'manchester.ac.uk',
  IC: 'imperial.ac.uk',
  LSE: 'lse.ac.uk',
  WAR: 'warwick.ac.uk',
  KCL: 'kcl.ac.uk',
  GLA: 'gla.ac.uk',
};

/** The logo domain of a radar code; a code outside the table is guessed as a UK academic domain. */
export function radarDomain(code: string): string {
  return Object.prototype.hasOwnProperty.call(RADAR_DOMAINS, code) ? RADAR_DOMAINS[code]! : `${code.toLowerCase()}.ac.uk`;
}

/**
 * The active section: the last one, in page order, whose top edge is at or above the line;
 * the first while none has reached it. Once the page is scrolled to its end, the last section
 * that shows is active, so a short closing section can still be reached.
 */
export function activeSectionIndex(tops: readonly (number | null)[], line: number, end?: { viewportHeight: number }): number {
  let active = 0;
  tops.forEach((top, i) => {
    if (top === null) return;
    if (top <= line || (end && top < end.viewportHeight)) active = i;
  });
  return active;
}

/** How many rows the radar shows. */
export const RADAR_ROWS = 3;

/** The entry whose story is told, and the row that is highlighted (-1 for none). */
export function selectedRadar(radar: readonly RadarEntry[], index: number): { entry: RadarEntry | null; highlighted: number } {
  const rows = radar.slice(0, RADAR_ROWS);
  if (index >= 0 && index < rows.length) return { entry: rows[index]!, highlighted: index };
  return { entry: rows[0] ?? null, highlighted: -1 };
}

export function radarNameLine(entry: Pick<RadarEntry, 'full' | 'maj'>): string {
  const name = entry.full.replace('University of ', '').replace('University College London', 'UCL');
  return `${name} · ${entry.maj.replace('MSc ', '')}`;
}

export interface RadarTone {
  pill: string;
  pillBg: string;
  pillFg: string;
  spark: string;
  value: string;
}

/**
 * Pill, sparkline and value tones by direction. The pill texts are a shade darker than the
 * plain tones so that the small text stays readable on its tint.
 */
export function radarTone(entry: Pick<RadarEntry, 'dir' | 'delta'>): RadarTone {
  if (entry.dir === 'up') return { pill: `▲ +${entry.delta} 收紧`, pillBg: '#FDF0E7', pillFg: '#A5521F', spark: '#E9A23B', value: '#B27A10' };
  if (entry.dir === 'down') return { pill: `▼ ${entry.delta} 放宽`, pillBg: '#DFF0E5', pillFg: '#276B4E', spark: '#3F9A72', value: '#2F7D5C' };
  return { pill: '— 持平', pillBg: '#F1E9D6', pillFg: '#6B6355', spark: '#B4A88F', value: '#4A4030' };
}

export const shownNumber = (v: number | null | undefined): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '—');

export type RadarStory =
  | { type: 'wind'; from: string; to: string; language: { prev: string; cur: string } | null }
  | { type: 'language'; prev: string; cur: string }
  | { type: 'flat'; kind: string; cur: string };

function languageChange(entry: RadarEntry): { prev: string; cur: string } | null {
  const prev = entry.ielts?.prev;
  if (prev === null || prev === undefined || prev === entry.ielts?.cur) return null;
  return { prev: shownNumber(prev), cur: shownNumber(entry.ielts?.cur) };
}

/** What the note under the radar tells about an entry: the first case that holds. */
export function radarStory(entry: RadarEntry): RadarStory {
  const language = languageChange(entry);
  if (entry.wind) return { type: 'wind', from: entry.wind.prev, to: entry.wind.cur, language };
  if (language) return { type: 'language', ...language };
  return { type: 'flat', kind: entry.kind, cur: shownNumber(entry.cur) };
}

export const SPARK_W = 64;
export const SPARK_H = 20;

/** Polyline points of a sparkline in its 64 × 20 box; null when there is no line to draw. */
export function sparklinePoints(series: readonly number[]): string | null {
  const n = series.length;
  if (n < 2) return null;
  const min = Math.min(...series);
  const max = Math.max(...series);
  const range = max - min || 1;
  return series
    .map((v, i) => {
      const x = (i / (n - 1)) * SPARK_W;
      const y = 18 - ((v - min) / range) * 14 - 2;
      return `${round2(x)},${round2(y)}`;
    })
    .join(' ');
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The count-up's shown value at elapsed fraction t (0 to 1), easing out. */
export function countUpAt(value: number, t: number): number {
  const f = Math.min(1, Math.max(0, t));
  return Math.round(value * f * (2 - f));
}

export const formatCount = (v: number) => v.toLocaleString('en-US');
