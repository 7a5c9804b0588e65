/*
 * Fixes the labels, tones, icons and countdowns that screens show for an application's coded
 * state. The table-driven cases pass each code to several helpers at once, so a change that makes
 * label, tone and badge disagree shows up in a single row. Many rows lie outside the tables on
 * purpose, because labels use an exact lookup while tones often come from looser matching. The
 * deadline cases pass in their own "now", which keeps them independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  DEPOSIT_STATUS_META,
  NOTIFY_STATUS_META,
  PROJECT_STATUS_CODES,
  PROJECT_STATUS_LABELS,
  RESULT_TYPE_BADGES,
  deadlineCountdownText,
  deadlineDays,
  deadlineUrgency,
  depositCountdown,
  depositStatusLabel,
  depositStatusTone,
  isOfferResult,
  isOfferResultCode,
  notifyStatusLabel,
  notifyStatusTone,
  projectStatusLabel,
  projectStatusTone,
  resultTypeBadge,
  resultTypeIcon,
  resultTypeLabel,
  resultTypeTone,
  showsNotifyPill,
  suggestedNextStatus,
  urgencyTone,
} from './projectStatus';

describe('project status', () => {
  // Every code with its label and tone, in table order.
  const rows: Array<[string, string, string]> = [
    ['PENDING_MATERIAL', '待收材料', 'slate'],
    ['MATERIAL_READY', '材料已齐', 'brand'],
    ['SUBMITTED_TO_DEPT', '已提交部门', 'brand'],
    ['DEPT_SUBMITTED', '已递交', 'brand'],
    ['WAITING_RESULT', '等待结果', 'warn'],
    ['CONDITIONAL_OFFER', '有条件录取', 'success'],
    ['UNCONDITIONAL_OFFER', '无条件录取', 'success'],
    ['REJECTED', '拒绝', 'danger'],
    ['WAITLISTED', '等待名单', 'warn'],
    ['ARGUING', '正在 argue', 'warn'],
    ['ARGUE_SUCCESS', 'argue 成功', 'success'],
    ['ARGUE_FAILED', 'argue 失败', 'danger'],
    ['DEPOSIT_PENDING', '待交押金', 'brand'],
    ['DEPOSIT_CONFIRMED', '押金已确认', 'brand'],
    ['FINAL_CHOICE', '已择校', 'brand'],
    ['CAS_PENDING', '待获 CAS', 'brand'],
    ['CAS_RECEIVED', '已获 CAS', 'brand'],
    ['VISA_PENDING', '待签证', 'brand'],
    ['VISA_APPROVED', '签证通过', 'brand'],
    ['ENROLLMENT_READY', '入学准备中', 'brand'],
    ['ENROLLED', '已入学', 'brand'],
    ['CANCELLED', '已取消', 'danger'],
  ];

  it('keeps the 22 codes in table order', () => {
    // Array equality also compares positions, so moving a row in the label table fails here even
    // when no text changed.
    expect(PROJECT_STATUS_CODES).toEqual(rows.map((r) => r[0]));
    expect(Object.values(PROJECT_STATUS_LABELS)).toEqual(rows.map((r) => r[1]));
  });

  it.each(rows)('%s reads %s in %s', (code, label, tone) => {
    expect(projectStatusLabel(code)).toBe(label);
    // The tone is not stored beside the label: it comes from ordered substring patterns.
    // WAITLISTED is warn through WAIT, and CAS_PENDING is brand through CAS. A new status
    // therefore gets its tone from the words in its code.
    expect(projectStatusTone(code)).toBe(tone);
  });

  it.each([
    // code, label, tone
    ['final_choice', 'final_choice', 'brand'], // lookup is exact, the tone rule upper-cases
    ['SPECIAL_OFFER_X', 'SPECIAL_OFFER_X', 'success'],
    ['VISA_REFUSED', 'VISA_REFUSED', 'brand'], // a refusal that only matches VISA stays brand
    ['SOMETHING', 'SOMETHING', 'slate'],
    ['constructor', 'constructor', 'slate'], // no prototype member leaks in as a label
    ['', '', 'slate'],
    [null, '', 'slate'],
    [undefined, '', 'slate'],
  ])('outside the table: %s', (code, label, tone) => {
    // An unknown code is shown as it stands, while null, undefined and an empty string give an
    // empty label.
    expect(projectStatusLabel(code)).toBe(label);
    expect(projectStatusTone(code)).toBe(tone);
  });

  it('names the suggested next status', () => {
    expect(suggestedNextStatus({ suggestedInternalStatus: 'CAS_RECEIVED' })).toEqual({ code: 'CAS_RECEIVED', label: '已获 CAS' });
    // A proposed code outside the label table is still a proposal and serves as its own label;
    // only an empty code or a missing project gives null.
    expect(suggestedNextStatus({ suggestedInternalStatus: 'NEW_CODE' })).toEqual({ code: 'NEW_CODE', label: 'NEW_CODE' });
    expect(suggestedNextStatus({ suggestedInternalStatus: '' })).toBeNull();
    expect(suggestedNextStatus(null)).toBeNull();
  });
});

describe('admission result', () => {
  // Label and badge need the exact code, while tone and icon ignore letter case. So "rejected"
  // keeps its raw text and gets the pending badge, yet has a danger tone and the rejected icon.
  // LATE_OFFER_2 counts as an offer for the substring test but not for the exact one. PENDING
  // itself is brand as a badge and slate as a pill.
  it.each([
    // code, short label, badge text, badge tone, pill tone, icon, isOfferResult, isOfferResultCode
    ['CONDITIONAL_OFFER', '条件 Offer', '有条件 Offer', 'success', 'success', 'offer', true, true],
    ['UNCONDITIONAL_OFFER', '无条件 Offer', '无条件 Offer', 'success', 'success', 'offer', true, true],
    ['REJECTED', '已拒', '未录取', 'danger', 'danger', 'rejected', false, false],
    ['WAITLISTED', '候补', '候补', 'warn', 'warn', 'waitlisted', false, false],
    ['PENDING', '审理中', '等待结果', 'brand', 'slate', 'pending', false, false],
    ['offer', 'offer', '等待结果', 'brand', 'success', 'offer', true, false],
    ['rejected', 'rejected', '等待结果', 'brand', 'danger', 'rejected', false, false],
    ['pending', 'pending', '等待结果', 'brand', 'slate', 'pending', false, false],
    ['LATE_OFFER_2', 'LATE_OFFER_2', '等待结果', 'brand', 'success', 'offer', true, false],
  ])('%s', (code, label, badgeText, badgeTone, tone, icon, offer, offerCode) => {
    expect(resultTypeLabel(code)).toBe(label);
    expect(resultTypeBadge(code)).toEqual({ text: badgeText, tone: badgeTone });
    expect(resultTypeTone(code)).toBe(tone);
    // The helper returns a React element, so it has to be rendered before the data-icon attribute
    // can be read from the svg.
    const { container } = render(<>{resultTypeIcon(code)}</>);
    expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe(icon);
    expect(isOfferResult(code)).toBe(offer);
    expect(isOfferResultCode(code)).toBe(offerCode);
  });

  it('treats a missing result as no result, badged as pending', () => {
    for (const code of ['', null, undefined]) {
      expect(resultTypeLabel(code)).toBe('');
      expect(resultTypeTone(code)).toBe('slate');
      expect(resultTypeIcon(code)).toBeNull();
      // Compares by identity: the fallback is the table's own PENDING entry, not a copy, so
      // callers must not modify it.
      expect(resultTypeBadge(code)).toBe(RESULT_TYPE_BADGES.PENDING);
      expect(isOfferResult(code)).toBe(false);
      expect(isOfferResultCode(code)).toBe(false);
    }
  });
});

describe('deposit and notify', () => {
  it.each([
    ['NONE', '未设置', 'slate'],
    ['PENDING', '待缴', 'warn'],
    ['NOTIFIED', '已通知', 'brand'],
    ['PAID', '已缴', 'success'],
    ['CONFIRMED', '已确认', 'success'],
    ['WAIVED', '已免除', 'slate'],
    ['OVERDUE', '已逾期', 'danger'],
    ['REFUNDED', 'REFUNDED', 'slate'],
    ['', '', 'slate'],
  ])('deposit %s', (code, label, tone) => {
    // REFUNDED is not in the table, so its label is the code and its tone falls back to slate.
    expect(depositStatusLabel(code)).toBe(label);
    expect(depositStatusTone(code)).toBe(tone);
  });

  // The pill does not depend on the table: the unlisted SENT still shows one, and just an empty
  // code or NOT_NOTIFIED hides it.
  it.each([
    ['NOT_NOTIFIED', '未通知', 'slate', false],
    ['NOTIFIED', '已通知', 'success', true],
    ['UPDATED_NOT_NOTIFIED', '有更新未通知', 'warn', true],
    ['SENT', 'SENT', 'slate', true],
    ['', '', 'slate', false],
  ])('notify %s', (code, label, tone, pill) => {
    expect(notifyStatusLabel(code)).toBe(label);
    expect(notifyStatusTone(code)).toBe(tone);
    expect(showsNotifyPill(code)).toBe(pill);
  });

  it('exports the tables the consultant panels iterate', () => {
    // Key order is part of the check, since Object.keys follows the order in which the entries are
    // written.
    expect(Object.keys(DEPOSIT_STATUS_META)).toEqual(['NONE', 'PENDING', 'NOTIFIED', 'PAID', 'CONFIRMED', 'WAIVED', 'OVERDUE']);
    expect(Object.keys(NOTIFY_STATUS_META)).toEqual(['NOT_NOTIFIED', 'NOTIFIED', 'UPDATED_NOT_NOTIFIED']);
  });
});

describe('deadlines count calendar days on this device', () => {
  // Local wall-clock times, sent as UTC instants the way the backend sends them.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
  const iso = (date: Date) => date.toISOString();
  const lateEvening = at(2026, 3, 10, 23, 50);
  const morning = at(2026, 3, 10, 8, 0);

  // The rows sit on the edges of the rules. Days are the distance between local midnights, so
  // 23:50 to 00:20 is 1 although half an hour passes, and 00:40 back to 00:10 is 0. Urgency
  // changes between 3 and 4 days (critical to warn) and between 7 and 8 (warn to normal). A bare
  // date is built from local parts, because Date.parse would read it as UTC midnight, which is the
  // previous day in zones behind UTC.
  it.each([
    // label, now, deadline, days, text, urgency
    ['30 minutes ahead, tomorrow', lateEvening, iso(at(2026, 3, 11, 0, 20)), 1, '明日截止', 'critical'],
    ['later today', lateEvening, iso(at(2026, 3, 10, 23, 59)), 0, '今日截止', 'critical'],
    ['30 minutes past, today', at(2026, 3, 10, 0, 40), iso(at(2026, 3, 10, 0, 10)), 0, '今日截止', 'critical'],
    ['a minute past midnight, yesterday', at(2026, 3, 11, 0, 1), iso(at(2026, 3, 10, 23, 59)), -1, '已逾期 1 天', 'overdue'],
    ['two days ago', morning, iso(at(2026, 3, 8, 22, 0)), -2, '已逾期 2 天', 'overdue'],
    ['three days ahead', morning, iso(at(2026, 3, 13, 23, 0)), 3, '剩 3 天', 'critical'],
    ['four days ahead', morning, iso(at(2026, 3, 14, 0, 30)), 4, '剩 4 天', 'warn'],
    ['seven days ahead', lateEvening, iso(at(2026, 3, 17, 23, 59)), 7, '剩 7 天', 'warn'],
    ['eight days ahead', morning, iso(at(2026, 3, 18, 0, 1)), 8, '剩 8 天', 'normal'],
    ['across a month end', at(2026, 1, 31, 12, 0), iso(at(2026, 2, 2, 9, 0)), 2, '剩 2 天', 'critical'],
    ['a bare date is that day', morning, '2026-03-11', 1, '明日截止', 'critical'],
    ['a bare date today', lateEvening, '2026-03-10', 0, '今日截止', 'critical'],
    ['a local date-time without zone', morning, '2026-03-12T09:30:00', 2, '剩 2 天', 'critical'],
  ])('%s', (_label, now, deadline, days, text, urgency) => {
    expect(deadlineDays(deadline, now)).toBe(days);
    expect(deadlineCountdownText(deadline, now)).toBe(text);
    // PENDING is an open deposit, so the urgency depends on the days alone.
    expect(deadlineUrgency(deadline, 'PENDING', now)).toBe(urgency);
  });

  it('counts whole days across a daylight-saving change', () => {
    // Whatever the zone, local midnights a week apart are seven calendar days.
    expect(deadlineDays(iso(at(2026, 3, 31, 12, 0)), at(2026, 3, 24, 12, 0))).toBe(7);
    // Where the clocks change inside the week, the midnights are 167 or 169 hours apart, about
    // 6.96 or 7.04 days, and rounding gives 7. In other zones the gap is exactly 168 hours and the
    // rounding has nothing to correct.
    expect(deadlineDays(iso(at(2026, 11, 2, 12, 0)), at(2026, 10, 26, 12, 0))).toBe(7);
  });

  it('gives nothing for an empty or unreadable deadline', () => {
    // The trailing "x" keeps the last value from matching the bare-date pattern, so it goes to
    // Date.parse like "soon" does.
    for (const d of ['', null, undefined, 'soon', '2026-13-45x']) {
      expect(deadlineDays(d, morning)).toBeNull();
      expect(deadlineCountdownText(d, morning)).toBeNull();
      expect(deadlineUrgency(d, 'PENDING', morning)).toBeNull();
    }
  });

  it.each(['PAID', 'CONFIRMED', 'WAIVED'])('a settled deposit (%s) has no urgency and no countdown pill', (status) => {
    const past = iso(at(2026, 3, 1, 12, 0));
    expect(deadlineUrgency(past, status, morning)).toBeNull();
    // The text ignores the deposit status: 1 March seen from 10 March is −9 days. The pill
    // disappears only because the settled status removes the urgency, and it needs both.
    expect(deadlineCountdownText(past, morning)).toBe('已逾期 9 天');
    expect(depositCountdown(past, status, morning)).toBeNull();
  });

  it('pairs text and urgency tone for an open deposit', () => {
    expect(depositCountdown(iso(at(2026, 3, 11, 0, 20)), 'PENDING', lateEvening)).toEqual({ text: '明日截止', tone: 'danger' });
    expect(depositCountdown(iso(at(2026, 3, 16, 9, 0)), 'NOTIFIED', morning)).toEqual({ text: '剩 6 天', tone: 'warn' });
    // An empty status does not count as settled, so the countdown still shows: 21 days left in
    // March plus 16 in April make 37.
    expect(depositCountdown(iso(at(2026, 4, 16, 9, 0)), '', morning)).toEqual({ text: '剩 37 天', tone: 'slate' });
    // Without a deadline there is nothing to count, even when the status itself says OVERDUE.
    expect(depositCountdown('', 'OVERDUE', morning)).toBeNull();
  });

  // Overdue and critical share the danger tone, so only the countdown text tells them apart. The
  // const assertion keeps the urgencies as literal types, which the parameter requires.
  it.each([
    ['overdue', 'danger'],
    ['critical', 'danger'],
    ['warn', 'warn'],
    ['normal', 'slate'],
    [null, 'slate'],
  ] as const)('urgency %s has tone %s', (urgency, tone) => {
    expect(urgencyTone(urgency)).toBe(tone);
  });
});
