// The consultant methods' readings of the reply shapes the backend sends.
import { describe, expect, it } from 'vitest';
import type { StudentDocument } from '../types';
import { readDocumentList } from './contracts';
import { readHotKeywords, readSearchGroups, readUnreadCount } from './desk';
import { readRemindResult } from './materials';
import { readQuestionnaire } from './questionnaires';
import { readConfirmedCount, readGenerated, readLibraryList, readPlanList, readQaHistory } from './plans';
import { readPlainCode, readStaffOptions, readStudentPage } from './students';

describe('plans', () => {
  // Each row has its own id, so a reader that missed one wrapper would give undefined here and
  // fail on that row alone.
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

  // The list may sit two levels down, under data.list. A data record without a list counts as an
  // empty history and must not throw.
  it.each([
    [{ data: { list: [{ id: 1 }] } }, 1],
    [{ list: [{ id: 1 }, { id: 2 }] }, 2],
    [{ data: {} }, 0],
    [null, 0],
  ])('reads the question history of %j', (reply, n) => {
    expect(readQaHistory(reply)).toHaveLength(n);
  });

  // The clock is passed as the second argument so that the fallback time can be compared exactly.
  // The first reply carries its own time 't1', so it needs no clock. A missing analysis becomes an
  // empty text, not undefined.
  it('reads a generation under data or bare, with the present moment when no time is given', () => {
    expect(readGenerated({ data: { aiAnalysis: 'A', aiGeneratedAt: 't1' } })).toEqual({ aiAnalysis: 'A', aiGeneratedAt: 't1' });
    expect(readGenerated({ aiAnalysis: 'B' }, () => 'now')).toEqual({ aiAnalysis: 'B', aiGeneratedAt: 'now' });
    expect(readGenerated({}, () => 'now')).toEqual({ aiAnalysis: '', aiGeneratedAt: 'now' });
  });

  // null means that the reply gave no usable number, which a caller can tell apart from zero
  // confirmed. The text '3' is converted, and 2.7 is cut down to 2, where rounding would give 3.
  it.each([
    [{ confirmed: 2 }, 2],
    [{ data: { confirmed: '3' } }, 3],
    [{ confirmed: 2.7 }, 2],
    [{ confirmed: 'many' }, null],
    [{}, null],
    [null, null],
  ])('a confirmation answered %j reports %s', (reply, n) => {
    expect(readConfirmedCount(reply)).toBe(n);
  });

  // The same rows must be found bare, one level down or two levels down under data.list. A `list`
  // of the wrong kind gives no rows.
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
  // Seven rows with ids 1 to 7. The counts used below (40, 13, 21) all differ from seven, so
  // passing off the number of rows as the total would fail.
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  // The total tells two cases apart: null when the reply carries no count at all, and 0 when a
  // count is there but is no number, as with 'many'. A count sent as text is converted, so '21'
  // gives 21.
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

describe('the document archive', () => {
  // Builds a document from just an id, and `extra` adds fields such as the category.
  const doc = (id: number, extra: Partial<StudentDocument> = {}): StudentDocument => ({ id, ...extra });
  it.each([
    ['a list', [doc(1)], [1]],
    ['under list', { list: [doc(2)] }, [2]],
    ['under items', { items: [doc(3)] }, [3]],
    ['under data', { data: [doc(4)] }, [4]],
    ['nothing usable', { total: 3 }, []],
    ['null', null, []],
  ])('reads %s', (_what, reply, ids) => {
    expect(readDocumentList(reply).map((d) => d.id)).toEqual(ids);
  });

  it('flattens grouped in key order, giving each its group unless it names its own category', () => {
    // Document 2 lies in the VISA group but names OFFER, so it keeps OFFER. BAD holds a text
    // instead of a list and adds no row. The ids come out as 1, 2, 3 because VISA stands before
    // OFFER in the record.
    const reply = { grouped: { VISA: [doc(1), doc(2, { category: 'OFFER' })], OFFER: [doc(3)], BAD: 'x' } };
    expect(readDocumentList(reply).map((d) => [d.id, d.category])).toEqual([
      [1, 'VISA'],
      [2, 'OFFER'],
      [3, 'OFFER'],
    ]);
  });
});

describe('material reminders', () => {
  // The key decides which level is returned. When the outer record has it, that record comes back
  // whole, as with total 3, whose inner total of 9 is left in place. Otherwise the `data` record
  // is taken, even if it lacks the key too, and without `data` the outer record is returned as it
  // is. A null reply gives an empty record.
  it.each([
    [{ sent: true }, 'sent', { sent: true }],
    [{ data: { sent: true } }, 'sent', { sent: true }],
    [{ data: { success: 2 } }, 'total', { success: 2 }],
    [{ total: 3, data: { total: 9 } }, 'total', { total: 3, data: { total: 9 } }],
    [{ success: 1 }, 'total', { success: 1 }],
    [null, 'sent', {}],
  ] as const)('reads %j looking for %s', (reply, key, result) => {
    expect(readRemindResult(reply, key)).toEqual(result);
  });
});

describe('the desk', () => {
  // An unreadCount of 0 is a real answer and wins over a count of 9; falling back on any falsy
  // value would wrongly give 9. A record with neither field, or a text that is no number, gives 0.
  it.each([
    [{ unreadCount: 100 }, 100],
    [{ count: 7 }, 7],
    [{ unreadCount: 0, count: 9 }, 0],
    [3, 3],
    ['4', 4],
    [{ foo: 1 }, 0],
    ['many', 0],
    [null, 0],
  ])('unread count of %j is %i', (reply, n) => {
    expect(readUnreadCount(reply)).toBe(n);
  });

  it('takes staff options from a bare list only, and only those with an id', () => {
    // The entry 'u2' has no name and still stays, since the id alone decides.
    expect(readStaffOptions([{ id: 1, name: 'A' }, { name: 'no id' }, null, { id: 'u2' }])).toEqual([{ id: 1, name: 'A' }, { id: 'u2' }]);
    expect(readStaffOptions({ list: [{ id: 1 }] })).toEqual([]);
  });
});

describe('the global search', () => {
  it('takes groups bare, under list or under items; a missing group is empty', () => {
    const g = readSearchGroups({ students: { items: [{ id: 1 }] }, cases: { list: [{ id: 2 }] }, contracts: [{ id: 3 }] });
    expect([g.students, g.cases, g.contracts, g.universities]).toEqual([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }], []]);
    expect(readSearchGroups(null).students).toEqual([]);
  });

  // The reply has 5 mixed entries and then k0 to k9, 15 in all. The cut to twelve comes before the
  // keywords are read, so `{ other: 1 }` uses up a slot as '' and the last one kept is k6.
  // Dropping blanks first would let k7 in.
  it('keeps twelve hot slots out of fifteen, an entry without keyword holding its place', () => {
    const reply = ['a', { keyword: 'b' }, { text: 'c' }, { q: 'd' }, { other: 1 }, ...Array.from({ length: 10 }, (_, i) => `k${i}`)];
    expect(readHotKeywords(reply)).toEqual(['a', 'b', 'c', 'd', '', 'k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6']);
    expect(readHotKeywords({ items: ['x'] })).toEqual(['x']);
    expect(readHotKeywords('nonsense')).toEqual([]);
  });
});

// An empty code on the outer level does not end the search, so the one under data is used. A
// number is not turned into a text: 42 gives null.
it.each([
  [{ plainCode: 'S-AAAA-BBBB-CCCC' }, 'S-AAAA-BBBB-CCCC'],
  [{ data: { plainCode: 'P-AAAA-BBBB-CCCC' } }, 'P-AAAA-BBBB-CCCC'],
  [{ plainCode: '', data: { plainCode: 'P-1' } }, 'P-1'],
  [{ plainCode: 42 }, null],
  [null, null],
  [{}, null],
])('reads the portal code of %j as %s', (reply, code) => {
  expect(readPlainCode(reply)).toBe(code);
});

// A questionnaire is a single record, either bare or under data, so a list gives null even when it
// holds exactly one record.
it.each([
  [{ id: 1, title: 'A' }, { id: 1, title: 'A' }],
  [{ data: { id: 2 } }, { id: 2 }],
  [[{ id: 3 }], null],
  [null, null],
])('reads the questionnaire of %j', (reply, record) => {
  expect(readQuestionnaire(reply)).toEqual(record);
});
