// What both parent visa views derive from the visa reply: counts, label tables and the countdown.
import type { Tone } from '../../../ui/theme';
import { formatDateText } from '../../../ui/formatters';
import { VISA_MATERIAL_CATEGORIES } from '../../../ui/vocab/visaMaterialCategories';
import { VISA_STATUS_TEXT, visaStatusTag } from '../../../ui/status/visaStatus';
import type { VisaAuditLog, VisaMaterial, VisaOverview } from '../../../core/api';
import { MATERIAL_REVIEW_LABELS } from '../../../ui/vocab/materialTables';
import { reviewStatusTag } from '../../../ui/status/reviewStatus';

export interface MaterialGroup {
  key: string;
  materials: VisaMaterial[];
}

/** The reply's groups in the order of its keys; a group that is no list counts as empty. */
export function materialGroups(reply: VisaOverview | null | undefined): MaterialGroup[] {
  const byCategory = reply?.materialsByCategory;
  if (!byCategory || typeof byCategory !== 'object') return [];
  return Object.entries(byCategory).map(([key, list]) => ({ key, materials: Array.isArray(list) ? list : [] }));
}

export function materialCounts(groups: readonly MaterialGroup[]): { total: number; approved: number; pending: number } {
  const all = groups.flatMap((g) => g.materials);
  const approved = all.filter((m) => m?.status === 'APPROVED').length;
  return { total: all.length, approved, pending: all.length - approved };
}

export function timelineOf(reply: VisaOverview | null | undefined): VisaAuditLog[] {
  return Array.isArray(reply?.timeline) ? reply.timeline : [];
}

/** The days to show, or null when no countdown shows: it needs the 28-day count and days above 0. */
export function countdownOf(reply: VisaOverview | null | undefined): number | null {
  if (reply?.deposit28 == null) return null;
  const days = Number(reply.countdownDays ?? 0);
  return Number.isFinite(days) && days > 0 ? days : null;
}

// ---------------------------------------------------------------- wide view tables

export function wideStatusLabel(status: string | null): string {
  const s = status ?? 'NOT_STARTED';
  return Object.hasOwn(VISA_STATUS_TEXT, s) ? VISA_STATUS_TEXT[s]! : s;
}

export function wideStatusTone(status: string | null): Tone {
  return visaStatusTag(status ?? 'NOT_STARTED', 'parentWide')?.tone ?? 'brand';
}

const STUDENT_CATEGORY_LABELS: Record<string, string> = Object.fromEntries(VISA_MATERIAL_CATEGORIES.map((c) => [c.key, c.label]));

export const PARENT_VISA_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  DEPOSIT: STUDENT_CATEGORY_LABELS.DEPOSIT!,
  TB: STUDENT_CATEGORY_LABELS.TB!,
  MEDICAL: STUDENT_CATEGORY_LABELS.MEDICAL!,
  INSURANCE: STUDENT_CATEGORY_LABELS.INSURANCE!,
  FUNDS: '资金',
  IDENTITY: '身份',
  ACADEMIC: '学术',
  LANGUAGE: '语言',
  OTHER: '其他',
};

export function wideCategoryLabel(key: string): string {
  return PARENT_VISA_CATEGORY_LABELS[key.toUpperCase()] ?? key;
}

export function wideReviewTag(status: string | null | undefined): { text: string; tone: Tone } {
  return status === 'APPROVED' || status === 'REJECTED' ? MATERIAL_REVIEW_LABELS[status] : MATERIAL_REVIEW_LABELS.PENDING;
}

/** The zh-CN locale's date; "—" when empty or unreadable. */
export function formatZhDateOrDash(value: string | null | undefined): string {
  return formatDateText(value, { layout: 'zh', invalid: '—' });
}

// ---------------------------------------------------------------- phone view tables

export function parentVisaStatusLabel(status: string): string {
  return visaStatusTag(status, 'parentPhone')?.label ?? status;
}

export function parentVisaStatusTone(status: string): Tone {
  return visaStatusTag(status, 'parentPhone')?.tone ?? 'slate';
}

const PHONE_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  MEDICAL: STUDENT_CATEGORY_LABELS.MEDICAL!,
  INSURANCE: STUDENT_CATEGORY_LABELS.INSURANCE!,
  DEPOSIT: '定金凭证',
  TB: 'TB 存款证明',
  CAS: 'CAS 相关',
  PASSPORT: '护照',
  IELTS: '语言证书',
  OTHER: '其他',
};

export function parentVisaMaterialCategoryLabel(key: string): string {
  return PHONE_CATEGORY_LABELS[key] ?? key;
}

// The phone view words the three verdicts as the wide one does; REUPLOAD is no state of a visa material.
const phoneMaterialTag = (status: string) => (status === 'REUPLOAD' ? null : reviewStatusTag(status, 'desk'));

export function parentVisaMaterialStatusLabel(status: string): string {
  return phoneMaterialTag(status)?.label ?? status;
}

export function parentVisaMaterialStatusTone(status: string): Tone {
  return phoneMaterialTag(status)?.tone ?? 'slate';
}
