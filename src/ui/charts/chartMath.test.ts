/*
 * Pins the pure chart helpers to exact outputs, including the empty, single-value and malformed
 * inputs that the components pass through without checks of their own.
 */
import { describe, expect, it } from 'vitest';
import { lightenHex, smoothSvgPath, sparklinePoints } from './chartMath';

describe('smoothSvgPath', () => {
  it.each([
    [[], ''],
    [[[5, 7]], 'M 5 7'],
    [[[2, 36], [60, 4]], 'M 2 36 C 31 36, 31 4, 60 4'],
    [[[0, 0], [1, 10], [4, 2]], 'M 0 0 C 0.5 0, 0.5 10, 1 10 C 2.5 10, 2.5 2, 4 2'],
    [[[0.1, 0.2], [0.2, 0.3]], 'M 0.1 0.2 C 0.15000000000000002 0.2, 0.15000000000000002 0.3, 0.2 0.3'],
  ] as const)('%j gives %j', (points, expected) => {
    // Path text is compared literally, so even floating-point digits count; the cast drops the
    // readonly tuples that `as const` creates.
    expect(smoothSvgPath(points as unknown as [number, number][])).toBe(expected);
  });
});

describe('lightenHex', () => {
  // For example, 1F is 31, and 12% of the remaining 224 rounds to 27, giving 58, or 3a.
  it.each([
    ['#1F9D63', 12, '#3aa976'],
    ['#2F6FED', 12, '#4880ef'],
    ['2f6fed', 12, '#4880ef'],
    ['#2F6FED', 0, '#2f6fed'],
    ['#000000', 100, '#ffffff'],
    ['#123456', 100, '#ffffff'],
    ['#FFFFFF', 50, '#ffffff'],
    // 127 + (128 × 50 / 100 = 64) — and a half rounds up: 1 + 254 × 0.5 = 128
    ['#7F0101', 50, '#bf8080'],
    ['red', 12, 'red'],
    ['#abc', 12, '#abc'],
    ['#12345G', 12, '#12345G'],
  ])('lightenHex(%s, %s) is %s', (colour, pct, expected) => {
    expect(lightenHex(colour, pct)).toBe(expected);
  });
});

describe('sparklinePoints', () => {
  it('keeps 2 px at each side and 4 px above and below', () => {
    expect(sparklinePoints([1, 3, 2], 120, 40)).toEqual([
      [2, 36],
      [60, 4],
      [118, 20],
    ]);
  });

  // A zero range is replaced by 1, which puts equal values on the bottom line, y = 36.
  it.each([
    ['one value', [7], [[2, 36]]],
    ['a constant series', [5, 5, 5], [[2, 36], [60, 36], [118, 36]]],
    ['no data', [], []],
  ])('%s', (_label, data, expected) => {
    expect(sparklinePoints(data, 120, 40)).toEqual(expected);
  });
});
