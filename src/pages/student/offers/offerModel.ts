// How an offer reads on the offers page. Both layouts use these, so one fact (the type of
// an offer, whether its deposit is paid, a calendar date) always reads the same way.
import { errorText } from '../../../core/errorText';
import type { StudentOffer } from '../../../core/api';
import type { ApiError } from '../../../core/http';
import { formatDateText } from '../../../ui/formatters';
import { depositStatusLabel } from '../../../ui/status/projectStatus';

export type OfferId = string | number;

/** An offer as the offers reply lists it (the type lives beside the API object). */
export type { StudentOffer };

/** Unconditional when the result (else the offer type) says so; anything else, no type included, is conditional. */
export function isUnconditionalOffer(offer: Pick<StudentOffer, 'resultType' | 'offerType'>): boolean {
  return String(offer.resultType || offer.offerType || '').includes('UNCONDITIONAL');
}

export function offerDisplayName(offer: StudentOffer): string {
  return offer.universityNameCn || offer.universityName || '';
}

export function offerProgramName(offer: StudentOffer): string {
  return offer.programNameCn || offer.programName || '';
}

/** A confirmed deposit is as settled as a paid one. */
export function isDepositPaid(status: string | null | undefined): boolean {
  const upper = (status ?? '').toUpperCase();
  return upper === 'PAID' || upper === 'CONFIRMED';
}

const DEPOSIT_WORDING: Readonly<Record<string, string>> = {
  PENDING: '待缴纳',
  PAID: '已缴纳',
  CONFIRMED: '已确认',
  OVERDUE: '已逾期',
};

export function offerDepositStatusText(status: string | null | undefined): string {
  if (!status) return '';
  const upper = status.toUpperCase();
  // The offer card's own wording first, then the shared deposit vocabulary; only an unknown code shows as it came.
  if (Object.prototype.hasOwnProperty.call(DEPOSIT_WORDING, upper)) return DEPOSIT_WORDING[upper];
  const shared = depositStatusLabel(upper);
  return shared !== upper ? shared : status;
}

function hasAmount(amount: StudentOffer['depositAmount']): boolean {
  return amount != null && String(amount).trim() !== '';
}

/** Footer line of the wide card. */
export function wideDepositText(offer: StudentOffer): string {
  if (isDepositPaid(offer.depositStatus)) return '✓ 押金已缴';
  if (hasAmount(offer.depositAmount)) return `押金 ${offer.depositCurrency || '£'}${offer.depositAmount} · 待缴纳`;
  return '押金信息待更新';
}

/** Deposit line of the phone card, or null when the offer has no deposit state. */
export function mobileDepositLine(offer: StudentOffer): { text: string; paid: boolean } | null {
  if (!offer.depositStatus) return null;
  const paid = isDepositPaid(offer.depositStatus);
  let text = '押金';
  if (hasAmount(offer.depositAmount)) text += ` ${offer.depositCurrency || 'GBP'} ${offer.depositAmount}`;
  text += `:${offerDepositStatusText(offer.depositStatus)}`;
  if (!paid && offer.depositDeadline) text += ` · 截止 ${formatCalendarDay(offer.depositDeadline)}`;
  return { text, paid };
}

/** Tuition on the wide card always carries its pound sign. */
export function wideTuitionText(fee: string | null | undefined): string {
  if (fee == null || String(fee).trim() === '') return '—';
  const text = String(fee);
  return text.trim().startsWith('£') ? text : `£${text}`;
}


/**
 * A date that means a calendar day (an offer date, a deposit deadline) as year/month/day.
 * The day is read as written, so 2026-01-15 shows as 2026/1/15 in every time zone,
 * also when the backend sends it as midnight UTC.
 */
export function formatCalendarDay(value: string | number | null | undefined): string {
  return formatDateText(value, { layout: 'zh', calendarDay: true });
}

/** The phone card's offer date: the first date the backend has. */
export function offerDateOf(offer: StudentOffer): string | null | undefined {
  return offer.offerDate || offer.resultDate || offer.publishedAt;
}

/** The Final Choice, else the first offer, else none. */
export function defaultOfferId(offers: readonly StudentOffer[]): OfferId | null {
  const final = offers.find((o) => o.isFinalChoice === true);
  return (final ?? offers[0])?.id ?? null;
}

export function sameId(a: OfferId | null | undefined, b: OfferId | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The err line of a failed decision; a 404 means the backend has not opened that decision. */
export function decisionErrorText(error: Pick<ApiError, 'code' | 'message'> | null | undefined, kind: 'accept' | 'decline'): string {
  if (error?.code === 404) {
    return kind === 'accept' ? '后端接受 Offer 接口暂未开通,请联系顾问。' : '后端拒绝 Offer 接口暂未开通,请联系顾问。';
  }
  return errorText(error, '操作失败');
}
