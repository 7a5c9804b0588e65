// What the student workspace derives from the loaded student: its cases, the chosen case,
// the chips, the creation season and what each tab shows.
import {
  BookOpen,
  ClipboardList,
  FileSignature,
  FileText,
  FolderOpen,
  GraduationCap,
  ListChecks,
  Plane,
  Radar,
  Send,
  type LucideIcon,
} from 'lucide-react';
import { pathSegment, type ApplicationCase, type Student } from '../../../core/api';
import { caseStatusLabel } from '../shared/caseStatus';

export type WorkspaceTabKey =
  | 'plans'
  | 'materials'
  | 'projects'
  | 'questionnaires'
  | 'tracking'
  | 'visa'
  | 'enrollment'
  | 'contracts'
  | 'todos'
  | 'documents';

/** What a tab's panel is given: the selected case's id, the student's id, or both. */
export type PanelInput = 'case' | 'student' | 'both';

export interface WorkspaceTab {
  key: WorkspaceTabKey;
  label: string;
  icon: LucideIcon;
  input: PanelInput;
}

export const WORKSPACE_TABS: readonly WorkspaceTab[] = [
  { key: 'plans', label: '方案', icon: BookOpen, input: 'case' },
  { key: 'materials', label: '材料', icon: FolderOpen, input: 'case' },
  { key: 'projects', label: '申请', icon: Send, input: 'case' },
  { key: 'questionnaires', label: '问卷', icon: ClipboardList, input: 'both' },
  { key: 'tracking', label: '名校追踪', icon: Radar, input: 'student' },
  { key: 'visa', label: '签证', icon: Plane, input: 'case' },
  { key: 'enrollment', label: '入学', icon: GraduationCap, input: 'case' },
  { key: 'contracts', label: '合同', icon: FileSignature, input: 'student' },
  { key: 'todos', label: '待办', icon: ListChecks, input: 'student' },
  { key: 'documents', label: '资料', icon: FileText, input: 'student' },
];

export const DEFAULT_TAB: WorkspaceTabKey = 'plans';

export function isCaseTab(key: WorkspaceTabKey): boolean {
  return WORKSPACE_TABS.some((t) => t.key === key && t.input === 'case');
}

/** A case as the workspace reads it. */
export type WorkspaceCase = Pick<ApplicationCase, 'id' | 'status' | 'season'>;

/** The student's cases in the reply's order; anything but a list is none. */
export function casesOf(student: Pick<Student, 'cases'> | null | undefined): WorkspaceCase[] {
  const cases = (student as { cases?: unknown } | null | undefined)?.cases;
  return Array.isArray(cases) ? cases.filter((c): c is WorkspaceCase => c != null && typeof c === 'object' && 'id' in c) : [];
}

/**
 * The case the panels work on: the one the consultant picked while it is still among the
 * student's cases, else the first; the empty text when there is none.
 */
export function selectedCaseId(cases: readonly WorkspaceCase[], picked: string): string {
  if (picked && cases.some((c) => String(c.id) === picked)) return picked;
  return cases.length ? String(cases[0]!.id) : '';
}

/** "Case #5 · 进行中 · 2027 Fall"; without a status and season "Case #5 · ". */
export function caseChipLabel(c: WorkspaceCase): string {
  const season = c.season ? ` · ${c.season}` : '';
  return `Case #${c.id} · ${caseStatusLabel(c.status)}${season}`;
}

/** The season a one-click case is created with: the student's current one, else "待定". */
export function creationSeason(student: Pick<Student, 'currentSeason'> | null | undefined): string {
  const season = student?.currentSeason ?? '';
  return season.trim() ? season : '待定';
}

export const creationButtonLabel = (season: string) => `一键创建申请 Case(${season})`;

export type TabContent = 'create' | 'panel' | 'nothing';

/** Below the tabs: the creation block for a case tab of a case-less student, else the tab's panel. */
export function tabContent(key: WorkspaceTabKey, caseCount: number, caseId: string): TabContent {
  if (!isCaseTab(key)) return 'panel';
  if (caseCount === 0) return 'create';
  return caseId ? 'panel' : 'nothing';
}

/** The ids a tab's panel is given. */
export function panelInputOf(key: WorkspaceTabKey, studentId: string, caseId: string): { studentId?: string; caseId?: string } {
  const tab = WORKSPACE_TABS.find((t) => t.key === key);
  switch (tab?.input) {
    case 'case':
      return { caseId };
    case 'student':
      return { studentId };
    default:
      return { studentId, caseId };
  }
}

/** `?auth=1` and only that opens the portal-code dialog on arrival. */
export function wantsPortalCode(search: string): boolean {
  return new URLSearchParams(search).get('auth') === '1';
}

export const studentProfilePath = (id: string) => `/consultant/students/${pathSegment(id)}`;
