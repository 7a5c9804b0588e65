// Type tabs of the student's questionnaires and the status pill it shows (words from the shared vocabulary).
import { QUESTIONNAIRE_STATUS, questionnaireStatusTag } from '../../../ui/status/questionnaireStatus';
import type { Tone } from '../../../ui/theme';

export type StudentQuestionnaireType = 'COPYWRITING' | 'VISA' | 'OTHER';

/** The type tabs, in display order. */
export const STUDENT_QUESTIONNAIRE_TYPE_LABELS: ReadonlyArray<{ key: StudentQuestionnaireType; label: string }> = [
  { key: 'COPYWRITING', label: '文书问卷' },
  { key: 'VISA', label: '签证问卷' },
  { key: 'OTHER', label: '其他问卷' },
];

/** The status a pill shows: the student's own status when the view carries one. */
export function shownStatus(q: { status?: string | null; studentStatus?: string | null }): string {
  return q.studentStatus || q.status || '';
}

const studentTags = Object.keys(QUESTIONNAIRE_STATUS).flatMap((code) => {
  const tag = questionnaireStatusTag(code, 'student');
  return tag ? [[code, tag] as const] : [];
});

export const STUDENT_QUESTIONNAIRE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(studentTags.map(([code, tag]) => [code, tag.label])),
);

export const STUDENT_QUESTIONNAIRE_STATUS_TONES: Readonly<Record<string, Tone>> = Object.freeze(
  Object.fromEntries(studentTags.map(([code, tag]) => [code, tag.tone])),
);

export function questionnaireStatusLabel(status: string): string {
  return Object.hasOwn(STUDENT_QUESTIONNAIRE_STATUS_LABELS, status) ? STUDENT_QUESTIONNAIRE_STATUS_LABELS[status]! : status;
}

export function questionnaireStatusTone(status: string): Tone {
  return Object.hasOwn(STUDENT_QUESTIONNAIRE_STATUS_TONES, status) ? STUDENT_QUESTIONNAIRE_STATUS_TONES[status]! : 'slate';
}
