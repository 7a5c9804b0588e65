import { formatDateText } from '../formatters';

// What the application lists read of a project row, and the counters and result filter
// of the wide table (shared by the student and the parent portal).

// A type (not an interface) so a row passes where a plain record is expected (the logo tile).
export type ApplicationRow = {
  id: number;
  projectNo?: string | null;
  universityName?: string | null;
  universityNameCn?: string | null;
  programName?: string | null;
  programNameCn?: string | null;
  qsRank?: number | null;
  displayStatus?: string | null;
  resultType?: string | null;
  resultDate?: string | null;
  isFinalChoice?: boolean | null;
  depositStatus?: string | null;
  depositDeadline?: string | null;
  materialReady?: boolean | null;
  notifyStatus?: string | null;
  ieltsRequirement?: string | null;
  hasOfferAttachment?: boolean | null;
  hasCasAttachment?: boolean | null;
  universityLogo?: string | null;
  logo?: string | null;
  website?: string | null;
};

export type ResultFilterKey = '' | 'OFFER' | 'PENDING';

export const RESULT_FILTER_CHIPS: ReadonlyArray<{ key: ResultFilterKey; label: string }> = Object.freeze([
  { key: '', label: '全部' },
  { key: 'OFFER', label: '已获 Offer' },
  { key: 'PENDING', label: '等待结果' },
]);

// The wide table matches OFFER in exact capitals (unlike the phone list's any-case test).
const hasOffer = (r: ApplicationRow) => !!r.resultType && r.resultType.includes('OFFER');
const awaitsResult = (r: ApplicationRow) => !r.resultType || r.resultType === 'PENDING';

export function matchesResultFilter(row: ApplicationRow, key: ResultFilterKey): boolean {
  if (key === 'OFFER') return hasOffer(row);
  if (key === 'PENDING') return awaitsResult(row);
  return true;
}

export interface WideCounters {
  total: number;
  offers: number;
  pending: number;
  finalChoice: number;
}

export function wideCounters(rows: readonly ApplicationRow[]): WideCounters {
  return {
    total: rows.length,
    offers: rows.filter(hasOffer).length,
    pending: rows.filter(awaitsResult).length,
    finalChoice: rows.filter((r) => !!r.isFinalChoice).length,
  };
}

/** The loaded list: an array as it is, a reply object's `list`, anything else empty. */
export function rowsOf(reply: unknown): ApplicationRow[] {
  if (Array.isArray(reply)) return reply as ApplicationRow[];
  if (reply && typeof reply === 'object' && Array.isArray((reply as { list?: unknown }).list)) {
    return (reply as { list: ApplicationRow[] }).list;
  }
  return [];
}

/** The zh-CN numeric date (2026/1/15), or null when empty or unreadable. */
export function zhNumericDate(value: string | number | null | undefined): string | null {
  return formatDateText(value, { layout: 'zh', empty: '', invalid: '' }) || null;
}
