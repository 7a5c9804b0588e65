/*
 * Checks the pure rules behind the materials pages: how review states are counted, when a
 * requirement is overdue and how a category is labelled. Requirements are built by one small
 * helper, and the overdue cases pass in a fixed time, so the results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { countRequirements, effectiveReviewStatus, isRequirementOverdue, type MaterialRequirement } from './materialReview';
import { materialCategoryLabel, materialUploadCategoryLabel } from '../../../ui/vocab/materialTables';

/**
 * Leaving out reviewStatus means nothing was uploaded, which differs from a file with an empty
 * status. File ids are offset by 100 (requirement 2 has file 102), and extra is spread last so it
 * can override any field.
 */
const req = (id: number, reviewStatus?: string, extra: Partial<MaterialRequirement> = {}): MaterialRequirement => ({
  id,
  name: `R${id}`,
  latestMaterial: reviewStatus === undefined ? null : { id: 100 + id, reviewStatus },
  ...extra,
});

describe('countRequirements', () => {
  it('counts each state once and a re-upload request as rejected', () => {
    // ARCHIVED is counted in the total but in no state: 1 + 1 + 2 + 2 makes 6 of the 7.
    const reqs = [req(1, 'APPROVED'), req(2, 'PENDING'), req(3, 'REJECTED'), req(4, 'REUPLOAD'), req(5), req(6), req(7, 'ARCHIVED')];
    expect(countRequirements(reqs)).toEqual({ approved: 1, pending: 1, rejected: 2, notYet: 2, total: 7 });
  });

  it('gives zeros for no requirements', () => {
    expect(countRequirements([])).toEqual({ approved: 0, pending: 0, rejected: 0, notYet: 0, total: 0 });
  });

  it.each([
    ['REUPLOAD', 'REJECTED'],
    ['REJECTED', 'REJECTED'],
    ['PENDING', 'PENDING'],
    ['', ''],
    [null, ''],
  ])('effectiveReviewStatus(%j) = %j', (s, expected) => {
    expect(effectiveReviewStatus(s)).toBe(expected);
  });
});

describe('isRequirementOverdue', () => {
  // The deadlines below lie exactly one day before or after this moment.
  const now = new Date('2026-03-10T12:00:00Z');
  it.each([
    ['past deadline, nothing uploaded', req(1, undefined, { deadline: '2026-03-09T12:00:00Z' }), true],
    ['past deadline, file uploaded', req(2, 'PENDING', { deadline: '2026-03-09T12:00:00Z' }), false],
    ['future deadline', req(3, undefined, { deadline: '2026-03-11T12:00:00Z' }), false],
    ['no deadline', req(4), false],
    ['unreadable deadline', req(5, undefined, { deadline: 'next week' }), false],
  ])('%s', (_l, r, expected) => {
    expect(isRequirementOverdue(r, now)).toBe(expected);
  });
});

describe('category labels', () => {
  // The first label is undefined for a category the table doesn't know, which lets a caller choose
  // its own fallback; the second shows the raw text, or 其他 when there is none.
  it.each([
    ['lang', '语言成绩', '语言成绩'],
    ['PS', '个人陈述', '个人陈述 (PS)'],
    ['cv', '简历', '简历 / CV'],
    ['学术', undefined, '学术'],
    ['', undefined, '其他'],
    [null, undefined, '其他'],
  ])('%j', (category, tableLabel, chipLabel) => {
    expect(materialUploadCategoryLabel(category)).toBe(tableLabel);
    expect(materialCategoryLabel(category)).toBe(chipLabel);
  });
});
