// The one vocabulary of a visa record's `currentStatus` for the student's, the parent's and
// the consultant's visa pages. The screens word and colour a few states differently; every
// screen's word and tone is written here, side by side, so they change in one place.
import type { Tone } from '../theme';

/** Which screen shows the status. */
export type VisaStatusScreen = 'student' | 'parentWide' | 'parentPhone' | 'staff';

interface VisaStatusRow {
  /** The student's and the parent's word. */
  label: string;
  /** The consultant's word, where it is not `label`. */
  staff?: string;
  /** The parent's phone word, where it is not `label`. */
  phone?: string;
  /** The consultant's short word in the student and case pickers. */
  short?: string;
  /** The tone on each screen that knows the state; a screen missing here treats the code as unknown. */
  tones: Partial<Record<VisaStatusScreen, Tone>>;
}

const everywhere = (student: Tone, parentWide: Tone, parentPhone: Tone, staff: Tone) => ({ student, parentWide, parentPhone, staff });

/** In the consultant's order, which is also the order of the status choices. */
export const VISA_STATUS: Readonly<Record<string, VisaStatusRow>> = Object.freeze({
  NOT_STARTED: { label: '尚未开始', staff: '未开始', phone: '未开始', short: '未开始', tones: everywhere('ink', 'brand', 'slate', 'slate') },
  DEPOSIT_PENDING: { label: '待缴押金', staff: '待存款', short: '待交押金', tones: everywhere('ink', 'brand', 'brand', 'warn') },
  DEPOSIT_DONE: { label: '押金已缴', staff: '已存款', short: '押金到账', tones: everywhere('ink', 'brand', 'brand', 'brand') },
  WAITING_28_DAYS: { label: '等待 28 天', staff: '等待满 28 天', short: '等28天', tones: everywhere('ink', 'brand', 'brand', 'brand') },
  DAYS_28_MET: { label: '28 天已达', staff: '已满 28 天', short: '满28天', tones: everywhere('ink', 'brand', 'brand', 'success') },
  MATERIALS_READY: { label: '材料齐全', short: '材料就绪', tones: everywhere('ink', 'brand', 'brand', 'success') },
  SUBMITTED: { label: '已递签', short: '已递签', tones: everywhere('brand', 'brand', 'brand', 'brand') },
  WAITING_RESULT: { label: '等待结果', staff: '等待出签', tones: everywhere('brand', 'brand', 'brand', 'warn') },
  GRANTED: { label: '已出签', staff: '已获签', short: '已出签', tones: everywhere('success', 'success', 'success', 'success') },
  REFUSED: { label: '已拒签', short: '拒签', tones: everywhere('danger', 'danger', 'danger', 'danger') },
  // Older codes that only the parent's phone page still words.
  DEPOSIT_PAID: { label: '定金已支付', tones: { parentPhone: 'warn' } },
  CAS_ISSUED: { label: 'CAS 已签发', tones: { parentPhone: 'brand' } },
  APPROVED: { label: '已获签', tones: { parentPhone: 'success' } },
  REJECTED: { label: '拒签', tones: { parentPhone: 'danger' } },
});

/** The student's labels of a visa status, which the parent's wide page shares. */
export const VISA_STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(VISA_STATUS).flatMap(([code, row]) => (row.tones.student ? [[code, row.label]] : []))),
);

/** The consultant's short words of a visa status in the pickers. */
export const VISA_STATUS_SHORT_TEXT: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(VISA_STATUS).flatMap(([code, row]) => (row.short ? [[code, row.short]] : []))),
);

/** The word and tone of a visa status on a screen; null for a code that screen does not know. */
export function visaStatusTag(code: string | null | undefined, screen: VisaStatusScreen): { label: string; tone: Tone } | null {
  if (!code || !Object.hasOwn(VISA_STATUS, code)) return null;
  const row = VISA_STATUS[code]!;
  const tone = row.tones[screen];
  if (!tone) return null;
  const label = screen === 'staff' ? (row.staff ?? row.label) : screen === 'parentPhone' ? (row.phone ?? row.label) : row.label;
  return { label, tone };
}
