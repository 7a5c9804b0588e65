import { pickList } from '../../../core/api/pickList';

export type SearchGroupKey = 'students' | 'cases' | 'contracts' | 'universities';
export const SEARCH_GROUP_KEYS: readonly SearchGroupKey[] = ['students', 'cases', 'contracts', 'universities'];

type Row = Record<string, unknown>;
export type SearchGroups = Record<SearchGroupKey, Row[]>;

export const EMPTY_GROUPS: SearchGroups = { students: [], cases: [], contracts: [], universities: [] };

export const HOT_SLOTS = 12;

const asRecord = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});

/** Each group as a list, whether it came bare or under `list`/`items`; a missing group is empty. */
export function readSearchGroups(reply: unknown): SearchGroups {
  const r = asRecord(reply);
  const out = { ...EMPTY_GROUPS };
  for (const key of SEARCH_GROUP_KEYS) out[key] = pickList<unknown>(r[key], ['list', 'items']).map(asRecord);
  return out;
}

export const hasAnyResult = (g: SearchGroups) => SEARCH_GROUP_KEYS.some((k) => g[k].length > 0);

/** The keyword of a hot entry: a text, or a record's `keyword`/`text`/`q`; '' when none. */
function hotKeyword(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const r = asRecord(entry);
  for (const key of ['keyword', 'text', 'q']) {
    const v = r[key];
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return '';
}

/** The first twelve hot entries; an entry without a keyword keeps its place as ''. */
export function hotKeywords(reply: unknown): string[] {
  const list = Array.isArray(reply) ? reply : pickList<unknown>(reply, ['list', 'items']);
  return list.slice(0, HOT_SLOTS).map(hotKeyword);
}

const isSet = (v: unknown) => v !== undefined && v !== null;
const str = (v: unknown) => (isSet(v) ? String(v) : '');

/** The first field that is set at all (an empty text counts), else the fallback. */
function firstSet(row: Row, keys: string[], fallback: string): string {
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
    case 'cases':
      return {
        first: firstSet(row, ['title', 'universityName', 'programName'], `案件 ${id}`),
        second: str(row.displayStatus) || str(row.status),
      };
    case 'contracts':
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

export const SEARCH_GROUP_META: Record<SearchGroupKey, { eyebrow: string; title: string }> = {
  students: { eyebrow: 'Students', title: '学生' },
  cases: { eyebrow: 'Cases', title: '案件' },
  contracts: { eyebrow: 'Contracts', title: '合同' },
  universities: { eyebrow: 'Universities', title: '院校' },
};
