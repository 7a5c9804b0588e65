// When a workflow to-do counts as overdue or as due today. The home's to-do figures, the
// to-do centre's marks and a student's pipeline all read this one rule, so they agree.
// The demo backend's summary keeps a copy of it; both run one table of cases
// (e2e/fixtures/todoDueCases.ts).

/** The fields the rule reads; the pipeline names the due time `dueAt`, the to-do list `dueDate`. */
export interface TodoDueFacts {
  status?: string | null;
  activatedAt?: string | null;
  dueAt?: string | null;
  dueDate?: string | null;
}

export const TODO_OVERDUE_AFTER_MS = 7 * 86_400_000;

/** ACTIVE and activated more than seven days ago; the due time plays no part. */
export function isTodoOverdue(t: TodoDueFacts, now: number = Date.now()): boolean {
  if (t.status !== 'ACTIVE' || !t.activatedAt) return false;
  const at = Date.parse(t.activatedAt);
  return !Number.isNaN(at) && now - at > TODO_OVERDUE_AFTER_MS;
}

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** ACTIVE, not overdue, and due on the current local calendar date (earlier today included). */
export function isTodoDueToday(t: TodoDueFacts, now: number = Date.now()): boolean {
  if (t.status !== 'ACTIVE' || isTodoOverdue(t, now)) return false;
  const due = t.dueAt ?? t.dueDate;
  const ms = due ? Date.parse(due) : NaN;
  return !Number.isNaN(ms) && sameLocalDay(new Date(ms), new Date(now));
}

export interface TodoDueCounts {
  dueToday: number;
  overdue: number;
}

export function countTodoDue(todos: readonly TodoDueFacts[], now: number = Date.now()): TodoDueCounts {
  return {
    dueToday: todos.filter((t) => isTodoDueToday(t, now)).length,
    overdue: todos.filter((t) => isTodoOverdue(t, now)).length,
  };
}
