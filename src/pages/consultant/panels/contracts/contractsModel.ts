// The rules of the contracts panel and its dialogs, free of React.
import type { Contract, ContractReceipt, ContractTemplate } from '../../../../core/api';
import { roundMoney } from '../../../../core/format/roundMoney';
import type { Tone } from '../../../../ui/theme';
import { formatDateText } from '../../../../ui/formatters';

export interface Meta {
  label: string;
  tone: Tone;
}

export const CONTRACT_TYPE_META: Readonly<Record<string, Meta>> = {
  INITIAL: { label: '首次签约', tone: 'brand' },
  ADDITIONAL: { label: '追加收单', tone: 'brand' },
  SUPPLEMENT: { label: '补款', tone: 'warn' },
  EXTRA_APP: { label: '加申请收费', tone: 'warn' },
  OTHER: { label: '其他', tone: 'slate' },
};

export const FINANCE_STATUS_META: Readonly<Record<string, Meta>> = {
  PENDING: { label: '待查账', tone: 'warn' },
  CONFIRMED: { label: '已到账', tone: 'success' },
  DISCREPANCY: { label: '有差异', tone: 'danger' },
};

export const SIGN_STATUS_META: Readonly<Record<string, Meta>> = {
  PENDING: { label: '待发送', tone: 'slate' },
  SENT: { label: '已发送', tone: 'brand' },
  SIGNED: { label: '已签约', tone: 'success' },
  CANCELED: { label: '已取消', tone: 'warn' },
};

export const RECEIPT_STATUS_META: Readonly<Record<string, Meta>> = {
  DRAFT: { label: '草稿', tone: 'slate' },
  GENERATED: { label: '已生成', tone: 'brand' },
  SENT: { label: '已发送', tone: 'success' },
};

export const CONTRACT_CURRENCY_OPTIONS = ['GBP', 'CNY', 'USD'] as const;

export type ContractRemindKind = 'CONTRACT_REMIND' | 'PAYMENT_REMIND';

/** The row of a value; one outside the table shows itself (or "—") in slate. */
export function metaOf(table: Readonly<Record<string, Meta>>, value: string | null | undefined): Meta {
  const key = value ?? '';
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : { label: key || '—', tone: 'slate' };
}

/** Lenient list of the contract and template replies. */
export const receiptsOf = (c: Contract): ContractReceipt[] => (Array.isArray(c.receipts) ? c.receipts : []);

export const currencyOf = (c: Contract): string => c.paymentCurrency || 'GBP';

function amountNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** YYYY-MM-DD of the local calendar day; "-" when empty or unreadable. */
export function contractDateText(value: string | null | undefined): string {
  return formatDateText(value, { empty: '-', invalid: '-' });
}

/** Today's local calendar date as a date field holds it (a consultant in Beijing at 7:00 is on her day, not on UTC's). */
export function localDateInput(now: Date = new Date()): string {
  return formatDateText(now);
}

/** Midnight UTC of a YYYY-MM-DD day as ISO text. */
export const midnightUtc = (day: string): string => `${day}T00:00:00.000Z`;

export interface CurrencyTotals {
  currency: string;
  count: number;
  total: number;
  confirmed: number;
  pending: number;
  discrepancy: number;
}

/** One record per currency, in the order the currencies first appear. */
export function currencyTotals(contracts: readonly Contract[]): CurrencyTotals[] {
  const byCurrency = new Map<string, CurrencyTotals>();
  for (const c of contracts) {
    const currency = currencyOf(c);
    let t = byCurrency.get(currency);
    if (!t) {
      t = { currency, count: 0, total: 0, confirmed: 0, pending: 0, discrepancy: 0 };
      byCurrency.set(currency, t);
    }
    const amount = amountNumber(c.paymentAmount);
    t.count += 1;
    t.total += amount;
    if (c.financeStatus === 'CONFIRMED') t.confirmed += amount;
    else if (c.financeStatus === 'DISCREPANCY') t.discrepancy += amount;
    else t.pending += amount;
  }
  return [...byCurrency.values()];
}

export type ContractButton = 'send' | 'resend' | 'remindSign' | 'remindPay' | 'markSigned' | 'confirm' | 'discrepancy' | 'reset';

/** The buttons a card offers, in the order they stand. */
export function contractButtons(c: Contract): ContractButton[] {
  const out: ContractButton[] = [];
  const sign = c.signedStatus || '';
  if (c.template || sign) {
    const closed = sign === 'SIGNED' || sign === 'CANCELED';
    if (!closed) out.push(sign === 'SENT' ? 'resend' : 'send');
    if (sign === 'SENT') out.push('remindSign');
    if (c.financeStatus === 'PENDING') out.push('remindPay');
    if (!closed) out.push('markSigned');
  }
  if (c.financeStatus !== 'CONFIRMED') out.push('confirm');
  if (c.financeStatus !== 'DISCREPANCY') out.push('discrepancy');
  if (c.financeStatus !== 'PENDING') out.push('reset');
  return out;
}

/** A receipt offers "发送" only while it is generated and not yet sent. */
export const canSendReceipt = (r: ContractReceipt): boolean => r.status === 'GENERATED';

/** The template choice's text: its name, then its version or "v1". */
export function templateOptionLabel(t: ContractTemplate): string {
  const version = t.version != null && String(t.version) !== '' ? String(t.version) : 'v1';
  return `${t.name ?? ''} · ${version}`;
}

export interface CreateContractForm {
  contractType: string;
  templateId: string;
  contractDate: string;
  paymentAmount: string;
  paymentCurrency: string;
  remark: string;
}

export interface CreateContractBody {
  studentId: number | string;
  contractType: string;
  contractDate: string;
  paymentAmount: number;
  paymentCurrency: string;
  templateId?: number;
  remark?: string;
}

/** The body of a new contract, or the text of the first check that fails. */
export function createContractBody(studentId: string, form: CreateContractForm): { error: string } | { body: CreateContractBody } {
  if (!form.contractDate) return { error: '签约时间必填' };
  const amountText = form.paymentAmount.trim();
  const amount = amountText === '' ? NaN : Number(amountText);
  if (!Number.isFinite(amount) || amount < 0) return { error: '金额必填,且不能为负' };
  const asNumber = Number(studentId);
  const body: CreateContractBody = {
    studentId: Number.isFinite(asNumber) && asNumber !== 0 ? asNumber : studentId,
    contractType: form.contractType,
    contractDate: midnightUtc(form.contractDate),
    // Held to the cents the card shows, not as typed.
    paymentAmount: roundMoney(amount),
    paymentCurrency: form.paymentCurrency,
  };
  if (form.templateId) body.templateId = Number(form.templateId);
  if (form.remark) body.remark = form.remark;
  return { body };
}
