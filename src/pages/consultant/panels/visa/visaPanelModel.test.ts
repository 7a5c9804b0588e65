/*
 * Checks the visa panel's rules as plain functions: fixtures and a clock value go in, and the
 * expected countdowns, hints, badges, tiles, steps and form messages are compared with what comes
 * out. No component is rendered and the system clock is not faked, because the time-dependent
 * rules take `now` as an argument. What the tests share is the process time zone, pinned to
 * Shanghai (UTC+8) around each of them, since bare days are read as local midnight and times are
 * shown in local time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VisaRecord, VisaSupplement } from '../../../../core/api';
import {
  DAY_MS,
  attachmentLines,
  countdownBadge,
  countdownTone,
  depositCountdown,
  depositDayProblem,
  latestAction,
  metaOf,
  overviewTiles,
  statusSheetStart,
  supplementOverdue,
  supplementSteps,
  tabBadges,
  toDateInputValue,
  visaDate,
  visaNextStepHint,
  VISA_AUDIT_ACTION_META,
  VISA_STATUS_OPTIONS,
  visaFileRefusal,
} from './visaPanelModel';

const HOUR = 3_600_000;

let tz: string | undefined;
// The tables below are built while the tests are collected, before this hook runs. They therefore
// hold only plain strings and instants marked as UTC; local-time reading happens inside the test
// bodies, once the zone is set.
beforeEach(() => {
  tz = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
});
afterEach(() => {
  process.env.TZ = tz;
});

describe('the 28-day deposit countdown', () => {
  // Noon on 20 March in Shanghai.
  const now = Date.parse('2026-03-20T04:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();

  // Elapsed days round down and remaining days round up: 10 days 5 hours gives 10 elapsed, 17.8
  // left shown as 18, and 10/28 as 36%. The future day starts 4.5 days after `now`, so 32.5 days
  // remain, shown as 33, and the negative progress is clamped to 0. At 7 days left the tone
  // changes but the badge waits until 3. The backend's flag matures a deposit even with 23 days
  // still remaining.
  it.each([
    ['10 days 5 hours', ago(10 * DAY_MS + 5 * HOUR), false, { elapsedDays: 10, remainingDays: 18, progressPct: 36, matured: false }, 'brand', null],
    ['21 days', ago(21 * DAY_MS), false, { elapsedDays: 21, remainingDays: 7, progressPct: 75 }, 'warn', null],
    ['25 days', ago(25 * DAY_MS), false, { elapsedDays: 25, remainingDays: 3 }, 'warn', '即将到期'],
    ['28 days', ago(28 * DAY_MS), false, { elapsedDays: 28, remainingDays: 0, progressPct: 100, matured: true }, 'success', '已满 28 天'],
    ['40 days', ago(40 * DAY_MS), false, { remainingDays: 0, progressPct: 100, matured: true }, 'success', '已满 28 天'],
    ['5 days, marked met by the backend', ago(5 * DAY_MS), true, { elapsedDays: 5, remainingDays: 23, matured: true }, 'success', '已满 28 天'],
    ['a day in the future', '2026-03-25', false, { progressPct: 0, remainingDays: 33 }, 'brand', null],
  ] as const)('after %s', (_, actualDepositDate, is28DaysMet, expected, tone, badge) => {
    const c = depositCountdown({ actualDepositDate, is28DaysMet }, now)!;
    // A partial match, so a row may name just the fields it is about.
    expect(c).toMatchObject(expected);
    expect(countdownTone(c)).toBe(tone);
    expect(countdownBadge(c)?.label ?? null).toBe(badge);
  });

  it('counts a bare day from local midnight, not from midnight UTC', () => {
    // 00:30 on 12 March in Shanghai is still 11 March in UTC: the deposit of 2026-02-12 is 28 days old.
    const c = depositCountdown({ actualDepositDate: '2026-02-12' }, Date.parse('2026-03-11T16:30:00Z'))!;
    // Local midnight of 12 February is 16:00 UTC on the 11th, which makes the deposit 28 days and
    // 30 minutes old. Counted from midnight UTC it would be 27 days and not matured.
    expect(c).toMatchObject({ elapsedDays: 28, matured: true });
  });

  // Null and the empty string stop at the check for a missing value; 'soon' gets as far as the
  // date parser and is turned away there.
  it.each([null, '', 'soon'])('is absent for a deposit day of %j', (actualDepositDate) => {
    expect(depositCountdown({ actualDepositDate }, now)).toBeNull();
  });
});

describe('the next step', () => {
  const now = Date.parse('2026-03-20T04:00:00Z');
  const rec = (fields: Partial<VisaRecord>): VisaRecord => ({ id: 1, ...fields });
  // The order of the checks matters: refusal comes before grant, and both before the status. The
  // two waiting statuses share one branch that asks the countdown: from local midnight on 10 March
  // to noon on the 20th is 10.5 days, so 17.5 remain, shown as 18. Without a deposit day there is
  // no countdown and the hint leaves the number out.
  it.each<[string, VisaRecord | null, string]>([
    ['no record', null, '-'],
    ['a refusal, whatever the status', rec({ isRefused: true, isGranted: true, currentStatus: 'WAITING_28_DAYS' }), '查看拒签原因 / 决定后续方案'],
    ['a grant', rec({ isGranted: true, currentStatus: 'SUBMITTED' }), '已出签，转入入学流程'],
    ['not started', rec({ currentStatus: 'NOT_STARTED' }), '请登记学生的存款日期，启动 28 天倒计时'],
    ['deposit pending', rec({ currentStatus: 'DEPOSIT_PENDING' }), '请登记学生的存款日期，启动 28 天倒计时'],
    ['waiting, 10 days in', rec({ currentStatus: 'WAITING_28_DAYS', actualDepositDate: '2026-03-10' }), '等 28 天期满（剩 18 天）'],
    ['waiting, matured', rec({ currentStatus: 'DEPOSIT_DONE', actualDepositDate: '2026-02-01' }), '已满 28 天，可以准备递签'],
    ['deposit done without a day', rec({ currentStatus: 'DEPOSIT_DONE' }), '等 28 天期满'],
    ['28 days met', rec({ currentStatus: 'DAYS_28_MET' }), '准备签证材料 → 递签'],
    ['materials ready', rec({ currentStatus: 'MATERIALS_READY' }), '材料齐全，可递签'],
    ['waiting for the result', rec({ currentStatus: 'WAITING_RESULT' }), '等待出签结果'],
    ['an unknown status', rec({ currentStatus: 'LOST' as never }), '-'],
  ])('%s', (_, visa, hint) => {
    expect(visaNextStepHint(visa, now)).toBe(hint);
  });
});

describe('badges, tiles and the status sheet', () => {
  // Both result flags are set on purpose, to show which one the result tile prefers.
  const visa: VisaRecord = {
    id: 1,
    materials: [{ id: 1, status: 'PENDING' }, { id: 2, status: 'PENDING', category: 'VISA_PHOTO' }, { id: 3, status: 'PENDING' }, { id: 4, status: 'APPROVED' }],
    supplements: [{ id: 1, status: 'UPLOADED' }, { id: 2, status: 'CONFIRMED' }, { id: 3, status: 'EXPIRED' }],
    isGranted: true,
    isRefused: true,
    grantedAt: '2026-03-01T07:00:00Z',
  };

  it('counts three pending materials (one outside the chips) and one uploaded supplement', () => {
    expect(tabBadges(visa)).toEqual({ material: 3, supplement: 1 });
    // A null list and a missing one both count as empty.
    expect(tabBadges({ materials: null })).toEqual({ material: 0, supplement: 0 });
  });

  it('fills the four tiles; a grant wins over a refusal', () => {
    // The material tile shows approved over total, the supplement tile open over total. Pending
    // materials and expired supplements replace the default hint and raise the tone.
    expect(overviewTiles(visa).map((t) => [t.label, t.value, t.hint, t.tone])).toEqual([
      ['材料', '1 / 4', '待审核 3', 'warn'],
      ['补件', '1 / 3', '过期 1', 'danger'],
      ['递签', '未递签', '-', 'slate'],
      ['结果', '获签', '2026-03-01', 'success'],
    ]);
  });

  it('never offers GRANTED or REFUSED, and starts a granted record at NOT_STARTED', () => {
    expect(VISA_STATUS_OPTIONS.map((o) => o.code)).not.toContain('GRANTED');
    expect(VISA_STATUS_OPTIONS).toHaveLength(8);
    expect(statusSheetStart('GRANTED')).toBe('NOT_STARTED');
    expect(statusSheetStart('SUBMITTED')).toBe('SUBMITTED');
  });

  it('shows the code of an action outside the table, and the summary card the code of an empty summary', () => {
    expect(metaOf(VISA_AUDIT_ACTION_META, 'CREATE')).toEqual({ label: 'CREATE', tone: 'slate' });
    // An empty summary falls back to the raw code, not to the label in the action table, and an
    // empty actor name drops the separator too.
    expect(latestAction([{ action: 'GRANT', summary: '', actorName: '', createdAt: '2026-03-01T02:05:00Z' }])).toEqual({ text: 'GRANT', meta: '2026-03-01 10:05' });
    expect(latestAction([{ action: 'GRANT', summary: '登记出签', actorName: '赵子豪', createdAt: '2026-03-01T02:05:00Z' }])?.meta).toBe('2026-03-01 10:05 · 赵子豪');
  });
});

describe('supplement requests', () => {
  const s = (fields: Partial<VisaSupplement>): VisaSupplement => ({ id: 1, status: 'PENDING', ...fields });

  // Only a PENDING request is measured against its deadline. UPLOADED is never overdue, however
  // old the deadline, while EXPIRED is overdue even without one.
  it.each([
    // The deadline day begins at local midnight: 16:00 UTC the day before.
    ['a minute before local midnight', s({ deadline: '2026-03-20' }), '2026-03-19T15:59:00Z', false],
    ['a minute after local midnight', s({ deadline: '2026-03-20' }), '2026-03-19T16:01:00Z', true],
    ['no deadline', s({ deadline: null }), '2030-01-01T00:00:00Z', false],
    ['an unreadable deadline', s({ deadline: 'next week' }), '2030-01-01T00:00:00Z', false],
    ['uploaded past its deadline', s({ status: 'UPLOADED', deadline: '2026-03-01' }), '2026-03-19T16:01:00Z', false],
    ['expired', s({ status: 'EXPIRED', deadline: null }), '2026-03-19T16:01:00Z', true],
  ])('%s: overdue %s', (_, supplement, now, overdue) => {
    expect(supplementOverdue(supplement, Date.parse(now))).toBe(overdue);
  });

  // A step is active when its own time is recorded or when it is the one being waited for. An
  // expired request waits for nothing, so only its first step stays lit.
  it.each([
    ['PENDING', s({ requestedByName: '赵子豪', createdAt: '2026-03-01T02:00:00Z' }), [true, true, false], ['赵子豪|2026-03-01 10:00', '待处理', '-']],
    ['UPLOADED', s({ status: 'UPLOADED', uploadedAt: '2026-03-02T12:00:00Z', deadline: '2026-03-10' }), [true, true, true], ['-|-|截止 2026-03-10', '2026-03-02 20:00', '待确认']],
    ['CONFIRMED', s({ status: 'CONFIRMED', uploadedAt: '2026-03-02T12:00:00Z', confirmedAt: '2026-03-03T01:00:00Z', confirmedByName: '林晓雯' }), [true, true, true], ['-|-', '2026-03-02 20:00', '林晓雯 · 2026-03-03 09:00']],
    ['EXPIRED', s({ status: 'EXPIRED' }), [true, false, false], ['-|-', '-', '-']],
  ] as const)('steps of a %s request', (_, supplement, active, lines) => {
    const steps = supplementSteps(supplement);
    expect(steps.map((x) => x.active)).toEqual(active);
    // The first step carries an empty line when there is no deadline; filtering removes it before
    // joining.
    expect(steps.map((x) => x.lines.filter(Boolean).join('|'))).toEqual(lines);
  });
});

describe('forms', () => {
  it('keeps only the trimmed, non-empty attachment lines', () => {
    expect(attachmentLines('  https://a.example/1.pdf \n\n\t\r\n/files/b.pdf\n   ')).toEqual(['https://a.example/1.pdf', '/files/b.pdf']);
    expect(attachmentLines('\n  \n')).toEqual([]);
  });

  // 30 February has the right shape but names no real day, so the pattern alone would let it
  // through.
  it.each([
    ['', '请选择存款日期'],
    ['2026-02-30', '日期格式不正确'],
    ['2026-03-21', '存款日期不得晚于今天'],
    ['2026-03-20', null],
  ])('a deposit day of %j: %s', (value, problem) => {
    // 00:30 on 20 March in Shanghai: the UTC date still says 19 March, yet today is accepted.
    expect(depositDayProblem(value, Date.parse('2026-03-19T16:30:00Z'))).toBe(problem);
  });

  it('turns days and date-times into their local day, and shows "-" for an empty or unreadable one', () => {
    expect(toDateInputValue('2026-03-19T16:30:00Z')).toBe('2026-03-20');
    expect(toDateInputValue('2026-03-05')).toBe('2026-03-05');
    // A date field gets an empty string here, where the display text gets a dash.
    expect(toDateInputValue('nope')).toBe('');
    expect([visaDate(null), visaDate('nope'), visaDate('2026-03-05')]).toEqual(['-', '-', '2026-03-05']);
  });
});

describe('visa file checks', () => {
  const MB20 = 20 * 1024 * 1024;
  // The limit is inclusive: exactly 20 MB passes and one byte more is refused.
  it.each([
    [MB20, null],
    [MB20 + 1, '签证.pdf 超过 20MB 限制'],
    [0, '签证.pdf 文件内容为空(0 字节),请重新选择'],
  ])('a file of %i bytes: %s', (size, refusal) => {
    expect(visaFileRefusal({ name: '签证.pdf', size }, ' 超过 20MB 限制')).toBe(refusal);
  });
});
