/*
 * Shows one current questionnaire chosen by the id in the address, either as an online form or as
 * a Word file to download. The three types are loaded side by side and searched for the id, and
 * the match supplies the questions and the server's draft. Answers on screen come from what was
 * typed in this browser if there is any, otherwise from that draft. Saving and submitting share
 * one path, which drops the local copy and leaves the page only after the request has succeeded.
 */
import { useId, useState } from 'react';
import { useParams } from 'react-router-dom';
import { Check, Download, FileText } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { FileLink } from '../../../ui/files/FileLink';
import { BackButton, EmptyState, InfoNote, LoadingCard, PageHeader, SectionCard } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_INTERVIEW_STUDIO } from '../../../ui/images';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import { StatusMessage, type ActionMessage } from '../../../ui/kit/StatusMessage';
import { errorText } from '../../../core/errorText';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import {
  answerKey,
  answeredPercent,
  countAnswered,
  draftAnswers,
  isWordMode,
  optionOf,
  questionsOf,
  type QuestionnaireAnswers,
  type QuestionnaireQuestion,
} from './questionnaireAnswers';
import { fillControl, fillQuestionText } from './questionControls';
import { RequiredMark } from './RequiredMark';
import { findQuestionnaire, type StudentQuestionnaire } from './questionnaireView';

/**
 * Passed to `useBackOr` as the place to go when there is no in-app page to go back to.
 */
const CENTRE_PATH = '/student/questionnaires';

const current = (type: string) => studentPortalApi.currentQuestionnaire(type);
/**
 * Saving and submitting take the same arguments in the same order, which lets `run` accept either
 * mutation.
 */
const saveDraft = (id: StudentQuestionnaire['id'], answers: QuestionnaireAnswers) => studentPortalApi.saveQuestionnaireDraft(id, answers);
const submitAnswers = (id: StudentQuestionnaire['id'], answers: QuestionnaireAnswers) => studentPortalApi.submitQuestionnaire(id, answers);

/** One current questionnaire on a page of its own, reached by its address. */
export function StudentQuestionnaireFillPage() {
  const params = useParams();
  // A missing or non-numeric id becomes NaN here, while the header prints the raw parameter.
  const routeId = Number(params.id);

  // The address holds only an id, so all types that could contain it are requested. Each load has
  // its own state: one failing does not stop a match in another.
  const copywriting = useAsyncData(() => current('COPYWRITING'), { deps: [routeId] });
  const visa = useAsyncData(() => current('VISA'), { deps: [routeId] });
  const enrollment = useAsyncData(() => current('ENROLLMENT'), { deps: [routeId] });
  const found = findQuestionnaire([copywriting.data, visa.data, enrollment.data], routeId);
  // Consulted only while nothing is found, so the form appears as soon as its own load arrives,
  // even if the other two are still running.
  const anyLoading = copywriting.loading || visa.loading || enrollment.loading;

  // Also called with no questionnaire, which yields an empty list, so the code below can count and
  // map without checking.
  const questions = questionsOf(found);
  const [savedAnswers, setSavedAnswers] = useState<QuestionnaireAnswers>({});
  // Id of the questionnaire `savedAnswers` was seeded from, or null when there is none.
  const [answersFor, setAnswersFor] = useState<string | null>(null);
  const foundKey = found ? String(found.id) : null;
  // State is set during render on purpose: React renders again at once, before the children, so
  // the form is never drawn with another questionnaire's answers. The condition ends the loop.
  // When id 5 arrives, '5' differs from null and the draft is seeded; on the next pass both are
  // '5' and nothing is set.
  if (foundKey !== answersFor) {
    // A reload of the same questionnaire keeps what the student has typed.
    setAnswersFor(foundKey);
    setSavedAnswers(found ? draftAnswers(found.draftData, questions) : {});
  }
  // Typed and neither saved nor sent yet: kept in this browser, over the draft the server holds.
  const [typed, setTyped, typedDraft] = useDraft<QuestionnaireAnswers | null>(foundKey ? `questionnaire:${foundKey}` : null, null);
  // The typed set replaces the saved one as a whole; the two are not merged question by question.
  // This works because `setAnswers` starts the typed set from a full copy.
  const answers = typed ?? savedAnswers;
  // The first edit builds on the saved answers, later ones on the typed set. With { q1: '牛津' }
  // saved, choosing CN for `career` gives { q1: '牛津', career: 'CN' }. Starting from an empty
  // object instead would lose every answer from the draft on the first keystroke.
  const setAnswers = (next: (prev: QuestionnaireAnswers) => QuestionnaireAnswers) => setTyped((t) => next(t ?? savedAnswers));

  const [message, setMessage] = useState<ActionMessage | null>(null);
  const save = useMutation(saveDraft);
  const submit = useMutation(submitAnswers);
  // Covers both requests, so a draft save and a submit cannot overlap: either one disables both
  // buttons.
  const busy = save.loading || submit.loading;

  // Shared by the back button and by a successful save or submit, so both lead to the same place.
  const leave = useBackOr(CENTRE_PATH);

  // Sends the current answers through either mutation. `fallback` is handed to `errorText` along
  // with the error, so each button has its own wording for a failure.
  async function run(action: typeof save, fallback: string) {
    if (!found || busy) return;
    // Clears the last error first, so it does not stay on screen while the retry is running.
    setMessage(null);
    try {
      // A failure has to reject here. The next two lines are then skipped, so the typed answers
      // are kept and the student stays on the page.
      await action.mutate(found.id, answers);
      // Must come after the request succeeded: discarding earlier would lose the typed answers if
      // it failed. It also comes before leaving, so a later visit starts from the server's draft
      // and not from an outdated local copy.
      typedDraft.discard();
      leave();
    } catch (error) {
      setMessage({ kind: 'err', text: errorText(error, fallback) });
    }
  }

  const answered = countAnswered(questions, answers);
  // The divisor is at least 1, so a questionnaire without questions is 0 of 1, or 0%. One answer
  // of three gives 33.
  const percent = answeredPercent(answered, Math.max(questions.length, 1));
  const word = isWordMode(found);

  // The order of the branches matters. Word mode is tested before the question count, because a
  // Word questionnaire may have no questions and would otherwise show the "no questions yet"
  // state.
  let body;
  if (!found) {
    // A load that failed counts as finished, so once all three have ended without a match the
    // student sees the not-found state, whatever the reason.
    body = anyLoading ? <LoadingCard /> : <EmptyState title="找不到该问卷" desc="可能问卷已关闭,或该 id 不在你的当前案例下" />;
  } else if (word) {
    body = (
      <>
        <SectionCard eyebrow="Word" title={found.title || `问卷 #${routeId}`} icon={<FileText size={13} aria-hidden="true" />}>
          <div className="mt-3 flex flex-col gap-3">
            {found.description ? (
              <p className="text-[12.5px] leading-relaxed whitespace-pre-wrap" style={{ color: theme.subInkText }}>
                {found.description}
              </p>
            ) : null}
            <FileLink
              path={found.blankFileUrl}
              className="inline-flex items-center justify-center gap-2 self-start rounded-full px-4 py-2.5 text-[13px] font-semibold"
              style={{ background: theme.ink, color: '#FFFFFF' }}
              fallback={
                <div className="rounded-2xl px-3 py-2.5 text-[12.5px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
                  顾问尚未上传问卷模板。
                </div>
              }
            >
              <Download size={15} aria-hidden="true" />
              下载问卷 {found.blankFileName ? `· ${found.blankFileName}` : ''}
            </FileLink>
          </div>
        </SectionCard>
        <InfoNote>填好后请通过顾问邮件中的链接回传文件。</InfoNote>
      </>
    );
  } else if (questions.length === 0) {
    body = <EmptyState title="问卷暂无题目" desc="顾问在后台完成 templateData 录入后,题目会出现在这里" />;
  } else {
    body = (
      <>
        {questions.map((q, i) => {
          // The same key reads the answer, writes it and identifies the element for React. A
          // question without an id, key or name falls back to its index, so its answer belongs to
          // its position: moving such a question would attach the answer to another one.
          const key = answerKey(q, i);
          return (
            <div key={key} className="anim-enter" style={enterStyle({ y: 10, duration: 0.35, delay: i * 0.04, ease: 'ease-in-out' })}>
              <FillQuestion
                position={i + 1}
                question={q}
                value={answers[key]}
                onChange={(v) => setAnswers((prev) => ({ ...prev, [key]: v }))}
              />
            </div>
          );
        })}
        <StatusMessage message={message} />
        <div className="flex gap-2.5">
          <button
            type="button"
            onClick={() => void run(save, '保存失败')}
            disabled={busy}
            className="h-12 w-2/5 rounded-2xl text-[13.5px] font-semibold disabled:opacity-50"
            style={{ background: '#FFFFFF', color: theme.ink, border: `1.5px solid ${theme.ink}` }}
          >
            {save.loading ? '保存中...' : '保存草稿'}
          </button>
          <button
            type="button"
            onClick={() => void run(submit, '提交失败')}
            disabled={busy}
            className="h-12 flex-1 rounded-2xl text-[13.5px] font-semibold text-white disabled:opacity-50"
            style={{ background: theme.ink }}
          >
            {submit.loading ? '提交中...' : '提交问卷'}
          </button>
        </div>
      </>
    );
  }

  // The header is drawn even before a questionnaire is found, with the id from the address
  // standing in for the title. The progress card is limited to online questionnaires that have
  // questions, since the counts mean nothing for a Word file or an empty form.
  return (
    <div className="relative min-h-screen pb-10">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pt-4">
        <div>
          <BackButton onClick={leave} />
        </div>
        <PageHeader
          illus={IMG_INTERVIEW_STUDIO}
          eyebrow="Questionnaire"
          title={found?.title || `问卷 #${params.id ?? ''}`}
          subtitle={found?.description || undefined}
        />
        {found && !word && questions.length > 0 ? (
          <div
            className="rounded-3xl bg-white px-4 py-3.5"
            style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
          >
            <div className="flex items-center justify-between text-[12.5px]">
              <span style={{ color: theme.subInkText }}>
                已完成 {answered} / {questions.length}
              </span>
              <span className="font-bold tabular-nums" style={{ color: theme.brandText }}>
                {percent}%
              </span>
            </div>
            <ProgressBar label="填写进度" value={percent} className="mt-2 h-2" duration={0.7} />
          </div>
        ) : null}
        {body}
      </div>
    </div>
  );
}

/**
 * `position` is the number shown and starts at 1. `value` is undefined until the question is
 * answered and need not be a string, but `onChange` reports only strings.
 */
interface FillQuestionProps {
  position: number;
  question: QuestionnaireQuestion;
  value: QuestionnaireAnswers[string] | undefined;
  onChange: (value: string) => void;
}

/**
 * Keeps no answer of its own: the value comes from the page and each change goes straight back up,
 * so what is on screen is what will be sent.
 */
function FillQuestion({ position, question, value, onChange }: FillQuestionProps) {
  // Ties the question text to whichever control is drawn through `aria-labelledby`. The id is
  // unique per instance, which matters with many questions on one page.
  const labelId = useId();
  const control = fillControl(question);
  // A stored value that is not a string, such as a list, shows as an empty field. It stays in the
  // answers until the student types here. The empty string also keeps the input controlled before
  // the first answer.
  const text = typeof value === 'string' ? value : '';
  const fieldStyle = { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` };
  return (
    <div className="rounded-3xl bg-white px-4 py-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <div id={labelId} className="text-[13.5px] leading-snug font-semibold" style={{ color: theme.ink }}>
        {position}. {fillQuestionText(question) || '—'}
        {question.required ? <RequiredMark /> : null}
      </div>
      <div className="mt-3">
        {control === 'choice' ? (
          <div role="radiogroup" aria-labelledby={labelId} className="flex flex-col gap-2">
            {(Array.isArray(question.options) ? question.options : []).map(optionOf).map((opt, i) => {
              // Compares with the raw value, not with `text`, so a stored list like ['CN'] marks
              // no option. Two options with the same value would both be marked.
              const chosen = value === opt.value;
              // The index is part of the key because option values may repeat. Tapping the chosen
              // option sends the same value again, so a choice can be changed but not cleared.
              return (
                <button
                  key={`${opt.value}-${i}`}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => onChange(opt.value)}
                  className="flex min-h-11 items-center gap-2.5 rounded-2xl px-3.5 py-2 text-left text-[13px] transition-colors"
                  style={
                    chosen
                      ? { background: theme.brandSoft, color: theme.brandText, border: `1px solid ${theme.brand}` }
                      : { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }
                  }
                >
                  <span
                    aria-hidden="true"
                    className="grid h-5 w-5 shrink-0 place-items-center rounded-full"
                    style={chosen ? { background: theme.brand, color: '#FFFFFF' } : { border: `1.5px solid ${theme.line}` }}
                  >
                    {chosen ? <Check size={12} strokeWidth={3} /> : null}
                  </span>
                  <span className="min-w-0 [overflow-wrap:anywhere]">{opt.label}</span>
                </button>
              );
            })}
          </div>
        ) : control === 'textarea' ? (
          <textarea
            rows={4}
            value={text}
            onChange={(e) => onChange(e.target.value)}
            placeholder="请详细描述..."
            aria-labelledby={labelId}
            className="w-full resize-y rounded-2xl px-3.5 py-2.5 text-[13px] leading-relaxed outline-none focus-visible:ring-2"
            style={fieldStyle}
          />
        ) : (
          <input
            type="text"
            value={text}
            onChange={(e) => onChange(e.target.value)}
            placeholder="请输入..."
            aria-labelledby={labelId}
            className="h-11 w-full rounded-2xl px-3.5 text-[13px] outline-none focus-visible:ring-2"
            style={fieldStyle}
          />
        )}
      </div>
    </div>
  );
}
