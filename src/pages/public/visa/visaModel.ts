// The visa service page's rules without React: regions and flags, the planner, the risk index
// and advice, the order of the case files and the body of a filed case.
import { COUNTRY_FLAGS } from '../library/libraryModel';
import { withoutBoldTags } from '../content/signedInStudent';

export const VISA_DEFAULT_REGIONS: readonly string[] = Object.freeze(['英国', '澳洲', '新西兰', '爱尔兰', '香港']);
export const DEFAULT_REGION = '英国';

export const VISA_ROLES: ReadonlyArray<{ key: string; label: string }> = Object.freeze([
  { key: '学生', label: '学生本人' },
  { key: '陪读监护', label: '陪读/监护家长' },
  { key: '探亲', label: '探亲访友' },
  { key: '工签', label: '毕业工签衔接' },
  { key: '永居', label: '永居/长居' },
]);

export const VISA_SITUATIONS: ReadonlyArray<{ key: string; label: string }> = Object.freeze([
  { key: '资金', label: '资金准备紧张' },
  { key: '时间', label: '时间临期' },
  { key: '拒签史', label: '有拒签史' },
  { key: '电调', label: '担心电调/问询' },
  { key: '补件', label: '已收到补件通知' },
  { key: '材料疑问', label: '材料存在疑问' },
]);

export const MATERIAL_STATES = ['尚未开始', '部分准备', '已备齐'] as const;
export type MaterialState = (typeof MATERIAL_STATES)[number];

/** The flag of a region; this page names Australia "澳洲". */
export function regionFlag(region: string | null | undefined): string {
  if (!region) return '';
  const key = region === '澳洲' ? '澳大利亚' : region;
  return Object.hasOwn(COUNTRY_FLAGS, key) ? (COUNTRY_FLAGS[key] ?? '') : '';
}

// ------------------------------------------------------------------------------------------
// Planner

export interface Processing {
  prep: number;
  min: number;
  max: number;
  fast?: string | null;
}

export type PlanLevel = 'ok' | 'warn' | 'bad';

export interface VisaPlan {
  prepDays: number;
  need: number;
  buffer: number;
  level: PlanLevel;
  /** Widths of the gold and the brand segment, in percent of the track. */
  prepWidth: number;
  reviewWidth: number;
  labels: [string, string, string, string];
  headline: string;
  advice: string;
}

export function processingOf(value: unknown): Processing | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : Number(x));
  const prep = num(v.prep);
  const min = num(v.min);
  const max = num(v.max);
  if (![prep, min, max].every(Number.isFinite)) return null;
  return { prep, min, max, fast: typeof v.fast === 'string' ? v.fast : null };
}

export function planVisaTimeline(p: Processing, days: number, state: MaterialState): VisaPlan {
  const prepDays = state === '已备齐' ? Math.ceil(p.prep / 2) : state === '尚未开始' ? p.prep + 5 : p.prep;
  const need = prepDays + p.max;
  const buffer = days - need;
  const level: PlanLevel = buffer >= 14 ? 'ok' : buffer >= 0 ? 'warn' : 'bad';
  const fast = p.fast ? p.fast : '';
  const headline =
    level === 'ok' ? `缓冲 +${buffer} 天 · 常规通道可行` : level === 'warn' ? `缓冲仅 ${buffer} 天 · 临近风险区` : `超出 ${-buffer} 天 · 常规通道来不及`;
  const advice =
    level === 'bad'
      ? `按最长审理区间已越过节点${fast ? `——${fast}` : ''}, 建议尽快联系顾问定加急方案。`
      : `建议预留备料 ${prepDays} 天 + 审理 ${p.min}-${p.max} 天${fast ? `; ${fast}` : ''}。`;
  return {
    prepDays,
    need,
    buffer,
    level,
    prepWidth: Math.min(96, (prepDays / days) * 100),
    reviewWidth: Math.min(96, (p.max / days) * 100),
    labels: ['今天', `备料 ~${prepDays} 天`, `审理 ${p.min}-${p.max} 天`, '到期'],
    headline,
    advice,
  };
}

// ------------------------------------------------------------------------------------------
// Risk check

export type RiskTone = 'brand' | 'gold' | 'red';

export function visaRiskIndex(situations: readonly string[]): { index: number; tone: RiskTone; verdict: string } {
  const raw = 18 + 14 * situations.length + (situations.includes('拒签史') ? 8 : 0);
  const index = Math.min(93, Math.max(12, raw));
  if (index >= 65) return { index, tone: 'red', verdict: '多项高危信号叠加, 建议尽快人工核查。' };
  if (index >= 40) return { index, tone: 'gold', verdict: '存在需要注意的风险点, 建议逐项核对。' };
  return { index, tone: 'brand', verdict: '当前信号平稳, 按清单准备即可。' };
}

/** Chooses or unchooses a situation; a new choice goes to the end. */
export function toggleSituation(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

export interface AdviceGroup {
  heading: string;
  lines: string[];
}

function linesOf(map: unknown, key: string): string[] | null {
  if (!map || typeof map !== 'object') return null;
  const list = (map as Record<string, unknown>)[key];
  return Array.isArray(list) ? list.map(withoutBoldTags) : null;
}

/** Destination, then role, then each chosen situation in the order chosen; only those with a list. */
export function riskAdviceGroups(rules: unknown, region: string, roleKey: string, situations: readonly string[]): AdviceGroup[] {
  const r = rules && typeof rules === 'object' ? (rules as Record<string, unknown>) : {};
  const groups: AdviceGroup[] = [];
  const dest = linesOf(r.dest, region);
  if (dest) groups.push({ heading: `${region} · 目的地要点`, lines: dest });
  const role = linesOf(r.role, roleKey);
  const roleLabel = VISA_ROLES.find((x) => x.key === roleKey)?.label ?? roleKey;
  if (role) groups.push({ heading: `${roleLabel} · 身份要点`, lines: role });
  for (const key of situations) {
    const lines = linesOf(r.flag, key);
    if (lines) groups.push({ heading: VISA_SITUATIONS.find((x) => x.key === key)?.label ?? key, lines });
  }
  return groups;
}

// ------------------------------------------------------------------------------------------
// Radar and cases

export interface RadarItem {
  c?: string;
  d?: string;
  t?: string;
  i?: string;
  src?: string;
}

/** At most six: the chosen region's items first, then the others, each in content order. */
export function radarItemsFor(radar: readonly RadarItem[], region: string): RadarItem[] {
  const mine = radar.filter((x) => x?.c === region);
  const others = radar.filter((x) => x?.c !== region);
  return [...mine, ...others].slice(0, 6);
}

/** The badge of the item at `index`: "新变化" on a first item of the chosen region, else "需要注意". */
export function radarBadge(item: RadarItem, index: number, region: string): string {
  return index === 0 && item.c === region ? '新变化' : '需要注意';
}

export interface VisaCase {
  id?: string | number | null;
  cc?: string | null;
  cat?: string | null;
  flag?: string | null;
  days?: number | null;
  title?: string | null;
  story?: string | null;
  analysis?: string[] | null;
  action?: string | null;
  result?: string | null;
}

export const ALL_CATEGORIES = '全部';

/** The categories in order of first appearance, with their case counts (all regions). */
export function caseCategories(cases: readonly VisaCase[]): Array<{ cat: string; count: number }> {
  const counts = new Map<string, number>();
  for (const c of cases) {
    if (!c?.cat) continue;
    counts.set(c.cat, (counts.get(c.cat) ?? 0) + 1);
  }
  return [...counts].map(([cat, count]) => ({ cat, count }));
}

/** The chosen category's cases, the chosen region's first, then only the first case of each `id`. */
export function orderVisaCases(cases: readonly VisaCase[], category: string, region: string): VisaCase[] {
  const kept = category === ALL_CATEGORIES ? cases : cases.filter((c) => c?.cat === category);
  const ordered = [...kept.filter((c) => c?.cc === region), ...kept.filter((c) => c?.cc !== region)];
  const seen = new Set<string>();
  return ordered.filter((c) => {
    if (c.id === undefined || c.id === null || c.id === '') return true;
    const key = String(c.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function caseKey(c: VisaCase): string {
  return c.id !== undefined && c.id !== null && c.id !== '' ? `id:${String(c.id)}` : `title:${c.title ?? ''}`;
}

/** "🇬🇧 英国 · 拒签应对": the case's flag, else the region's, else none. */
export function caseHeading(c: VisaCase): string {
  const flag = c.flag || regionFlag(c.cc);
  const place = `${c.cc ?? ''} · ${c.cat ?? ''}`;
  return flag ? `${flag} ${place}` : place;
}

export function caseNumber(c: VisaCase): string {
  const id = c.id ?? '';
  return typeof c.days === 'number' ? `${id} · ${c.days} 天` : String(id);
}

// ------------------------------------------------------------------------------------------
// The case form

export interface VisaForm {
  visaType: string;
  currentStatus: string;
  deadline: string;
  travelDate: string;
  description: string;
}

export const EMPTY_VISA_FORM: Readonly<VisaForm> = Object.freeze({ visaType: '', currentStatus: '', deadline: '', travelDate: '', description: '' });

/** The request: the fields as entered (each left out when empty), the toggle always, the non-zero ids. */
export function buildVisaRequest(destination: string, form: VisaForm, hasRefusalHistory: boolean, uploadedIds: readonly number[]): Record<string, unknown> {
  const body: Record<string, unknown> = { destination };
  for (const key of ['visaType', 'currentStatus', 'deadline', 'travelDate', 'description'] as const) {
    if (form[key] !== '') body[key] = form[key];
  }
  body.hasRefusalHistory = hasRefusalHistory;
  body.materialIds = uploadedIds.filter((id) => id !== 0);
  return body;
}
