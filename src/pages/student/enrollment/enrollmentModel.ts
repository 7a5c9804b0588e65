// What the enrolment page reads of the backend's enrolment overview, and the pure rules
// of its three forms and its checklist.
import type { EnrollmentAttachment, EnrollmentChecklistItem, EnrollmentInfoBody, EnrollmentRecord } from '../../../core/api';
import type { RefundMethod } from '../../../ui/vocab/refundMethods';

/**
 * The form's editable state. Texts are plain strings with '' for absent; null appears only in the
 * request body built from it.
 */
export interface EnrollmentInfoForm {
  finalUniversity: string;
  finalProgram: string;
  isRegistered: boolean;
  enrolledAt: string;
  registrationGuide: string;
  internalNote: string;
}

/**
 * Anything that is not a string becomes '', so null, undefined or a number in the reply cannot
 * reach a text field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const trimmedOrNull = (v: string): string | null => (v.trim() === '' ? null : v.trim());

/**
 * The entry date keeps its first ten characters, the day part of an ISO timestamp. Nothing is
 * converted between time zones: the day is the one written in the text.
 */
export function infoFormFromRecord(record: EnrollmentRecord | null | undefined): EnrollmentInfoForm {
  return {
    finalUniversity: text(record?.finalUniversity),
    finalProgram: text(record?.finalProgram),
    isRegistered: Boolean(record?.isRegistered),
    enrolledAt: text(record?.enrolledAt).slice(0, 10),
    registrationGuide: text(record?.registrationGuide),
    internalNote: text(record?.internalNote),
  };
}

/** All six keys, every time; empty texts travel as null. */
export function infoBodyFromForm(form: EnrollmentInfoForm): Required<EnrollmentInfoBody> {
  // The date is only compared with '', not trimmed like the other texts.
  return {
    finalUniversity: trimmedOrNull(form.finalUniversity),
    finalProgram: trimmedOrNull(form.finalProgram),
    isRegistered: form.isRegistered,
    enrolledAt: form.enrolledAt === '' ? null : form.enrolledAt,
    registrationGuide: trimmedOrNull(form.registrationGuide),
    internalNote: trimmedOrNull(form.internalNote),
  };
}

export interface RefundForm {
  method: RefundMethod;
  accountName: string;
  account: string;
  bank: string;
}

export interface RefundBody {
  refundMethod: RefundMethod;
  refundAccountName: string;
  refundAccount: string;
  /**
   * Null for every method but a bank transfer.
   */
  refundAccountBank: string | null;
}

/**
 * Typed as a set of plain strings so that has accepts unchecked input. A new refund method must be
 * added here too, or saved records using it would open as Alipay.
 */
const METHODS: ReadonlySet<string> = new Set(['ALIPAY', 'WECHAT', 'BANK_TRANSFER']);

export function refundFormFromRecord(record: EnrollmentRecord | null | undefined): RefundForm {
  // The match is case-sensitive: 'wechat' is not in the set and falls back to ALIPAY.
  const m = text(record?.refundMethod);
  return {
    method: (METHODS.has(m) ? m : 'ALIPAY') as RefundMethod,
    accountName: text(record?.refundAccountName),
    account: text(record?.refundAccount),
    bank: text(record?.refundAccountBank),
  };
}

/** The refund request, or the line that says what is missing. */
export function validateRefund(form: RefundForm): { ok: true; body: RefundBody } | { ok: false; error: string } {
  const accountName = form.accountName.trim();
  const account = form.account.trim();
  // Runs before the bank check, so a bank transfer with nothing filled in reports the missing name
  // and account first. Blanks count as missing because the values are trimmed.
  if (!accountName || !account) return { ok: false, error: '请填写户名和账号' };
  const bank = form.bank.trim();
  if (form.method === 'BANK_TRANSFER' && !bank) return { ok: false, error: '银行转账需填写开户行' };
  return {
    ok: true,
    body: {
      refundMethod: form.method,
      refundAccountName: accountName,
      refundAccount: account,
      refundAccountBank: form.method === 'BANK_TRANSFER' ? bank : null,
    },
  };
}

/**
 * Alipay is the fall-through, so a method added later would carry its label until it gets a line
 * here.
 */
export function refundAccountLabel(method: RefundMethod): string {
  if (method === 'WECHAT') return '微信手机号';
  if (method === 'BANK_TRANSFER') return '银行卡号';
  return '支付宝账号';
}

export type ChecklistOverrides = ReadonlyMap<string, boolean>;

/**
 * A Map treats 12 and '12' as different keys. Overrides must be written and read through this
 * function, or a tick would not be found again.
 */
export const checklistKey = (id: number | string): string => String(id);

export function shownDone(item: EnrollmentChecklistItem, overrides: ChecklistOverrides): boolean {
  const o = overrides.get(checklistKey(item.id));
  // An override of false has to win over a saved true, which ?? allows and || would not. The
  // comparison binds tighter than ??, so a missing flag reads as false.
  return o ?? item.done === true;
}

/**
 * Counts what the student sees, unsaved ticks included: with one of three rows saved and another
 * just tapped, done is 2 and percent 67.
 */
export function checklistProgress(items: readonly EnrollmentChecklistItem[], overrides: ChecklistOverrides) {
  const total = items.length;
  const done = items.filter((i) => shownDone(i, overrides)).length;
  return { done, total, percent: total === 0 ? 0 : Math.round((done / total) * 100) };
}

/** Approved and pending proofs; rejected ones count in neither. */
export function attachmentCounts(attachments: readonly EnrollmentAttachment[]) {
  // Upper-cased first, so 'approved' counts like 'APPROVED'; a missing status becomes '' and
  // matches neither.
  const status = (a: EnrollmentAttachment) => text(a.reviewStatus).toUpperCase();
  return {
    approved: attachments.filter((a) => status(a) === 'APPROVED').length,
    pending: attachments.filter((a) => status(a) === 'PENDING').length,
  };
}
