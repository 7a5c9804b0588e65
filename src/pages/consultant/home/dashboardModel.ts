// Readings of the consultant home's replies. Each figure is the first present of the keys
// its form names; the wide form reads one key each, the phone form several.
import { pickList } from '../../../core/api';
import type { Student } from '../../../core/api';
import type { Tone } from '../../../ui/theme';
import { toFiniteNumber } from '../../../ui/formatters';

type Rec = Record<string, unknown>;

const record = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

/** The first of `keys` present on the reply, as a finite number (0 when none is). */
export function figure(reply: unknown, keys: readonly string[]): number {
  const r = record(reply);
  for (const key of keys) {
    if (r[key] !== undefined && r[key] !== null) return toFiniteNumber(r[key]);
  }
  return 0;
}

/** The first of `keys` present on the reply, as it came. */
function firstPresent(reply: unknown, keys: readonly string[]): unknown {
  const r = record(reply);
  for (const key of keys) if (r[key] !== undefined && r[key] !== null) return r[key];
  return undefined;
}

// ------------------------------------------------------------ wide form

export interface WideFigures {
  studentCount: number;
  monthOffers: number;
  monthContracts: number;
  pending: number;
  dueToday: number;
  overdue: number;
  visaGranted: number;
  visaRefused: number;
  /** Visas neither granted nor refused, never below 0. */
  visaInProgress: number;
}

export function wideFigures(stats: unknown, todos: unknown, visa: unknown): WideFigures {
  const granted = figure(visa, ['granted']);
  const refused = figure(visa, ['refused']);
  return {
    studentCount: figure(stats, ['studentCount']),
    monthOffers: figure(stats, ['monthOffers']),
    monthContracts: figure(stats, ['monthContracts']),
    pending: figure(todos, ['pending']),
    dueToday: figure(todos, ['dueToday']),
    overdue: figure(todos, ['overdue']),
    visaGranted: granted,
    visaRefused: refused,
    visaInProgress: Math.max(0, figure(visa, ['total']) - granted - refused),
  };
}

/** The wide home's students card: rows under list, items or data; `total`, else the rows. */
export function wideStudents(reply: unknown): { rows: Student[]; total: number } {
  const rows = pickList<Student>(reply, ['list', 'items', 'data']);
  const total = record(reply).total;
  return { rows, total: total === undefined || total === null ? rows.length : toFiniteNumber(total) };
}

/** One day of the wide bars: a UTC calendar date and its counts. */
export interface TrendDay {
  date: string;
  offers: number;
  contracts: number;
}

const DAY_MS = 86_400_000;

/** The seven UTC calendar days ending today, oldest first, with the reply's dated counts. */
export function sevenDayTrendBars(reply: unknown, now: number = Date.now()): TrendDay[] {
  const days: TrendDay[] = [];
  for (let k = 6; k >= 0; k -= 1) {
    days.push({ date: new Date(now - k * DAY_MS).toISOString().slice(0, 10), offers: 0, contracts: 0 });
  }
  const r = record(reply);
  for (const [key, field] of [['offers', 'offers'], ['contracts', 'contracts']] as const) {
    const list = Array.isArray(r[key]) ? (r[key] as unknown[]) : [];
    for (const entry of list) {
      const e = record(entry);
      const day = days.find((d) => d.date === e.date);
      // A date listed twice keeps the later entry.
      if (day) day[field] = toFiniteNumber(e.count);
    }
  }
  return days;
}

/** The bars' scale: the largest day, at least 1. */
export function trendScale(days: readonly TrendDay[]): number {
  return Math.max(1, ...days.map((d) => d.offers + d.contracts));
}

export const TREND_BAR_MAX_PX = 78;

export interface BarHeights {
  /** Absent at 0. */
  offers: number | null;
  contracts: number;
  /** A zero day shows a faint 2-px base line. */
  contractsFaint: boolean;
}

export function barHeights(day: TrendDay, scale: number): BarHeights {
  const px = (v: number) => (v / scale) * TREND_BAR_MAX_PX;
  return {
    offers: day.offers > 0 ? Math.max(4, px(day.offers)) : null,
    contracts: day.contracts > 0 ? Math.max(4, px(day.contracts)) : 2,
    contractsFaint: !(day.contracts > 0),
  };
}

/** "03-09" of "2026-03-09". */
export function monthDay(date: string): string {
  return date.slice(5);
}

// ------------------------------------------------------------ phone form

export function mobileStats(stats: unknown) {
  return {
    students: figure(stats, ['totalStudents', 'studentCount', 'students']),
    offers: figure(stats, ['monthOffers', 'monthlyOffers', 'offers']),
    contracts: figure(stats, ['monthContracts', 'monthlyContracts', 'contracts']),
  };
}

export function mobileTodos(todos: unknown) {
  return {
    pending: figure(todos, ['pending', 'pendingCount']),
    dueToday: figure(todos, ['dueToday', 'todayDue', 'today']),
    overdue: figure(todos, ['overdue', 'overdueCount']),
  };
}

/** The phone sparklines: the reply's days in its order; an empty series is seven zeros. */
export function trendSeries(reply: unknown): { offers: number[]; contracts: number[] } {
  const r = record(reply);
  const days = Array.isArray(r.series) ? r.series : Array.isArray(r.points) ? r.points : Array.isArray(reply) ? reply : [];
  const offers = days.map((d) => figure(d, ['offers', 'offer', 'offerCount']));
  const contracts = days.map((d) => figure(d, ['contracts', 'contract', 'signed', 'contractCount']));
  const zeros = () => [0, 0, 0, 0, 0, 0, 0];
  return { offers: offers.length ? offers : zeros(), contracts: contracts.length ? contracts : zeros() };
}

export function mobileVisa(visa: unknown) {
  return {
    submitted: figure(visa, ['submitted', 'submittedCount']),
    granted: figure(visa, ['granted', 'grantedCount']),
    refused: figure(visa, ['refused', 'refusedCount']),
  };
}

export function enrollmentCounts(reply: unknown) {
  return {
    enrolled: figure(reply, ['enrolled', 'enrolledCount']),
    deferred: figure(reply, ['deferred', 'deferredCount']),
    pending: figure(reply, ['pending', 'pendingCount']),
  };
}

const labelText = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** Stages under `stages`, else the reply itself when a list, else `list`; a stage without a label is "阶段 n". */
export function pipelineStages(reply: unknown): Array<{ label: string; count: number }> {
  const r = record(reply);
  const list = Array.isArray(r.stages) ? r.stages : Array.isArray(reply) ? reply : Array.isArray(r.list) ? r.list : [];
  return list.map((entry, i) => ({
    label: labelText(firstPresent(entry, ['label', 'name', 'stage'])) || `阶段${i + 1}`,
    count: figure(entry, ['count', 'value', 'total']),
  }));
}

export function contractsOverview(reply: unknown) {
  const r = record(reply);
  const currency = labelText(r.currency) || 'CNY';
  const segments = (Array.isArray(r.segments) ? r.segments : []).map((entry, i) => ({
    label: labelText(firstPresent(entry, ['label', 'name'])) || `段 ${i + 1}`,
    amount: figure(entry, ['amount', 'value', 'total']),
  }));
  return {
    amount: figure(reply, ['totalAmount', 'total', 'amount']),
    count: figure(reply, ['count', 'totalCount']),
    currency,
    segments,
  };
}

const TONES: readonly Tone[] = ['brand', 'warn', 'success', 'slate', 'danger', 'ink'];

export function toneByIndex(index: number): Tone {
  return TONES[((index % TONES.length) + TONES.length) % TONES.length]!;
}

/** The name in a header: the first non-empty of the given fields, else "顾问". */
export function greetingName(userInfo: unknown, keys: readonly string[]): string {
  const r = record(userInfo);
  for (const key of keys) {
    const name = labelText(r[key]);
    if (name) return name;
  }
  return '顾问';
}
