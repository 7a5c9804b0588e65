// The chat of the Ask-AI sheet as plain data, so its rules can be tested without a screen.
// The replies it reads are the API's (core/api/studentPortalReplies.ts).
import type { AskReply, QaHistoryReply } from '../core/api';

export type { AskReply, PlanItemQa, QaHistoryReply } from '../core/api';

export type AskTurnRole = 'user' | 'ai' | 'error';

export interface AskTurn {
  role: AskTurnRole;
  text: string;
}

export const NO_ANSWER_TEXT = '（小C大数据没有给出回答）';
export const ASK_FAILED_TEXT = '小C大数据调用失败';

/** Turns of a stored history: every question as the user's, then its answer or its error. */
export function historyTurns(reply: QaHistoryReply | null | undefined): AskTurn[] {
  const list = reply && Array.isArray(reply.list) ? reply.list : [];
  const turns: AskTurn[] = [];
  for (const record of list) {
    if (!record || typeof record !== 'object') continue;
    turns.push({ role: 'user', text: String(record.question ?? '') });
    if (record.answer) turns.push({ role: 'ai', text: String(record.answer) });
    else if (record.errorMessage) turns.push({ role: 'error', text: String(record.errorMessage) });
  }
  return turns;
}

/** The assistant's turn for a reply. */
export function answerTurn(reply: AskReply | null | undefined): AskTurn {
  const answer = reply && typeof reply.answer === 'string' ? reply.answer : '';
  return { role: 'ai', text: answer.trim() ? answer : NO_ANSWER_TEXT };
}

/** The error turn for a failed question. */
export function failureTurn(error: unknown): AskTurn {
  const message = error && typeof error === 'object' && 'message' in error ? String((error as { message?: unknown }).message ?? '') : '';
  return { role: 'error', text: message || ASK_FAILED_TEXT };
}
