/*
 * Checks the short date text, first for empty, unreadable and bare dates, then under time zones
 * set by the test itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatZhDate } from './formatZhDate';

describe('formatZhDate', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['soon-ish, maybe later', 'soon-ish, '],
    ['2025-09-01', '2025/9/1'],
  ])('%s → %s', (value, text) => {
    expect(formatZhDate(value)).toBe(text);
  });

  it('shows a bare date as that calendar day west of UTC too, and a time stamp in local time', () => {
    process.env.TZ = 'America/Los_Angeles';
    expect(formatZhDate('2025-09-01')).toBe('2025/9/1');
    process.env.TZ = 'Asia/Shanghai';
    // 17:30 UTC is 01:30 the next morning in Shanghai (UTC+8), so the local day is 1 September.
    expect(formatZhDate('2025-08-31T17:30:00Z')).toBe('2025/9/1');
  });
});
