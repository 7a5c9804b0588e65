/*
 * Checks the directory's pure helpers without rendering anything: the search filter, the cut into
 * shown and hidden, and the reading of the route id.
 */
import { describe, expect, it } from 'vitest';
import { readConsultants } from '../../../core/api/publicReplies';
import { filterMentors, mentorPage, mentorRouteId, type PublicConsultant } from './mentorsModel';

/**
 * Built through the API's own reader, so the records may leave out fields such as avatar and still
 * arrive in the shape the filter expects.
 */
const people = readConsultants([
  { userId: 1, name: '周明远', title: '资深留学顾问', specialties: ['留学申请'] },
  { userId: 2, name: '陈嘉怡', title: '金牌文书导师', specialties: [] },
  { userId: 3, name: '许若兰', title: '博士顾问', specialties: ['高端文书'] },
  { userId: 4, name: 'DAVID CHEN', title: '总监', specialties: ['博士申请'] },
]);
const ids = (list: PublicConsultant[]) => list.map((c) => c.userId);

describe('filterMentors', () => {
  it.each([
    ['an empty search', '', [1, 2, 3, 4]],
    ['spaces only', '   ', [1, 2, 3, 4]],
    ['文书 in a title and in a specialty', '文书', [2, 3]],
    ['lower case against a name in capitals', ' david ', [4]],
    ['a word nobody has', '签证', []],
  ])('%s', (_, search, expected) => {
    expect(ids(filterMentors(people, search))).toEqual(expected);
  });
});

describe('mentorPage', () => {
  const thirteen = Array.from({ length: 13 }, (_, i) => i);
  // The last row asks for 18 of 13: the slice stops at the end and the remainder is 0, not -5.
  it.each([
    [6, 6, 7],
    [12, 12, 1],
    [18, 13, 0],
  ])('%i visible of thirteen shows %i and hides %i', (visible, shown, remainder) => {
    const page = mentorPage(thirteen, visible);
    expect(page.shown).toHaveLength(shown);
    expect(page.remainder).toBe(remainder);
  });
});

describe('the address', () => {
  // The undefined row stands for a route without the parameter; "1.5" fails because a dot is not a
  // digit.
  it.each([
    ['42', 42],
    ['abc', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('reads the route id %s as %s', (raw, expected) => {
    expect(mentorRouteId(raw)).toBe(expected);
  });
});
