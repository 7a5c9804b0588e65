import { describe, expect, it } from 'vitest';
import { hotKeywords, readSearchGroups, searchLines, type SearchGroupKey } from './searchModel';

describe('search result lines', () => {
  it.each<[string, SearchGroupKey, Record<string, unknown>, string, string]>([
    ['a nameless student', 'students', { id: 3, email: 'a@b.cn' }, '学生', 'a@b.cn'],
    ['a student in full', 'students', { id: 3, chineseName: '李雨桐', studentNo: 'S01', email: 'l@c.cn', currentSeason: '2026 Fall' }, '李雨桐', 'S01 · l@c.cn · 2026 Fall'],
    ['an empty name is taken as it is', 'students', { id: 3, chineseName: '', englishName: 'Amy' }, '', ''],
    ['a case without title falls back to its id', 'cases', { id: 9, status: 'ACTIVE' }, '案件 9', 'ACTIVE'],
    ['a case prefers its display status', 'cases', { id: 9, title: 'UCL', displayStatus: '进行中', status: 'ACTIVE' }, 'UCL', '进行中'],
    ['a contract of amount 0 leaves the amount out', 'contracts', { id: 4, project: '英国硕士', amount: 0, currency: 'CNY', status: 'PAID' }, '英国硕士', 'CNY · PAID'],
    ['a contract with an amount', 'contracts', { id: 4, amount: 38000, currency: 'CNY' }, '合同 4', '38000 · CNY'],
    ['a university', 'universities', { id: 1, nameEn: 'UCL', country: '英国', city: '伦敦', rank: 9 }, 'UCL', '英国 · 伦敦 · 9'],
  ])('%s', (_, group, row, first, second) => {
    expect(searchLines(group, row)).toEqual({ first, second });
  });
});

describe('reading replies', () => {
  it('takes groups bare, under list or under items; a missing group is empty', () => {
    const g = readSearchGroups({ students: { items: [{ id: 1 }] }, cases: { list: [{ id: 2 }] }, contracts: [{ id: 3 }] });
    expect([g.students, g.cases, g.contracts, g.universities]).toEqual([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }], []]);
    expect(readSearchGroups(null).students).toEqual([]);
  });

  it('keeps twelve hot slots out of fifteen, an entry without keyword holding its place', () => {
    const reply = ['a', { keyword: 'b' }, { text: 'c' }, { q: 'd' }, { other: 1 }, ...Array.from({ length: 10 }, (_, i) => `k${i}`)];
    expect(hotKeywords(reply)).toEqual(['a', 'b', 'c', 'd', '', 'k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6']);
    expect(hotKeywords({ items: ['x'] })).toEqual(['x']);
    expect(hotKeywords('nonsense')).toEqual([]);
  });
});
