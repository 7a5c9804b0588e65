/*
 * Collects the answers to an online questionnaire and sends them in one request. The hook owns the
 * map of answers and the submission, while the form component only draws what it is handed. An
 * edit runs from a field through `setAnswer` into the map, and the count, the bar and the submit
 * button follow from it on the next render.
 */
import { useState } from 'react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useMutation } from '../../../core/loaders';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import type { ActionMessage } from '../../../ui/kit/StatusMessage';
import { theme } from '../../../ui/theme';
import { QuestionField } from './QuestionField';
import { answerKey, answeredPercent, countAnswered, questionsOf, type AnswerValue, type QuestionnaireAnswers } from './questionnaireAnswers';
import type { StudentQuestionnaire } from './questionnaireView';

/**
 * Defined outside the hook, so `useMutation` is given the same function on every render.
 */
const submitAnswers = (id: StudentQuestionnaire['id'], answers: QuestionnaireAnswers) => studentPortalApi.submitQuestionnaire(id, answers);

/**
 * The answers being entered and their submission. The card holds this, so folding the card
 * away and opening it again keeps what was typed.
 */
export function useQuestionnaireAnswers(q: StudentQuestionnaire, onChanged: () => void, say: (m: ActionMessage | null) => void) {
  const submit = useMutation(submitAnswers);
  const [answers, setAnswers] = useState<QuestionnaireAnswers>({});

  // Builds on the previous map, so two edits made before a render both survive.
  const setAnswer = (key: string, value: AnswerValue) => setAnswers((prev) => ({ ...prev, [key]: value }));

  // The answers are emptied only after the request has succeeded, so a failed one leaves them in
  // the fields for another try.
  async function onSubmit() {
    say(null);
    try {
      await submit.mutate(q.id, answers);
      say({ kind: 'ok', text: '已提交,顾问会在收到后跟进你。' });
      setAnswers({});
      onChanged();
    } catch (error) {
      // A message from the server, such as 问卷已关闭, is shown when there is one; the text here is the
      // fallback.
      say({ kind: 'err', text: errorText(error, '提交失败,请稍后重试。') });
    }
  }

  return { answers, setAnswer, onSubmit, submitting: submit.loading };
}

export type QuestionnaireAnswersState = ReturnType<typeof useQuestionnaireAnswers>;

const darkButton = { background: theme.ink, color: '#FFFFFF' } as const;

/** Progress, one field per question and "提交答案". */
export function QuestionnaireAnswerForm({ questionnaire, answering }: { questionnaire: StudentQuestionnaire; answering: QuestionnaireAnswersState }) {
  const { answers, setAnswer } = answering;
  const questions = questionsOf(questionnaire);
  // Also decides the button: at 0 it is off, and from the first answer on it can be pressed.
  const answered = countAnswered(questions, answers);
  const percent = answeredPercent(answered, questions.length);
  return (
    <>
      <div>
        <div className="flex items-center justify-between text-[11.5px]" style={{ color: theme.subInkText }}>
          <span>填写进度</span>
          <span className="font-semibold tabular-nums" style={{ color: theme.ink }}>
            {answered}/{questions.length}
          </span>
        </div>
        <ProgressBar label="填写进度" value={percent} className="mt-1.5 h-1.5" fromEmpty={false} duration={0.45} />
      </div>
      <div className="flex flex-col gap-4">
        {questions.map((question, i) => {
          // One key serves React, the lookup and the request body, so a changed key would lose the
          // stored answer.
          const key = answerKey(question, i);
          return <QuestionField key={key} position={i + 1} question={question} answer={answers[key]} onChange={(value) => setAnswer(key, value)} />;
        })}
      </div>
      <button
        type="button"
        onClick={answering.onSubmit}
        disabled={answering.submitting || answered === 0}
        className="h-11 rounded-2xl text-[13.5px] font-semibold transition-opacity disabled:opacity-40"
        style={darkButton}
      >
        {answering.submitting ? '提交中…' : '提交答案'}
      </button>
    </>
  );
}
