/*
 * Guards the built-in tables of the public pages against slips that type checking cannot see. One
 * part checks how an outcome type picks its colours, including values outside the table. The other
 * walks the content itself: each listed photo path must exist on disk, and percentages meant to
 * fill a whole must add up to 100.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ABOUT_OUTCOME_MIX, SERVICE_PROCESS_STEPS } from './aboutContent';
import { KNOWLEDGE_CATEGORY_COVERS } from './knowledgeContent';
import { CASE_OUTCOME_COLORS, caseOutcomeColors, FEATURED_UNIVERSITIES, LANDING_ARTICLES } from './landingContent';
import { STOCK_AVATARS } from './mentorsContent';
import { STOCK_PHOTOS } from './stockPhotos';

describe('caseOutcomeColors', () => {
  // Lookup is case-sensitive, so "offer" falls back although "OFFER" has an entry. toBe compares
  // identity: the function hands out the table's own object, not a copy.
  it.each([
    ['OFFER', CASE_OUTCOME_COLORS.OFFER],
    ['DREAM', CASE_OUTCOME_COLORS.DREAM],
    ['GRADUATED', CASE_OUTCOME_COLORS.APPEAL_SUCCESS],
    ['offer', CASE_OUTCOME_COLORS.APPEAL_SUCCESS],
    ['constructor', CASE_OUTCOME_COLORS.APPEAL_SUCCESS],
    ['', CASE_OUTCOME_COLORS.APPEAL_SUCCESS],
    [undefined, CASE_OUTCOME_COLORS.APPEAL_SUCCESS],
    [3, CASE_OUTCOME_COLORS.APPEAL_SUCCESS],
  ])('%s', (type, colors) => {
    expect(caseOutcomeColors(type)).toBe(colors);
  });
});

describe('built-in content', () => {
  // A photo the pages name but the site does not ship shows as a broken picture.
  it('names only stock photos that ship with the site', () => {
    const paths = [
      ...FEATURED_UNIVERSITIES.map((u) => u.cover),
      ...LANDING_ARTICLES.map((a) => a.cover),
      ...Object.values(STOCK_PHOTOS),
      ...Object.values(KNOWLEDGE_CATEGORY_COVERS),
      ...STOCK_AVATARS,
    ];
    // The paths start with "/", and resolve would treat that as the file system root and drop the
    // folders before it. The added "." makes them relative to "public", which is looked for under
    // the working directory.
    const missing = paths.filter((p) => !existsSync(resolve(process.cwd(), 'public', `.${p}`)));
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the missing paths.
    expect(missing).toEqual([]);
  });

  it('has shares that fill the whole timeline and outcome bars that fill the whole mix', () => {
    expect(SERVICE_PROCESS_STEPS.reduce((sum, s) => sum + s.share, 0)).toBe(100);
    expect(ABOUT_OUTCOME_MIX.reduce((sum, o) => sum + o.percent, 0)).toBe(100);
  });
});
