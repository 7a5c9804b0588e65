// The read-only detail of one application: which record the reply holds, and how its
// published status reads and is toned for a parent.
import type { Tone } from '../../../ui/theme';

export { PARENT_PROJECT_STATUS_LABELS, parentProjectStatusLabel } from '../../../ui/status/projectStatus';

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
