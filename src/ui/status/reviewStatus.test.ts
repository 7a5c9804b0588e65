/*
 * Pins how each screen words a review verdict and which tone goes with it, then checks that
 * unknown codes are refused.
 */
import { describe, expect, it } from 'vitest';
import { isReviewStatus, reviewStatusTag, type ReviewWording } from './reviewStatus';

describe('the review vocabulary', () => {
  // Each screen's wording of the verdicts, with the tone it shows them in.
  it.each<[ReviewWording, string, string, string]>([
    ['desk', 'PENDING', '待审核', 'warn'],
    ['desk', 'APPROVED', '已通过', 'success'],
    ['desk', 'REJECTED', '需重传', 'danger'],
    ['checklist', 'PENDING', '待审核', 'warn'],
    ['checklist', 'APPROVED', '通过', 'success'],
    ['checklist', 'REJECTED', '不通过', 'danger'],
    ['checklist', 'REUPLOAD', '需重传', 'brand'],
    ['visaDesk', 'PENDING', '待审核', 'warn'],
    ['visaDesk', 'APPROVED', '已通过', 'success'],
    ['visaDesk', 'REJECTED', '已打回', 'danger'],
    ['studentVisa', 'PENDING', '审核中', 'warn'],
    ['studentVisa', 'REJECTED', '已打回', 'danger'],
    ['studentMaterials', 'PENDING', '待审核', 'brand'],
    ['studentMaterials', 'APPROVED', '已通过', 'success'],
    ['studentMaterials', 'REJECTED', '被退回', 'danger'],
    ['reviewNote', 'APPROVED', '审核通过', 'success'],
    ['reviewNote', 'REJECTED', '被退回', 'danger'],
    ['reviewNote', 'PENDING', '待审核', 'warn'],
    ['enrolment', 'REJECTED', '未通过', 'danger'],
    ['enrolment', 'APPROVED', '已通过', 'success'],
  ])('%s words %s as %s in %s', (wording, code, label, tone) => {
    // Wording and tone both depend on the screen: PENDING is warn on the desk but brand in
    // studentMaterials. The text 需重传 stands for REJECTED on the desk and for REUPLOAD in the
    // checklist, so a label cannot be mapped back to a code without its wording.
    expect(reviewStatusTag(code, wording)).toEqual({ label, tone });
  });

  // Codes match in exact case, and "constructor" and "__proto__" must not be found through the
  // prototype chain.
  it.each([null, undefined, '', 'approved', 'DRAFT', 'constructor', '__proto__'])('knows no state %j', (code) => {
    expect(isReviewStatus(code)).toBe(false);
    expect(reviewStatusTag(code, 'desk')).toBeNull();
  });
});
