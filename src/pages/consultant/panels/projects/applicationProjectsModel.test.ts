/*
 * Checks the rules behind the project cards, the detail sheet and the edit sheets by calling the
 * model's functions directly; nothing is rendered and no request is made. Inputs come from
 * `project`, which fills in a minimal project that each case overrides. Where the result depends
 * on the current time, the cases pass a fixed moment, so they give the same answer on any day.
 * Expected texts are written out in full, so a change of wording in the model has to be repeated
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationProject } from '../../../../core/api/types';
import { theme } from '../../../../ui/theme';
import {
  CURRENCY_OPTIONS,
  DEPOSIT_STATUS_OPTIONS,
  PROJECT_STATUS_OPTIONS,
  cardPills,
  confirmationText,
  daysUntil,
  deadlineColor,
  deadlineText,
  depositBody,
  depositFormOf,
  depositRemindText,
  detailChips,
  detailSections,
  eventDetailText,
  eventMeta,
  hasDepositWarning,
  isDepositRemindable,
  isoFromDateField,
  dateFieldFromIso,
  optionsKeeping,
  progressSummary,
  newestFirst,
  resultBody,
  resultFormOf,
  splitAttachments,
  statusCells,
  tryMarkBusy,
  internalStatusBody,
  uploadSummaryText,
  type DepositForm,
  type ResultForm,
} from './applicationProjectsModel';

/**
 * Set at 08:00 rather than midnight, so that deadlines a few hours away test the rounding to days.
 */
const NOW = Date.parse('2025-03-10T08:00:00Z');
const HOUR = 3_600_000;
/**
 * Turns an offset in hours into an ISO string; negative offsets lie in the past, so `at(-30)` is
 * 02:00 UTC on 9 March.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
/**
 * Overrides are spread last, so a case can also replace a default with null. By default the
 * project waits for a result and has no display status, deposit or suggestion.
 */
const project = (over: Partial<ApplicationProject> = {}): ApplicationProject => ({ id: 1, universityName: 'UCL', internalStatus: 'WAITING_RESULT', ...over });
const noFiles = { offer: [], cas: [], other: [] };

describe('deadline countdown', () => {
  // Columns after the name are deadline, days, text, colour and whether a reminder may be sent.
  // Part days count upwards: 20 hours ahead is 1 day, one hour past is 0, and 0 already reads as
  // expired. Reminders have limits of their own: 21 days still allows one although the colour is
  // already the neutral one, while 22 days and anything expired do not.
  it.each([
    ['20 hours ahead', at(20), 1, '明天截止', '#ef4444', true],
    ['3 days ahead', at(72), 3, '剩 3 天', '#ef4444', true],
    ['7 days ahead', at(7 * 24), 7, '剩 7 天', '#f59e0b', true],
    ['10 days ahead', at(10 * 24), 10, '剩 10 天', '#c28100', true],
    ['21 days ahead', at(21 * 24), 21, '剩 21 天', theme.subInk, true],
    ['22 days ahead', at(22 * 24), 22, '剩 22 天', theme.subInk, false],
    ['just passed', at(-1), 0, '已过期', '#ef4444', false],
    ['two days past', at(-48), -2, '已过期', '#ef4444', false],
    ['missing', null, null, '未设置', theme.subInk, false],
    ['unreadable', 'soon', null, '未设置', theme.subInk, false],
  ])('%s', (_, deadline, days, text, color, remindable) => {
    const d = daysUntil(deadline, NOW);
    // `toBe` tells 0 from -0, so for the deadline one hour past a bare `Math.ceil` of -1/24, which
    // gives -0, would fail here.
    expect(d).toBe(days);
    expect(deadlineText(d)).toBe(text);
    expect(deadlineColor(d)).toBe(color);
    expect(isDepositRemindable(d)).toBe(remindable);
  });
});

describe('deposit warning above the header', () => {
  // Day 7 warns and day 8 does not, but an overdue deposit goes on warning. PAID, CONFIRMED and
  // WAIVED count as settled and silence the warning whatever the date.
  it.each([
    ['7 days, NOTIFIED', 'NOTIFIED', at(7 * 24), true],
    ['overdue, PENDING', 'PENDING', at(-30), true],
    ['7 days, PAID', 'PAID', at(7 * 24), false],
    ['7 days, CONFIRMED', 'CONFIRMED', at(7 * 24), false],
    ['7 days, WAIVED', 'WAIVED', at(7 * 24), false],
    ['8 days, PENDING', 'PENDING', at(8 * 24), false],
    ['no deadline', 'PENDING', null, false],
  ])('%s', (_, depositStatus, depositDeadline, warns) => {
    // The plain project in front has no deposit, so the function has to look past the first entry
    // to find the one that matters.
    expect(hasDepositWarning([project(), project({ id: 2, depositStatus, depositDeadline })], NOW)).toBe(warns);
  });
});

describe('progress header', () => {
  it('counts 1 decided of 3 as 33 %, and only the two offer statuses as offers', () => {
    // DEPOSIT_PENDING counts as decided, WAITING_RESULT and ARGUING do not: 1 of 3 is 33.3,
    // rounded to 33. Having reached the deposit stage does not add to the offers.
    expect(
      progressSummary([project({ internalStatus: 'DEPOSIT_PENDING' }), project({ internalStatus: 'WAITING_RESULT' }), project({ internalStatus: 'ARGUING' })]),
    ).toEqual({ decided: 1, total: 3, rate: 33, offers: 0 });
    // `toMatchObject` compares only the fields named, so `decided` and `total` are left open here.
    expect(progressSummary([project({ internalStatus: 'CONDITIONAL_OFFER' }), project({ internalStatus: 'UNCONDITIONAL_OFFER' })])).toMatchObject({ rate: 100, offers: 2 });
  });
});

describe('card pills', () => {
  // Compares texts and their order only; pill colours are not covered by these cases.
  const texts = (p: ApplicationProject) => cardPills(p, NOW).pills.map((x) => x.text);
  // The order is internal status, publication, materials, final choice. In the lagging case 材料已齐
  // appears twice because it is both the label of MATERIAL_READY and the pill for the
  // `materialReady` flag. A publication that matches the internal status adds no pill, and an
  // unknown code is shown as it is.
  it.each([
    ['unpublished', project({ displayStatus: null }), ['等待结果', '未对外发布']],
    ['published at its own status', project({ displayStatus: 'WAITING_RESULT' }), ['等待结果']],
    ['lagging', project({ internalStatus: 'MATERIAL_READY', displayStatus: 'PENDING_MATERIAL', materialReady: true }), ['材料已齐', '对外:待收材料', '材料已齐']],
    ['final by finalChoice', project({ displayStatus: 'WAITING_RESULT', finalChoice: true }), ['等待结果', '最终选择']],
    // The mark follows the toggle: isFinalChoice alone still counts.
    ['final by isFinalChoice alone', project({ displayStatus: 'WAITING_RESULT', isFinalChoice: true }), ['等待结果', '最终选择']],
    ['unknown code', project({ internalStatus: 'ODD', displayStatus: 'ODD' }), ['ODD']],
  ])('%s', (_, p, expected) => {
    expect(texts(p)).toEqual(expected);
  });

  it('shows the countdown only for an unsettled deposit with a deadline', () => {
    // 20 hours round up to 1 day, hence the text for tomorrow in red. Settling the deposit or
    // having no deadline gives null, not an empty text.
    expect(cardPills(project({ depositStatus: 'PENDING', depositDeadline: at(20) }), NOW).countdown).toEqual({ text: '明天截止', color: '#ef4444' });
    expect(cardPills(project({ depositStatus: 'PAID', depositDeadline: at(20) }), NOW).countdown).toBeNull();
    expect(cardPills(project({ depositStatus: 'PENDING' }), NOW).countdown).toBeNull();
  });
});

describe('operation texts', () => {
  // Without a suggestion there is nothing to accept, so the text is null. The last two
  // final-choice cases fix the precedence: `isFinalChoice` counts only while `finalChoice` is
  // absent, and an explicit false wins over it. `as const` keeps the operation names as literals,
  // so they fit the parameter type.
  it.each([
    ['accept', project({ suggestedInternalStatus: 'DEPT_SUBMITTED' }), '系统建议推进到「已递交」,确认?'],
    ['accept', project(), null],
    ['publish', project({ internalStatus: null }), '将把当前内部状态「-」发布给学生,确认?'],
    ['finalChoice', project(), '设置 UCL 为最终选择?'],
    ['finalChoice', project({ universityName: null }), '设置 该项目 为最终选择?'],
    ['finalChoice', project({ isFinalChoice: true }), '取消最终选择?'],
    ['finalChoice', project({ finalChoice: false, isFinalChoice: true }), '设置 UCL 为最终选择?'],
    ['depositRemind', project({ depositDeadline: at(5 * 24) }), '将同时发送 APP通知 + 邮件 提醒学生(剩 5 天),确认?'],
  ] as const)('%s', (op, p, text) => {
    // The clock matters only to the deposit reminder, whose text includes the days left.
    expect(confirmationText(op, p, NOW)).toBe(text);
  });

  // App message and e-mail are reported separately. An unsent e-mail reads as a failure when there
  // is an address, and as a missing address when that is empty. A reply with no fields still gets
  // a general confirmation.
  it.each([
    [{ notificationCreated: true, emailSent: false, emailAddress: 'li@example.com' }, 'APP通知已发送,邮件发送失败'],
    [{ notificationCreated: true, emailSent: true, emailAddress: 'li@example.com' }, 'APP通知已发送,邮件已发送到 li@example.com'],
    [{ notificationCreated: false, emailSent: false, emailAddress: '' }, '学生未填写邮箱,邮件未发送'],
    [{}, '押金提醒已发送'],
  ])('deposit reminder reply %j reads "%s"', (reply, text) => {
    expect(depositRemindText(reply)).toBe(text);
  });

  // Ids may arrive as numbers or strings, so 1 and '1' have to block each other.
  it('skips a second operation on a busy project and lets another project through', () => {
    const busy = new Set<string>();
    expect(tryMarkBusy(busy, 1)).toBe(true);
    expect(tryMarkBusy(busy, '1')).toBe(false);
    expect(tryMarkBusy(busy, 2)).toBe(true);
    // Releasing is up to the caller, who must delete the string form: the set stores '1' even when
    // the mark was made with the number 1.
    busy.delete('1');
    expect(tryMarkBusy(busy, 1)).toBe(true);
  });
});

describe('detail sheet', () => {
  const keys = (p: ApplicationProject) => detailChips(p, NOW).map((c) => c.key);

  // The order of the chips is fixed and only their presence varies. 'publish' appears when the
  // display status is missing or differs from the internal one, 'unpublish' when there is a
  // display status at all, and 'accept' when there is a suggestion. 'remind' needs an unsettled
  // deposit that is due soon, so the same deadline with PAID leaves it out.
  it.each([
    ['unpublished', project({ displayStatus: null }), ['internal', 'publish', 'display', 'result', 'deposit', 'notify', 'final']],
    ['lagging, with proposal', project({ displayStatus: 'DEPT_SUBMITTED', suggestedInternalStatus: 'CONDITIONAL_OFFER' }), ['accept', 'internal', 'publish', 'display', 'unpublish', 'result', 'deposit', 'notify', 'final']],
    ['in step, deposit due tomorrow', project({ displayStatus: 'WAITING_RESULT', depositStatus: 'PENDING', depositDeadline: at(20) }), ['internal', 'display', 'unpublish', 'result', 'deposit', 'remind', 'notify', 'final']],
    ['deposit due but paid', project({ displayStatus: 'WAITING_RESULT', depositStatus: 'PAID', depositDeadline: at(20) }), ['internal', 'display', 'unpublish', 'result', 'deposit', 'notify', 'final']],
  ])('chips when %s', (_, p, expected) => {
    expect(keys(p)).toEqual(expected);
  });

  it('shows a lagging publication in warn with "已滞后", and the notify status from its table', () => {
    // The three cells come in this order, and only the lagging one has a suffix.
    expect(statusCells(project({ displayStatus: 'DEPT_SUBMITTED', notifyStatus: 'UPDATED_NOT_NOTIFIED' }))).toEqual([
      { label: '内部状态', value: '等待结果', tone: 'brand' },
      { label: '对外展示', value: '已递交', tone: 'warn', suffix: '已滞后' },
      { label: '通知状态', value: '有更新未通知', tone: 'warn' },
    ]);
    // Never published is not the same as lagging: the cell turns slate and has no suffix.
    expect(statusCells(project({ notifyStatus: null }))[1]).toEqual({ label: '对外展示', value: '未发布', tone: 'slate' });
    expect(statusCells(project({ notifyStatus: null }))[2]).toMatchObject({ value: '—', tone: 'slate' });
  });

  // The pill follows the recorded result, not the internal status. In the last case the section is
  // there because of the status alone, with a null pill, so the sheet must draw the section
  // without one.
  it.each([
    ['conditional offer without conditions or files', project({ internalStatus: 'CONDITIONAL_OFFER', resultType: 'CONDITIONAL_OFFER' }), { text: '有条件录取', tone: 'warn' }],
    ['unconditional offer', project({ resultType: 'UNCONDITIONAL_OFFER', internalStatus: 'UNCONDITIONAL_OFFER' }), { text: '无条件录取', tone: 'success' }],
    ['rejected with stored conditions', project({ internalStatus: 'REJECTED', resultType: 'REJECTED', conditions: '雅思 6.5' }), { text: '拒绝', tone: 'warn' }],
    ['moved on to the CAS, no result recorded', project({ internalStatus: 'CAS_PENDING' }), null],
  ])('offer section: %s', (_, p, pill) => {
    expect(detailSections(p, noFiles).offer).toEqual({ pill });
  });

  it('hides what has nothing to show', () => {
    const rejected = detailSections(project({ internalStatus: 'REJECTED', resultType: 'REJECTED' }), noFiles);
    // Here `offer` itself is null, which hides the section, unlike the `{ pill: null }` seen
    // above. The result REJECTED alone is not enough to show it; stored conditions are.
    expect(rejected).toEqual({ offer: null, cas: false, deposit: false, other: false });
    // An amount of 0 with status NONE counts as no deposit, whereas 500 without any status counts
    // as one.
    expect(detailSections(project({ depositAmount: 0, depositStatus: 'NONE' }), noFiles).deposit).toBe(false);
    expect(detailSections(project({ depositAmount: 500 }), noFiles).deposit).toBe(true);
    // A file without a type goes with the other files rather than being dropped, hence ids 2 and 3
    // below.
    const withFiles = splitAttachments([{ id: 1, type: 'CAS' }, { id: 2, type: 'OTHER' }, { id: 3, type: null }]);
    expect(detailSections(project(), withFiles)).toMatchObject({ cas: true, other: true });
    expect(withFiles.other.map((a) => a.id)).toEqual([2, 3]);
  });

  it('shows the timeline newest first, an unknown type by its code in slate, a result by its code', () => {
    // The events carry no times, so the order can only come from the list: it is expected oldest
    // first and is turned round.
    const events = newestFirst([{ type: 'CREATED' }, { type: 'RESULT', detail: { resultType: 'CONDITIONAL_OFFER' } }, { type: 'ARCHIVED', detail: { note: 'x' } }]);
    expect(events.map((e) => e.type)).toEqual(['ARCHIVED', 'RESULT', 'CREATED']);
    expect(eventMeta('ARCHIVED')).toEqual({ label: 'ARCHIVED', color: theme.slate });
    // ARCHIVED has a note, but a type without its own wording shows no detail. The result type
    // stays a raw code, while a published status below is translated.
    expect(events.map(eventDetailText)).toEqual([null, 'CONDITIONAL_OFFER', null]);
    expect(eventDetailText({ type: 'PUBLISHED', detail: { displayStatus: 'WAITLISTED' } })).toBe('→ 等待名单');
    expect(eventDetailText({ type: 'SUBMITTED', detail: { channel: 'UCAS' } })).toBe('提交到:UCAS');
  });

  it('sums up an upload only when a file failed', () => {
    expect(uploadSummaryText(2, 1)).toBe('上传完成: 成功 2, 失败 1');
    // Null means there is nothing to report, so a fully successful upload has no summary.
    expect(uploadSummaryText(3, 0)).toBeNull();
  });
});

describe('edit sheets', () => {
  it('offers the 22 statuses in table order and the fixed deposit and currency lists', () => {
    // Adding or removing a status makes this count fail, a reminder to check the lists that depend
    // on it.
    expect(PROJECT_STATUS_OPTIONS).toHaveLength(22);
    expect(PROJECT_STATUS_OPTIONS[0]).toEqual({ value: 'PENDING_MATERIAL', label: '待收材料' });
    // NONE is not offered, although a project can carry it; such a stored value reaches the select
    // through `optionsKeeping`.
    expect(DEPOSIT_STATUS_OPTIONS.map((o) => o.value)).toEqual(['PENDING', 'NOTIFIED', 'PAID', 'CONFIRMED', 'WAIVED']);
    expect(CURRENCY_OPTIONS.map((o) => o.value)).toEqual(['GBP', 'USD', 'EUR', 'CNY']);
    expect(internalStatusBody('')).toEqual({ ok: false, message: '请选择目标状态' });
  });

  it('keeps a stored HKD deposit in HKD when only the status changes', () => {
    const form = depositFormOf(project({ depositStatus: 'CONFIRMED', depositCurrency: 'HKD', depositAmount: 50000, depositDeadline: '2025-02-01T00:00:00.000Z' }));
    // The stored currency is added after the fixed ones, so the select has an option that matches
    // it. Without one, the form would show a different currency from the one it holds.
    expect(optionsKeeping(CURRENCY_OPTIONS, form.currency).map((o) => o.value)).toEqual(['GBP', 'USD', 'EUR', 'CNY', 'HKD']);
    // Only the status is changed. Amount and deadline have been through text and back, and must
    // come out as the same number and the same instant.
    expect(depositBody({ ...form, status: 'PAID' })).toEqual({
      ok: true,
      body: { depositStatus: 'PAID', depositCurrency: 'HKD', depositAmount: 50000, depositDeadline: '2025-02-01T00:00:00.000Z' },
    });
  });

  // An empty amount is left out of the body but '0' is sent as 0, so a test for truthiness on the
  // number would break the last case. Fractions are rounded to two places: 1234.567 becomes
  // 1234.57.
  it.each([
    [{ amount: '-1' }, { ok: false, message: '金额不合法' }],
    [{ amount: 'abc' }, { ok: false, message: '金额不合法' }],
    [{ amount: '', deadline: '' }, { ok: true, body: { depositStatus: 'PENDING', depositCurrency: 'GBP' } }],
    [{ amount: '1234.567' }, { ok: true, body: { depositStatus: 'PENDING', depositCurrency: 'GBP', depositAmount: 1234.57 } }],
    [{ amount: '0', deadline: '2025-03-14' }, { ok: true, body: { depositStatus: 'PENDING', depositCurrency: 'GBP', depositAmount: 0, depositDeadline: '2025-03-14T00:00:00.000Z' } }],
  ])('deposit form %j', (over: Partial<DepositForm>, expected) => {
    const blank: DepositForm = { status: 'PENDING', currency: 'GBP', amount: '', deadline: '' };
    expect(depositBody({ ...blank, ...over })).toEqual(expected);
  });

  it('reads a stored midnight-UTC date back as its UTC day, whatever the zone', () => {
    // Reading the date in local time would give 13 March anywhere west of UTC, and each open and
    // save would move the deadline back by a day.
    expect(dateFieldFromIso('2025-03-14T00:00:00.000Z')).toBe('2025-03-14');
    expect(isoFromDateField(dateFieldFromIso('2025-03-14T00:00:00.000Z'))).toBe('2025-03-14T00:00:00.000Z');
    expect(dateFieldFromIso('garbage')).toBe('');
    // 30 February has the right shape but is not a day; it must be refused, not rolled over into
    // March.
    expect(isoFromDateField('2025-02-30')).toBeNull();
  });

  // Conditions of blanks only count as missing: they are left out of the body, and for a
  // conditional offer they raise the question. An unconditional offer lacks them quietly. Texts
  // that are sent lose the space and line breaks around them.
  it.each([
    ['conditional without conditions asks', { resultType: 'CONDITIONAL_OFFER', conditions: '  ' }, { resultType: 'CONDITIONAL_OFFER', resultDate: '2025-03-14T00:00:00.000Z' }, '有条件录取未填写录取条件,是否继续?'],
    ['unconditional without conditions goes quietly', { resultType: 'UNCONDITIONAL_OFFER' }, { resultType: 'UNCONDITIONAL_OFFER', resultDate: '2025-03-14T00:00:00.000Z' }, undefined],
    ['a waitlist sends the stored conditions trimmed', { resultType: 'WAITLISTED', conditions: ' 雅思 7.0 \n', note: ' 编号 42 ' }, { resultType: 'WAITLISTED', resultDate: '2025-03-14T00:00:00.000Z', conditions: '雅思 7.0', note: '编号 42' }, undefined],
  ])('result sheet: %s', (_, over: Partial<ResultForm>, body, confirm) => {
    const blank: ResultForm = { resultType: 'CONDITIONAL_OFFER', date: '2025-03-14', conditions: '', note: '' };
    const res = resultBody({ ...blank, ...over });
    // `confirm` is added to the expectation only where a question is due.
    expect(res).toEqual({ ok: true, body, ...(confirm ? { confirm } : {}) });
  });

  // An empty date and an impossible one get different messages, and both refuse even a rejection,
  // which needs no other entry.
  it.each([
    ['', '请选择结果日期'],
    ['2025-13-01', '结果日期无效'],
  ])('result date %j refuses with "%s"', (date, message) => {
    expect(resultBody({ resultType: 'REJECTED', date, conditions: '', note: '' })).toEqual({ ok: false, message });
  });

  it('starts the result sheet at the stored type and day, else a conditional offer today', () => {
    // A stored PENDING is kept; the default of a conditional offer applies only when no result
    // type is stored.
    expect(resultFormOf(project({ resultType: 'PENDING', resultDate: '2025-01-02T00:00:00.000Z', conditions: 'x' }))).toMatchObject({ resultType: 'PENDING', date: '2025-01-02', conditions: 'x' });
    // Months count from 0, so 4 is May. The moment is built in local time and the default is the
    // local calendar day, so the case holds in any zone.
    expect(resultFormOf(project(), new Date(2025, 4, 6, 9))).toMatchObject({ resultType: 'CONDITIONAL_OFFER', date: '2025-05-06', conditions: '' });
  });
});
