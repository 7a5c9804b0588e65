// Summary and search of the phone applications list.
import { isOfferResult } from '../../../ui/status/projectStatus';
import type { ApplicationRow } from '../../../ui/applications/applicationRows';

export interface PhoneSummary {
  total: number;
  offers: number;
  inProgress: number;
  /** `universityName` of the first main choice, or null. */
  mainChoice: string | null;
}

const mentionsReject = (v: string | null | undefined) => !!v && v.toUpperCase().includes('REJECT');

export function phoneSummary(rows: readonly ApplicationRow[]): PhoneSummary {
  let offers = 0;
  let inProgress = 0;
  for (const r of rows) {
    if (isOfferResult(r.resultType)) offers += 1;
    else if (!mentionsReject(r.resultType) && !mentionsReject(r.displayStatus)) inProgress += 1;
  }
  const main = rows.find((r) => r.isFinalChoice);
  return { total: rows.length, offers, inProgress, mainChoice: main?.universityName || null };
}

/**
 * A row matches when the joined English names contain the query (so a query may run across
 * the join) or when one of the Chinese names the card shows does.
 */
export function filterBySearch<T extends ApplicationRow>(rows: readonly T[], search: string): T[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...rows];
  return rows.filter((r) =>
    [`${r.universityName ?? ''}${r.programName ?? ''}`, r.universityNameCn, r.programNameCn].some((name) => !!name && name.toLowerCase().includes(q)),
  );
}

/** The ok banner after a final choice. */
export function finalChoiceMessage(row: ApplicationRow): string {
  return `已将「${row.universityName || '该申请'}」设为主选校`;
}
