// What both parent visa views derive from the visa reply: counts, label tables and the countdown.
import type { Tone } from '../../../ui/theme';
import { parseDate } from '../../../ui/formatters';
import { VISA_MATERIAL_CATEGORIES } from '../../../ui/vocab/visaMaterialCategories';
import { VISA_STATUS_TEXT } from '../../../ui/vocab/visaStatusText';
import type { VisaAuditLog, VisaMaterial, VisaOverview } from '../../../core/api';
import type { DeskTone } from '../../../ui/layouts/ToneTag';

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
  return VISA_STATUS_TEXT[s] ?? s;
}

export function wideStatusColor(status: string | null): 'red' | 'green' | 'blue' {
  return status === 'REFUSED' ? 'red' : status === 'GRANTED' ? 'green' : 'blue';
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

export const MATERIAL_REVIEW_LABELS: Readonly<Record<'APPROVED' | 'PENDING' | 'REJECTED', { text: string; tone: DeskTone }>> = {
  APPROVED: { text: '已通过', tone: 'green' },
  PENDING: { text: '待审核', tone: 'gold' },
  REJECTED: { text: '需重传', tone: 'red' },
};

export function wideReviewTag(status: string | null | undefined): { text: string; tone: DeskTone } {
  return status === 'APPROVED' || status === 'REJECTED' ? MATERIAL_REVIEW_LABELS[status] : MATERIAL_REVIEW_LABELS.PENDING;
}

/** The zh-CN locale's date; "—" when empty or unreadable. */
export function formatZhDateOrDash(value: string | null | undefined): string {
  const d = parseDate(value);
  return d ? d.toLocaleDateString('zh-CN') : '—';
}

// ---------------------------------------------------------------- phone view tables

const PHONE_STATUS: Readonly<Record<string, { label: string; tone: Tone }>> = {
  ...Object.fromEntries(Object.entries(VISA_STATUS_TEXT).map(([k, label]) => [k, { label, tone: 'brand' as Tone }])),
  GRANTED: { label: '已出签', tone: 'success' },
  REFUSED: { label: '已拒签', tone: 'danger' },
  NOT_STARTED: { label: '未开始', tone: 'slate' },
  DEPOSIT_PAID: { label: '定金已支付', tone: 'warn' },
  CAS_ISSUED: { label: 'CAS 已签发', tone: 'brand' },
  SUBMITTED: { label: '已递签', tone: 'brand' },
  APPROVED: { label: '已获签', tone: 'success' },
  REJECTED: { label: '拒签', tone: 'danger' },
};

export function parentVisaStatusLabel(status: string): string {
  return PHONE_STATUS[status]?.label ?? status;
}

export function parentVisaStatusTone(status: string): Tone {
  return PHONE_STATUS[status]?.tone ?? 'slate';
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

const PHONE_MATERIAL_STATUS: Readonly<Record<string, { label: string; tone: Tone }>> = {
  PENDING: { label: '待审核', tone: 'warn' },
  APPROVED: { label: '已通过', tone: 'success' },
  REJECTED: { label: '需重传', tone: 'danger' },
};

export function parentVisaMaterialStatusLabel(status: string): string {
  return PHONE_MATERIAL_STATUS[status]?.label ?? status;
}

export function parentVisaMaterialStatusTone(status: string): Tone {
  return PHONE_MATERIAL_STATUS[status]?.tone ?? 'slate';
}
