import { describe, expect, it } from 'vitest';
import { formatAmountZh } from './formatAmountZh';

describe('formatAmountZh', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [Number.NaN, '0'],
    ['abc', '0'],
    [85, '85'],
    [12345.678, '12,345.68'],
    [1500000, '1,500,000'],
    ['2500.5', '2,500.5'],
  ])('%s → %s', (v, want) => {
    expect(formatAmountZh(v)).toBe(want);
  });
});
