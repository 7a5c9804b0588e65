// Questions, answers and progress of a questionnaire, shared by the questionnaire centre
// and the full-page form so that both screens store and read an answer under the same key.

import type { QuestionnaireQuestion, QuestionnaireAnswers, QuestionnaireOption } from '../../../core/api';

export type { QuestionnaireAnswers, QuestionnaireQuestion };
export type QuestionOption = QuestionnaireOption;

/** An answer: a text, an option's value, or a list of option values. */
export type AnswerValue = QuestionnaireAnswers[string];

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The one answer key of a question: its `id`, else its `key`, else its `name`, else its
 * position from 0. The consultant's reading of a reply uses the same order.
 */
export function answerKey(question: QuestionnaireQuestion | null | undefined, index: number): string {
  if (question) {
    for (const candidate of [question.id, question.key, question.name]) {
      if (present(candidate)) return String(candidate);
    }
  }
  return String(index);
}

/** The questions of a questionnaire's `templateData`; anything that is not a list counts as none. */
export function questionsOf(questionnaire: { templateData?: unknown } | null | undefined): QuestionnaireQuestion[] {
  const data = questionnaire?.templateData;
  if (!data || typeof data !== 'object') return [];
  const questions = (data as { questions?: unknown }).questions;
  if (!Array.isArray(questions)) return [];
  return questions.map((q) => (q && typeof q === 'object' ? (q as QuestionnaireQuestion) : {}));
}

export function isWordMode(questionnaire: { fillMode?: string | null } | null | undefined): boolean {
  return questionnaire?.fillMode === 'WORD';
}

/** True when an answer counts as given: not absent, null or the empty text (an empty list counts). */
export function isAnswered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** How many of the questions have an answer under their key. */
export function countAnswered(questions: QuestionnaireQuestion[], answers: QuestionnaireAnswers): number {
  return questions.reduce((n, q, i) => (isAnswered(answers[answerKey(q, i)]) ? n + 1 : n), 0);
}

/** The answered share in whole percent; 0 without questions. */
export function answeredPercent(answered: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((answered / total) * 100);
}

/**
 * The answers to start from on the full-page form: a copy of the saved draft when it is an
 * object. A draft written under a question's `key` (while the question also has an `id`) is
 * moved to the question's answer key, so an older draft is not lost.
 */
export function draftAnswers(draftData: unknown, questions: QuestionnaireQuestion[]): QuestionnaireAnswers {
  if (!draftData || typeof draftData !== 'object' || Array.isArray(draftData)) return {};
  const draft = draftData as Record<string, unknown>;
  const answers: QuestionnaireAnswers = {};
  for (const [k, v] of Object.entries(draft)) {
    if (typeof v === 'string') answers[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') answers[k] = String(v);
    else if (Array.isArray(v)) answers[k] = v.map((x) => String(x));
  }
  questions.forEach((q, i) => {
    const k = answerKey(q, i);
    if (isAnswered(answers[k])) return;
    for (const legacy of [q.key, q.name]) {
      if (present(legacy) && String(legacy) !== k && isAnswered(answers[String(legacy)])) {
        answers[k] = answers[String(legacy)];
        delete answers[String(legacy)];
        return;
      }
    }
  });
  return answers;
}

/** Label and stored value of an option: a text stands for itself; a record falls back from one to the other. */
export function optionOf(option: QuestionOption): { label: string; value: string } {
  if (typeof option === 'string') return { label: option, value: option };
  if (option && typeof option === 'object') {
    const label = option.label ?? option.value ?? '';
    const value = option.value ?? option.label ?? '';
    return { label: String(label), value: String(value) };
  }
  return { label: String(option ?? ''), value: String(option ?? '') };
}
