/*
 * Checks the pure functions behind the university list and the detail page: search, favourite
 * marks, empty-state texts and the fall-backs for an unknown record. They take plain values, so
 * nothing is rendered and no server is mocked. One shared set of rows feeds both the search cases
 * and the lookup of an id that is not there.
 */
import { describe, expect, it } from 'vitest';
import { emptyStateOf, filterUniversities, isRowFavorite } from './universityListModel';
import { detailValues, findUniversity, isInFavorites } from './universityDetailModel';

/**
 * The second row has no nameEn, the third no nameEn, nameCn or city, so the search also meets
 * missing values, which must add nothing to the searched text.
 */
const rows = [
  { id: 1, name: 'University College London', nameEn: 'UCL', nameCn: '伦敦大学学院', country: '英国', city: '伦敦' },
  { id: 2, name: 'The University of Edinburgh', nameCn: '爱丁堡大学', country: '英国', city: '爱丁堡' },
  { id: 3, name: 'The University of Hong Kong', country: '香港' },
];

describe('university search', () => {
  // Country and city are joined without a gap: row 1 gives 英国伦敦 and row 2 gives 英国爱丁堡, so that
  // query finds row 1 alone.
  it.each([
    ['', [1, 2, 3]],
    ['  edinburgh ', [2]],
    ['LONDON', [1]],
    ['londonucl', [1]], // the end of name joined to the English name, no separator
    ['伦敦大学学院', []], // the Chinese name is not searched
    ['英国伦敦', [1]],
    ['香港', [3]],
  ])('%j finds %j', (q, ids) => {
    expect(filterUniversities(rows, q).map((r) => r.id)).toEqual(ids);
  });
});

describe('favourite marks', () => {
  it('takes the override when there is one, else isFavorite, else favorited', () => {
    expect(isRowFavorite({ id: 1, isFavorite: true }, {})).toBe(true);
    expect(isRowFavorite({ id: 1, favorited: true }, {})).toBe(true);
    // A stored false must beat the reply's true, so the key's presence counts, not its value.
    expect(isRowFavorite({ id: 1, isFavorite: true }, { 1: false })).toBe(false);
    expect(isRowFavorite({ id: 1 }, {})).toBe(false);
  });
});

describe('empty states', () => {
  // A single blank counts as a search here, although filterUniversities trims it away and returns
  // every row.
  it.each([
    ['favorites', '', '还没有收藏的院校', '浏览「全部院校」,点心形图标收藏'],
    ['applied', 'x', '暂无已申请院校', '没有匹配的结果,试试调整关键词'],
    ['applied', '', '暂无已申请院校', '顾问为你匹配院校后,会在这里出现'],
    ['all', ' ', '院校库暂无数据', '没有匹配的结果,试试调整关键词'],
  ] as const)('%s with %j', (tab, search, title, desc) => {
    expect(emptyStateOf(tab, search)).toEqual({ title, desc });
  });
});

describe('the detail page values', () => {
  it('falls back for an id that is not in the list', () => {
    const v = detailValues(findUniversity(rows, 99), '99');
    expect(v).toMatchObject({ displayName: '院校 #99', country: '—', qs: '—', intro: '这是一所国际一流大学,拥有深厚的学术传统和全球领先的研究实力。' });
  });

  it('shows the English line only when the Chinese name differs', () => {
    expect(detailValues({ id: 1, name: 'X', nameCn: 'X' }, '1').showEnglishLine).toBe(false);
    expect(detailValues({ id: 1, name: 'UCL', nameCn: '伦敦大学学院' }, '1').showEnglishLine).toBe(true);
    // ranking goes before rank, and the number comes out as a string.
    expect(detailValues({ id: 1, rank: 9, ranking: 8 }, '1').qs).toBe('8');
  });

  it('finds membership by universityId, else id', () => {
    expect(isInFavorites([{ id: 50, universityId: 2 }], 2)).toBe(true);
    // A present universityId decides alone: 50 is compared, and the matching id 2 is ignored.
    expect(isInFavorites([{ id: 2, universityId: 50 }], 2)).toBe(false);
    expect(isInFavorites([{ id: '2' }], 2)).toBe(true);
  });
});
