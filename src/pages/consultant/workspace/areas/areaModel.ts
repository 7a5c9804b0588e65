// What the area pages derive from the students reply and show about an entry, free of React.
import { ENROLLMENT_STATUS_LABELS, type Student } from '../../../../core/api';
import { pickName } from '../../shared/picker/studentCasePickerModel';
import type { PickRecord, PickerMode } from '../../shared/picker/studentCasePickerModel';
import type { WorkspaceTabKey } from '../workspaceModel';

/** Whether an area's panel works on one case or on one student. */
export type AreaMode = 'case' | 'student';

/** One row of the wide list: a student (mode student) or one case of a student (mode case). */
export interface AreaEntry {
  /** The case id in mode case, else the student id; the panel's identity. */
  id: string;
  studentId: string;
  studentName: string;
  season: string | null;
  enrollmentStatus: string | null;
}

export type AreaKey = 'plans' | 'materials' | 'progress' | 'questionnaires' | 'visas' | 'enrollments' | 'contracts' | 'documents';

export interface AreaSpec {
  key: AreaKey;
  path: string;
  /** The workspace tab whose panel this area shows. */
  tab: WorkspaceTabKey;
  mode: AreaMode;
  wide: { eyebrow: string; title: string };
  /** The phone chooser: the picker in a mode, or the documents page's server search. */
  phone: { eyebrow: string; title: string; prompt: string; chooser: PickerMode | 'search' };
}

const BACK_TO_CASE = '返回选择 case';
const BACK_TO_STUDENT = '返回选择学生';

export const AREAS: Readonly<Record<AreaKey, AreaSpec>> = {
  plans: {
    key: 'plans',
    path: '/consultant/plans',
    tab: 'plans',
    mode: 'case',
    wide: { eyebrow: 'Plans', title: '方案管理' },
    phone: { eyebrow: 'Plans', title: '方案管理', prompt: '从下面选一个 case 查看/编辑学生方案', chooser: 'case' },
  },
  materials: {
    key: 'materials',
    path: '/consultant/materials',
    tab: 'materials',
    mode: 'case',
    wide: { eyebrow: 'Materials', title: '材料管理' },
    phone: { eyebrow: 'Materials', title: '材料管理', prompt: '从下面选一个 case 查看/编辑该 case 的材料清单', chooser: 'case' },
  },
  progress: {
    key: 'progress',
    path: '/consultant/application-progress',
    tab: 'projects',
    mode: 'case',
    wide: { eyebrow: 'Progress', title: '申请进度' },
    phone: { eyebrow: 'Progress', title: '申请跟踪', prompt: '从下面选一个 case 查看/编辑该 case 的申请项目', chooser: 'case' },
  },
  questionnaires: {
    key: 'questionnaires',
    path: '/consultant/questionnaires',
    tab: 'questionnaires',
    mode: 'case',
    wide: { eyebrow: 'Questionnaires', title: '问卷调查' },
    phone: { eyebrow: 'Questionnaires', title: '问卷管理', prompt: '从下面选一个 case 查看/管理该 case 的问卷', chooser: 'case+student' },
  },
  visas: {
    key: 'visas',
    path: '/consultant/visas',
    tab: 'visa',
    mode: 'case',
    wide: { eyebrow: 'Visa', title: '签证办理' },
    phone: { eyebrow: 'Visas', title: '签证管理', prompt: '从下面选一个 case 查看/编辑该 case 的签证记录', chooser: 'case' },
  },
  enrollments: {
    key: 'enrollments',
    path: '/consultant/enrollments',
    tab: 'enrollment',
    mode: 'case',
    wide: { eyebrow: 'Enrollment', title: '入学管理' },
    phone: { eyebrow: 'Enrollments', title: '入学管理', prompt: '从下面选一个 case 查看/编辑该 case 的入学记录', chooser: 'case' },
  },
  contracts: {
    key: 'contracts',
    path: '/consultant/contracts',
    tab: 'contracts',
    mode: 'student',
    wide: { eyebrow: 'Contracts', title: '合同签约' },
    phone: { eyebrow: 'Contracts', title: '合同财务', prompt: '从下面选一个学生查看其合同 / 收据 / 财务状态', chooser: 'student' },
  },
  documents: {
    key: 'documents',
    path: '/consultant/documents',
    tab: 'documents',
    mode: 'student',
    wide: { eyebrow: 'Documents', title: 'AI 文档' },
    phone: { eyebrow: 'Documents', title: '资料归档', prompt: '按学生管理成绩单 / Offer / 签证 / 入学 等归档文件', chooser: 'search' },
  },
};

export const backLinkText = (mode: AreaMode): string => (mode === 'case' ? BACK_TO_CASE : BACK_TO_STUDENT);

const casesOf = (s: Student) => (Array.isArray(s.cases) ? s.cases.filter((c) => c != null && c.id != null) : []);

/** The entries of a mode, in the order of the students and then of their cases. */
export function areaEntries(students: readonly Student[], mode: AreaMode): AreaEntry[] {
  return students.flatMap((s): AreaEntry[] => {
    const base = { studentId: String(s.id), studentName: pickName(s), enrollmentStatus: s.enrollmentStatus || null };
    if (mode === 'student') return [{ ...base, id: String(s.id), season: null }];
    return casesOf(s).map((c) => ({ ...base, id: String(c.id), season: c.season || null }));
  });
}

/** The entries whose name, season or ids contain the trimmed text, in any letter case. */
export function filterAreaEntries(entries: readonly AreaEntry[], q: string): AreaEntry[] {
  const needle = q.trim().toLowerCase();
  if (!needle) return [...entries];
  return entries.filter((e) => [e.studentName, e.season, e.id, e.studentId].some((f) => f != null && f.toLowerCase().includes(needle)));
}

/**
 * The entry the right column shows: the one tapped last, even while the filter hides it;
 * before any, the first of the filtered list.
 */
export const shownEntry = (selected: AreaEntry | null, filtered: readonly AreaEntry[]): AreaEntry | null => selected ?? filtered[0] ?? null;

/** The label of a known enrolment status; an unknown code shows nothing. */
function enrollmentLabel(status: string | null): string | null {
  return status ? ((ENROLLMENT_STATUS_LABELS as Record<string, string>)[status] ?? null) : null;
}

/** "case#5 · 待入学" or "ID 5"; the status only when it is a known one. */
export function entrySecondLine(e: AreaEntry, mode: AreaMode): string {
  const label = enrollmentLabel(e.enrollmentStatus);
  const id = mode === 'case' ? `case#${e.id}` : `ID ${e.id}`;
  return label ? `${id} · ${label}` : id;
}

/** What follows the name above the panel: "case#5 · 2026 Fall", or "学生 ID 5". */
export function selectionDetail(e: AreaEntry, mode: AreaMode): string {
  const id = mode === 'case' ? `case#${e.id}` : `学生 ID ${e.id}`;
  return e.season ? `${id} · ${e.season}` : id;
}

/** The wide header's subtitle: the given hint, else the eyebrow and how the page works. */
export function shellSubtitle(eyebrow: string, mode: AreaMode, hint?: string): string {
  if (hint) return hint;
  return `${eyebrow} · 左侧选择${mode === 'case' ? ' case' : '学生'},右侧直接处理`;
}

/** The count line of the wide list. */
export const countLine = (loading: boolean, count: number): string => (loading ? '加载中…' : `共 ${count} 条`);

/** What the phone page keeps of a choice; each choice gets a panel of its own. */
export interface AreaChoice {
  id: string;
  /** Empty when none came, as after a manual id. */
  name: string;
  /** The reported student of a case pick; empty after a manual id. */
  studentId: string;
  serial: number;
}

/** A choice read back from storage: only one with the fields a choice has. */
export function isAreaChoice(v: unknown): v is AreaChoice {
  const c = v as Partial<AreaChoice> | null;
  return Boolean(c) && typeof c?.id === 'string' && c.id !== '' && typeof c.name === 'string' && typeof c.studentId === 'string' && typeof c.serial === 'number';
}

/** The wide list's entry for a choice made elsewhere (the phone form), until the list has it. */
export function entryOfChoice(c: AreaChoice, entries: readonly AreaEntry[], mode: AreaMode): AreaEntry {
  const studentId = mode === 'student' ? c.id : c.studentId;
  return entries.find((e) => e.id === c.id) ?? { id: c.id, studentId, studentName: c.name, season: null, enrollmentStatus: null };
}

/** The phone choice made of a picker report. */
export function choiceOf(id: string, record: PickRecord | undefined, serial: number): AreaChoice {
  return {
    id,
    name: record?.studentName ?? '',
    studentId: record && 'studentId' in record ? record.studentId : '',
    serial,
  };
}

/** The phone header's subtitle after a choice. */
export function choiceSubtitle(c: Pick<AreaChoice, 'id' | 'name'>, mode: AreaMode): string {
  if (mode === 'case') return c.name ? `${c.name} · case#${c.id}` : `case#${c.id}`;
  return c.name ? `${c.name} · #${c.id}` : `student#${c.id}`;
}

/** The ids the area's panel is given for a phone choice. */
export function phonePanelIds(choice: AreaChoice, mode: AreaMode): { studentId: string; caseId: string } {
  return mode === 'case' ? { studentId: choice.studentId, caseId: choice.id } : { studentId: choice.id, caseId: '' };
}

/** A student found by the phone documents search. */
export interface FoundStudent {
  id: string;
  /** Chinese name, else English, else the student number. */
  listName: string;
  /** Chinese name, else English. */
  cardName: string;
  line: string;
}

export function foundStudent(s: Student): FoundStudent {
  return {
    id: String(s.id),
    listName: s.chineseName || s.englishName || s.studentNo || '',
    cardName: s.chineseName || s.englishName || '',
    line: [s.studentNo, s.email].filter(Boolean).join(' · '),
  };
}
