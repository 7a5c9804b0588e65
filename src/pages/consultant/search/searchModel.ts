/*
 * Turns untyped search rows into two lines of text and holds the titles of the result groups. The
 * group keys come from the API module and are passed on from here, so the page gets keys, types
 * and formatting from one place. Small helpers separate values that are not set from values that
 * are merely empty, and the line builder relies on that difference.
 */
import { SEARCH_GROUP_KEYS, type SearchGroupKey, type SearchGroups } from '../../../core/api';

export { SEARCH_GROUP_KEYS, type SearchGroupKey, type SearchGroups };

/**
 * One shared object stands in whenever there is no query or no data, so callers must not modify
 * its arrays.
 */
export const EMPTY_GROUPS: SearchGroups = { students: [], cases: [], contracts: [], universities: [] };

type Row = Record<string, unknown>;

export const hasAnyResult = (g: SearchGroups) => SEARCH_GROUP_KEYS.some((k) => g[k].length > 0);

/**
 * Only undefined and null count as unset; 0, false and an empty string are values, so a rank of 0
 * would print as "0".
 */
const isSet = (v: unknown) => v !== undefined && v !== null;
const str = (v: unknown) => (isSet(v) ? String(v) : '');

/** The first field that is set at all (an empty text counts), else the fallback. */
function firstSet(row: Row, keys: string[], fallback: string): string {
  // Stops at the first set field even if its text is empty: a chineseName of "" hides an
  // englishName of "Amy".
  for (const k of keys) if (isSet(row[k])) return str(row[k]);
  return fallback;
}

const joinNonEmpty = (parts: unknown[]) =>
  parts
    .map(str)
    .filter((p) => p !== '')
    .join(' · ');

export interface SearchLines {
  first: string;
  second: string;
}

/** The two lines of one result in its group. */
export function searchLines(group: SearchGroupKey, row: Row): SearchLines {
  const id = str(row.id);
  switch (group) {
    case 'students':
      return {
        first: firstSet(row, ['chineseName', 'englishName', 'studentNo'], '学生'),
        second: joinNonEmpty([row.studentNo, row.email, row.currentSeason]),
      };
    // The status line uses ||, so unlike the title an empty displayStatus does fall through to
    // status.
    case 'cases':
      return {
        first: firstSet(row, ['title', 'universityName', 'programName'], `案件 ${id}`),
        second: str(row.displayStatus) || str(row.status),
      };
    case 'contracts':
      // A zero amount, as number or text, becomes null and drops out of the joined line: 0, CNY,
      // PAID gives "CNY · PAID".
      return {
        first: firstSet(row, ['title', 'project'], `合同 ${id}`),
        second: joinNonEmpty([row.amount === 0 || row.amount === '0' ? null : row.amount, row.currency, row.status]),
      };
    case 'universities':
      return {
        first: firstSet(row, ['name', 'nameEn', 'nameCn'], `院校 ${id}`),
        second: joinNonEmpty([row.country, row.city, row.rank]),
      };
  }
}

/**
 * Typed over every group key, so a new group needs its headings here before the code compiles.
 */
export const SEARCH_GROUP_META: Record<SearchGroupKey, { eyebrow: string; title: string }> = {
  students: { eyebrow: 'Students', title: '学生' },
  cases: { eyebrow: 'Cases', title: '案件' },
  contracts: { eyebrow: 'Contracts', title: '合同' },
  universities: { eyebrow: 'Universities', title: '院校' },
};
