import { reviewStatusTag, type ReviewStatus } from '../status/reviewStatus';
import type { Tone } from '../theme';

/** Labels of the upload categories, looked up by the upper-cased category. */
export const MATERIAL_UPLOAD_CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  TRANSCRIPT: '成绩单',
  PS: '个人陈述',
  REC: '推荐信',
  LANG: '语言成绩',
  CV: '简历',
  PASSPORT: '护照',
  PHOTO: '证件照',
  OTHER: '其他',
});

/** Category chips of a free upload, in display order. */
export const MATERIAL_UPLOAD_CATEGORY_CHIPS: ReadonlyArray<{ key: string; label: string }> = Object.freeze([
  { key: 'TRANSCRIPT', label: '成绩单' },
  { key: 'PS', label: '个人陈述 (PS)' },
  { key: 'REC', label: '推荐信' },
  { key: 'LANG', label: '语言成绩' },
  { key: 'CV', label: '简历 / CV' },
  { key: 'PASSPORT', label: '护照' },
  { key: 'PHOTO', label: '证件照' },
  { key: 'OTHER', label: '其他' },
]);

/** The upload-table label of a category (upper-cased lookup), or undefined. */
export function materialUploadCategoryLabel(category: string | null | undefined): string | undefined {
  if (!category) return undefined;
  const key = category.toUpperCase();
  return Object.prototype.hasOwnProperty.call(MATERIAL_UPLOAD_CATEGORY_LABELS, key) ? MATERIAL_UPLOAD_CATEGORY_LABELS[key] : undefined;
}

/** Chip label of a category; "其他" when empty; a requirement's own category text stays as it is. */
export function materialCategoryLabel(category: string | null | undefined): string {
  if (!category) return '其他';
  const key = category.toUpperCase();
  return MATERIAL_UPLOAD_CATEGORY_CHIPS.find((c) => c.key === key)?.label ?? category;
}

const deskTag = (status: ReviewStatus): { text: string; tone: Tone } => {
  const tag = reviewStatusTag(status, 'desk')!;
  return { text: tag.label, tone: tag.tone };
};

/** Review states on the wide materials pages (the student's materials, the parent's visa materials). */
export const MATERIAL_REVIEW_LABELS: Readonly<Record<string, { text: string; tone: Tone }>> = Object.freeze({
  APPROVED: deskTag('APPROVED'),
  PENDING: deskTag('PENDING'),
  REJECTED: deskTag('REJECTED'),
});
