/*
 * Checks two pure functions with tables of cases: picking the advisors out of a profile reply, and
 * filtering the help entries by text. The search cases run on the real STUDENT_FAQ, so a change to
 * its wording or size can change the counts expected here.
 */
import { describe, expect, it } from 'vitest';
import { STUDENT_FAQ } from '../shared/studentFaq';
import { advisorsOf } from './advisorList';
import { searchFaq } from './faqSearch';

describe('advisors of a profile', () => {
  it.each([
    ['advisors first', { advisors: [{ name: 'A' }], consultants: [{ name: 'B' }] }, ['A']],
    ['an empty first key is taken as it is', { advisors: [], consultants: [{ name: 'B' }] }, []],
    ['a null key is skipped', { advisors: null, consultants: [{ name: 'B' }] }, ['B']],
    ['teachers last', { teachers: [{ name: 'C' }] }, ['C']],
    ['no profile', null, []],
  ])('%s', (_name, profile, names) => {
    expect(advisorsOf(profile).map((a) => a.name)).toEqual(names);
  });
});

describe('help centre search', () => {
  it('holds six entries', () => {
    expect(STUDENT_FAQ).toHaveLength(6);
  });

  it.each([
    ['', 6],
    ['签证', 1],
    ['重新上传', 1], // only in an answer
    ['没有这样的问题', 0],
  ])('%j shows %i entries', (q, n) => {
    expect(searchFaq(STUDENT_FAQ, q)).toHaveLength(n);
  });

  it('is not case-sensitive, and blanks count', () => {
    expect(searchFaq(STUDENT_FAQ, 'offer')).toEqual(searchFaq(STUDENT_FAQ, 'OFFER'));
    // Backs up the comparison above, which two empty results would also pass.
    expect(searchFaq(STUDENT_FAQ, 'offer').length).toBeGreaterThan(0);
    // The blanks stay part of the search text, and no entry holds 签证 with a blank on both sides.
    expect(searchFaq(STUDENT_FAQ, ' 签证 ')).toHaveLength(0);
  });
});
