/*
 * Draws the part of a questionnaire card that stays visible when it is folded, as one wide button
 * with title, pills, date and chevron. It keeps no state: the card owns `collapsed`, and a click
 * only calls `onToggle`.
 */
import { ChevronDown, ClipboardList } from 'lucide-react';
import { TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { questionnaireStatusLabel, questionnaireStatusTone } from './questionnaireLabels';

export interface QuestionnaireCardHeadProps {
  /**
   * Null, missing or empty shows (未命名问卷).
   */
  title: string | null | undefined;
  /**
   * The code to show, already chosen by the card; the pill's text and its tone are both looked up
   * from it.
   */
  status: string;
  /** "上传模式" for a file questionnaire, else the number of online questions. */
  word: boolean;
  /**
   * Used only when `word` is false: 3 gives 在线 3 题.
   */
  questionCount: number;
  /**
   * Already formatted for reading; an empty text leaves the date out.
   */
  sentAt: string;
  collapsed: boolean;
  /**
   * Must equal the id the card puts on its body, since `aria-controls` refers to it.
   */
  bodyId: string;
  onToggle: () => void;
}

/** The card's head: a button that folds the body away and opens it again. */
export function QuestionnaireCardHead({ title, status, word, questionCount, sentAt, collapsed, bodyId, onToggle }: QuestionnaireCardHeadProps) {
  // The layout inside is built from spans, because HTML allows only phrasing content within a
  // button.
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-expanded={!collapsed}
      aria-controls={bodyId}
      className="flex w-full items-start gap-3 px-4 py-3.5 text-left focus-ring focus-visible:ring-inset"
    >
      <span aria-hidden="true" className="grid h-10 w-10 shrink-0 place-items-center rounded-2xl" style={{ background: theme.brandSoft, color: theme.brandText }}>
        <ClipboardList size={18} strokeWidth={2.2} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[14px] leading-snug font-bold [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
          {title || '(未命名问卷)'}
        </span>
        <span className="mt-1.5 flex flex-wrap items-center gap-1.5">
          <TonePill tone={questionnaireStatusTone(status)}>{questionnaireStatusLabel(status)}</TonePill>
          <TonePill tone="slate">{word ? '上传模式' : `在线 ${questionCount} 题`}</TonePill>
          {sentAt ? (
            <span className="text-[11px]" style={{ color: theme.subInkText }}>
              {sentAt}
            </span>
          ) : null}
        </span>
      </span>
      <ChevronDown
        size={18}
        aria-hidden="true"
        className="mt-2.5 shrink-0 transition-transform duration-200"
        style={{ color: theme.subInkText, transform: collapsed ? undefined : 'rotate(180deg)' }}
      />
    </button>
  );
}
