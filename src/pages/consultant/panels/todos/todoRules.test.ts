/*
 * Checks the to-do rules as plain functions, without rendering or network. Each group builds small
 * to-dos or staff rows, passes them through a rule and compares the whole result. The clock is
 * handed in as an argument, so the outcome does not depend on the day of the run. The overdue and
 * counter cases measure from a fixed UTC instant, whereas the snooze and due-time cases build
 * local dates, because those rules produce local text.
 */
import { describe, expect, it } from 'vitest';
import type { WorkflowTodo } from '../../../../core/api';
import { filterStaff, formatTodoDue, groupTodos, isTodoOverdue, pipelineCounts, priorityTone, snoozeStartDate, staffChoices, transferTarget } from './todoRules';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const DAY = 86_400_000;
/**
 * Fields not given stay undefined, so each case states only what its rule should react to.
 */
const todo = (id: number, fields: Partial<WorkflowTodo>): WorkflowTodo => ({ id, ...fields });
/**
 * A negative argument gives a future time: ago(-30 * DAY) is 30 days after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('isTodoOverdue', () => {
  // Activation age decides, not the due date: the first row is overdue though due next month, and
  // the third is not though due yesterday. Exactly 7 days is still in time; one more minute is
  // over.
  it.each([
    ['ACTIVE, activated 7 days and 1 minute ago, due next month', { status: 'ACTIVE', activatedAt: ago(7 * DAY + 60_000), dueAt: ago(-30 * DAY) }, true],
    ['ACTIVE, activated exactly 7 days ago', { status: 'ACTIVE', activatedAt: ago(7 * DAY) }, false],
    ['ACTIVE, activated 6 days ago, due yesterday', { status: 'ACTIVE', activatedAt: ago(6 * DAY), dueAt: ago(DAY) }, false],
    ['DONE, activated a month ago', { status: 'DONE', activatedAt: ago(30 * DAY) }, false],
    ['PENDING, activated a month ago', { status: 'PENDING', activatedAt: ago(30 * DAY) }, false],
    ['ACTIVE without activatedAt', { status: 'ACTIVE' }, false],
  ])('%s: %s', (_name, fields, overdue) => {
    expect(isTodoOverdue(todo(1, fields), NOW)).toBe(overdue);
  });
});

describe('grouping and counters', () => {
  // In reply order: stages out of order, one without stage, one from outside the ten.
  const todos = [
    todo(1, { stage: 'VISA', status: 'ACTIVE', activatedAt: ago(8 * DAY) }),
    todo(2, { stage: 'SIGN', status: 'DONE' }),
    todo(3, { stage: null, status: 'PENDING' }),
    todo(4, { stage: 'ALUMNI', status: 'ACTIVE', activatedAt: ago(DAY) }),
    todo(5, { stage: 'VISA', status: 'SKIPPED' }),
    todo(6, { stage: 'SIGN', status: 'CANCELLED' }),
  ];

  // To-do 4 has the unknown stage ALUMNI and lands in no group, while 3, with no stage, goes to
  // OTHER. Hence 5 of the 6 ids appear.
  it('shows the non-empty stages in the fixed order, then OTHER, keeping the reply order inside', () => {
    expect(groupTodos(todos).map((g) => [g.stage, g.label, g.todos.map((t) => t.id)])).toEqual([
      ['SIGN', '签约', [2, 6]],
      ['VISA', '签证', [1, 5]],
      ['OTHER', 'OTHER', [3]],
    ]);
  });

  // SKIPPED and CANCELLED count only in the total, so 2 + 1 + 1 gives 4 of 6. Only to-do 1, active
  // for 8 days, is overdue; to-do 4 has been active for one.
  it('counts every to-do in the total, the unknown stage included', () => {
    expect(pipelineCounts(todos, NOW)).toEqual({ total: 6, active: 2, done: 1, pending: 1, overdue: 1 });
  });
});

describe('priority and transfer', () => {
  // The mixed spellings pin down that case is ignored; a missing priority falls back to slate.
  it.each([
    ['high', 'danger'],
    ['URGENT', 'danger'],
    ['Medium', 'warn'],
    ['LOW', 'slate'],
    [null, 'slate'],
  ])('priority %s is %s', (p, tone) => {
    expect(priorityTone(p)).toBe(tone);
  });

  // The last row has no name at all, so its id stands in for the name and appears twice in the
  // label.
  it('labels staff by nickname, user name, name or id, with ids as numbers', () => {
    const choices = staffChoices([{ id: '2', nickName: '林老师' }, { id: 3, userName: 'chen' }, { id: 4, name: '赵子豪' }, { id: 5 }]);
    expect(choices).toEqual([
      { id: 2, label: '林老师(ID 2)' },
      { id: 3, label: 'chen(ID 3)' },
      { id: 4, label: '赵子豪(ID 4)' },
      { id: 5, label: '5(ID 5)' },
    ]);
    expect(filterStaff(choices, ' 林 ').map((c) => c.id)).toEqual([2]);
    expect(filterStaff(choices, '4').map((c) => c.id)).toEqual([4]);
  });

  // A typed 0 is refused, spaces around a number are accepted, and a chosen colleague wins over
  // typed text.
  it.each([
    [null, '0', null],
    [null, '', null],
    [null, 'abc', null],
    [null, ' 7 ', 7],
    [2, '9', 2],
  ])('chosen %s, typed "%s" → %s', (chosen, typed, target) => {
    expect(transferTarget(chosen, typed)).toBe(target);
  });

  it('starts the snooze at the local date 72 hours ahead', () => {
    // Month 11 is December, so 72 hours after the 29th at 23:30 crosses both the month and the
    // year.
    expect(snoozeStartDate(new Date(2026, 11, 29, 23, 30))).toBe('2027-01-01');
  });
});

describe('formatTodoDue', () => {
  // Built from local parts, so the expected texts hold in whatever time zone the tests run.
  const now = new Date(2026, 11, 28, 15, 0);
  const fresh = new Date(2026, 11, 27, 9, 0).toISOString();
  // Ten days and six hours before now, past the 7-day limit; fresh is only 30 hours old.
  const stale = new Date(2026, 11, 18, 9, 0).toISOString();
  // The last row shows that overdue is independent of the text: without a due date it still reads
  // true. A finished to-do is not marked today even when due today.
  it.each([
    ['earlier today', { status: 'ACTIVE', activatedAt: fresh, dueDate: new Date(2026, 11, 28, 9, 5).toISOString() }, { text: '12-28 09:05', today: true, overdue: false }],
    ['later today', { status: 'ACTIVE', activatedAt: fresh, dueDate: new Date(2026, 11, 28, 18, 0).toISOString() }, { text: '12-28 18:00', today: true, overdue: false }],
    ['yesterday, activated a day ago', { status: 'ACTIVE', activatedAt: fresh, dueDate: new Date(2026, 11, 27, 18, 0).toISOString() }, { text: '12-27 18:00', today: false, overdue: false }],
    ['tomorrow, activated ten days ago', { status: 'ACTIVE', activatedAt: stale, dueDate: new Date(2026, 11, 29, 8, 0).toISOString() }, { text: '12-29 08:00', today: false, overdue: true }],
    ['today but done', { status: 'DONE', activatedAt: stale, dueDate: new Date(2026, 11, 28, 9, 0).toISOString() }, { text: '12-28 09:00', today: false, overdue: false }],
    ['a month in one digit', { status: 'ACTIVE', dueDate: new Date(2027, 0, 3, 7, 30).toISOString() }, { text: '1-03 07:30', today: false, overdue: false }],
    ['not a date', { status: 'ACTIVE', dueDate: 'soon' }, { text: '—', today: false, overdue: false }],
    ['nothing, activated ten days ago', { status: 'ACTIVE', activatedAt: stale, dueDate: null }, { text: '—', today: false, overdue: true }],
  ])('%s', (_name, row, due) => {
    expect(formatTodoDue(row, now)).toEqual(due);
  });
});
