// Type tabs and status labels of the student's questionnaires.
import type { Tone } from '../../../ui/theme';

export type StudentQuestionnaireType = 'COPYWRITING' | 'VISA' | 'OTHER';

/** The type tabs, in display order. */
export const STUDENT_QUESTIONNAIRE_TYPE_LABELS: ReadonlyArray<{ key: StudentQuestionnaireType; label: string }> = [
  { key: 'COPYWRITING', label: '文书问卷' },
  { key: 'VISA', label: '签证问卷' },
  { key: 'OTHER', label: '其他问卷' },
];

export const STUDENT_QUESTIONNAIRE_STATUS_LABELS: Readonly<Record<string, string>> = {
  SENT: '待填写',
  PENDING: '待填写',
  IN_PROGRESS: '填写中',
  SUBMITTED: '已提交',
  REVIEWING: '审核中',
  APPROVED: '已通过',
  REJECTED: '已退回',
  DECLINED: '已拒答',
};

export const STUDENT_QUESTIONNAIRE_STATUS_TONES: Readonly<Record<string, Tone>> = {
  SENT: 'brand',
  PENDING: 'brand',
  IN_PROGRESS: 'brand',
  SUBMITTED: 'warn',
  REVIEWING: 'warn',
  APPROVED: 'success',
  REJECTED: 'danger',
  DECLINED: 'danger',
};

/** The status a pill shows: the student's own status when the view carries one. */
export function shownStatus(q: { status?: string | null; studentStatus?: string | null }): string {
  return q.studentStatus || q.status || '';
}

export function questionnaireStatusLabel(status: string): string {
  return Object.hasOwn(STUDENT_QUESTIONNAIRE_STATUS_LABELS, status) ? STUDENT_QUESTIONNAIRE_STATUS_LABELS[status] : status;
}

export function questionnaireStatusTone(status: string): Tone {
  return Object.hasOwn(STUDENT_QUESTIONNAIRE_STATUS_TONES, status) ? STUDENT_QUESTIONNAIRE_STATUS_TONES[status] : 'slate';
}
