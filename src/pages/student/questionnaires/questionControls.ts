// Which control a question gets. The centre's cards and the full-page form read a question
// a little differently (the form knows no multiple choice and compares the type exactly).
import type { QuestionnaireQuestion, QuestionOption } from './questionnaireAnswers';

export type CentreControl = 'textarea' | 'single' | 'multi' | 'text';
export type FillControl = 'choice' | 'textarea' | 'text';

/** Question text on the centre's card: `title`, else `label`, else `question`. */
export function centreQuestionText(q: QuestionnaireQuestion): string {
  return q.title || q.label || q.question || '';
}

export function centreOptions(q: QuestionnaireQuestion): QuestionOption[] {
  if (Array.isArray(q.options)) return q.options;
  if (Array.isArray(q.choices)) return q.choices;
  return [];
}

export function centreControl(q: QuestionnaireQuestion): CentreControl {
  const type = String(q.type || q.kind || 'text').toLowerCase();
  if (type === 'textarea' || type === 'long') return 'textarea';
  if (type === 'radio' || type === 'single') return 'single';
  if (type === 'checkbox' || type === 'multi') return 'multi';
  return centreQuestionText(q).length > 20 ? 'textarea' : 'text';
}

/** Question text on the full-page form: `title`, else `question`. */
export function fillQuestionText(q: QuestionnaireQuestion): string {
  return q.title || q.question || '';
}

export function fillControl(q: QuestionnaireQuestion): FillControl {
  if (q.type === 'radio' || Array.isArray(q.options)) return 'choice';
  if (q.type === 'textarea') return 'textarea';
  return 'text';
}

/** Multiple choice: a tap adds the value at the end or removes it. */
export function toggleChoice(current: unknown, value: string): string[] {
  const list = Array.isArray(current) ? current.map(String) : [];
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
