// The one vocabulary of a reviewed file's state (materials, visa materials, enrolment proofs).
// Screens word the verdicts differently; each names its wording here instead of keeping a
// table of its own, so a label or a tone changes in one place only.
import type { Tone } from '../theme';

export type ReviewStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'REUPLOAD';

/**
 * The wording of a kind of screen:
 * - `desk` the wide student materials page and the parent's visa materials ("需重传")
 * - `checklist` the consultant's materials checklist ("通过", "不通过")
 * - `visaDesk` the consultant's visa materials ("已打回")
 * - `studentVisa` the student's visa materials ("审核中", "已打回")
 * - `studentMaterials` the student's phone requirement cards ("被退回")
 * - `reviewNote` the review box under a student's uploaded file ("审核通过", "被退回")
 * - `enrolment` the student's enrolment proofs ("未通过")
 */
export type ReviewWording = 'desk' | 'checklist' | 'visaDesk' | 'studentVisa' | 'studentMaterials' | 'reviewNote' | 'enrolment';

interface ReviewRow {
  label: string;
  tone: Tone;
  /** A screen's own word for this state, where it is not `label`. */
  words?: Partial<Record<ReviewWording, string>>;
  /** A screen's own tone for this state, where it is not `tone`. */
  tones?: Partial<Record<ReviewWording, Tone>>;
}

export const REVIEW_STATUS: Readonly<Record<ReviewStatus, ReviewRow>> = Object.freeze({
  PENDING: { label: '待审核', tone: 'warn', words: { studentVisa: '审核中' }, tones: { studentMaterials: 'brand' } },
  APPROVED: { label: '已通过', tone: 'success', words: { checklist: '通过', reviewNote: '审核通过' } },
  REJECTED: {
    label: '已打回',
    tone: 'danger',
    words: { desk: '需重传', checklist: '不通过', studentMaterials: '被退回', reviewNote: '被退回', enrolment: '未通过' },
  },
  REUPLOAD: { label: '需重传', tone: 'brand' },
});

export interface StatusTag {
  label: string;
  tone: Tone;
}

export function isReviewStatus(code: unknown): code is ReviewStatus {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REVIEW_STATUS, code);
}

/** The label and tone of a review state in a screen's wording; null for a code outside the family. */
export function reviewStatusTag(code: string | null | undefined, wording: ReviewWording): StatusTag | null {
  if (!isReviewStatus(code)) return null;
  const row = REVIEW_STATUS[code];
  return { label: row.words?.[wording] ?? row.label, tone: row.tones?.[wording] ?? row.tone };
}
