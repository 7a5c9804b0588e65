/*
 * Pins how lists are picked out of replies and how parameters, body fields and ids are tidied,
 * including the values that must pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dropEmptyParams, numericId, pickList, withoutEmpty } from './pickList';

describe('pickList', () => {
  it.each([
    ['a bare array', [1, 2], undefined, [1, 2]],
    ['the default key', { list: [3] }, undefined, [3]],
    ['the first key holding an array', { list: 'x', items: [4], data: [5] }, ['list', 'items', 'data'], [4]],
    ['no array under the keys', { items: [1] }, ['list'], []],
    ['null', null, undefined, []],
    ['a number', 5, undefined, []],
    ['a text', 'list', undefined, []],
  ])('%s', (_name, reply, keys, want) => {
    expect(pickList(reply, keys)).toEqual(want);
  });
});

it('drops only null, absent and empty values', () => {
  expect(dropEmptyParams({ a: '', b: null, c: 0, d: false, e: undefined, f: 'x', g: [] })).toEqual({ c: 0, d: false, f: 'x', g: [] });
  // `b` is empty too, but it is not among the named keys and therefore stays.
  expect(withoutEmpty({ a: '', b: '', c: null }, ['a'])).toEqual({ b: '', c: null });
});

it.each([
  ['12', 12],
  [' 7 ', 7],
  [3, 3],
  ['abc', 'abc'],
  ['', ''],
  ['1e3', '1e3'],
])('numericId(%j) is %j', (value, want) => {
  // '1e3' stays a text because the pattern knows no exponent, although `Number` would read it as
  // 1000.
  expect(numericId(value)).toBe(want);
});
