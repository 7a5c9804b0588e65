/*
 * Pins down the pure functions behind the students lists by feeding them plain objects and
 * comparing the results, with no rendering and no network. The first group covers the way from
 * filters to the parameters sent, including what counts as a set filter and as a change. The
 * others cover page counts and the reading of rows: names, seasons, statuses, board lanes and card
 * delays. Cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Student } from '../../../core/api';
import {
  INITIAL_FILTERS,
  activeFilterCount,
  avatarText,
  boardLanes,
  cardDelay,
  displayName,
  enrollmentStatusTone,
  listQuery,
  pageCount,
  queryParams,
  seasonDegreeText,
  statusPill,
  tableQuery,
  toggleFilter,
  watchedSignature,
} from './studentListModel';

/**
 * The spread comes after the default id, so a case can override it; the board case needs distinct
 * ids to tell the students apart.
 */
const row = (fields: Partial<Student>): Student => ({ id: 1, ...fields });

describe('the query each list sends', () => {
  // Each entry holds a title, a query already built and the parameters expected. In the phone case
  // the page argument 2 wins over page 1 from INITIAL_FILTERS, and the empty tag disappears.
  it.each([
    ['list view: the page, twelve, the text as typed, the tab', tableQuery(3, ' 陈 ', 'LOST', 'list'), { page: 3, pageSize: 12, keyword: ' 陈 ', enrollmentStatus: 'LOST' }],
    ['list view on 全部 without text', tableQuery(1, '', null, 'list'), { page: 1, pageSize: 12 }],
    ['board: page 1 of 100, no status whatever the tab', tableQuery(3, 'a', 'LOST', 'board'), { page: 1, pageSize: 100, keyword: 'a' }],
    ['phone: the filters, the settled keyword, twenty', listQuery({ ...INITIAL_FILTERS, visaMet28: true, tag: '' }, '陈思远', 2), { page: 2, pageSize: 20, sortBy: 'createdAt', sortOrder: 'desc', keyword: '陈思远', visaMet28: 'true' }],
    ['phone: unset flags and empty texts stay home', listQuery({ ...INITIAL_FILTERS, urgentOnly: false, season: '', enrollmentStatus: undefined }, '', 1), { page: 1, pageSize: 20, sortBy: 'createdAt', sortOrder: 'desc' }],
  ])('%s', (_name, query, sent) => {
    // Comparing after queryParams checks both steps at once: the builder may leave undefined keys,
    // which are dropped here, and a true flag has to arrive as the text "true".
    expect(queryParams(query)).toEqual(sent);
  });

  it('counts the nine filters, not the tag, the plan, the dates or the sorting', () => {
    expect(activeFilterCount({ ...INITIAL_FILTERS, tag: 'VIP', planFilter: 'x', createdFrom: '2025-01-01', createdTo: '2025-02-01', sortBy: 'chineseName', sortOrder: 'asc' })).toBe(0);
    // Four value filters (season, status, degree, visa status) plus the five flags make nine.
    expect(activeFilterCount({ season: '2025 Fall', enrollmentStatus: 'PENDING', degree: 'HND', visaStatus: 'x', urgentOnly: true, visaMet28: true, visaSubmitted: true, visaGranted: true, visaRefused: true })).toBe(9);
    // A key that is present but false or empty counts as unset, so clearing a field need not
    // delete it.
    expect(activeFilterCount({ urgentOnly: false, season: '' })).toBe(0);
  });

  it('sees an unchanged apply as no change, and a changed tag as one', () => {
    const shown = { ...INITIAL_FILTERS, visaMet28: true };
    // Page and page size differ here, yet the signatures match, because paging is not among the
    // watched keys.
    expect(watchedSignature({ ...shown, page: 1, pageSize: 20 })).toBe(watchedSignature({ ...shown, page: 3 }));
    // An explicit undefined and a missing key both become null in the signature.
    expect(watchedSignature({ ...INITIAL_FILTERS, enrollmentStatus: undefined })).toBe(watchedSignature(INITIAL_FILTERS));
    expect(watchedSignature({ ...shown, tag: '重点' })).not.toBe(watchedSignature(shown));
  });

  // Both checks start from the same object, which also relies on toggleFilter returning a copy: if
  // it changed its argument, the second check would no longer start from PENDING.
  it('toggles a quick chip off when it is the value already', () => {
    const once = toggleFilter(INITIAL_FILTERS, 'enrollmentStatus', 'PENDING');
    expect(toggleFilter(once, 'enrollmentStatus', 'PENDING').enrollmentStatus).toBeUndefined();
    expect(toggleFilter(once, 'enrollmentStatus', 'ENROLLED').enrollmentStatus).toBe('ENROLLED');
  });
});

describe('the table pages', () => {
  // 13 / 12 rounds up to 2 and 25 / 12 to 3, while a total of 0 is lifted to 1 so that page 1
  // always exists.
  it.each([
    [0, 1],
    [12, 1],
    [13, 2],
    [25, 3],
  ])('a total of %i gives %i pages of twelve', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });
});

describe('rows', () => {
  // A Chinese name of blanks trims to nothing and gives way to the English one. The avatar is the
  // first character of whichever name won.
  it.each([
    [{ chineseName: '  ', englishName: 'Yutong Li', studentNo: 'CV1' }, 'Yutong Li', 'Y'],
    [{ studentNo: 'CV2027016' }, 'CV2027016', 'C'],
    [{}, '未知', '未'],
  ])('names %j as %s with avatar %s', (fields, name, avatar) => {
    expect([displayName(fields), avatarText(fields)]).toEqual([name, avatar]);
  });

  // An empty applySeason falls back to currentSeason, and a degree code without a label adds
  // nothing, so no separator is left dangling after the season.
  it.each([
    [{ applySeason: '2026 Fall', degreeType: '本科' }, '2026 Fall · 本科'],
    // What the student form writes: the season and the degree code only.
    [{ currentSeason: '2027 Fall', degree: 'ONE_PLUS_TWO' }, '2027 Fall · 1+2'],
    [{ applySeason: '', currentSeason: '2027 Fall', degreeType: '', degree: 'UNKNOWN_CODE' }, '2027 Fall'],
    [{}, '—'],
  ])('reads season and degree of %j as %s', (fields, text) => {
    expect(seasonDegreeText(fields as Partial<Student>)).toBe(text);
  });

  it('places students on the board by status; an unknown code is in no column but 待入学 in the table', () => {
    // Student 1 has no status and lands in the first lane; student 3 has a code that equals no
    // column and drops out, so four rows give three placed ones.
    const lanes = boardLanes([row({ id: 1 }), row({ id: 2, enrollmentStatus: 'LOST' }), row({ id: 3, enrollmentStatus: 'SUSPENDED' }), row({ id: 4, enrollmentStatus: 'ENROLLED' })]);
    expect(lanes.map((l) => [l.label, l.rows.map((r) => r.id)])).toEqual([
      ['待入学', [1]],
      ['已入学', [4]],
      ['延期', []],
      ['流失', [2]],
    ]);
    // The same unknown code does get a pill, because statusPill falls back to PENDING instead of
    // comparing with the columns.
    expect(statusPill('SUSPENDED')).toMatchObject({ label: '待入学', text: '#6E665A', bg: '#EFE8D8' });
    expect(statusPill('DEFERRED')).toMatchObject({ label: '延期', text: '#B8801F', bg: '#F7ECD3' });
  });

  // The phone tone keeps unknown and missing codes apart from PENDING: they turn slate, while
  // PENDING is brand.
  it.each([
    ['ENROLLED', 'success'],
    ['DEFERRED', 'warn'],
    ['LOST', 'danger'],
    ['PENDING', 'brand'],
    ['SUSPENDED', 'slate'],
    [null, 'slate'],
  ])('tones %s as %s on the phone', (code, tone) => {
    expect(enrollmentStatusTone(code)).toBe(tone);
  });

  it('stops the entrance delays growing at 0.3 s', () => {
    // Index 5 gives 0.04 + 0.02 × 5 = 0.14, index 13 just reaches 0.3, and index 40 would be 0.84
    // without the cap.
    expect([0, 5, 13, 40].map(cardDelay)).toEqual([0.04, 0.14, 0.3, 0.3]);
  });
});
