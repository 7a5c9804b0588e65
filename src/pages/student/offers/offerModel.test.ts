/*
 * Pins the wording and decisions that the offers page takes from its model functions, mostly as
 * tables of input and expected text. The cases concentrate on fallbacks: a missing type, an
 * unknown status code, an absent amount or currency, an empty date or error message. The calendar
 * cases change the process time zone, so that group puts the earlier value back after each test.
 * The other groups call plain functions on literals and need no setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  decisionErrorText,
  defaultOfferId,
  formatCalendarDay,
  isDepositPaid,
  isUnconditionalOffer,
  mobileDepositLine,
  offerDepositStatusText,
  wideDepositText,
  wideTuitionText,
} from './offerModel';

describe('offer type', () => {
  // The result type wins over the offer type, which is why the third row is false. The check looks
  // for the full word UNCONDITIONAL, which "CONDITIONAL_OFFER" does not contain.
  it.each([
    [{ resultType: 'UNCONDITIONAL_OFFER' }, true],
    [{ offerType: 'UNCONDITIONAL_OFFER' }, true],
    [{ resultType: 'CONDITIONAL_OFFER', offerType: 'UNCONDITIONAL_OFFER' }, false],
    [{ resultType: 'CONDITIONAL_OFFER' }, false],
    // No type at all reads as conditional, on every form.
    [{}, false],
  ])('%j unconditional: %s', (offer, expected) => {
    expect(isUnconditionalOffer(offer)).toBe(expected);
  });
});

describe('deposit', () => {
  it.each([
    ['PAID', true],
    ['confirmed', true],
    ['PENDING', false],
    [null, false],
  ])('%s counts as paid: %s', (status, paid) => {
    expect(isDepositPaid(status)).toBe(paid);
  });

  // Codes match in any letter case. NOTIFIED and waived are not in the card's own table and get
  // their wording from the shared labels; a code unknown to both keeps its original casing.
  it.each([
    ['pending', '待缴纳'],
    ['PAID', '已缴纳'],
    ['CONFIRMED', '已确认'],
    ['OVERDUE', '已逾期'],
    ['NOTIFIED', '已通知'],
    ['waived', '已免除'],
    ['Some_New_Code', 'Some_New_Code'],
    [null, ''],
  ])('wording of %s is "%s"', (status, text) => {
    expect(offerDepositStatusText(status)).toBe(text);
  });

  it.each([
    [{ id: 1, depositStatus: 'PAID', depositAmount: 2000 }, '✓ 押金已缴'],
    [{ id: 1, depositStatus: 'CONFIRMED', depositAmount: 2000 }, '✓ 押金已缴'],
    [{ id: 1, depositStatus: 'PENDING', depositAmount: 2000 }, '押金 £2000 · 待缴纳'],
    [{ id: 1, depositAmount: '1500', depositCurrency: 'HK$' }, '押金 HK$1500 · 待缴纳'],
    [{ id: 1, depositStatus: 'PENDING' }, '押金信息待更新'],
  ])('wide card deposit of %j', (offer, text) => {
    expect(wideDepositText(offer)).toBe(text);
  });

  // The phone line needs a deposit status, unlike the wide card, which can work from the amount
  // alone. Without a currency it writes GBP where the wide card writes £.
  it('phone deposit line shows amount, wording and the deadline only while unpaid', () => {
    expect(mobileDepositLine({ id: 1 })).toBeNull();
    expect(mobileDepositLine({ id: 1, depositStatus: 'PENDING', depositAmount: 2000, depositDeadline: '2026-06-30' })).toEqual({
      text: '押金 GBP 2000:待缴纳 · 截止 2026/6/30',
      paid: false,
    });
    expect(mobileDepositLine({ id: 1, depositStatus: 'CONFIRMED', depositCurrency: '£', depositAmount: 500, depositDeadline: '2026-06-30' })).toEqual({
      text: '押金 £ 500:已确认',
      paid: true,
    });
    expect(mobileDepositLine({ id: 1, depositStatus: 'NOTIFIED', depositAmount: 2000 })?.text).toBe('押金 GBP 2000:已通知');
  });
});

describe('wide tuition', () => {
  // Trimming serves only the test for blank text and for an existing pound sign; the fee is
  // printed untrimmed, so the leading space in the second row survives.
  it.each([
    ['32,000', '£32,000'],
    [' £32,000', ' £32,000'],
    ['', '—'],
    [null, '—'],
  ])('%s -> %s', (fee, text) => {
    expect(wideTuitionText(fee)).toBe(text);
  });
});

describe('calendar days', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Midnight UTC on 15 January is still the 14th in Los Angeles, so converting to local time would
  // show the wrong day there. The +08:00 value is likewise 6 March in Los Angeles but must read as
  // the 7th.
  it.each(['America/Los_Angeles', 'Asia/Shanghai', 'UTC', 'Pacific/Kiritimati'])('keep their day in %s', (tz) => {
    process.env.TZ = tz;
    expect(formatCalendarDay('2026-01-15')).toBe('2026/1/15');
    expect(formatCalendarDay('2026-01-15T00:00:00Z')).toBe('2026/1/15');
    expect(formatCalendarDay('2026-03-07T10:00:00+08:00')).toBe('2026/3/7');
  });

  it('shows a dash for nothing and unreadable text as it came', () => {
    expect(formatCalendarDay(null)).toBe('—');
    expect(formatCalendarDay('')).toBe('—');
    expect(formatCalendarDay('下周')).toBe('下周');
  });
});

describe('selection and errors', () => {
  it('defaults to the Final Choice, else the first offer', () => {
    expect(defaultOfferId([{ id: 1 }, { id: 2, isFinalChoice: true }])).toBe(2);
    expect(defaultOfferId([{ id: 1 }, { id: 2 }])).toBe(1);
    expect(defaultOfferId([])).toBeNull();
  });

  // A 404 replaces the backend's message with one that depends on the decision. Other codes show
  // their own message, and an empty one becomes the general failure text.
  it.each([
    [{ code: 404, message: 'Not Found' }, 'accept', '后端接受 Offer 接口暂未开通,请联系顾问。'],
    [{ code: 404, message: 'Not Found' }, 'decline', '后端拒绝 Offer 接口暂未开通,请联系顾问。'],
    [{ code: 500, message: '该 Offer 已失效' }, 'accept', '该 Offer 已失效'],
    [{ code: -1, message: '' }, 'decline', '操作失败'],
  ] as const)('%j on %s reads "%s"', (error, kind, text) => {
    expect(decisionErrorText(error, kind)).toBe(text);
  });
});
