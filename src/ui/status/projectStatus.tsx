// The one vocabulary of an application project's coded state: progress status, admission
// result, deposit and notification. Student, parent and consultant screens all read codes
// through this module, so a label or tone changes in one place only.
import type { ReactElement } from 'react';
import { CircleCheck, CircleX, Clock, Hourglass } from 'lucide-react';
import type { Tone } from '../theme';


type Code = string | null | undefined;

/** Own-key lookup: a code such as "constructor" must not find Object.prototype members. */
function lookup<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Project status

/** Labels of the 22 statuses. Order matters: consultant panels offer the choices in this order. */
export const PROJECT_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  PENDING_MATERIAL: '待收材料',
  MATERIAL_READY: '材料已齐',
  SUBMITTED_TO_DEPT: '已提交部门',
  DEPT_SUBMITTED: '已递交',
  WAITING_RESULT: '等待结果',
  CONDITIONAL_OFFER: '有条件录取',
  UNCONDITIONAL_OFFER: '无条件录取',
  REJECTED: '拒绝',
  WAITLISTED: '等待名单',
  ARGUING: '正在 argue',
  ARGUE_SUCCESS: 'argue 成功',
  ARGUE_FAILED: 'argue 失败',
  DEPOSIT_PENDING: '待交押金',
  DEPOSIT_CONFIRMED: '押金已确认',
  FINAL_CHOICE: '已择校',
  CAS_PENDING: '待获 CAS',
  CAS_RECEIVED: '已获 CAS',
  VISA_PENDING: '待签证',
  VISA_APPROVED: '签证通过',
  ENROLLMENT_READY: '入学准备中',
  ENROLLED: '已入学',
  CANCELLED: '已取消',
});

export type ProjectStatus = keyof typeof PROJECT_STATUS_LABELS;

/** The status codes in table order, for pickers. */
export const PROJECT_STATUS_CODES: readonly string[] = Object.freeze(Object.keys(PROJECT_STATUS_LABELS));

/** Label of a status; the code itself when unknown (exact case); empty for an empty code. */
export function projectStatusLabel(code: Code): string {
  if (!code) return '';
  return lookup(PROJECT_STATUS_LABELS, code) ?? code;
}

/** The parent's wording of the published status; statuses outside it show their code. */
export const PARENT_PROJECT_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  PENDING_MATERIAL: '材料准备中',
  MATERIAL_READY: '材料齐全',
  SUBMITTED_TO_DEPT: '已提交至部门',
  DEPT_SUBMITTED: '已递交院校',
  WAITING_RESULT: '等待结果',
  CONDITIONAL_OFFER: '条件 Offer',
  UNCONDITIONAL_OFFER: '无条件 Offer',
  REJECTED: '已拒绝',
  WAITLISTED: '候补名单',
  DEPOSIT_PENDING: '等待押金',
  DEPOSIT_CONFIRMED: '押金已确认',
  CAS_RECEIVED: '已收到 CAS',
  VISA_PENDING: '签证办理中',
  VISA_APPROVED: '签证已批准',
  ENROLLMENT_READY: '入学准备',
  ENROLLED: '已入学',
  FINAL_CHOICE: '主选校',
});

export function parentProjectStatusLabel(code: string): string {
  return lookup(PARENT_PROJECT_STATUS_LABELS, code) ?? code;
}

// Tones come from substring patterns, tried in order; the first hit decides. This is why
// PENDING_MATERIAL is slate (only MATERIAL_READY is brand) and DEPOSIT_PENDING is brand.
const STATUS_TONE_PATTERNS: ReadonlyArray<[readonly string[], Tone]> = [
  [['ARGUE_SUCCESS', 'OFFER'], 'success'],
  [['REJECT', 'ARGUE_FAILED', 'CANCEL'], 'danger'],
  [['WAIT', 'ARGUING'], 'warn'],
  [['DEPOSIT', 'CAS', 'VISA', 'ENROLL', 'FINAL', 'SUBMIT', 'DEPT', 'MATERIAL_READY'], 'brand'],
];

export function projectStatusTone(code: Code): Tone {
  if (!code) return 'slate';
  const upper = code.toUpperCase();
  for (const [needles, tone] of STATUS_TONE_PATTERNS) {
    if (needles.some((n) => upper.includes(n))) return tone;
  }
  return 'slate';
}

/**
 * The status the backend proposes to move a project to, with its label; null when there is
 * no proposal. Consultant panels show it as "建议→" + label.
 */
export function suggestedNextStatus(project: { suggestedInternalStatus?: Code } | null | undefined): { code: string; label: string } | null {
  const code = project?.suggestedInternalStatus;
  if (!code) return null;
  return { code, label: projectStatusLabel(code) };
}

// ---------------------------------------------------------------------------------------------
// Admission result

export const RESULT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  CONDITIONAL_OFFER: '条件 Offer',
  UNCONDITIONAL_OFFER: '无条件 Offer',
  REJECTED: '已拒',
  WAITLISTED: '候补',
  PENDING: '审理中',
});

export interface ResultBadge {
  text: string;
  tone: Tone;
}

/** Badges of the wide tables and the wide home. */
export const RESULT_TYPE_BADGES: Readonly<Record<string, ResultBadge>> = Object.freeze({
  CONDITIONAL_OFFER: { text: '有条件 Offer', tone: 'success' },
  UNCONDITIONAL_OFFER: { text: '无条件 Offer', tone: 'success' },
  REJECTED: { text: '未录取', tone: 'danger' },
  WAITLISTED: { text: '候补', tone: 'warn' },
  PENDING: { text: '等待结果', tone: 'brand' },
});

export function resultTypeLabel(code: Code): string {
  if (!code) return '';
  return lookup(RESULT_TYPE_LABELS, code) ?? code;
}

/** The wide badge of a result; no result, or one outside the table, reads as PENDING. */
export function resultTypeBadge(code: Code): ResultBadge {
  return (code ? lookup(RESULT_TYPE_BADGES, code) : undefined) ?? RESULT_TYPE_BADGES.PENDING;
}

type ResultKind = 'offer' | 'rejected' | 'waitlisted' | 'other';

function resultKind(code: string): ResultKind {
  const upper = code.toUpperCase();
  if (upper.includes('OFFER')) return 'offer';
  if (upper === 'REJECTED') return 'rejected';
  if (upper === 'WAITLISTED') return 'waitlisted';
  return 'other';
}

const RESULT_KIND_TONES: Record<ResultKind, Tone> = {
  offer: 'success',
  rejected: 'danger',
  waitlisted: 'warn',
  other: 'slate',
};

export function resultTypeTone(code: Code): Tone {
  if (!code) return 'slate';
  return RESULT_KIND_TONES[resultKind(code)];
}

/** A 12-px icon of the result's kind (offer, rejected, waitlisted, anything else); null when empty. */
export function resultTypeIcon(code: Code, size = 12): ReactElement | null {
  if (!code) return null;
  const props = { size, strokeWidth: 2.4, 'aria-hidden': true } as const;
  switch (resultKind(code)) {
    case 'offer':
      return <CircleCheck {...props} data-icon="offer" />;
    case 'rejected':
      return <CircleX {...props} data-icon="rejected" />;
    case 'waitlisted':
      return <Hourglass {...props} data-icon="waitlisted" />;
    default:
      return <Clock {...props} data-icon="pending" />;
  }
}

/** True when the result contains OFFER in any letter case (the phone list's final-choice button). */
export function isOfferResult(code: Code): boolean {
  return !!code && code.toUpperCase().includes('OFFER');
}

/** True only for the two exact offer codes (the detail page's offer banner). */
export function isOfferResultCode(code: Code): boolean {
  return code === 'CONDITIONAL_OFFER' || code === 'UNCONDITIONAL_OFFER';
}

// ---------------------------------------------------------------------------------------------
// Deposit and notification

export interface StatusMeta {
  label: string;
  tone: Tone;
}

export const DEPOSIT_STATUS_META: Readonly<Record<string, StatusMeta>> = Object.freeze({
  NONE: { label: '未设置', tone: 'slate' },
  PENDING: { label: '待缴', tone: 'warn' },
  NOTIFIED: { label: '已通知', tone: 'brand' },
  PAID: { label: '已缴', tone: 'success' },
  CONFIRMED: { label: '已确认', tone: 'success' },
  WAIVED: { label: '已免除', tone: 'slate' },
  OVERDUE: { label: '已逾期', tone: 'danger' },
});

/** A settled deposit has no deadline urgency and shows no countdown. */
export const SETTLED_DEPOSIT_STATUSES: readonly string[] = Object.freeze(['PAID', 'CONFIRMED', 'WAIVED']);

export const NOTIFY_STATUS_META: Readonly<Record<string, StatusMeta>> = Object.freeze({
  NOT_NOTIFIED: { label: '未通知', tone: 'slate' },
  NOTIFIED: { label: '已通知', tone: 'success' },
  UPDATED_NOT_NOTIFIED: { label: '有更新未通知', tone: 'warn' },
});

export function depositStatusLabel(code: Code): string {
  if (!code) return '';
  return lookup(DEPOSIT_STATUS_META, code)?.label ?? code;
}

export function depositStatusTone(code: Code): Tone {
  return (code ? lookup(DEPOSIT_STATUS_META, code)?.tone : undefined) ?? 'slate';
}

export function notifyStatusLabel(code: Code): string {
  if (!code) return '';
  return lookup(NOTIFY_STATUS_META, code)?.label ?? code;
}

export function notifyStatusTone(code: Code): Tone {
  return (code ? lookup(NOTIFY_STATUS_META, code)?.tone : undefined) ?? 'slate';
}

/** Student views show a notify pill for NOTIFIED and UPDATED_NOT_NOTIFIED only. */
export function showsNotifyPill(code: Code): boolean {
  return !!code && code !== 'NOT_NOTIFIED';
}

// ---------------------------------------------------------------------------------------------
// Deadlines

export type DeadlineUrgency = 'overdue' | 'critical' | 'warn' | 'normal';

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The deadline as an instant; a bare date is that calendar day on this device. Null when unreadable. */
function parseDeadline(deadline: string): Date | null {
  const m = DATE_ONLY.exec(deadline.trim());
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const t = Date.parse(deadline);
  return Number.isNaN(t) ? null : new Date(t);
}

function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Calendar days from today to the deadline's day, in the device's time zone: 0 for later
 * today, 1 for tomorrow, −1 for yesterday. Null for an empty or unreadable deadline.
 * (Counting 24-hour spans instead would make a deadline 30 minutes ahead read "明日截止".)
 */
export function deadlineDays(deadline: Code, now: Date = new Date()): number | null {
  if (!deadline) return null;
  const due = parseDeadline(deadline);
  if (!due) return null;
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  const days = Math.round((localMidnight(due) - localMidnight(now)) / DAY_MS);
  return days === 0 ? 0 : days;
}

export function deadlineUrgency(deadline: Code, depositStatus: Code, now: Date = new Date()): DeadlineUrgency | null {
  if (!deadline) return null;
  if (depositStatus && SETTLED_DEPOSIT_STATUSES.includes(depositStatus)) return null;
  const days = deadlineDays(deadline, now);
  if (days === null) return null;
  if (days < 0) return 'overdue';
  if (days <= 3) return 'critical';
  if (days <= 7) return 'warn';
  return 'normal';
}

export function urgencyTone(urgency: DeadlineUrgency | null | undefined): Tone {
  if (urgency === 'overdue' || urgency === 'critical') return 'danger';
  if (urgency === 'warn') return 'warn';
  return 'slate';
}

/** Countdown text, or null. Ignores the deposit: views pair it with `deadlineUrgency`. */
export function deadlineCountdownText(deadline: Code, now: Date = new Date()): string | null {
  const days = deadlineDays(deadline, now);
  if (days === null) return null;
  if (days < 0) return `已逾期 ${Math.abs(days)} 天`;
  if (days === 0) return '今日截止';
  if (days === 1) return '明日截止';
  return `剩 ${days} 天`;
}

/** The countdown pill of a deposit: text and tone, only when both the text and an urgency exist. */
export function depositCountdown(deadline: Code, depositStatus: Code, now: Date = new Date()): { text: string; tone: Tone } | null {
  const urgency = deadlineUrgency(deadline, depositStatus, now);
  const text = deadlineCountdownText(deadline, now);
  if (!urgency || !text) return null;
  return { text, tone: urgencyTone(urgency) };
}
