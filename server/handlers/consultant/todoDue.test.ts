import { describe, expect, it } from 'vitest';
import * as client from '../../../src/core/todoDue.ts';
import * as server from './todoDue.ts';

// The summary's copy of the rule and the app's must answer alike, or the home's
// "今日到期 · 逾期" disagrees with the to-do centre and the pipeline.
const NOW = new Date(2026, 11, 28, 15, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const at = (ms: number) => new Date(NOW + ms).toISOString();
const local = (h: number, m = 0) => new Date(2026, 11, 28, h, m).toISOString();

describe('the to-do due rule, shared by the summary, the to-do centre and the pipeline', () => {
  it.each([
    ['active 8 days, due next month', { status: 'ACTIVE', activatedAt: at(-8 * DAY), dueAt: at(30 * DAY) }, true, false],
    ['active 8 days, due today: overdue wins', { status: 'ACTIVE', activatedAt: at(-8 * DAY), dueAt: local(18) }, true, false],
    ['active exactly 7 days', { status: 'ACTIVE', activatedAt: at(-7 * DAY), dueAt: at(DAY) }, false, false],
    ['active 2 days, due yesterday: no longer overdue by the due time', { status: 'ACTIVE', activatedAt: at(-2 * DAY), dueAt: at(-DAY) }, false, false],
    ['active 2 days, due earlier today', { status: 'ACTIVE', activatedAt: at(-2 * DAY), dueAt: local(9, 5) }, false, true],
    ['active 2 days, due later today', { status: 'ACTIVE', activatedAt: at(-2 * DAY), dueAt: local(23, 59) }, false, true],
    ['active, never activated, due today', { status: 'ACTIVE', dueAt: local(18) }, false, true],
    ['active 2 days, due tomorrow', { status: 'ACTIVE', activatedAt: at(-2 * DAY), dueAt: new Date(2026, 11, 29, 0, 0).toISOString() }, false, false],
    ['pending, due today', { status: 'PENDING', activatedAt: at(-30 * DAY), dueAt: local(18) }, false, false],
    ['done a month after activation, due today', { status: 'DONE', activatedAt: at(-30 * DAY), dueAt: local(18) }, false, false],
    ['active, unreadable dates', { status: 'ACTIVE', activatedAt: 'soon', dueAt: 'later' }, false, false],
  ])('%s', (_name, todo, overdue, dueToday) => {
    for (const rule of [client, server]) {
      expect(rule.isTodoOverdue(todo, NOW)).toBe(overdue);
      expect(rule.isTodoDueToday(todo, NOW)).toBe(dueToday);
    }
  });

  it('reads the to-do list row, whose due time is dueDate, as the pipeline record', () => {
    expect(client.isTodoDueToday({ status: 'ACTIVE', dueDate: local(18) }, NOW)).toBe(true);
    expect(client.countTodoDue([
      { status: 'ACTIVE', activatedAt: at(-8 * DAY) },
      { status: 'ACTIVE', activatedAt: at(-DAY), dueDate: local(10) },
      { status: 'DONE', dueDate: local(10) },
    ], NOW)).toEqual({ dueToday: 1, overdue: 1 });
  });
});
