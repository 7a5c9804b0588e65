// The consultant methods' readings of the reply shapes the backend sends.
import { describe, expect, it } from 'vitest';
import { readGenerated, readLibraryList, readPlanList, readQaHistory } from './plans';
import { readStudentPage } from './students';

describe('plans', () => {
  it.each([
    ['a bare list', [{ id: 1 }, { id: 2 }], 1],
    ['under list', { list: [{ id: 3 }] }, 3],
    ['under items', { items: [{ id: 4 }] }, 4],
    ['under data', { data: [{ id: 5 }] }, 5],
  ])('takes the plans of %s', (_, reply, id) => {
    expect(readPlanList(reply)[0]?.id).toBe(id);
  });

  it('has no plan for an empty or odd reply, and gives a plan without items an empty list', () => {
    expect(readPlanList([])).toEqual([]);
    expect(readPlanList({ list: 'x' })).toEqual([]);
    expect(readPlanList([{ id: 1, items: 'x' }])[0]?.items).toEqual([]);
  });

  it.each([
    [{ data: { list: [{ id: 1 }] } }, 1],
    [{ list: [{ id: 1 }, { id: 2 }] }, 2],
    [{ data: {} }, 0],
    [null, 0],
  ])('reads the question history of %j', (reply, n) => {
    expect(readQaHistory(reply)).toHaveLength(n);
  });

  it('reads a generation under data or bare, with the present moment when no time is given', () => {
    expect(readGenerated({ data: { aiAnalysis: 'A', aiGeneratedAt: 't1' } })).toEqual({ aiAnalysis: 'A', aiGeneratedAt: 't1' });
    expect(readGenerated({ aiAnalysis: 'B' }, () => 'now')).toEqual({ aiAnalysis: 'B', aiGeneratedAt: 'now' });
    expect(readGenerated({}, () => 'now')).toEqual({ aiAnalysis: '', aiGeneratedAt: 'now' });
  });

  it.each([
    [[{ id: 1 }], 1],
    [{ list: [{ id: 1 }, { id: 2 }] }, 2],
    [{ items: [{ id: 1 }] }, 1],
    [{ data: [{ id: 5 }] }, 1],
    [{ data: { list: [{ id: 1 }, { id: 3 }] } }, 2],
    [{ list: 'x' }, 0],
    [null, 0],
  ])('reads the library search %j', (reply, n) => {
    expect(readLibraryList(reply)).toHaveLength(n);
  });
});

describe('the students list', () => {
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  it.each([
    ['a bare array', seven, 7, null],
    ['rows under items, count under totalCount', { items: seven, totalCount: 40 }, 7, 40],
    ['rows under data and a count', { data: seven, total: 13 }, 7, 13],
    ['rows under data.list', { data: { list: seven } }, 7, null],
    ['a count that is no number', { list: seven, total: 'many' }, 7, 0],
    ['a count as text', { list: seven, total: '21' }, 7, 21],
    ['nothing usable', null, 0, null],
  ])('%s', (_name, reply, rows, total) => {
    const page = readStudentPage(reply);
    expect([page.list.length, page.total]).toEqual([rows, total]);
  });
});
