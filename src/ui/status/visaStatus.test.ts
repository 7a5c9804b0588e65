/*
 * Checks that a status code and a screen together decide the word and the tone, and that a code
 * one screen words can be unknown to another. Expected words are spelled out here instead of read
 * from the table, so rewording a listed pair means editing both. The last case reads the table's
 * key order itself.
 */
import { describe, expect, it } from 'vitest';
import { VISA_STATUS, visaStatusTag, type VisaStatusScreen } from './visaStatus';

describe('the visa status vocabulary', () => {
  it.each<[string, VisaStatusScreen, string, string]>([
    ['NOT_STARTED', 'student', '尚未开始', 'ink'],
    ['NOT_STARTED', 'parentWide', '尚未开始', 'brand'],
    ['NOT_STARTED', 'parentPhone', '未开始', 'slate'],
    ['NOT_STARTED', 'staff', '未开始', 'slate'],
    ['DEPOSIT_PENDING', 'student', '待缴押金', 'ink'],
    ['DEPOSIT_PENDING', 'staff', '待存款', 'warn'],
    ['DAYS_28_MET', 'staff', '已满 28 天', 'success'],
    ['WAITING_RESULT', 'student', '等待结果', 'brand'],
    ['WAITING_RESULT', 'staff', '等待出签', 'warn'],
    ['GRANTED', 'student', '已出签', 'success'],
    ['GRANTED', 'staff', '已获签', 'success'],
    ['REFUSED', 'parentPhone', '已拒签', 'danger'],
    ['APPROVED', 'parentPhone', '已获签', 'success'],
    ['DEPOSIT_PAID', 'parentPhone', '定金已支付', 'warn'],
  ])('%s on the %s screen reads %s in %s', (code, screen, label, tone) => {
    expect(visaStatusTag(code, screen)).toEqual({ label, tone });
  });

  // Each pair gives null for its own reason: `APPROVED` has a tone for `parentPhone` alone,
  // `granted` fails because the lookup is case-sensitive, and `hasOwnProperty` is inherited by the
  // table but is not one of its own keys.
  it.each<[string | null, VisaStatusScreen]>([
    ['APPROVED', 'student'],
    ['CAS_ISSUED', 'staff'],
    ['REJECTED', 'parentWide'],
    ['granted', 'student'],
    [null, 'staff'],
    ['hasOwnProperty', 'parentPhone'],
  ])('%s is unknown on the %s screen', (code, screen) => {
    expect(visaStatusTag(code, screen)).toBeNull();
  });

  // String keys like these keep insertion order, so moving a row in the table fails here.
  it('keeps the consultant order of the ten current states first', () => {
    expect(Object.keys(VISA_STATUS).slice(0, 10)).toEqual([
      'NOT_STARTED', 'DEPOSIT_PENDING', 'DEPOSIT_DONE', 'WAITING_28_DAYS', 'DAYS_28_MET',
      'MATERIALS_READY', 'SUBMITTED', 'WAITING_RESULT', 'GRANTED', 'REFUSED',
    ]);
  });
});
