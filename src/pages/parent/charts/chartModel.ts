// The figures of the parent's charts: bar widths, shares, drops and the six month buckets.
// The chart components only draw what these give them.
import { parseDate, type DateInput } from '../../../ui/formatters';

export interface FunnelStage {
  label: string;
  value: number;
  color: string;
  icon?: React.ReactNode;
}

export interface FunnelRow extends FunnelStage {
  /** Bar width, 0..100. */
  widthPct: number;
  /** How many fewer than the stage before; null when none were lost (or for the first stage). */
  drop: number | null;
  /** round(value / previous × 100); null when there is no previous stage or it is 0. */
  sharePct: number | null;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

export function funnelRows(stages: readonly FunnelStage[]): FunnelRow[] {
  const max = Math.max(1, ...stages.map((s) => count(s.value)));
  return stages.map((s, r) => {
    const value = count(s.value);
    const previous = r > 0 ? count(stages[r - 1]!.value) : null;
    const drop = previous === null ? 0 : previous - value;
    return {
      ...s,
      value,
      widthPct: (value / max) * 100,
      drop: drop > 0 ? drop : null,
      sharePct: previous !== null && previous > 0 ? Math.round((value / previous) * 100) : null,
    };
  });
}

export interface DistributionSegment {
  key: string;
  label: string;
  value: number;
  color: string;
}

export interface DistributionBlock extends DistributionSegment {
  /** Index in the full list, so an empty segment still takes its place in the stagger. */
  index: number;
  widthPct: number;
  sharePct: number;
}

/** The blocks (and legend entries) of the segments above 0; widths share a total of at least 1. */
export function distributionBlocks(segments: readonly DistributionSegment[]): DistributionBlock[] {
  const sum = segments.reduce((acc, s) => acc + count(s.value), 0);
  const total = sum === 0 ? 1 : sum;
  return segments
    .map((s, index) => ({ ...s, value: count(s.value), index }))
    .filter((s) => s.value > 0)
    .map((s) => ({ ...s, widthPct: (s.value / total) * 100, sharePct: Math.round((s.value / total) * 100) }));
}

export interface MonthBucket {
  /** Year and month counted from 0, e.g. "2026-11" for December. */
  key: string;
  /** The month number 1 to 12. */
  label: string;
  count: number;
}

/**
 * The six calendar months up to this one, oldest first, each counting the dates that fall in
 * it (read in local time). Unreadable dates and dates outside the six months are left out.
 */
export function monthBuckets(dates: readonly DateInput[], now: Date = new Date()): MonthBucket[] {
  const buckets: MonthBucket[] = [];
  for (let back = 5; back >= 0; back -= 1) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    buckets.push({ key: `${d.getFullYear()}-${d.getMonth()}`, label: String(d.getMonth() + 1), count: 0 });
  }
  for (const value of dates) {
    const d = parseDate(value);
    if (!d) continue;
    const bucket = buckets.find((b) => b.key === `${d.getFullYear()}-${d.getMonth()}`);
    if (bucket) bucket.count += 1;
  }
  return buckets;
}

export interface MonthColumn extends MonthBucket {
  /** Target height in percent of the chart area. */
  heightPct: number;
}

export function monthColumns(buckets: readonly MonthBucket[]): { total: number; columns: MonthColumn[] } {
  const max = Math.max(1, ...buckets.map((b) => count(b.count)));
  return {
    total: buckets.reduce((acc, b) => acc + count(b.count), 0),
    columns: buckets.map((b) => {
      const c = count(b.count);
      return { ...b, count: c, heightPct: c > 0 ? Math.max((c / max) * 100, 8) : 4 };
    }),
  };
}

/** A rate clamped to 0..1; anything that is not a number is 0. */
export function clampRate(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
