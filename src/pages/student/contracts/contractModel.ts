import type { Contract } from '../../../core/api';
import type { Tone } from '../../../ui/theme';
import { STUDENT_CONTRACT_STATUS_LABELS, STUDENT_CONTRACT_STATUS_TONES, STUDENT_CONTRACT_TYPE_LABELS } from '../../../ui/vocab/contractTables';

/** The sign status upper-cased; empty when the contract carries none. */
export function signStatusOf(c: Contract): string {
  return (c.signedStatus ?? '').toString().toUpperCase();
}

export const isSigned = (c: Contract) => signStatusOf(c) === 'SIGNED';
export const isVoid = (c: Contract) => signStatusOf(c) === 'VOID';

/** Still waiting for the student's signature: anything but signed or void. */
export const awaitsSignature = (c: Contract) => !isSigned(c) && !isVoid(c);

/** The list's counts; a void contract is neither signed nor waiting for a signature. */
export function contractCounts(list: readonly Contract[]): { total: number; signed: number; toSign: number } {
  return { total: list.length, signed: list.filter(isSigned).length, toSign: list.filter(awaitsSignature).length };
}

/** The amount when it is a number above 0, else null. */
export function amountOf(c: Contract): number | null {
  const raw = c.paymentAmount;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

export const currencyOf = (c: Contract) => c.paymentCurrency || 'GBP';

/** The type's label, else the code as it comes. */
export function typeLabelOf(c: Contract): string {
  const code = c.contractType ?? '';
  return STUDENT_CONTRACT_TYPE_LABELS[code] ?? code;
}

/** The status's label, else the upper-cased code (empty without a status). */
export function statusLabelOf(c: Contract): string {
  const code = signStatusOf(c);
  return STUDENT_CONTRACT_STATUS_LABELS[code] ?? code;
}

export function statusToneOf(c: Contract): Tone {
  return STUDENT_CONTRACT_STATUS_TONES[signStatusOf(c)] ?? 'slate';
}

/** The small pill of a card: signed, void, or waiting for a signature. */
export function cardPillOf(c: Contract): { text: string; tone: Tone } {
  if (isSigned(c)) return { text: '已签', tone: 'success' };
  if (isVoid(c)) return { text: '已作废', tone: 'slate' };
  return { text: '待签', tone: 'warn' };
}

/** The one file a card links to: the signed version when there is one, else the contract's own. */
export function cardFileOf(c: Contract): { path: string; label: string } | null {
  const path = c.signedFileUrl || c.contractFileUrl;
  if (!path) return null;
  return { path, label: isSigned(c) && c.signedFileUrl ? '已签版' : '合同文件' };
}

/** The contract of a route parameter: the first whose id, as a number, equals it. */
export function findContract(list: readonly Contract[], param: string | undefined): Contract | null {
  const id = Number(param);
  if (param === undefined || param.trim() === '' || !Number.isFinite(id)) return null;
  return list.find((c) => Number(c.id) === id) ?? null;
}
