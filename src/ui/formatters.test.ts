/*
 * Checks the formatters by tables of input and exact expected text, plus the address built by
 * `stockPhotoUrl`. Absolute dates are formatted through `inZone`, because the same instant can
 * fall on different days in different zones. Relative ages share one table in which each row is an
 * age and each later column belongs to one formatter, so all seven are tried at the same
 * boundaries. Ages are measured from a fixed `now`, passed in or set as the fake system time, so
 * the results don't depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatDate,
  formatDateText,
  formatDateTime,
  formatDayAge,
  formatFileSize,
  formatFollowUpAge,
  formatMessageAge,
  formatMonthDayTime,
  formatNoticeAge,
  formatParentMessageAge,
  formatRelativeTime,
  formatTimeAgo,
  formatZhDate,
  toFiniteNumber,
  type DateTextOptions,
} from './formatters';
import { stockPhotoUrl } from './images';

const originalTz = process.env.TZ;
/**
 * Runs a callback with the process zone set to `tz` and hands back its result. The callback has to
 * be synchronous: `finally` executes as soon as `run` returns, so awaited work would go on outside
 * the chosen zone.
 */
function inZone<T>(tz: string, run: () => T): T {
  process.env.TZ = tz;
  try {
    return run();
  } finally {
    process.env.TZ = originalTz;
  }
}

describe('formatDate and formatDateTime', () => {
  // 20:30Z is already 04:30 on the 26th in Shanghai, so the day moves on. A bare date must not
  // move: read as midnight UTC, 2026-04-26 would show as the 25th in Los Angeles. 2026-02-30 rolls
  // over to March inside `Date`, fails the month check and comes back as written. The number 0
  // counts as empty, not as 1970.
  it.each([
    ['Asia/Shanghai', '2026-04-26T10:00:00+08:00', '2026-04-26'],
    ['Asia/Shanghai', '2026-04-25T20:30:00Z', '2026-04-26'],
    ['America/Los_Angeles', '2026-04-26', '2026-04-26'],
    ['Asia/Shanghai', '2026-04-26', '2026-04-26'],
    ['Pacific/Kiritimati', '2026-01-01', '2026-01-01'],
    ['UTC', '', '—'],
    ['UTC', null, '—'],
    ['UTC', undefined, '—'],
    ['UTC', 0, '—'],
    ['UTC', 'soon', 'soon'],
    ['UTC', '2026-02-30', '2026-02-30'],
  ] as const)('in %s, formatDate(%j) is %j', (tz, value, expected) => {
    expect(inZone(tz, () => formatDate(value))).toBe(expected);
  });

  // Unlike `formatDate`, an empty value gives empty text here, not a dash. A bare date has the
  // clock 00:00 in its own zone, and the numeric row shows that time stamps in milliseconds are
  // accepted.
  it.each([
    ['Asia/Shanghai', '2026-04-26T09:05:00+08:00', '2026-04-26 09:05'],
    ['UTC', '2026-04-26T23:59:00Z', '2026-04-26 23:59'],
    ['America/Los_Angeles', '2026-04-26', '2026-04-26 00:00'],
    ['UTC', Date.UTC(2026, 0, 2, 3, 4), '2026-01-02 03:04'],
    ['UTC', '', ''],
    ['UTC', null, ''],
    ['UTC', 'not a date', 'not a date'],
  ] as const)('in %s, formatDateTime(%j) is %j', (tz, value, expected) => {
    expect(inZone(tz, () => formatDateTime(value))).toBe(expected);
  });

  // 16:00Z on 31 December is midnight in Shanghai, so the day, month and year all roll over and
  // the clock must read 00:00, not 24:00.
  it.each([
    // local time, no leading zeros in month and day, two digits in hours and minutes
    ['Asia/Shanghai', '2026-03-07T01:05:00Z', '3/7 09:05'],
    ['Asia/Shanghai', '2026-12-31T16:00:00Z', '1/1 00:00'],
    ['America/Los_Angeles', '2026-11-20T18:30:00Z', '11/20 10:30'],
    ['UTC', '2026-04-26', '4/26 00:00'],
    ['UTC', '', ''],
    ['UTC', null, ''],
    ['UTC', undefined, ''],
    ['UTC', '昨天下午', '昨天下午'],
  ] as const)('in %s, formatMonthDayTime(%j) is %j', (tz, value, expected) => {
    expect(inZone(tz, () => formatMonthDayTime(value))).toBe(expected);
  });

  // Empty and unparsable values have separate texts; these calls set both alike, so a panel shows
  // one placeholder for either case.
  it('serves the panel variants from one function', () => {
    inZone('UTC', () => {
      expect(formatDateText('', { empty: '-', invalid: '-' })).toBe('-');
      expect(formatDateText('garbage', { empty: '-', invalid: '-' })).toBe('-');
      expect(formatDateText('2026-03-07T08:09:00Z', { empty: '-', invalid: '-', time: true })).toBe('2026-03-07 08:09');
      expect(formatDateText('garbage', { empty: '', invalid: '' })).toBe('');
    });
  });
});

describe('the layouts and fallbacks of formatDateText', () => {
  // Each screen names its own texts for an empty and an unreadable value; the date itself is written one way per layout.
  const projectEvent: DateTextOptions = { layout: 'zh', time: 'seconds', empty: '-', invalid: '-' };
  // Differs from `projectEvent` only for unreadable text: "raw" keeps what was typed, such as 下周一,
  // where the other shows a dash.
  const questionnaire: DateTextOptions = { layout: 'zh', time: 'seconds', empty: '-', invalid: 'raw' };
  // With `calendarDay` the leading date is cut out before parsing. Otherwise 2026-01-15T00:00:00Z
  // would be 16:00 on the 14th in Los Angeles and show one day early.
  const offerDay: DateTextOptions = { layout: 'zh', calendarDay: true };

  // The last row passes a `Date` object holding no valid time: it counts as invalid, not empty, so
  // it takes the `invalid` text.
  it.each([
    ['Asia/Shanghai', '2025-03-07T09:05:00+08:00', projectEvent, '2025/3/7 09:05:00'],
    ['Asia/Shanghai', '2025-12-30T16:00:07Z', projectEvent, '2025/12/31 00:00:07'],
    ['UTC', 'nonsense', projectEvent, '-'],
    ['UTC', null, projectEvent, '-'],
    ['UTC', '2025-03-07T09:05:00Z', questionnaire, '2025/3/7 09:05:00'],
    ['UTC', null, questionnaire, '-'],
    ['UTC', '', questionnaire, '-'],
    ['UTC', '下周一', questionnaire, '下周一'],
    // a calendar day is the day as written, wherever the device is
    ['America/Los_Angeles', '2026-01-15', offerDay, '2026/1/15'],
    ['America/Los_Angeles', '2026-01-15T00:00:00Z', offerDay, '2026/1/15'],
    ['Asia/Shanghai', '2026-03-07T10:00:00+08:00', offerDay, '2026/3/7'],
    ['UTC', null, offerDay, '—'],
    ['UTC', '', offerDay, '—'],
    ['UTC', '下周', offerDay, '下周'],
    ['Asia/Shanghai', '2026-04-26T01:05:00Z', { layout: 'monthDay' }, '4/26'],
    ['UTC', 'garbage', { layout: 'zh', empty: '', invalid: '' }, ''],
    ['UTC', new Date(Number.NaN), { invalid: '-' }, '-'],
  ] as const)('in %s, %j with %j is %j', (tz, value, options, expected) => {
    expect(inZone(tz, () => formatDateText(value, options))).toBe(expected);
  });

  // The exact text depends on the locale of the machine, so only the presence or absence of the
  // year is checked.
  it('writes the device-locale layout with the year, or with the clock and no year', () => {
    inZone('UTC', () => {
      expect(formatDateText('2027-01-15T12:00:00Z', { layout: 'device' })).toContain('2027');
      expect(formatDateText('2027-01-15T12:00:00Z', { layout: 'device', time: true })).not.toContain('2027');
      expect(formatDateText('soon', { layout: 'device', time: true })).toBe('soon');
    });
  });

  // Unreadable text is cut to ten characters, and the blank after the comma is the tenth, so the
  // expected "soon-ish, " ends in a space.
  it.each([
    ['UTC', '', ''],
    ['UTC', null, ''],
    ['UTC', undefined, ''],
    ['UTC', 'soon-ish, maybe later', 'soon-ish, '],
    ['UTC', '2025-09-01', '2025/9/1'],
    ['America/Los_Angeles', '2025-09-01', '2025/9/1'],
    ['Asia/Shanghai', '2025-08-31T17:30:00Z', '2025/9/1'],
  ] as const)('in %s, formatZhDate(%j) is %j', (tz, value, expected) => {
    expect(inZone(tz, () => formatZhDate(value))).toBe(expected);
  });
});

describe('formatFileSize', () => {
  // The unit stays KB however large the file: 21 MB reads 21504 KB. With no decimals the figure is
  // rounded, not cut: 300 bytes are 0.29 KB and give 0, 700 bytes are 0.68 KB and give 1.
  it.each([
    [182_476, undefined, '178.2 KB'],
    [0, undefined, '0.0 KB'],
    [300, { decimals: 0 } as const, '0 KB'],
    [700, { decimals: 0 } as const, '1 KB'],
    [21 * 1024 * 1024, { decimals: 0 } as const, '21504 KB'],
    ['2048', undefined, '2.0 KB'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
    [-5, undefined, ''],
    ['big', { empty: '-' }, '-'],
  ])('%j bytes with %j read %j', (bytes, options, expected) => {
    expect(formatFileSize(bytes, options)).toBe(expected);
  });
});

describe('the relative-age family', () => {
  // A fixed clock: 2026-05-20 12:00 in the device zone.
  const now = new Date(2026, 4, 20, 12, 0, 0).getTime();
  // A negative age gives a time after `now`, which the "in the future" row uses.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // What each member shows past its window, for a given time.
  const md = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;
  const mdd = (d: Date) => `${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')}`;
  const mSlashD = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
  // The formatter builds this text by hand; comparing it with the platform's own zh-CN output
  // keeps the two in step.
  const zh = (d: Date) => d.toLocaleDateString('zh-CN');
  const zhMd = (d: Date) => d.toLocaleDateString('zh-CN', { month: 'numeric', day: 'numeric' });

  // Either the fixed text, or a function that writes the expected date from the time stamp once
  // the age is past the member's window.
  type Cell = string | ((d: Date) => string);
  type Row = [label: string, ageMs: number | null | 'soon', kit: Cell, message: Cell, followUp: Cell, parent: Cell, notice: Cell, day: Cell, timeAgo: Cell];
  // Ages sit on both sides of each switch, since the formatter rounds down: 7 days less an hour is
  // still 6 days, while exactly 7 days exceeds a limit of 6 and exactly 30 days a limit of 29.
  const rows: Row[] = [
    ['empty', null, '', '', '', '', '', '', ''],
    ['unparsable', 'soon', '', '', '', '', '', '', ''],
    ['in the future', -5 * M, '刚刚', '刚刚', '刚刚', '刚刚', '1 分钟前', '今天', '刚刚'],
    ['0 s', 0, '刚刚', '刚刚', '刚刚', '刚刚', '1 分钟前', '今天', '刚刚'],
    ['59 s', 59 * S, '刚刚', '刚刚', '刚刚', '刚刚', '1 分钟前', '今天', '刚刚'],
    ['60 s', 60 * S, '1分钟前', '1 分钟前', '1 分钟前', '1 分钟前', '1 分钟前', '今天', '1 分钟前'],
    ['59 min 59 s', H - S, '59分钟前', '59 分钟前', '59 分钟前', '59 分钟前', '59 分钟前', '今天', '59 分钟前'],
    ['60 min', H, '1小时前', '1 小时前', '1 小时前', '1 小时前', '1 小时前', '今天', '1 小时前'],
    ['23 h 59 min', D - M, '23小时前', '23 小时前', '23 小时前', '23 小时前', '23 小时前', '今天', '23 小时前'],
    ['24 h', D, '1天前', '1 天前', '1 天前', '1 天前', '1 天前', '1 天前', '1 天前'],
    ['6 days 23 h', 7 * D - H, '6天前', '6 天前', '6 天前', '6 天前', '6 天前', '6 天前', '6 天前'],
    ['exactly 7 days', 7 * D, md, zh, '7 天前', mSlashD, '7 天前', '7 天前', '7 天前'],
    ['29 days 23 h', 30 * D - H, md, zh, '29 天前', mSlashD, '29 天前', '29 天前', '29 天前'],
    ['exactly 30 days', 30 * D, md, zh, mdd, mSlashD, zh, zhMd, '30 天前'],
    ['400 days', 400 * D, md, zh, mdd, mSlashD, zh, zhMd, '400 天前'],
  ];

  // The number is the member's column in `Row`, counted from 0 with the label and the age first.
  // Adding or moving a column means renumbering here.
  const members = [
    ['formatRelativeTime', formatRelativeTime, 2],
    ['formatMessageAge', formatMessageAge, 3],
    ['formatFollowUpAge', formatFollowUpAge, 4],
    ['formatParentMessageAge', formatParentMessageAge, 5],
    ['formatNoticeAge', formatNoticeAge, 6],
    ['formatDayAge', formatDayAge, 7],
    ['formatTimeAgo', formatTimeAgo, 8],
  ] as const;

  for (const [name, fn, col] of members) {
    it(`${name} across the boundaries`, () => {
      for (const row of rows) {
        const age = row[1];
        const input = age === null ? null : age === 'soon' ? 'soon' : ago(age);
        const cell = row[col];
        // The cast holds because the rows without a numeric age, `null` and "soon", have only
        // fixed texts as cells.
        const expected = typeof cell === 'function' ? cell(new Date(now - (age as number))) : cell;
        // One test walks through all rows, so the message names the row that failed.
        expect(fn(input, now), `${name} at ${row[0]}`).toBe(expected);
      }
    });
  }

  // 7 March lies 74 days back, past both the 6-day and the 29-day limit. Its one-digit day tells
  // 3-07 from 3-7, which the dates in the table above can't do. `formatTimeAgo` has no such limit
  // and is left out.
  it('shows dates past the window in the zh-CN forms', () => {
    const t = new Date(2026, 2, 7, 10, 0).getTime();
    const later = new Date(2026, 4, 20, 12, 0).getTime();
    expect(formatRelativeTime(t, later)).toBe('3-7');
    expect(formatMessageAge(t, later)).toBe('2026/3/7');
    expect(formatFollowUpAge(t, later)).toBe('3-07');
    expect(formatParentMessageAge(t, later)).toBe('3/7');
    expect(formatNoticeAge(t, later)).toBe('2026/3/7');
    expect(formatDayAge(t, later)).toBe('3/7');
  });

  describe('with the device clock', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    // Without this the frozen clock would carry over into later tests.
    afterEach(() => vi.useRealTimers());

    // The omitted `now` travels on as undefined, so `formatAge` takes its default, read from the
    // clock at each call.
    it('reads now from the clock when not given', () => {
      expect(formatRelativeTime(ago(5 * M))).toBe('5分钟前');
      expect(formatTimeAgo(ago(3 * H))).toBe('3 小时前');
      expect(formatDayAge(ago(2 * D))).toBe('2 天前');
    });
  });
});

describe('toFiniteNumber', () => {
  // Partly numeric text such as 12px gives 0, not 12. A symbol makes `Number` throw, yet the
  // result must still be 0.
  it.each([
    ['12', 12],
    [' 7.5 ', 7.5],
    ['', 0],
    ['12px', 0],
    [Infinity, 0],
    [-Infinity, 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [-3, -3],
    [{}, 0],
    [Symbol('x'), 0],
  ])('%s gives %s', (value, expected) => {
    expect(toFiniteNumber(value)).toBe(expected);
  });
});

describe('stockPhotoUrl', () => {
  // An omitted width is expected as 480 and an omitted height as 0, the same address as an
  // explicit 0.
  it.each([
    [['1523050854058-8df90110c9f1', 480, 320], '/img/u/photo-1523050854058-8df90110c9f1_480x320.jpg'],
    [['1494790108377-be9c29b29330', 240], '/img/u/photo-1494790108377-be9c29b29330_240x0.jpg'],
    [['abc', 240, 0], '/img/u/photo-abc_240x0.jpg'],
    [['abc'], '/img/u/photo-abc_480x0.jpg'],
  ] as const)('%j gives %s', (args, expected) => {
    // The rows differ in length, so the cast gives the spread one signature with optional sizes.
    expect(stockPhotoUrl(...(args as unknown as [string, number?, number?]))).toBe(expected);
  });
});
