// The one vocabulary of a questionnaire's state, for the student's list and the consultant's
// panel. The two sides name a few states differently and each knows a state or two the
// other never shows (only staff see drafts); both read them from here.
import type { Tone } from '../theme';

/** Whose screen: the student's questionnaires or the consultant's panel. */
export type QuestionnaireSide = 'student' | 'staff';

interface QuestionnaireRow {
  label: string;
  tone: Tone;
  /** The staff panel's own word, where it is not `label`. */
  staff?: string;
  /** Shown on one side only; the other treats the code as unknown. */
  only?: QuestionnaireSide;
}

export const QUESTIONNAIRE_STATUS: Readonly<Record<string, QuestionnaireRow>> = Object.freeze({
  SENT: { label: '待填写', tone: 'brand', staff: '已发送' },
  PENDING: { label: '待填写', tone: 'brand', only: 'student' },
  IN_PROGRESS: { label: '填写中', tone: 'brand', only: 'student' },
  DRAFT: { label: '草稿', tone: 'slate', only: 'staff' },
  SUBMITTED: { label: '已提交', tone: 'warn' },
  REVIEWING: { label: '审核中', tone: 'warn' },
  REJECTED: { label: '已退回', tone: 'danger' },
  DECLINED: { label: '已拒答', tone: 'danger', staff: '学生拒答' },
  APPROVED: { label: '已通过', tone: 'success' },
});

/** The label and tone of a questionnaire state on one side; null for a code that side does not know. */
export function questionnaireStatusTag(code: string | null | undefined, side: QuestionnaireSide): { label: string; tone: Tone } | null {
  if (!code || !Object.hasOwn(QUESTIONNAIRE_STATUS, code)) return null;
  const row = QUESTIONNAIRE_STATUS[code]!;
  if (row.only && row.only !== side) return null;
  return { label: side === 'staff' ? (row.staff ?? row.label) : row.label, tone: row.tone };
}
