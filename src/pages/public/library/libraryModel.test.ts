/*
 * Checks the library's pure rules with plain inputs and exact expected values, without rendering
 * or network. The cases cover the query sent, the chips and favourite keys read from replies, a
 * card's lines, which body, foot or notice the list gets, and the pull figures. Many are tables
 * whose rows fill the placeholders in the test title, so a failing row names itself. No case
 * changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarInitials, cardEntranceDelay, cardPlace, cardStrengths, cardTiers, countryChipsOf, DEFAULT_FILTERS, failedFilterChange, favoriteIdsOf,
  libraryBody, libraryFoot, libraryNotice, libraryQuery, pullDistance, pullLabel, pullOpacity, rankPillText,
} from './libraryModel';

describe('libraryQuery', () => {
  it.each([
    ['the defaults', DEFAULT_FILTERS, 1, { page: 1, pageSize: 20 }],
    ['a search, trimmed', { search: '  伦敦 ', country: '全部', tier: '全部' }, 1, { search: '伦敦', page: 1, pageSize: 20 }],
    ['a blank search', { search: '   ', country: '全部', tier: '全部' }, 2, { page: 2, pageSize: 20 }],
    ['a country and a tier', { search: '', country: '英国', tier: 'G5' }, 3, { country: '英国', tier: 'G5', page: 3, pageSize: 20 }],
  ])('%s', (_name, filters, page, expected) => {
    expect(libraryQuery(filters, page)).toEqual(expected);
  });
});

describe('countryChipsOf', () => {
  // Null rather than an empty array tells the list hook to keep the chips it already has.
  it.each([
    ['no reply', null, null],
    ['no countries', { countries: [] }, null],
    ['countries in the reply\'s order, a nameless one as "其他"', { countries: [{ country: '香港' }, {}, { country: '英国' }] }, ['香港', '其他', '英国']],
  ])('%s', (_name, reply, expected) => {
    // The cast lets null and partial objects stand in for a full reply.
    expect(countryChipsOf(reply as never)).toEqual(expected);
  });
});

describe('favourite keys', () => {
  it('reads universityId, else the university\'s id, else the entry\'s own id', () => {
    // Each entry falls one step further: 7 wins over the entry's own 1, 8 over 2, and 9 is the
    // last resort. The fourth has no usable id and adds nothing.
    const ids = favoriteIdsOf([{ universityId: 7, id: 1 }, { university: { id: 8 }, id: 2 }, { id: 9 }, { universityId: null, university: null }]);
    // Keys are strings even for numeric ids, so lookups must go through the same conversion.
    expect([...ids]).toEqual(['7', '8', '9']);
  });
});

describe('the list body and foot', () => {
  // Rows on screen win over both loading and error, which is why the last case still gives the
  // list. With no rows, loading is tested before the error.
  it.each([
    [{ loading: true, error: null, count: 0 }, 'skeleton'],
    [{ loading: false, error: '网络异常', count: 0 }, 'error'],
    [{ loading: false, error: null, count: 0 }, 'empty'],
    [{ loading: true, error: '网络异常', count: 3 }, 'list'],
  ] as const)('%j shows %s', (state, body) => {
    expect(libraryBody(state)).toBe(body);
  });

  it('counts 45 matches through two more pages to the closing line', () => {
    expect(libraryFoot(20, 45, false)).toEqual({ kind: 'more', label: '加载更多(20/45)' });
    expect(libraryFoot(20, 45, true)).toEqual({ kind: 'more', label: '加载中…' });
    expect(libraryFoot(40, 45, false)).toEqual({ kind: 'more', label: '加载更多(40/45)' });
    expect(libraryFoot(45, 45, false)).toEqual({ kind: 'all', label: '— 已展示全部 45 所 —' });
    // Nothing shown means no foot, even with a total of 45, because the body then fills the space
    // itself.
    expect(libraryFoot(0, 45, false)).toBeNull();
  });
});

describe('the card', () => {
  // `qsRank` decides whether there is a pill and `rankTxt` only how it reads, so "=9" alone gives
  // null. A rank of 0 counts as no rank.
  it.each([
    [{ qsRank: 9, rankTxt: null }, 'QS 9'],
    [{ qsRank: 9, rankTxt: '=9' }, 'QS =9'],
    [{ qsRank: null, rankTxt: '=9' }, null],
    [{ qsRank: 0, rankTxt: null }, null],
  ])('the rank pill of %j is %j', (u, text) => {
    expect(rankPillText(u)).toBe(text);
  });

  // An empty city falls through to the region just as null does. 新加坡 has no flag in the table, so
  // its text starts without a space.
  it.each([
    [{ country: '英国', city: '伦敦', region: '伦敦 · 综合' }, '🇬🇧 伦敦'],
    [{ country: '香港', city: '', region: '九龙' }, '🇭🇰 九龙'],
    [{ country: '新加坡', city: null, region: null }, '新加坡'],
  ])('the place of %j is %j', (u, text) => {
    expect(cardPlace(u)).toBe(text);
  });

  it('shows two tiers and four strengths at most', () => {
    expect(cardTiers({ tiers: ['G5', '罗素集团', '其他'] })).toEqual(['G5', '罗素集团']);
    expect(cardTiers({ tiers: null })).toEqual([]);
    expect(cardStrengths({ strengths: ['a', 'b', 'c', 'd', 'e'] })).toBe('优势: a · b · c · d');
    expect(cardStrengths({ strengths: [] })).toBeNull();
  });

  it.each([
    [{ shortName: 'ucl', name: 'University College London' }, 'UC'],
    [{ shortName: '', name: 'oxford' }, 'OX'],
    [{ shortName: null, name: null }, ''],
  ])('the initials of %j are %j', (u, text) => {
    expect(avatarInitials(u)).toBe(text);
  });

  it('staggers the entrance within each page of twenty, at most 0.25 s', () => {
    // Index 5 gives 5 × 0.02 = 0.1; index 19 would give 0.38 and is capped at 0.25. Index 20
    // starts the next page, so the delay returns to 0.
    expect([0, 5, 19, 20, 21].map(cardEntranceDelay)).toEqual([0, 0.1, 0.25, 0, 0.02]);
  });
});

describe('pull to refresh', () => {
  // Pull is half the travel: 100 px gives 50, short of the 64 trigger, while 400 px would give 200
  // and stops at 96.
  it.each([
    [150, 75, '松开刷新', 1],
    [100, 50, '下拉刷新', 50 / 64],
    [400, 96, '松开刷新', 1],
    [-30, 0, '下拉刷新', 0],
  ])('a finger %i px down pulls %i px: %s', (travel, pull, label, opacity) => {
    expect(pullDistance(travel)).toBe(pull);
    expect(pullLabel(pull, false)).toBe(label);
    expect(pullOpacity(pull, false)).toBeCloseTo(opacity);
  });

  it('reads "刷新中…" at full opacity while refreshing', () => {
    expect(pullLabel(64, true)).toBe('刷新中…');
    // Refreshing overrides the pull, so even 0 px is fully opaque.
    expect(pullOpacity(0, true)).toBe(1);
  });
});

describe('a filter change that could not load', () => {
  const uk = { search: '', country: '英国', tier: '全部' };
  const hk = { search: '港大', country: '香港', tier: 'G5' };
  // `wanted` comes back whole in both cases, so a retry can ask for exactly what failed while the
  // chips show something else.
  it.each([
    ['over a list: the chips go back to that list, the typed text stays', hk, uk, { search: '港大', country: '英国', tier: '全部' }],
    ['with nothing shown: the chips stay as chosen', hk, null, hk],
  ])('%s', (_name, wanted, listed, shown) => {
    expect(failedFilterChange(wanted, listed)).toEqual({ shown, wanted });
  });

  // Without a list the notice is null, since the error then takes the body's place.
  it.each([
    ['网络异常', true, 'filter', '筛选未能生效:网络异常。下方仍是之前的结果'],
    ['网络异常', true, 'more', '加载失败:网络异常'],
    ['网络异常', true, 'reload', '加载失败:网络异常'],
    ['网络异常', false, 'filter', null],
    [null, true, null, null],
  ] as const)('error %s, list shown %s, after a %s failure: %s', (error, listShown, kind, note) => {
    expect(libraryNotice(error, listShown, kind)).toBe(note);
  });
});
