// The read-only detail of one application: which record the reply holds, and how its
// published status reads and is toned for a parent.
import type { Tone } from '../../../ui/theme';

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
  return Object.prototype.hasOwnProperty.call(PARENT_PROJECT_STATUS_LABELS, code) ? PARENT_PROJECT_STATUS_LABELS[code]! : code;
}

const has = (text: string, needles: readonly string[]) => needles.some((n) => text.includes(n));

/** The tone of the status pill (on an offer the page draws the pill in ink instead). */
export function applicationDetailTone(displayStatus: string | null | undefined, resultType: string | null | undefined): Tone {
  const r = (resultType ?? '').toUpperCase();
  if (r.includes('UNCONDITIONAL')) return 'success';
  if (r.includes('OFFER')) return 'warn';
  if (resultType === 'REJECTED') return 'danger';
  const s = (displayStatus ?? '').toUpperCase();
  if (has(s, ['OFFER', 'ADMIT', 'ACCEPT', 'SUCCESS', 'COMPLET'])) return 'success';
  if (has(s, ['REJECT', 'RETURN', 'CANCEL'])) return 'danger';
  if (has(s, ['WAIT', 'HOLD', 'FOLLOW', 'PENDING'])) return 'warn';
  if (has(s, ['SUBMIT', 'DEPT'])) return 'brand';
  return 'slate';
}

export interface DetailFlags {
  offer: boolean;
  unconditional: boolean;
}

export function detailFlags(resultType: string | null | undefined): DetailFlags {
  const r = (resultType ?? '').toUpperCase();
  return { offer: r.includes('OFFER'), unconditional: r.includes('UNCONDITIONAL') };
}
