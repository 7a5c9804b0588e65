import type { Tone } from '../theme';

/** The student's labels of contract types, looked up by the type as it comes. */
export const STUDENT_CONTRACT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  SERVICE: '服务合同',
  PRIMARY: '主合同',
  SUPPLEMENT: '补充合同',
  PAYMENT: '付款协议',
});

/** Labels of a contract's sign status, looked up by the upper-cased status. */
export const STUDENT_CONTRACT_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  PENDING: '待签署',
  SIGNED: '已签署',
  VOID: '已作废',
});

/** Pill tones of the same statuses. */
export const STUDENT_CONTRACT_STATUS_TONES: Readonly<Record<string, Tone>> = Object.freeze({
  PENDING: 'warn',
  SIGNED: 'success',
  VOID: 'slate',
});
