// The offers page's figures: offer kinds, paid deposits, the hit rate, the age of the newest
// result, the month buckets and which offer is featured.
import { parseDate } from '../../../ui/formatters';
import { monthBuckets, type MonthBucket } from '../charts/chartModel';
import type { ParentApplication } from '../parentPortalTypes';

export type OfferKind = 'unconditional' | 'conditional' | 'other';

export function offerKind(resultType: string | null | undefined): OfferKind {
  const r = (resultType ?? '').toUpperCase();
  if (r.includes('UNCONDITIONAL')) return 'unconditional';
  if (r.includes('CONDITIONAL')) return 'conditional';
  return 'other';
}

export function isDepositPaid(o: Pick<ParentApplication, 'depositStatus' | 'depositPaidAt'>): boolean {
  return o.depositStatus === 'PAID' || Boolean(o.depositPaidAt);
}

export interface OfferStatistics {
  total: number;
  unconditional: number;
  conditional: number;
  depositPaid: number;
  hitRate: number;
  /** Whole days since the newest readable result date; null when there is none. */
  daysSinceLatest: number | null;
  months: MonthBucket[];
}

const DAY_MS = 86_400_000;

export function offerStatistics(offers: readonly ParentApplication[], applicationCount: number, now: Date = new Date()): OfferStatistics {
  const total = offers.length;
  const times = offers.map((o) => parseDate(o.resultDate)?.getTime()).filter((t): t is number => typeof t === 'number');
  return {
    total,
    unconditional: offers.filter((o) => offerKind(o.resultType) === 'unconditional').length,
    conditional: offers.filter((o) => offerKind(o.resultType) === 'conditional').length,
    depositPaid: offers.filter(isDepositPaid).length,
    hitRate: applicationCount > 0 ? total / applicationCount : 0,
    daysSinceLatest: times.length > 0 ? Math.round((now.getTime() - Math.max(...times)) / DAY_MS) : null,
    months: monthBuckets(
      offers.map((o) => o.resultDate),
      now,
    ),
  };
}

export interface FeaturedSplit {
  featured: ParentApplication | null;
  others: ParentApplication[];
  /** "主选院校", "无条件录取" or "最新通知". */
  title: string;
}

/** The final choice first, else the first unconditional offer, else the first offer. */
export function featuredSplit(offers: readonly ParentApplication[]): FeaturedSplit {
  const featured =
    offers.find((o) => o.isFinalChoice === true) ?? offers.find((o) => offerKind(o.resultType) === 'unconditional') ?? offers[0] ?? null;
  const title = !featured ? '' : featured.isFinalChoice === true ? '主选院校' : offerKind(featured.resultType) === 'unconditional' ? '无条件录取' : '最新通知';
  return { featured, others: offers.filter((o) => o !== featured), title };
}

/** The hero chip: "<name> 的 Offer", and the age of the newest result when there is one. */
export function heroChipText(studentName: string, daysSinceLatest: number | null): string {
  return daysSinceLatest === null ? `${studentName} 的 Offer` : `${studentName} 的 Offer · 最新 ${daysSinceLatest} 天前`;
}
