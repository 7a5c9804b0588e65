/*
 * Checks the plain rules behind the visa page: labels and tones, open registrations, countdown,
 * pills, result files, upload limit and the local date. Many cases are tables for `it.each`, where
 * a row holds the inputs followed by the expected output. The records carry just the fields that
 * matter to the rule, and no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  deriveVisaStep,
  depositProgressPercent,
  hasVisaResult,
  isPending,
  materialReviewPill,
  resultCountdownText,
  resultFileEntries,
  supplementStatusPill,
  supplementsOf,
  visaSubtitle,
} from './visaModel';
import { visaActionLabel } from './visaActionLabel';
import { localToday } from './localToday';
import { exceedsUploadLimit } from '../../../core/files/uploadPipeline';

describe('deriveVisaStep', () => {
  it.each([
    ['NOT_STARTED', '尚未开始', 'ink', false],
    ['DEPOSIT_PENDING', '待缴押金', 'ink', false],
    ['DEPOSIT_DONE', '押金已缴', 'ink', false],
    ['WAITING_28_DAYS', '等待 28 天', 'ink', false],
    ['DAYS_28_MET', '28 天已达', 'ink', true],
    ['MATERIALS_READY', '材料齐全', 'ink', true],
    ['SUBMITTED', '已递签', 'brand', true],
    ['WAITING_RESULT', '等待结果', 'brand', true],
    ['GRANTED', '已出签', 'success', false],
    ['REFUSED', '已拒签', 'danger', false],
    ['', '办理中', 'ink', false],
    [null, '办理中', 'ink', false],
  ] as const)('%s → %s (%s), submission open %s', (status, label, tone, submissionOpen) => {
    const step = deriveVisaStep({ currentStatus: status });
    // `depositOpen` is true in every row, GRANTED and REFUSED included, because these records
    // carry no result flag. Submission is closed in those two rows since their codes are not in
    // the open set.
    expect(step).toEqual({ label, tone, depositOpen: true, submissionOpen });
  });

  it('labels a lower-case status but opens submission only for the exact code', () => {
    // The label lookup converts to upper case while the submission check takes the code as it
    // comes, so one value gives a proper label and still keeps the form closed.
    const step = deriveVisaStep({ currentStatus: 'days_28_met' });
    expect(step.label).toBe('28 天已达');
    expect(step.submissionOpen).toBe(false);
  });

  it.each([
    [{ isGranted: true }, false],
    [{ isRefused: true }, false],
    // A granted date without the flag keeps the deposit field available.
    [{ grantedAt: '2026-08-01T00:00:00Z', isGranted: false }, true],
  ])('result flags close both registrations: %o', (extra, open) => {
    // SUBMITTED on its own leaves both registrations open, so a false result here can come only
    // from the added flag.
    const step = deriveVisaStep({ currentStatus: 'SUBMITTED', ...extra });
    expect(step.depositOpen).toBe(open);
    expect(step.submissionOpen).toBe(open);
  });
});

describe('resultCountdownText', () => {
  const submitted = { currentStatus: 'SUBMITTED', expectedResultDate: '2026-09-01' };
  // Zero still counts as days left, and -3 is shown as 3 days past. The three null rows each break
  // one condition: no expected date, a status before submission, no day count.
  it.each([
    [submitted, 0, '预计剩 0 天'],
    [submitted, 12, '预计剩 12 天'],
    [submitted, -3, '已过预计日期 3 天'],
    [{ ...submitted, currentStatus: 'waiting_result' }, 2, '预计剩 2 天'],
    [{ currentStatus: 'SUBMITTED' }, 5, null],
    [{ ...submitted, currentStatus: 'DAYS_28_MET' }, 5, null],
    [submitted, null, null],
  ])('%o with %s days → %s', (visa, days, text) => {
    expect(resultCountdownText(visa, days)).toBe(text);
  });
});

describe('small visa rules', () => {
  // 7 / 28 × 100 gives 25. 35 days would give 125 and is capped at 100, and null counts as 0 days.
  it.each([
    [7, 25],
    [0, 0],
    [28, 100],
    [35, 100],
    [null, 0],
  ])('%s days elapsed fill %s%% of the bar', (days, pct) => {
    expect(depositProgressPercent(days)).toBe(pct);
  });

  it('counts a missing status as pending', () => {
    // An undefined status becomes an empty string, which then falls back to PENDING.
    expect(isPending(undefined)).toBe(true);
    expect(isPending('pending')).toBe(true);
    expect(isPending('APPROVED')).toBe(false);
  });

  // The lower-case row shows that case is ignored, and the last row that a missing status gets the
  // same pill as PENDING.
  it.each([
    ['APPROVED', '已通过', 'success'],
    ['rejected', '已打回', 'danger'],
    ['PENDING', '审核中', 'warn'],
    [undefined, '审核中', 'warn'],
  ])('material %s → %s', (status, text, tone) => {
    expect(materialReviewPill(status)).toEqual({ text, tone });
  });

  // A missing status means "still to be uploaded" for a supplement, whereas for a material it
  // means "under review".
  it.each([
    ['CONFIRMED', '已确认', 'success'],
    ['UPLOADED', '已上传，待确认', 'brand'],
    ['EXPIRED', '已过期', 'danger'],
    ['PENDING', '待上传', 'warn'],
    [null, '待上传', 'warn'],
  ])('supplement %s → %s', (status, text, tone) => {
    expect(supplementStatusPill(status)).toEqual({ text, tone });
  });

  it('names result files by their URL tail and skips entries that are not text', () => {
    // 42 and null are removed before numbering, so the third element becomes file 2. Its URL ends
    // in a slash, which leaves no tail, and the numbered name is used instead.
    expect(resultFileEntries(['/files/v/grant.pdf', 42, '/files/v/', null])).toEqual([
      { url: '/files/v/grant.pdf', label: '结果文件 1', name: 'grant.pdf' },
      { url: '/files/v/', label: '结果文件 2', name: '文件 2' },
    ]);
    expect(resultFileEntries('nope')).toEqual([]);
  });

  it('shows the result card only when there is something to show', () => {
    expect(hasVisaResult({ currentStatus: 'SUBMITTED' })).toBe(false);
    // The list has two elements but no text among them, so it does not count as a result.
    expect(hasVisaResult({ resultFileUrls: [1, 2] })).toBe(false);
    // A date is enough here without the flag, in contrast to the rule that closes the forms.
    expect(hasVisaResult({ refusedAt: '2026-08-01' })).toBe(true);
    expect(hasVisaResult({ receiptFileUrl: '/files/r.pdf' })).toBe(true);
  });

  it('reads supplements only from an object with a list', () => {
    expect(supplementsOf({ list: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    // A bare array is turned down even though its element looks like a supplement; the list has to
    // sit inside an object.
    expect(supplementsOf([{ id: 1 }])).toEqual([]);
    expect(supplementsOf(null)).toEqual([]);
  });

  it('builds the subtitle from country and university', () => {
    expect(visaSubtitle({ visaCountry: '英国', finalUniversity: 'UCL' })).toBe('目的地:英国 · UCL');
    // Without a university the separator is left out as well.
    expect(visaSubtitle({ visaCountry: '英国' })).toBe('目的地:英国');
    expect(visaSubtitle(null)).toBe('跟踪你的签证进度');
  });

  it('refuses only files above 20 MB', () => {
    // The limit is inclusive: 20,971,520 bytes pass and one byte more is refused.
    expect(exceedsUploadLimit({ size: 20 * 1024 * 1024 })).toBe(false);
    expect(exceedsUploadLimit({ size: 20 * 1024 * 1024 + 1 })).toBe(true);
  });
});

describe('visaActionLabel', () => {
  // The rows follow the order of fallbacks: a non-empty summary wins, an empty one gives way to
  // the action's title whatever its case, an unknown code stands for itself, and with neither the
  // title is empty.
  it.each([
    ['GRANT', 'Visa granted', 'Visa granted'],
    ['material_upload', '', '上传材料'],
    ['SUPPLEMENT_EXPIRE', null, 'SUPPLEMENT_EXPIRE'],
    [null, undefined, ''],
    ['CREATE', undefined, '签证流程开启'],
  ])('%s / %s → %s', (action, summary, title) => {
    expect(visaActionLabel(action, summary)).toBe(title);
  });
});

describe('localToday', () => {
  it('is the device calendar date, also in the hours when UTC is still yesterday', () => {
    const tz = process.env.TZ;
    // The expected dates hold only in this zone, so the test sets it and does not depend on the
    // machine's own.
    process.env.TZ = 'Asia/Shanghai';
    try {
      // 00:30 on 2 March in China is still 1 March in UTC.
      expect(localToday(new Date('2026-03-01T16:30:00Z'))).toBe('2026-03-02');
      // 15:59:59 UTC is 23:59:59 in China, the last second of 1 March, so the two cases lie on
      // either side of local midnight.
      expect(localToday(new Date('2026-03-01T15:59:59Z'))).toBe('2026-03-01');
    } finally {
      process.env.TZ = tz;
    }
  });
});
