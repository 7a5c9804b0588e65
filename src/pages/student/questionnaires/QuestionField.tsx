/*
 * Draws one question with its number, text, optional hint and the control that fits it: a text
 * area, a one-line input or a column of option buttons. It holds no answer itself: the value comes
 * in through `answer`, and an edit goes out through `onChange` as the complete new value, which
 * the parent has to store and pass back before the screen changes. The options are plain buttons
 * with radio or checkbox roles, so their checked state is worked out here along with their look.
 */
import { useId } from 'react';
import { Check } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { RequiredMark } from './RequiredMark';
import { optionOf, type AnswerValue, type QuestionnaireQuestion } from './questionnaireAnswers';
import { centreControl, centreOptions, centreQuestionText, toggleChoice } from './questionControls';

export interface QuestionFieldProps {
  /** Position counted from 1. */
  position: number;
  question: QuestionnaireQuestion;
  /**
   * Undefined until the question is touched. Text and single choices are read as a string, a
   * multiple choice as an array; a value of another shape shows as an empty field or as nothing
   * chosen.
   */
  answer: AnswerValue | undefined;
  /**
   * Receives the whole new answer, not the change: for a multiple choice that is the full list
   * after the toggle.
   */
  onChange: (value: AnswerValue) => void;
}

/**
 * Shared by the text area and the one-line input. The option buttons set their own colours, which
 * depend on being chosen.
 */
const fieldStyle = { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` } as const;

/** One online question on a questionnaire card. */
export function QuestionField({ position, question, answer, onChange }: QuestionFieldProps) {
  // Generated ids keep the label and hint links apart when several questions or cards stand on the
  // same page.
  const labelId = useId();
  const hintId = useId();
  // A question without text is named by its position, such as 题目 3, so its control still has a
  // label to be read out.
  const text = centreQuestionText(question) || `题目 ${position}`;
  // The text controls are told apart by name below; whatever is neither text nor single falls into
  // the option group as checkboxes.
  const control = centreControl(question);
  // Templates give options as bare strings or as label and value pairs. Both are brought to one
  // shape here, so the buttons can rely on `label` and `value`.
  const options = centreOptions(question).map(optionOf);
  // Set only when the hint is drawn; otherwise the attribute would point at an id that no element
  // has.
  const describedBy = question.hint ? hintId : undefined;

  return (
    <div className="flex gap-2.5">
      <span
        aria-hidden="true"
        className="mt-[1px] grid h-5 w-5 shrink-0 place-items-center rounded-full text-[10.5px] font-bold"
        style={{ background: theme.ink, color: '#FFFFFF' }}
      >
        {position}
      </span>
      <div className="min-w-0 flex-1">
        <div id={labelId} className="text-[13px] leading-snug font-semibold" style={{ color: theme.ink }}>
          <span className="sr-only">第 {position} 题：</span>
          {text}
          {question.required ? <RequiredMark /> : null}
        </div>
        {question.hint ? (
          <div id={hintId} className="mt-0.5 text-[11.5px]" style={{ color: theme.subInkText }}>
            {question.hint}
          </div>
        ) : null}

        <div className="mt-2">
          {control === 'textarea' || control === 'text' ? (
            control === 'textarea' ? (
              <textarea
                rows={3}
                value={typeof answer === 'string' ? answer : ''}
                onChange={(e) => onChange(e.target.value)}
                placeholder="请在此输入"
                aria-labelledby={labelId}
                aria-describedby={describedBy}
                className="w-full resize-y rounded-xl px-3 py-2 text-[13px] leading-relaxed outline-none focus-visible:ring-2"
                style={fieldStyle}
              />
            ) : (
              <input
                type="text"
                value={typeof answer === 'string' ? answer : ''}
                onChange={(e) => onChange(e.target.value)}
                placeholder="请在此输入"
                aria-labelledby={labelId}
                aria-describedby={describedBy}
                className="h-10 w-full rounded-xl px-3 text-[13px] outline-none focus-visible:ring-2"
                style={fieldStyle}
              />
            )
          ) : (
            <div
              role={control === 'single' ? 'radiogroup' : 'group'}
              aria-labelledby={labelId}
              aria-describedby={describedBy}
              className="flex flex-col gap-1.5"
            >
              {options.map((opt, i) => {
                // A single choice compares one value: with the answer CN, the option valued CN is
                // chosen and UK is not. A multiple choice looks the value up in the list, and the
                // array test covers the untouched question, whose answer is still undefined.
                const chosen = control === 'single' ? answer === opt.value : Array.isArray(answer) && answer.includes(opt.value);
                // The index in the key keeps the buttons distinct for React even when two options
                // carry the same value.
                return (
                  <button
                    key={`${opt.value}-${i}`}
                    type="button"
                    role={control === 'single' ? 'radio' : 'checkbox'}
                    aria-checked={chosen}
                    onClick={() => onChange(control === 'single' ? opt.value : toggleChoice(answer, opt.value))}
                    className="flex min-h-10 items-center gap-2.5 rounded-xl px-3 py-2 text-left text-[13px] transition-colors"
                    style={
                      chosen
                        ? { background: theme.brandSoft, color: theme.brandText, border: `1px solid ${theme.brand}` }
                        : { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }
                    }
                  >
                    <span
                      aria-hidden="true"
                      className={`grid h-4 w-4 shrink-0 place-items-center ${control === 'single' ? 'rounded-full' : 'rounded-[4px]'}`}
                      style={{
                        border: `1.5px solid ${chosen ? theme.brand : theme.line}`,
                        background: chosen && control === 'multi' ? theme.brand : '#FFFFFF',
                      }}
                    >
                      {chosen && control === 'single' ? <span className="h-2 w-2 rounded-full" style={{ background: theme.brand }} /> : null}
                      {chosen && control === 'multi' ? <Check size={11} strokeWidth={3} color="#FFFFFF" /> : null}
                    </span>
                    <span className="min-w-0 [overflow-wrap:anywhere]">{opt.label}</span>
                  </button>
                );
              })}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
