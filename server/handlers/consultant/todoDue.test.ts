/*
 * Runs the shared table of to-do cases through both due checks at one fixed time, so results don't
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { TODO_DUE_CASES, TODO_DUE_NOW } from '../../../e2e/fixtures/todoDueCases.ts';
import { isTodoDueToday, isTodoOverdue } from './todoDue.ts';

describe('the summary’s to-do due rule', () => {
  it.each(TODO_DUE_CASES)('$name', ({ todo, overdue, dueToday }) => {
    expect(isTodoOverdue(todo, TODO_DUE_NOW)).toBe(overdue);
    expect(isTodoDueToday(todo, TODO_DUE_NOW)).toBe(dueToday);
  });
});
