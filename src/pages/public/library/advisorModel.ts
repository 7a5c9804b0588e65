// What one reply of the programme advisor does to the card's conversation.
import { safeExternalUrl } from '../../../core/links';
import type { ProgrammeAdvisorReply } from '../../../core/api';

/**
 * Frozen because shownSuggestions hands out this very array, so a caller's change would otherwise
 * reach every later use.
 */
export const ADVISOR_DEFAULT_QUESTIONS: readonly string[] = Object.freeze([
  '有哪些热门硕士专业?',
  '我的背景适合什么专业?',
  '接受跨专业申请吗?',
  '商科有哪些选择?',
  '雅思6.5能申请哪些专业?',
]);

export const ADVISOR_BUSY_TEXT = '小C这会儿有点忙, 请稍后重试。';
export const ADVISOR_FAILED_TEXT = '网络异常, 请点重试或稍后再问。';
/**
 * Applied as the text field's maxLength; advisorOutcome does not check it.
 */
export const ADVISOR_MAX_LENGTH = 200;

export interface AdvisorSourceLink {
  title: string;
  /** Only an absolute http(s) address opens; anything else shows as text. */
  url: string | null;
}

/**
 * Only answers carry sources and mock; questions, busy notices and failures leave them unset.
 */
export interface AdvisorMessage {
  role: 'user' | 'xiaoc';
  text: string;
  sources?: AdvisorSourceLink[];
  mock?: boolean;
}

export interface AdvisorOutcome {
  notConfigured: boolean;
  message: AdvisorMessage | null;
  retry: string | null;
  suggestions: string[];
}

/**
 * Blank text counts as missing, but a kept value is returned untrimmed.
 */
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() ? v : fallback);

/** `reply` undefined with `failed` true stands for a call that failed outright. */
export function advisorOutcome(question: string, reply: ProgrammeAdvisorReply | null | undefined, failed = false): AdvisorOutcome {
  // The flag wins over whatever reply holds.
  if (failed) return { notConfigured: false, message: { role: 'xiaoc', text: ADVISOR_FAILED_TEXT }, retry: question, suggestions: [] };
  const status = reply?.status;
  if (status === 'not_configured') return { notConfigured: true, message: null, retry: null, suggestions: [] };
  // Both show the service's message or the busy text, but only an error offers the question again.
  if (status === 'rate_limited' || status === 'error') {
    return {
      notConfigured: false,
      message: { role: 'xiaoc', text: textOr(reply?.message, ADVISOR_BUSY_TEXT) },
      retry: status === 'error' ? question : null,
      suggestions: [],
    };
  }
  // Cut to three before mapping. A title falls back to the raw address and then to '来源'. A null
  // reply or a status not handled above also gets here and yields an empty answer.
  const sources = (Array.isArray(reply?.sources) ? reply.sources : []).slice(0, 3).map((s) => ({
    title: textOr(s?.title, textOr(s?.url, '来源')),
    url: safeExternalUrl(s?.url),
  }));
  const suggestions = Array.isArray(reply?.suggestedQuestions) ? reply.suggestedQuestions.filter((q) => typeof q === 'string' && q.trim()) : [];
  return {
    notConfigured: false,
    message: { role: 'xiaoc', text: typeof reply?.answer === 'string' ? reply.answer : '', sources, mock: reply?.mock === true },
    retry: null,
    suggestions,
  };
}

export function shownSuggestions(suggestions: readonly string[]): readonly string[] {
  return suggestions.length ? suggestions : ADVISOR_DEFAULT_QUESTIONS;
}
