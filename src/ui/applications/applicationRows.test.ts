/*
 * Checks the plain functions behind the wide table without rendering anything. Small rows go
 * through the counters and the filter, which must agree on what an offer or a pending result is;
 * the reply reader and the date form are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { RESULT_FILTER_CHIPS, matchesResultFilter, rowsOf, wideCounters, zhNumericDate, type ApplicationRow } from './applicationRows';

/**
 * `extra` is spread last, so it can override the id or result type as well as add fields.
 */
const row = (id: number, resultType?: string | null, extra: Partial<ApplicationRow> = {}): ApplicationRow => ({ id, resultType, ...extra });

describe('wide counters and result filter', () => {
  it('counts waitlisted and rejected rows under 全部 only', () => {
    const rows = [row(1, 'WAITLISTED'), row(2, 'REJECTED')];
    expect(wideCounters(rows)).toEqual({ total: 2, offers: 0, pending: 0, finalChoice: 0 });
    const shown = (key: (typeof RESULT_FILTER_CHIPS)[number]['key']) => rows.filter((r) => matchesResultFilter(r, key)).map((r) => r.id);
    expect(shown('')).toEqual([1, 2]);
    expect(shown('OFFER')).toEqual([]);
    expect(shown('PENDING')).toEqual([]);
  });

  it.each([
    // resultType, under OFFER, under PENDING
    ['CONDITIONAL_OFFER', true, false],
    ['UNCONDITIONAL_OFFER', true, false],
    ['offer', false, false], // exact capitals on the wide table
    ['PENDING', false, true],
    ['pending', false, false],
    ['', false, true],
    [null, false, true],
    [undefined, false, true],
  ])('%j', (resultType, offer, pending) => {
    expect(matchesResultFilter(row(1, resultType), 'OFFER')).toBe(offer);
    expect(matchesResultFilter(row(1, resultType), 'PENDING')).toBe(pending);
    // The empty key accepts every result type, including those neither other filter takes.
    expect(matchesResultFilter(row(1, resultType), '')).toBe(true);
  });

  it('counts every kind over a mixed list', () => {
    const rows = [
      row(1, 'CONDITIONAL_OFFER', { isFinalChoice: true }),
      row(2, 'UNCONDITIONAL_OFFER'),
      row(3, 'PENDING'),
      row(4, null),
      row(5, 'REJECTED'),
    ];
    // Rows 1 and 2 are offers, rows 3 and 4 pending; the rejected row adds only to the total.
    expect(wideCounters(rows)).toEqual({ total: 5, offers: 2, pending: 2, finalChoice: 1 });
  });

  it('reads an array, a reply object with list, and nothing else', () => {
    const list = [row(1)];
    // `toBe` demands the very same array, not a copy.
    expect(rowsOf(list)).toBe(list);
    expect(rowsOf({ list })).toBe(list);
    expect(rowsOf({ items: list })).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
    expect(rowsOf('x')).toEqual([]);
  });

  it('writes dates in the zh-CN numeric form', () => {
    expect(zhNumericDate('2026-01-15T12:00:00')).toBe('2026/1/15');
    expect(zhNumericDate('')).toBeNull();
    expect(zhNumericDate(null)).toBeNull();
    // Unreadable text ends as null, just as empty input does, so callers need one fallback.
    expect(zhNumericDate('soon')).toBeNull();
  });
});
