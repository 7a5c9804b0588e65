import { describe, expect, it } from 'vitest';
import { flagOf, idParam, pageOf } from './util.ts';

describe('pageOf', () => {
  const list = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each([
    ['defaults', {}, { page: 1, pageSize: 20, first: 1, length: 20 }],
    ['a later page', { page: '3', pageSize: '20' }, { page: 3, pageSize: 20, first: 41, length: 5 }],
    ['past the end', { page: '9', pageSize: '10' }, { page: 9, pageSize: 10, first: undefined, length: 0 }],
    ['unreadable values', { page: 'x', pageSize: '-5' }, { page: 1, pageSize: 20, first: 1, length: 20 }],
    ['a page size above the cap', { pageSize: '5000' }, { page: 1, pageSize: 200, first: 1, length: 45 }],
  ])('%s', (_name, query, want) => {
    const p = pageOf(list, query);
    expect({ page: p.page, pageSize: p.pageSize, first: p.list[0], length: p.list.length }).toEqual(want);
    expect(p.total).toBe(45);
  });
});

describe('idParam', () => {
  it.each([
    ['7', 7],
    [7, 7],
    ['007', 7],
    ['', null],
    ['7a', null],
    ['-1', null],
    ['1.5', null],
    ['../offers/7/accept', null],
    [undefined, null],
  ])('%j gives %j', (value, want) => {
    expect(idParam(value)).toBe(want);
  });
});

it('reads query flags', () => {
  expect([flagOf('true'), flagOf('1'), flagOf('false'), flagOf(undefined)]).toEqual([true, true, false, false]);
});
