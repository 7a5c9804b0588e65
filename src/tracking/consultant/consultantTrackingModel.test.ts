/*
 * Checks the pure functions behind the consultant's tracking screens, without rendering anything.
 * They fall into two groups: those that read loosely shaped replies into fixed values, and those
 * that turn form input into request bodies or display figures. Items for the row tests pass
 * through normalizeTrackingItem first, so partial records are enough as input.
 */
import { describe, expect, it } from 'vitest';
import { normalizeTrackingItem } from '../trackingRecords';
import {
  addBody,
  barPercent,
  canPublishFrom,
  insightBody,
  insightDetailOf,
  noteFieldsOf,
  roundCorrection,
  rowActions,
  rowSubline,
  splitItems,
  toggleModule,
  EMPTY_INSIGHT,
} from './consultantTrackingModel';

// Role names must match as a whole, so ROLE_ADMIN_STAFF does not pass as ROLE_ADMIN. A bare string
// or undefined in place of a list grants nothing, even when the string is a role that would count
// inside one.
describe('canPublishFrom', () => {
  it.each([
    [['ROLE_CONSULTANT'], false],
    [['ROLE_CONSULTANT', 'ROLE_CONSULTANT_LEAD'], true],
    [['ROLE_ADMIN'], true],
    [['ROLE_SUPER'], true],
    [['ROLE_ADMIN_STAFF'], false],
    ['ROLE_SUPER', false],
    [undefined, false],
  ])('roles %j → %s', (roles, expected) => {
    expect(canPublishFrom(roles)).toBe(expected);
  });
});

describe('rows', () => {
  it.each([
    ['AUTHORIZED', ['visibility', 'note', 'insight', 'pause', 'revoke']],
    ['PAUSED', ['resume', 'revoke']],
    ['REVOKED', ['authorize']],
    ['EXPIRED', ['authorize']],
    ['UNAUTHORIZED', []],
  ] as const)('%s offers %j before the details button', (status, actions) => {
    expect(rowActions(status)).toEqual(actions);
  });

  // Only PENDING moves an item to the first list; approved and rejected ones stay together in the
  // second. The line is tested on an item with no degree level, whose place must leave no doubled
  // separator.
  it('puts pending requests apart, keeping list order, and leaves out empty parts of the line', () => {
    const items = [
      { id: 1, requestStatus: 'APPROVED' },
      { id: 2, requestStatus: 'PENDING' },
      { id: 3, requestStatus: 'REJECTED' },
      { id: 4, requestStatus: 'PENDING' },
    ].map(normalizeTrackingItem);
    const { pending, listed } = splitItems(items);
    expect([pending.map((i) => i.id), listed.map((i) => i.id)]).toEqual([[2, 4], [1, 3]]);
    const universityLevel = normalizeTrackingItem({ subject: { intakeSeason: '2027 Fall', university: { name: 'The University of Manchester', qsRank: 34 } } });
    expect(rowSubline(universityLevel)).toBe('The University of Manchester · 2027 Fall · QS #34');
  });
});

// Halves round upwards, as Math.round does: 2.5 becomes 3, but -2.5 becomes -2. An empty field
// counts as 0.
describe('the insight correction', () => {
  it.each([
    ['2.5', 3],
    ['-2.5', -2],
    ['2.4', 2],
    ['-2.6', -3],
    ['', 0],
    ['10', 10],
  ])('%j rounds to %d', (text, n) => {
    expect(roundCorrection(text)).toBe(n);
  });

  // The rules apply to the rounded figure: 0.4 becomes 0 and so needs no reason, while -10.6
  // becomes -11 and is out of range. The limit itself, 10, is allowed. A reason of spaces counts
  // as missing, and one given with a zero correction is still sent, trimmed.
  it.each([
    ['10', '面试收紧', { correctionDelta: 10, correctionReason: '面试收紧' }],
    ['11', '原因', { error: '人工校正范围是 ±10' }],
    ['-10.6', '原因', { error: '人工校正范围是 ±10' }],
    ['3', '   ', { error: '人工校正不为 0 时必须填写原因 —— 这条会进审计' }],
    ['0', '', { correctionDelta: 0, correctionReason: null }],
    ['0.4', '  只是备注 ', { correctionDelta: 0, correctionReason: '只是备注' }],
  ])('a correction of %j with reason %j gives %j', (correction, reason, expected) => {
    const built = insightBody({ ...EMPTY_INSIGHT, correction }, reason);
    if ('error' in expected) expect(built).toEqual(expected);
    else expect('body' in built && built.body).toMatchObject(expected);
  });

  // Unlike the correction reason, the judgment keeps its surrounding spaces.
  it('sends empty fields as null and typed ones as typed', () => {
    const built = insightBody({ riskLevel: '', judgment: ' 竞争加剧 ', suggestion: '', internalNote: '内部', correction: '0' }, '');
    expect(built).toEqual({ body: { riskLevel: null, judgment: ' 竞争加剧 ', suggestion: null, internalNote: '内部', correctionDelta: 0, correctionReason: null } });
  });

  // Version 3 wins although it is not the last entry, and the one without a version does not
  // compete. Its missing suggestion reads as an empty string and its missing correction as the
  // text '0', ready for form fields. With no reply the count is null, which stays distinct from a
  // count of zero.
  it('reads the count and the insight of the highest version, from the reply or its data', () => {
    const insights = [
      { version: 2, risk_level: '中', judgment: '旧', correctionDelta: 1 },
      { version: 3, riskLevel: '高', judgment: '新', internal_note: '内部' },
      { judgment: '无版本' },
    ];
    expect(insightDetailOf({ data: { trackingCount: 4, insights } })).toEqual({
      trackingCount: 4,
      latest: { riskLevel: '高', judgment: '新', suggestion: '', internalNote: '内部', correction: '0' },
    });
    expect(insightDetailOf(null)).toEqual({ trackingCount: null, latest: null });
    expect(insightDetailOf({ tracking_count: 2, insights: [] })).toEqual({ trackingCount: 2, latest: null });
  });
});

describe('dialog bodies', () => {
  it('adds with the chosen programme, or the trimmed typed name, and an expiry the chosen days ahead in UTC', () => {
    // Months count from zero in Date.UTC, so 11 is December. From 28 December, 90 days are 3 to
    // the month's end, 31 in January, 28 in February and 28 in March, hence 28 March at the same
    // time of day.
    const now = Date.UTC(2026, 11, 28, 9, 30);
    const form = { universityId: 3, programId: null, typedName: '  数字人文 ', degreeLevel: 'PGT', intakeSeason: '2027 Fall', days: 90, allowParentView: false };
    expect(addBody(form, now)).toEqual({
      universityId: 3,
      programName: '数字人文',
      degreeLevel: 'PGT',
      intakeSeason: '2027 Fall',
      expiresAt: '2027-03-28T09:30:00.000Z',
      allowParentView: false,
    });
    expect(addBody({ ...form, programId: 301, days: 30 }, now)).toMatchObject({ programId: 301, expiresAt: '2027-01-27T09:30:00.000Z' });
    // The typed name is still in the form here, but a chosen programme id takes precedence and the
    // name is left out.
    expect(addBody({ ...form, programId: 301 }, now)).not.toHaveProperty('programName');
  });

  // The string 'yes' does not count as on, so flipping it gives true and not false.
  it('flips a module, an absent one turning on, and keeps the keys received', () => {
    expect(toggleModule({}, 'index')).toEqual({ index: true });
    expect(toggleModule({ overview: true, sources: 'yes' }, 'sources')).toEqual({ overview: true, sources: true });
    expect(toggleModule({ overview: true }, 'overview')).toEqual({ overview: false });
  });

  // Flags sent as 1 and 0 become booleans and the version '3' becomes a number. With no reply the
  // note is visible to the student but not to the parent.
  it('reads a note from the reply or its data, and falls back on nothing', () => {
    expect(noteFieldsOf({ data: { content: '解读', studentVisible: 1, parentVisible: 0, version: '3' } })).toEqual({ content: '解读', studentVisible: true, parentVisible: false, version: 3 });
    expect(noteFieldsOf(null)).toEqual({ content: '', studentVisible: true, parentVisible: false, version: 0 });
  });

  // The share is held between 0 and 100: -3 gives 0 and 12 of 10 gives 100. A maximum of 0 must
  // not divide by zero; 0.5 then gives 50, as it would out of 1.
  it.each([
    [5, 10, 50],
    [-3, 10, 0],
    [12, 10, 100],
    [0.5, 0, 50],
  ])('a bar of %d out of %d is %d %% wide', (weighted, max, pct) => {
    expect(barPercent(weighted, max)).toBe(pct);
  });
});
