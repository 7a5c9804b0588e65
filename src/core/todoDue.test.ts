import { describe, expect, it } from 'vitest';
import { TODO_DUE_CASES, TODO_DUE_NOW } from '../../e2e/fixtures/todoDueCases';
import { countTodoDue, isTodoDueToday, isTodoOverdue } from './todoDue';

// The demo backend's summary runs the same table, so the home agrees with these screens.
describe('the to-do due rule of the to-do centre and the pipeline', () => {
  it.each(TODO_DUE_CASES)('$name', ({ todo, overdue, dueToday }) => {
    expect(isTodoOverdue(todo, TODO_DUE_NOW)).toBe(overdue);
    expect(isTodoDueToday(todo, TODO_DUE_NOW)).toBe(dueToday);
  });

  it('reads a to-do list row, whose due time is dueDate, as the pipeline record', () => {
    const { todo } = TODO_DUE_CASES.find((c) => c.name === 'active 2 days, due later today')!;
    const row = { status: todo.status, activatedAt: todo.activatedAt, dueDate: todo.dueAt };
    expect(isTodoDueToday(row, TODO_DUE_NOW)).toBe(true);
    // The expected counts come from the table's own flags, so a new case needs no change here.
    expect(countTodoDue(TODO_DUE_CASES.map((c) => c.todo), TODO_DUE_NOW)).toEqual({
      dueToday: TODO_DUE_CASES.filter((c) => c.dueToday).length,
      overdue: TODO_DUE_CASES.filter((c) => c.overdue).length,
    });
  });
});
