/*
 * Checks the amount text for numbers, numeric strings, missing values and both options; an
 * undefined options argument takes the defaults.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountZh } from './formatAmountZh';

describe('formatAmountZh', () => {
  // -0.001 rounds to "-0", which the formatter turns into "0". The empty string must not go
  // through Number(), which would read it as a real 0.
  it.each([
    [85, undefined, '85'],
    [1500, undefined, '1,500'],
    [58000, undefined, '58,000'],
    [12345.678, undefined, '12,345.68'],
    [1234567.891, undefined, '1,234,567.89'],
    [1500000, undefined, '1,500,000'],
    [0.005, undefined, '0.01'],
    [-0.001, undefined, '0'],
    ['2000', undefined, '2,000'],
    ['2500.5', undefined, '2,500.5'],
    [0, undefined, '0'],
    [undefined, undefined, '0'],
    [null, undefined, '0'],
    ['', undefined, '0'],
    ['abc', undefined, '0'],
    [Number.NaN, undefined, '0'],
    [null, { empty: '—' }, '—'],
    [1500, { grouping: false }, '1500'],
    [80.5, { grouping: false }, '80.5'],
  ])('%j with %j reads %j', (value, options, expected) => {
    expect(formatAmountZh(value, options)).toBe(expected);
  });
});
