// What the student visa page reads of the backend's visa overview, and the small rules
// that turn a record into labels, tones and the registrations that are open.
import type { VisaRecord, VisaSupplement } from '../../../core/api';
import { reviewStatusTag } from '../../../ui/status/reviewStatus';
import { VISA_STATUS_TEXT, visaStatusTag } from '../../../ui/status/visaStatus';
import type { Tone } from '../../../ui/theme';

const upper = (v: unknown): string => (typeof v === 'string' ? v.toUpperCase() : '');

export function visaStatusLabel(status: string | null | undefined): string {
  return Object.hasOwn(VISA_STATUS_TEXT, upper(status)) ? VISA_STATUS_TEXT[upper(status)]! : '办理中';
}

export function visaStatusTone(status: string | null | undefined): Tone {
  return visaStatusTag(upper(status), 'student')?.tone ?? 'ink';
}

const SUBMISSION_OPEN: ReadonlySet<string> = new Set(['DAYS_28_MET', 'MATERIALS_READY', 'SUBMITTED', 'WAITING_RESULT']);

/** A result is in once either flag is set; the dates alone do not close the forms. */
function hasResultFlag(visa: VisaRecord): boolean {
  return visa.isGranted === true || visa.isRefused === true;
}

export interface VisaStep {
  label: string;
  tone: Tone;
  depositOpen: boolean;
  submissionOpen: boolean;
}

/** Where the record stands for the student: its label and tone and what may be registered. */
export function deriveVisaStep(visa: VisaRecord): VisaStep {
  const closed = hasResultFlag(visa);
  return {
    label: visaStatusLabel(visa.currentStatus),
    tone: visaStatusTone(visa.currentStatus),
    depositOpen: !closed,
    // Compared exactly as it comes: the backend writes these codes in upper case.
    submissionOpen: !closed && SUBMISSION_OPEN.has(String(visa.currentStatus ?? '')),
  };
}

export function isVisaGranted(visa: VisaRecord): boolean {
  return visa.isGranted === true || Boolean(visa.grantedAt);
}

export function isVisaRefused(visa: VisaRecord): boolean {
  return visa.isRefused === true || Boolean(visa.refusedAt);
}

/** The result countdown of the status line, or null when it does not show. */
export function resultCountdownText(visa: VisaRecord, countdownDays: number | null | undefined): string | null {
  const s = upper(visa.currentStatus);
  if (s !== 'SUBMITTED' && s !== 'WAITING_RESULT') return null;
  if (typeof countdownDays !== 'number' || !Number.isFinite(countdownDays) || !visa.expectedResultDate) return null;
  return countdownDays >= 0 ? `预计剩 ${countdownDays} 天` : `已过预计日期 ${Math.abs(countdownDays)} 天`;
}

/** Width of the 28-day bar, in percent. */
export function depositProgressPercent(daysElapsed: number | null | undefined): number {
  const d = typeof daysElapsed === 'number' && Number.isFinite(daysElapsed) ? daysElapsed : 0;
  return Math.max(0, Math.min(100, (d / 28) * 100));
}

/** A missing review or supplement status counts as PENDING. */
export function isPending(status: string | null | undefined): boolean {
  return (upper(status) || 'PENDING') === 'PENDING';
}

export function materialReviewPill(status: string | null | undefined): { text: string; tone: Tone } {
  const s = upper(status);
  const tag = reviewStatusTag(s === 'APPROVED' || s === 'REJECTED' ? s : 'PENDING', 'studentVisa')!;
  return { text: tag.label, tone: tag.tone };
}

export function supplementStatusPill(status: string | null | undefined): { text: string; tone: Tone } {
  const s = upper(status);
  if (s === 'CONFIRMED') return { text: '已确认', tone: 'success' };
  if (s === 'UPLOADED') return { text: '已上传，待确认', tone: 'brand' };
  if (s === 'EXPIRED') return { text: '已过期', tone: 'danger' };
  return { text: '待上传', tone: 'warn' };
}

export interface ResultFileEntry {
  url: string;
  label: string;
  name: string;
}

/** The text entries of `resultFileUrls`, labelled and named by their position among them. */
export function resultFileEntries(urls: unknown): ResultFileEntry[] {
  if (!Array.isArray(urls)) return [];
  return urls
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map((url, i) => {
      const tail = url.slice(url.lastIndexOf('/') + 1);
      return { url, label: `结果文件 ${i + 1}`, name: tail || `文件 ${i + 1}` };
    });
}

/** Whether the result card has anything to show. */
export function hasVisaResult(visa: VisaRecord): boolean {
  return Boolean(visa.receiptFileUrl) || Boolean(visa.visaPageUrl) || isVisaGranted(visa) || isVisaRefused(visa) || resultFileEntries(visa.resultFileUrls).length > 0;
}

export function visaSubtitle(visa: VisaRecord | null | undefined): string {
  if (!visa?.visaCountry) return '跟踪你的签证进度';
  return `目的地:${visa.visaCountry}${visa.finalUniversity ? ` · ${visa.finalUniversity}` : ''}`;
}

/** First ten characters of a date-time, the YYYY-MM-DD a date field holds. */
export function dayOf(value: string | null | undefined): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** The supplements of a reply; only an object with a `list` holds any. */
export function supplementsOf(reply: unknown): VisaSupplement[] {
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const list = (reply as { list?: unknown }).list;
    if (Array.isArray(list)) return list as VisaSupplement[];
  }
  return [];
}
