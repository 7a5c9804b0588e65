/*
 * Pins down how a raw result row becomes its two display lines, group by group. The cases
 * concentrate on fallbacks: missing names, an empty name, a zero amount and the choice between two
 * status fields.
 */
import { describe, expect, it } from 'vitest';
import { searchLines, type SearchGroupKey } from './searchModel';

describe('search result lines', () => {
  // Each tuple gives the title, group, row, first line and second line. Ids appear in the output
  // only where a group's fallback uses them, as in "案件 9" and "合同 4".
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
