// The one record every figure of the tracking showcase comes from: its shape, the built-in
// overview shown until the backend answers, and the rule by which a reply replaces it.
import { BUILT_IN_TARGETS, type PlaygroundUniversity } from './admissionModel';

export type RadarDirection = 'up' | 'down' | 'flat';

export interface RadarEntry {
  /** Short code such as "ED". */
  u: string;
  full: string;
  maj: string;
  /** The university's colour, hex. */
  c: string;
  /** Age of the last update, such as "2h前". */
  hm: string;
  /** What is watched: "均分水位" or "语言线". */
  kind: string;
  cur: number | null;
  delta: number;
  dir: RadarDirection | string;
  /** Recent values, oldest first. */
  series: number[];
  /** The essay focus before and now. */
  wind: { prev: string; cur: string } | null;
  ielts: { cur: number | null; prev: number | null } | null;
}

export interface TrackingOverviewStats {
  unis: number;
  cases: string;
  batches: string;
  systems: string;
}

export interface TrackingModelInfo {
  version: string;
  released: string;
  scope: string;
  cadence: string;
}

export interface TrackingOverview {
  stats: TrackingOverviewStats;
  radar: RadarEntry[];
  playgroundUnis: PlaygroundUniversity[];
  honors: string[];
  model: TrackingModelInfo;
  epoch: string | null;
  paramsEpoch: string | null;
  disclaimer: string;
}

export const TRACKING_DEMO_OVERVIEW: TrackingOverview = {
  stats: { unis: 160, cases: '1,000+', batches: '26 批/年', systems: '3 台' },
  radar: [
    {
      u: 'ED', full: 'University of Edinburgh', maj: 'MSc Data Science', c: '#041e42', hm: '2h前',
      kind: '均分水位', cur: 85, delta: 5, dir: 'up', series: [78, 79, 79, 81, 82, 83, 84, 85],
      wind: { prev: 'programme fit', cur: '领导力叙事' }, ielts: { cur: 7, prev: 6.5 },
    },
    {
      u: 'UCL', full: 'University College London', maj: 'MSc Management', c: '#500778', hm: '5h前',
      kind: '均分水位', cur: 80, delta: -2, dir: 'down', series: [84, 84, 83, 83, 82, 81, 81, 80],
      wind: { prev: '实习经历', cur: '科研产出' }, ielts: { cur: 6.5, prev: 6.5 },
    },
    {
      u: 'MAN', full: 'University of Manchester', maj: 'MSc Marketing', c: '#660099', hm: '昨日',
      kind: '语言线', cur: 6.5, delta: 0, dir: 'flat', series: [78, 78, 78, 78, 78, 78, 78, 78],
      wind: null, ielts: { cur: 6.5, prev: 6.5 },
    },
  ],
  playgroundUnis: BUILT_IN_TARGETS.map((t) => ({ ...t, F: { ...t.F } })),
  honors: ['2024 三证齐备', 'IAA · CIArb · The Law Society', 'CIEP 文书团队'],
  model: { version: 'v1.0', released: '2026·07', scope: '全部公式与参数', cadence: '每季度校准' },
  epoch: null,
  paramsEpoch: null,
  disclaimer: '演示数据为观测口径示意, 非院校官方发布; 录取评估为参考, 非录取承诺',
};

type Loose = Record<string, unknown>;

const isObject = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null);

function radarEntry(raw: Loose): RadarEntry {
  const wind = isObject(raw.wind) && (raw.wind.prev != null || raw.wind.cur != null)
    ? { prev: text(raw.wind.prev), cur: text(raw.wind.cur) }
    : null;
  const ielts = isObject(raw.ielts) ? { cur: finite(raw.ielts.cur), prev: finite(raw.ielts.prev) } : null;
  return {
    u: text(raw.u),
    full: text(raw.full),
    maj: text(raw.maj),
    c: text(raw.c),
    hm: text(raw.hm),
    kind: text(raw.kind),
    cur: finite(raw.cur),
    delta: finite(raw.delta) ?? 0,
    dir: text(raw.dir),
    series: Array.isArray(raw.series) ? raw.series.filter((v): v is number => finite(v) !== null) : [],
    wind,
    ielts,
  };
}

const WEIGHT_KEYS = ['intern', 'research', 'quant', 'fit'] as const;

/** A target the model can compute with: numeric lines and non-negative weights with a positive sum. */
function playgroundTarget(raw: unknown): PlaygroundUniversity | null {
  if (!isObject(raw) || !isObject(raw.F)) return null;
  const W = finite(raw.W);
  const L = finite(raw.L);
  const F = raw.F;
  const weights = WEIGHT_KEYS.map((k) => finite(F[k]));
  if (W === null || L === null || weights.some((w) => w === null || w < 0)) return null;
  const [intern, research, quant, fit] = weights as number[];
  if (intern + research + quant + fit <= 0) return null;
  return { u: text(raw.u), full: text(raw.full), maj: text(raw.maj), W, L, F: { intern, research, quant, fit } };
}

function stats(raw: unknown): TrackingOverviewStats {
  const base = TRACKING_DEMO_OVERVIEW.stats;
  if (!isObject(raw)) return base;
  const unis = finite(raw.unis);
  return {
    unis: unis !== null && unis >= 0 ? unis : base.unis,
    cases: text(raw.cases) || base.cases,
    batches: text(raw.batches) || base.batches,
    systems: text(raw.systems) || base.systems,
  };
}

function model(raw: unknown): TrackingModelInfo {
  const base = TRACKING_DEMO_OVERVIEW.model;
  if (!isObject(raw)) return base;
  return {
    version: text(raw.version) || base.version,
    released: text(raw.released) || base.released,
    scope: text(raw.scope) || base.scope,
    cadence: text(raw.cadence) || base.cadence,
  };
}

/**
 * The overview a reply stands for, or null when it must be ignored: only an object with a
 * non-empty `radar` list is accepted. An accepted reply replaces the shown overview whole;
 * a part it lacks or sends in a form the page cannot show is taken from the built-in one.
 */
export function acceptOverview(reply: unknown): TrackingOverview | null {
  if (!isObject(reply) || !Array.isArray(reply.radar)) return null;
  const radar = reply.radar.filter(isObject).map(radarEntry);
  if (radar.length === 0) return null;
  const playgroundUnis = Array.isArray(reply.playgroundUnis)
    ? reply.playgroundUnis.map(playgroundTarget).filter((t): t is PlaygroundUniversity => t !== null)
    : [];
  return {
    stats: stats(reply.stats),
    radar,
    // Empty means the playground keeps its built-in targets.
    playgroundUnis,
    honors: Array.isArray(reply.honors) ? reply.honors.map((h) => text(h)).filter(Boolean) : TRACKING_DEMO_OVERVIEW.honors,
    model: model(reply.model),
    epoch: textOrNull(reply.epoch),
    paramsEpoch: textOrNull(reply.paramsEpoch),
    disclaimer: text(reply.disclaimer) || TRACKING_DEMO_OVERVIEW.disclaimer,
  };
}
