// When a workflow to-do counts as overdue or as due today, for the to-do summary. The app's
// to-do screens apply the same rule; both run one table of cases (e2e/fixtures), so
// the home's figures and the screens' marks agree.

export interface TodoDueFacts {
  status?: string | null;
  activatedAt?: string | null;
  dueAt?: string | null;
}

const OVERDUE_AFTER_MS = 7 * 86_400_000;

/** ACTIVE and activated more than seven days ago; the due time plays no part. */
export function isTodoOverdue(t: TodoDueFacts, now: number = Date.now()): boolean {
  if (t.status !== 'ACTIVE' || !t.activatedAt) return false;
  const at = Date.parse(t.activatedAt);
  return !Number.isNaN(at) && now - at > OVERDUE_AFTER_MS;
}

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** ACTIVE, not overdue, and due on the current local calendar date (earlier today included). */
export function isTodoDueToday(t: TodoDueFacts, now: number = Date.now()): boolean {
  if (t.status !== 'ACTIVE' || isTodoOverdue(t, now)) return false;
  const ms = t.dueAt ? Date.parse(t.dueAt) : NaN;
  return !Number.isNaN(ms) && sameLocalDay(new Date(ms), new Date(now));
}
