/*
 * Pins the texts and pictures that knowledge articles are shown with. Read counts and dates arrive
 * as loosely typed values, so the tables mix good input with missing, blank and unreadable input,
 * which must end in "0" or an empty text rather than an error. Covers are resolved in a chain: the
 * article's own, then its category's default, then one general photo. Category labels have a
 * similar last resort, the raw category text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatArticleDate,
  formatReadCount,
  KNOWLEDGE_CATEGORY_COVERS,
  knowledgeCategoryLabel,
  knowledgeCoverFor,
  knowledgeFallbackCover,
} from './knowledgeContent';
import { STOCK_PHOTOS } from './stockPhotos';

describe('formatReadCount', () => {
  // The unit is picked before rounding, and rounding is half up in tenths of that unit. 1150 gives
  // floor((1150 + 50) / 100) = 12, so "1.2k". 9999 gives 100 tenths and reads "10k", not "1w",
  // because it is still below 10000. 12450 gives floor(12.95) = 12 and 12500 gives 13, the two
  // sides of a rounding step.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1150, '1.2k'],
    [1500, '1.5k'],
    [8600, '8.6k'],
    [9949, '9.9k'],
    [9999, '10k'],
    [10000, '1w'],
    [12000, '1.2w'],
    [12345, '1.2w'],
    [12350, '1.2w'],
    [12450, '1.2w'],
    [12500, '1.3w'],
    [99950, '10w'],
    [1234567, '123.5w'],
    ['1200', '1.2k'],
    [undefined, '0'],
    [null, '0'],
    ['many', '0'],
    [Number.NaN, '0'],
  ])('%s reads %s', (n, expected) => {
    expect(formatReadCount(n)).toBe(expected);
  });
});

describe('formatArticleDate', () => {
  // The Date is built from local parts and a date-time string without a zone is parsed as local
  // time, so these rows expect the same day in whatever zone the tests run.
  it.each([
    ['a calendar date', '2026-04-26', '2026-04-26'],
    ['a local date-time', new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    ['a date-time without zone', '2026-03-09T08:30:00', '2026-03-09'],
    ['no date', '', ''],
    ['a missing value', null, ''],
    ['garbage', 'soon', ''],
    ['an impossible day', '2026-02-30', ''],
  ])('%s', (_case, value, expected) => {
    expect(formatArticleDate(value)).toBe(expected);
  });
});

describe('article covers', () => {
  // An own cover counts once trimmed, so two spaces are the same as none. "constructor" is found
  // on every plain object through its prototype, and the own-key check is what keeps it from being
  // taken for a category.
  it.each([
    ['its own cover', { cover: '/img/u/own.jpg', category: 'VISA' }, '/img/u/own.jpg'],
    ['a blank cover takes the category default', { cover: '  ', category: 'VISA' }, STOCK_PHOTOS.passportVisa],
    ['no cover takes the category default', { category: 'CASE' }, STOCK_PHOTOS.graduation],
    ['an unknown category takes Big Ben', { category: 'NEWS' }, STOCK_PHOTOS.bigBenSunset],
    ['a prototype key is not a category', { category: 'constructor' }, STOCK_PHOTOS.bigBenSunset],
    ['no article at all', null, STOCK_PHOTOS.bigBenSunset],
  ])('%s', (_case, article, expected) => {
    expect(knowledgeCoverFor(article)).toBe(expected);
  });

  it('replaces a broken cover with the category default, else Big Ben', () => {
    expect(knowledgeFallbackCover('UNIVERSITY')).toBe(KNOWLEDGE_CATEGORY_COVERS.UNIVERSITY);
    expect(knowledgeFallbackCover(undefined)).toBe(STOCK_PHOTOS.bigBenSunset);
  });

  it('labels a category by its tile, and an unknown one by itself', () => {
    expect(knowledgeCategoryLabel('UNIVERSITY')).toBe('院校百科');
    expect(knowledgeCategoryLabel('NEWS')).toBe('NEWS');
    expect(knowledgeCategoryLabel(undefined)).toBe('');
  });
});
