/*
 * Checks the rounding to two decimals, then that a rounded amount prints like the unrounded one.
 */
import { describe, expect, it } from 'vitest';
import { roundMoney } from './roundMoney';
import { formatAmountZh } from './formatAmountZh';

describe('roundMoney', () => {
  // 1.005 shifts to 100.5, rounds to 101 and shifts back to 1.01. 1e-7 and 1e21 are spelled with
  // an exponent, which the shift must add to.
  it.each([
    [1234.567, 1234.57],
    [1234.564, 1234.56],
    [1.005, 1.01],
    [0.125, 0.13],
    [1500.5, 1500.5],
    [0, 0],
    [-2.345, -2.35],
    [1e-7, 0],
    [1e21, 1e21],
  ])('%d → %d', (n, held) => {
    expect(roundMoney(n)).toBe(held);
  });

  it('sends what the card shows', () => {
    for (const n of [1234.567, 1.005, 98765.4321, 0.125]) expect(formatAmountZh(roundMoney(n))).toBe(formatAmountZh(n));
  });
});
