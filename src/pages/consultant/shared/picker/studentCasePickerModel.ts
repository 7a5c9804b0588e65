// What the phone student and case picker lists and how it filters, free of React.
import { ENROLLMENT_STATUS_LABELS, type ApplicationCase, type Student } from '../../../../core/api';
import { caseStatusLabel } from '../caseStatus';
import { VISA_STATUS_SHORT_TEXT } from '../../../../ui/status/visaStatus';

export type PickerMode = 'student' | 'case' | 'case+student';

export const VISA_STATUS_SHORT_LABELS: Readonly<Record<string, string>> = VISA_STATUS_SHORT_TEXT;

/** A visa status by its short label; one without a label shows unchanged. */
export const visaShortLabel = (status: string): string => VISA_STATUS_SHORT_LABELS[status] ?? status;

export interface CaseEntry {
  caseId: string;
  studentId: string;
  studentName: string;
  studentNo: string | null;
  season: string | null;
  status: string | null;
  visaStatus: string | null;
}

/** What `onSelect` gets with a pick from the list; a manual id comes alone. */
export type PickRecord = { studentName: string } | { studentId: string; studentName: string; season: string | null };

/** The name of the reports and case rows: Chinese, English, student number, else "#id". */
export const pickName = (s: Student): string => s.chineseName || s.englishName || s.studentNo || `#${s.id}`;

/** The name of a student row: Chinese, English, else "#id". */
export const studentRowName = (s: Student): string => s.chineseName || s.englishName || `#${s.id}`;

export const avatarText = (s: Student): string => (s.chineseName || s.englishName || '?').slice(0, 1);

const casesOf = (s: Student): ApplicationCase[] => (Array.isArray(s.cases) ? s.cases : []);

export function studentSecondLine(s: Student): string {
  const parts = [s.studentNo || `ID ${s.id}`];
  if (s.enrollmentStatus) parts.push((ENROLLMENT_STATUS_LABELS as Record<string, string>)[s.enrollmentStatus] ?? s.enrollmentStatus);
  const n = casesOf(s).length;
  if (n > 0) parts.push(`${n} 个 case`);
  return parts.join(' · ');
}

/** One entry per case, in the order of the students and then of their cases. */
export function caseEntries(students: readonly Student[]): CaseEntry[] {
  return students.flatMap((s) =>
    casesOf(s).map((c) => ({
      caseId: String(c.id),
      studentId: String(s.id),
      studentName: pickName(s),
      studentNo: s.studentNo || null,
      season: c.season || null,
      status: c.status || null,
      visaStatus: c.visaRecord?.currentStatus || null,
    })),
  );
}

export function caseSecondLine(e: CaseEntry): string {
  const parts = [`case#${e.caseId}`, e.studentNo || `stu#${e.studentId}`];
  if (e.visaStatus) parts.push(visaShortLabel(e.visaStatus));
  return parts.join(' · ');
}

/** Only a status other than ACTIVE earns the warning chip. */
export const caseStatusChip = (e: CaseEntry): string | null => (e.status && e.status !== 'ACTIVE' ? caseStatusLabel(e.status) : null);

const needleOf = (q: string) => q.trim().toLowerCase();
const hit = (needle: string, fields: ReadonlyArray<unknown>) => fields.some((f) => f != null && f !== '' && String(f).toLowerCase().includes(needle));

export function filterStudents(students: readonly Student[], q: string): Student[] {
  const needle = needleOf(q);
  if (!needle) return [...students];
  return students.filter((s) => hit(needle, [s.chineseName, s.englishName, s.studentNo, s.id]));
}

export function filterCases(entries: readonly CaseEntry[], q: string): CaseEntry[] {
  const needle = needleOf(q);
  if (!needle) return [...entries];
  return entries.filter((e) => hit(needle, [e.studentName, e.studentNo, e.season, e.caseId, e.studentId]));
}

/** The empty state's title and text. */
export function pickerEmptyTexts(mode: PickerMode, q: string): { title: string; desc: string } {
  if (q.trim()) return { title: '没有匹配的结果', desc: '换个关键词试试' };
  return { title: mode === 'student' ? '你还没有学生' : '你还没有进行中的 case', desc: '去学生列表创建,或联系管理员分配' };
}

/**
 * Whether the team has students beyond the first page that was loaded: the reply's total
 * (`total`, else `totalCount`) when it gives one, else a full page is taken to mean more.
 */
export function teamHasMore(reply: unknown, loaded: number, pageSize: number): boolean {
  const r = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
  const total = [r.total, r.totalCount].find((v) => typeof v === 'number' && Number.isFinite(v));
  return typeof total === 'number' ? total > loaded : loaded >= pageSize;
}

/** The local matches first, then what the backend found besides them, each key once. */
export function withFound<T>(local: readonly T[], found: readonly T[], keyOf: (item: T) => string): T[] {
  const seen = new Set(local.map(keyOf));
  const out = [...local];
  for (const item of found) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out;
}
