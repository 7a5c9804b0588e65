/*
 * Checks the wrappers a reply may come in: a list that is bare, under a key or inside `data`, and
 * a record that is bare or under `data`.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, listIn, recordWithId, unwrapData } from './replyShapes';

describe('reply shapes', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it.each([
    ['a bare list', three, 3],
    ['under list', { list: three }, 3],
    ['under the second key', { items: three }, 3],
    ['under data', { data: three }, 3],
    ['under data.list', { data: { list: three } }, 3],
    ['the first key before data', { list: [{ id: 9 }], data: three }, 1],
    ['a key holding no list', { list: 'x', items: null }, 0],
    ['a text', 'list', 0],
    ['null', null, 0],
  ])('finds the list in %s', (_name, reply, n) => {
    expect(listIn(reply, ['list', 'items'])).toHaveLength(n);
  });

  it('unwraps data when it is a record, and takes no list for a record', () => {
    expect(unwrapData({ data: { a: 1 }, b: 2 })).toEqual({ a: 1 });
    // A list under `data` is no record, so the whole reply comes back with its `data` still
    // inside.
    expect(unwrapData({ data: [1], b: 2 })).toEqual({ data: [1], b: 2 });
    expect(unwrapData([1])).toBeNull();
    expect(asRecord(null)).toBeNull();
  });

  it.each([
    [{ id: 3, finalStatus: 'PENDING' }, 3],
    [{ data: { id: 4 } }, 4],
    [{ data: { finalStatus: 'PENDING' } }, null],
    [{ finalStatus: 'PENDING' }, null],
    [{ id: '' }, null],
    [null, null],
  ])('reply %j holds the record %s', (reply, id) => {
    // When `data` is a record, its own id decides, as in the third row. The `?? null` lets one
    // column expect null both for a missing record and for a missing id.
    expect(recordWithId<{ id?: unknown }>(reply)?.id ?? null).toBe(id);
  });
});
