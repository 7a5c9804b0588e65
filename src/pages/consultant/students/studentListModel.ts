// The students lists of the desk: the query every list sends, the colour tables of the
// enrolment status and the avatars, and the pure readings of rows and replies.
import { DEGREE_LABELS, ENROLLMENT_STATUS_LABELS } from '../../../core/api';
import type { EnrollmentStatus, Student, StudentDegree } from '../../../core/api';
import type { Tone } from '../../../ui/theme';

/** The query of GET /students. A flag is sent only when set, as the text "true". */
export interface StudentListQuery {
  page?: number;
  pageSize?: number;
  keyword?: string;
  enrollmentStatus?: EnrollmentStatus;
  degree?: StudentDegree;
  season?: string;
  visaStatus?: string;
  urgentOnly?: boolean;
  visaMet28?: boolean;
  visaSubmitted?: boolean;
  visaGranted?: boolean;
  visaRefused?: boolean;
  planFilter?: string;
  tag?: string;
  createdFrom?: string;
  createdTo?: string;
  sortBy?: 'createdAt' | 'enrollmentYear' | 'chineseName';
  sortOrder?: 'desc' | 'asc';
}

export type StudentFlagKey = 'urgentOnly' | 'visaMet28' | 'visaSubmitted' | 'visaGranted' | 'visaRefused';
export const STUDENT_FLAG_KEYS: readonly StudentFlagKey[] = ['urgentOnly', 'visaMet28', 'visaSubmitted', 'visaGranted', 'visaRefused'];

export const STUDENTS_TABLE_PAGE_SIZE = 12;
export const STUDENTS_LIST_PAGE_SIZE = 20;
/** The board shows the students of one request of this size. */
export const STUDENTS_BOARD_SIZE = 100;

/** The query as sent: empty texts, absent values and unset flags left out, set flags as "true". */
export function queryParams(query: StudentListQuery): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(query) as Array<[string, unknown]>) {
    if (value === undefined || value === null || value === '' || value === false) continue;
    out[key] = value === true ? 'true' : (value as string | number);
  }
  return out;
}

// ------------------------------------------------------------ status and colours

export interface StatusColors {
  /** The status colour: dots, counts, borders. */
  text: string;
  bg: string;
  /** Small text on `bg`: the same hue, deep enough to read (4.5:1). */
  readable: string;
}

export const ENROLLMENT_STATUS_COLORS: Readonly<Record<EnrollmentStatus, StatusColors>> = {
  PENDING: { text: '#6E665A', bg: '#EFE8D8', readable: '#6E665A' },
  ENROLLED: { text: '#2F7D5C', bg: '#E4F0E6', readable: '#276B4E' },
  DEFERRED: { text: '#B8801F', bg: '#F7ECD3', readable: '#8A5F12' },
  LOST: { text: '#B14A28', bg: '#F6E1D6', readable: '#9A3F20' },
};

const STATUS_ORDER: readonly EnrollmentStatus[] = ['PENDING', 'ENROLLED', 'DEFERRED', 'LOST'];

function knownStatus(code: unknown): EnrollmentStatus | null {
  return typeof code === 'string' && (STATUS_ORDER as readonly string[]).includes(code) ? (code as EnrollmentStatus) : null;
}

/** The pill of a status in the wide lists: a missing or unknown code reads as 待入学. */
export function statusPill(code: unknown): { label: string } & StatusColors {
  const status = knownStatus(code) ?? 'PENDING';
  return { label: ENROLLMENT_STATUS_LABELS[status], ...ENROLLMENT_STATUS_COLORS[status] };
}

/** The tone of the phone card's status pill. */
export function enrollmentStatusTone(code: unknown): Tone {
  switch (code) {
    case 'ENROLLED':
      return 'success';
    case 'DEFERRED':
      return 'warn';
    case 'LOST':
      return 'danger';
    case 'PENDING':
      return 'brand';
    default:
      return 'slate';
  }
}

export interface StatusTab {
  label: string;
  status: EnrollmentStatus | null;
}

export const STUDENT_STATUS_TABS: readonly StatusTab[] = [
  { label: '全部', status: null },
  ...STATUS_ORDER.map((status) => ({ label: ENROLLMENT_STATUS_LABELS[status], status })),
];

export interface BoardColumn extends StatusColors {
  status: EnrollmentStatus;
  label: string;
}

export const STUDENT_BOARD_COLUMNS: readonly BoardColumn[] = STATUS_ORDER.map((status) => ({
  status,
  label: ENROLLMENT_STATUS_LABELS[status],
  ...ENROLLMENT_STATUS_COLORS[status],
}));

export const AVATAR_COLORS = ['#3F9A72', '#5B8DEF', '#E9A23B', '#8A76C9', '#D08A3E'] as const;

export function avatarColor(index: number): string {
  return AVATAR_COLORS[((index % AVATAR_COLORS.length) + AVATAR_COLORS.length) % AVATAR_COLORS.length]!;
}

// ------------------------------------------------------------ rows

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** The first non-empty of the Chinese name, the English name and the number, else "未知". */
export function displayName(row: Partial<Student>): string {
  return text(row.chineseName) || text(row.englishName) || text(row.studentNo) || '未知';
}

export function avatarText(row: Partial<Student>): string {
  return Array.from(displayName(row))[0] ?? '未';
}

/** Application season: `applySeason`, else the `currentSeason` the student form writes. */
export function rowSeason(row: Partial<Student>): string {
  return text(row.applySeason) || text(row.currentSeason);
}

/** Degree as text: `degreeType`, else the label of the `degree` code the student form writes. */
export function rowDegree(row: Partial<Student>): string {
  const typed = text(row.degreeType);
  if (typed) return typed;
  const code = text(row.degree);
  return (DEGREE_LABELS as Record<string, string>)[code] ?? '';
}

/** "2026 Fall · 本科", one of the two, or "—". */
export function seasonDegreeText(row: Partial<Student>): string {
  return [rowSeason(row), rowDegree(row)].filter(Boolean).join(' · ') || '—';
}

/** The phone card's degree pill: only a code with a label. */
export function degreeLabel(code: unknown): string | null {
  return typeof code === 'string' ? ((DEGREE_LABELS as Record<string, string>)[code] ?? null) : null;
}

/** A row's tags: a list of texts, else none. */
export function rowTags(row: Partial<Student>): string[] {
  return Array.isArray(row.tags) ? row.tags.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : [];
}

// ------------------------------------------------------------ the wide table and board

export type StudentsView = 'list' | 'board';

/** The wide page's query: a page of twelve of the tab's status, or the board's one request. */
export function tableQuery(page: number, searchText: string, status: EnrollmentStatus | null, view: StudentsView): StudentListQuery {
  // The wide page sends the search as typed; only the phone list trims it.
  const keyword = searchText === '' ? undefined : searchText;
  if (view === 'board') return { page: 1, pageSize: STUDENTS_BOARD_SIZE, keyword };
  return { page, pageSize: STUDENTS_TABLE_PAGE_SIZE, keyword, enrollmentStatus: status ?? undefined };
}

export function pageCount(total: number, pageSize = STUDENTS_TABLE_PAGE_SIZE): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

export interface BoardLane extends BoardColumn {
  rows: Student[];
}

/** The board's four columns; a missing status is 待入学, an unknown one sits in none. */
export function boardLanes(rows: readonly Student[]): BoardLane[] {
  return STUDENT_BOARD_COLUMNS.map((column) => ({
    ...column,
    rows: rows.filter((r) => (r.enrollmentStatus == null || r.enrollmentStatus === '' ? 'PENDING' : r.enrollmentStatus) === column.status),
  }));
}

// ------------------------------------------------------------ the phone list's filters

export const INITIAL_FILTERS: Readonly<StudentListQuery> = Object.freeze({
  page: 1,
  pageSize: STUDENTS_LIST_PAGE_SIZE,
  sortBy: 'createdAt',
  sortOrder: 'desc',
});

const COUNTED_KEYS = ['season', 'enrollmentStatus', 'degree', 'visaStatus', ...STUDENT_FLAG_KEYS] as const;

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** How many of the nine counted filters are set; tag, plan, dates and sorting do not count. */
export function activeFilterCount(filters: StudentListQuery): number {
  return COUNTED_KEYS.filter((k) => isSet(filters[k])).length;
}

/** The keys whose change reloads the list from page 1. */
const WATCHED_KEYS = [
  'enrollmentStatus', 'degree', 'season', 'visaStatus', ...STUDENT_FLAG_KEYS,
  'planFilter', 'createdFrom', 'createdTo', 'tag', 'sortBy', 'sortOrder',
] as const;

/** One text for the watched keys, so an unchanged apply or reset is seen as no change. */
export function watchedSignature(filters: StudentListQuery): string {
  return JSON.stringify(WATCHED_KEYS.map((k) => (isSet(filters[k]) ? filters[k] : null)));
}

/** The phone list's request of one page: the filters with the settled keyword. */
export function listQuery(filters: StudentListQuery, keyword: string, page: number): StudentListQuery {
  return { ...filters, keyword: keyword === '' ? undefined : keyword, page, pageSize: STUDENTS_LIST_PAGE_SIZE };
}

/** A quick chip or toggle: sets the value, or removes it when it is the value already. */
export function toggleFilter<K extends keyof StudentListQuery>(filters: StudentListQuery, key: K, value: NonNullable<StudentListQuery[K]>): StudentListQuery {
  const next = { ...filters };
  if (next[key] === value) delete next[key];
  else next[key] = value;
  return next;
}

/** A text field of the sheet: the text as typed, the key removed when emptied. */
export function setTextFilter(filters: StudentListQuery, key: 'season' | 'visaStatus' | 'planFilter' | 'tag' | 'createdFrom' | 'createdTo', value: string): StudentListQuery {
  const next = { ...filters };
  if (value === '') delete next[key];
  else next[key] = value;
  return next;
}

/** The card's entrance delay: 0.04 s, 0.02 s more per card, at most 0.3 s. */
export function cardDelay(index: number): number {
  return Math.min(0.04 + 0.02 * index, 0.3);
}
