// What a questionnaire's card offers, and how the full-page form finds its questionnaire.
import type { Questionnaire } from '../../../core/api';
import { formatDateText } from '../../../ui/formatters';
import { isWordMode, questionsOf, type QuestionnaireAnswers } from './questionnaireAnswers';

/** A questionnaire as the centre and the form read it: the API's record, with answers a form may hold. */
export type StudentQuestionnaire = Questionnaire & { answers?: QuestionnaireAnswers | null };

export interface CardOffer {
  declined: boolean;
  approved: boolean;
  word: boolean;
  questionCount: number;
  /** Progress, questions and "提交答案". */
  answerOnline: boolean;
  /** The note that no questions were sent. */
  noQuestionsNote: boolean;
  /** "直接上传 Word" and "不想填写". */
  uploadOrDecline: boolean;
  /** The consultant's comment of a sent-back reply, when there is one. */
  rejectComment: string | null;
}

export function cardOffer(q: StudentQuestionnaire): CardOffer {
  const declined = q.status === 'DECLINED';
  const approved = q.status === 'APPROVED';
  const word = isWordMode(q);
  const questionCount = questionsOf(q).length;
  const open = !declined && !approved;
  const first = Array.isArray(q.responses) ? q.responses[0] : undefined;
  const rejectComment = first?.reviewStatus === 'REJECTED' && first.reviewComment ? first.reviewComment : null;
  return {
    declined,
    approved,
    word,
    questionCount,
    answerOnline: open && !word && questionCount > 0,
    noQuestionsNote: open && !word && questionCount === 0,
    uploadOrDecline: open,
    rejectComment,
  };
}

/** Finished questionnaires start folded away. */
export function startsCollapsed(q: StudentQuestionnaire): boolean {
  return q.status === 'APPROVED' || q.status === 'REJECTED' || q.status === 'DECLINED';
}

/** The types the full-page form searches, in this order. */
export const FILL_PAGE_TYPES = ['COPYWRITING', 'VISA', 'ENROLLMENT'] as const;

/**
 * The first current questionnaire (in the order of the replies) whose id, read as a number,
 * equals the route id. A missing reply (a failed load) is skipped.
 */
export function findQuestionnaire(
  replies: ReadonlyArray<{ questionnaire?: StudentQuestionnaire | null } | null | undefined>,
  routeId: number,
): StudentQuestionnaire | null {
  if (!Number.isFinite(routeId)) return null;
  for (const reply of replies) {
    const q = reply?.questionnaire;
    if (q && Number(q.id) === routeId) return q;
  }
  return null;
}

/** The date as the zh-CN locale writes it in numbers, e.g. 2026/3/8; empty when unreadable. */
export function zhNumericDate(value: string | null | undefined): string {
  return formatDateText(value, { layout: 'zh', empty: '', invalid: '' });
}
