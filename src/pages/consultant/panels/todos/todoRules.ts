// Pure rules of the workflow to-dos: the pipeline's stages, statuses, overdue mark and
// counters, the transfer target, and the to-do centre's due-time text and priority chips.
// Overdue and due-today come from the one rule every to-do screen shares.
import { isTodoOverdue, isTodoDueToday, type TodoDueFacts } from '../../../../core/todoDue';
import type { StaffUser, WorkflowTodo } from '../../../../core/api';
import { formatDateText } from '../../../../ui/formatters';
import type { Tone } from '../../../../ui/theme';

export const WORKFLOW_STAGES = [
  { stage: 'SIGN', label: '签约' },
  { stage: 'INTAKE', label: '信息收集' },
  { stage: 'SURVEY', label: '问卷' },
  { stage: 'PLAN', label: '方案' },
  { stage: 'SCHOOL', label: '院校确认' },
  { stage: 'MATERIAL', label: '材料' },
  { stage: 'APPLY', label: '递交' },
  { stage: 'OFFER', label: 'Offer' },
  { stage: 'VISA', label: '签证' },
  { stage: 'ENROLL', label: '入学' },
] as const;

export const OTHER_STAGE = 'OTHER';

export const TODO_STATUS_META: Readonly<Record<string, { label: string; tone: Tone }>> = {
  ACTIVE: { label: '进行中', tone: 'warn' },
  PENDING: { label: '待激活', tone: 'slate' },
  DONE: { label: '已完成', tone: 'success' },
  SKIPPED: { label: '已跳过', tone: 'slate' },
  CANCELLED: { label: '已取消', tone: 'danger' },
};

export function todoStatusMeta(status: string | null | undefined): { label: string; tone: Tone } {
  const key = status ?? '';
  return TODO_STATUS_META[key] ?? { label: key || '未知', tone: 'slate' };
}

/** The stage's label, else the stage itself; null without a stage. */
export function stageLabel(stage: string | null | undefined): string | null {
  if (!stage) return null;
  return WORKFLOW_STAGES.find((s) => s.stage === stage)?.label ?? stage;
}

export { isTodoOverdue };

export function priorityTone(priority: string | null | undefined): Tone {
  const p = (priority ?? '').toUpperCase();
  if (p === 'HIGH' || p === 'URGENT') return 'danger';
  if (p === 'MEDIUM') return 'warn';
  return 'slate';
}

export const isFinished = (t: WorkflowTodo) => t.status === 'DONE' || t.status === 'CANCELLED';

export const todoTitle = (t: WorkflowTodo) => t.title || `待办 #${t.id}`;

export interface PipelineCounts {
  total: number;
  active: number;
  done: number;
  pending: number;
  overdue: number;
}

export function pipelineCounts(todos: readonly WorkflowTodo[], now: number = Date.now()): PipelineCounts {
  return {
    total: todos.length,
    active: todos.filter((t) => t.status === 'ACTIVE').length,
    done: todos.filter((t) => t.status === 'DONE').length,
    pending: todos.filter((t) => t.status === 'PENDING').length,
    overdue: todos.filter((t) => isTodoOverdue(t, now)).length,
  };
}

export interface StageGroup {
  stage: string;
  label: string;
  todos: WorkflowTodo[];
}

/** Non-empty groups in stage order, then OTHER (no stage); a stage outside the ten is in none. */
export function groupTodos(todos: readonly WorkflowTodo[]): StageGroup[] {
  const groups: StageGroup[] = [...WORKFLOW_STAGES.map((s) => ({ stage: s.stage as string, label: s.label as string, todos: [] as WorkflowTodo[] })), { stage: OTHER_STAGE, label: 'OTHER', todos: [] }];
  for (const t of todos) {
    const key = t.stage || OTHER_STAGE;
    groups.find((g) => g.stage === key)?.todos.push(t);
  }
  return groups.filter((g) => g.todos.length > 0);
}

/** The pipeline's reply: the list itself, else its `list`, `items` or `data`. */

export interface StaffChoice {
  id: number;
  label: string;
}

/** The staff of `/user`: `records` first, else as any list. */

export function staffChoices(users: readonly StaffUser[]): StaffChoice[] {
  return users
    .map((u) => {
      const id = Number(u.id);
      const name = u.nickName || u.userName || u.name || String(id);
      return { id, label: `${name}(ID ${id})` };
    })
    .filter((c) => Number.isFinite(c.id));
}

export function filterStaff(choices: readonly StaffChoice[], q: string): StaffChoice[] {
  const needle = q.trim().toLowerCase();
  if (!needle) return [...choices];
  return choices.filter((c) => c.label.toLowerCase().includes(needle) || String(c.id).includes(needle));
}

/** The transfer's colleague: the chosen one, else the typed id; null when missing, zero or not a number. */
export function transferTarget(chosen: number | null, typed: string): number | null {
  const id = chosen ?? (typed.trim() === '' ? NaN : Number(typed));
  return Number.isFinite(id) && id !== 0 ? id : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date 72 hours ahead, as the snooze field starts. */
export function snoozeStartDate(now: Date = new Date()): string {
  return formatDateText(now.getTime() + 72 * 3_600_000);
}

// ---------------------------------------------------------------- the to-do centre

export const TODO_PRIORITY_COLORS: Readonly<Record<string, { text: string; bg: string }>> = {
  HIGH: { text: '#B14A28', bg: '#F6E1D6' },
  MEDIUM: { text: '#B8801F', bg: '#F7ECD3' },
  LOW: { text: '#6E665A', bg: '#EFE8D8' },
};

export interface TodoDue {
  text: string;
  today: boolean;
  overdue: boolean;
}

/**
 * A row's due time as "M-DD HH:mm" in local time ("—" without a readable one), marked
 * today or overdue by the shared rule, so a row reads as the home and the pipeline count it.
 */
export function formatTodoDue(t: TodoDueFacts, now: Date = new Date()): TodoDue {
  const value = t.dueDate ?? t.dueAt;
  const ms = value ? Date.parse(value) : NaN;
  const overdue = isTodoOverdue(t, now.getTime());
  const today = isTodoDueToday(t, now.getTime());
  if (Number.isNaN(ms)) return { text: '—', today, overdue };
  const d = new Date(ms);
  return { text: `${d.getMonth() + 1}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`, today, overdue };
}


/** The colleagues a to-do can go to: everyone but the signed-in user and its present holder. */
export function transferCandidates(users: readonly StaffUser[], exclude: ReadonlyArray<number | string | null | undefined>): StaffUser[] {
  const out = new Set(exclude.filter((x) => x != null && x !== '').map(String));
  return users.filter((u) => !out.has(String(u.id)));
}

/** A staff user of the transfer dialog's select. */
export const staffOptionLabel = (u: StaffUser) => u.nickName || u.username || `员工#${u.id}`;
