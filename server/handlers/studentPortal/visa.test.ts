/*
 * Checks the calendar arithmetic behind the visa pages: the 28-day deposit count, the countdown to
 * a result, the latest date accepted as today and the parsing of dates. Each case passes a fixed
 * `now`, and the server's zone is set through TZ because the counts read local date fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countdownDays, dayNumber, deposit28Status, latestAllowedDay } from './visa.ts';

describe('the 28-day count', () => {
  let tz: string | undefined;
  beforeEach(() => {
    tz = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = tz;
  });

  // Columns are the moment, days elapsed, matured and days remaining. For 20 March, 26 days remain
  // of February after the 2nd, plus 20, which makes 46.
  it.each([
    // 23:59 on 1 March in China: day 27, one to go.
    ['2026-03-01T15:59:00Z', 27, false, 1],
    // 00:30 on 2 March in China, while UTC still says 1 March: the 28 days are full.
    ['2026-03-01T16:30:00Z', 28, true, 0],
    ['2026-03-20T04:00:00Z', 46, true, 0],
    // A deposit date in the future counts as day 0.
    ['2026-01-20T04:00:00Z', 0, false, 28],
  ])('deposited 2 February, at %s: %s days', (now, elapsed, matured, remaining) => {
    expect(deposit28Status('2026-02-02', new Date(now))).toEqual({
      depositedAt: '2026-02-02',
      maturedAt: '2026-03-02',
      isMatured: matured,
      daysElapsed: elapsed,
      daysRemaining: remaining,
    });
  });

  it('crosses month and leap-year ends by calendar days', () => {
    // 2028 has a 29 February: 19 days to the end of the month and 9 more lead to 9 March.
    expect(deposit28Status('2028-02-10', new Date('2028-03-09T02:00:00Z'))).toMatchObject({ maturedAt: '2028-03-09', isMatured: true, daysElapsed: 28 });
    expect(deposit28Status('2026-12-20', new Date('2027-01-16T12:00:00Z'))?.maturedAt).toBe('2027-01-17');
  });

  it('counts down to the expected result date and past it', () => {
    const now = new Date('2026-03-01T16:30:00Z'); // 2 March in China
    expect(countdownDays('2026-03-02', now)).toBe(0);
    expect(countdownDays('2026-03-12', now)).toBe(10);
    expect(countdownDays('2026-02-27', now)).toBe(-3);
    expect(countdownDays(null, now)).toBeNull();
  });

  it('lets a device ahead of the server give its own today', () => {
    process.env.TZ = 'UTC';
    // 23:30 UTC on 1 March is already 07:30 on 2 March in China.
    expect(latestAllowedDay(new Date('2026-03-01T23:30:00Z'))).toBe(dayNumber('2026-03-02'));
    expect(latestAllowedDay(new Date('2026-03-01T05:00:00Z'))).toBe(dayNumber('2026-03-01'));
  });

  it('reads only real calendar dates', () => {
    // Has the right shape, but the day does not exist; the next one lacks its leading zeros.
    expect(dayNumber('2026-02-30')).toBeNull();
    expect(dayNumber('2026-2-3')).toBeNull();
    expect(dayNumber(20260203)).toBeNull();
    expect(dayNumber('2026-02-03')).not.toBeNull();
  });
});
