import { useId, useRef, useState, type ChangeEvent } from 'react';
import { ChevronDown, ClipboardList, Download, FileCheck2, Upload } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useMutation } from '../../../core/loaders';
import { FileLink } from '../../../ui/files/FileLink';
import { TonePill } from '../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import { StatusMessage, type ActionMessage } from '../../../ui/kit/StatusMessage';
import { errorText } from '../../../core/errorText';
import { QuestionField } from './QuestionField';
import { answerKey, answeredPercent, countAnswered, questionsOf, type AnswerValue, type QuestionnaireAnswers } from './questionnaireAnswers';
import { questionnaireStatusLabel, questionnaireStatusTone, shownStatus } from './questionnaireLabels';
import { QUESTIONNAIRE_UPLOAD_ACCEPT, questionnaireFileProblem } from './questionnaireUpload';
import { cardOffer, startsCollapsed, zhNumericDate, type StudentQuestionnaire } from './questionnaireView';

export interface StudentQuestionnaireCardProps {
  questionnaire: StudentQuestionnaire;
  /** Called after every successful change, so the page loads the list again. */
  onChanged: () => void;
}

const submitAnswers = (id: StudentQuestionnaire['id'], answers: QuestionnaireAnswers) => studentPortalApi.submitQuestionnaire(id, answers);
const uploadReply = (id: StudentQuestionnaire['id'], form: FormData) => studentPortalApi.uploadQuestionnaireWord(id, form);
const setDeclined = (id: StudentQuestionnaire['id'], decline: boolean, reason?: string) =>
  studentPortalApi.declineQuestionnaire(id, decline, reason);

const darkButton = { background: theme.ink, color: '#FFFFFF' } as const;
const outlineButton = { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` } as const;

/** One questionnaire of the centre: answer online, send a file back, or decline (and take that back). */
export function StudentQuestionnaireCard({ questionnaire: q, onChanged }: StudentQuestionnaireCardProps) {
  const bodyId = useId();
  const [answers, setAnswers] = useState<QuestionnaireAnswers>({});
  const [message, setMessage] = useState<ActionMessage | null>(null);
  const [collapsed, setCollapsed] = useState(() => startsCollapsed(q));
  const [declineOpen, setDeclineOpen] = useState(false);
  const [reason, setReason] = useState('');
  const fileRef = useRef<HTMLInputElement | null>(null);

  const submit = useMutation(submitAnswers);
  const upload = useMutation(uploadReply);
  const decline = useMutation(setDeclined);

  const questions = questionsOf(q);
  const offer = cardOffer(q);
  const status = shownStatus(q);
  const answered = countAnswered(questions, answers);
  const percent = answeredPercent(answered, questions.length);
  const sentAt = zhNumericDate(q.sentAt);

  const setAnswer = (key: string, value: AnswerValue) => setAnswers((prev) => ({ ...prev, [key]: value }));

  async function onSubmit() {
    setMessage(null);
    try {
      await submit.mutate(q.id, answers);
      setMessage({ kind: 'ok', text: '已提交,顾问会在收到后跟进你。' });
      setAnswers({});
      onChanged();
    } catch (error) {
      setMessage({ kind: 'err', text: errorText(error, '提交失败,请稍后重试。') });
    }
  }

  async function onFilePicked(e: ChangeEvent<HTMLInputElement>) {
    const file = e.target.files?.[0];
    // Reset so that the same file can be picked again.
    e.target.value = '';
    if (!file) return;
    const problem = questionnaireFileProblem(file);
    if (problem) {
      setMessage({ kind: 'err', text: problem });
      return;
    }
    setMessage(null);
    const form = new FormData();
    form.append('file', file, file.name);
    try {
      await upload.mutate(q.id, form);
      setMessage({ kind: 'ok', text: `已上传 ${file.name}。` });
      onChanged();
    } catch (error) {
      setMessage({ kind: 'err', text: errorText(error, '上传失败,请稍后重试。') });
    }
  }

  async function onDecline() {
    setMessage(null);
    const trimmed = reason.trim();
    try {
      await decline.mutate(q.id, true, trimmed || undefined);
      setDeclineOpen(false);
      setReason('');
      setMessage({ kind: 'ok', text: '已告知顾问你暂不填写此问卷。' });
      onChanged();
    } catch (error) {
      setMessage({ kind: 'err', text: errorText(error, '操作失败,请稍后重试。') });
    }
  }

  async function onUndoDecline() {
    setMessage(null);
    try {
      await decline.mutate(q.id, false);
      setMessage({ kind: 'ok', text: '已恢复,可以开始填写了。' });
      onChanged();
    } catch (error) {
      setMessage({ kind: 'err', text: errorText(error, '操作失败,请稍后重试。') });
    }
  }

  return (
    <article className="overflow-hidden rounded-3xl bg-white" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <button
        type="button"
        onClick={() => setCollapsed((c) => !c)}
        aria-expanded={!collapsed}
        aria-controls={bodyId}
        className="flex w-full items-start gap-3 px-4 py-3.5 text-left outline-none focus-visible:ring-2 focus-visible:ring-inset"
        style={{ ['--tw-ring-color' as string]: theme.brand }}
      >
        <span
          aria-hidden="true"
          className="grid h-10 w-10 shrink-0 place-items-center rounded-2xl"
          style={{ background: theme.brandSoft, color: theme.brandText }}
        >
          <ClipboardList size={18} strokeWidth={2.2} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[14px] leading-snug font-bold [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
            {q.title || '(未命名问卷)'}
          </span>
          <span className="mt-1.5 flex flex-wrap items-center gap-1.5">
            <TonePill tone={questionnaireStatusTone(status)}>{questionnaireStatusLabel(status)}</TonePill>
            <TonePill tone="slate">{offer.word ? '上传模式' : `在线 ${questions.length} 题`}</TonePill>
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

      {!collapsed && (
        <div id={bodyId} className="flex flex-col gap-3 px-4 pb-4">
          {q.description ? (
            <p className="rounded-2xl px-3 py-2.5 text-[12.5px] leading-relaxed whitespace-pre-wrap" style={{ background: theme.bg, color: theme.subInkText }}>
              {q.description}
            </p>
          ) : null}

          {offer.declined && (
            <div
              className="flex flex-wrap items-center justify-between gap-2 rounded-2xl px-3 py-2.5 text-[12.5px]"
              style={{ background: theme.dangerSoft, color: theme.dangerText }}
            >
              <span className="min-w-0 [overflow-wrap:anywhere]">
                你已告知顾问暂不填写本问卷{q.declineReason ? `,理由: ${q.declineReason}` : ''}。
              </span>
              <button
                type="button"
                onClick={onUndoDecline}
                disabled={decline.loading}
                className="rounded-full px-3 py-1.5 text-[12px] font-semibold disabled:opacity-50"
                style={darkButton}
              >
                我想填写
              </button>
            </div>
          )}

          <StatusMessage message={message} />

          {q.responseFileUrl ? (
            <div
              className="flex items-center gap-2 rounded-2xl px-3 py-2.5 text-[12.5px]"
              style={{ background: theme.successSoft, color: theme.successText }}
            >
              <FileCheck2 size={15} aria-hidden="true" className="shrink-0" />
              <span className="min-w-0 [overflow-wrap:anywhere]">已回传: {q.responseFileName || '文件'}</span>
            </div>
          ) : null}

          {offer.rejectComment ? (
            <div className="rounded-2xl px-3 py-2.5 text-[12.5px]" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
              <div className="font-semibold">顾问退回意见:</div>
              <div className="mt-0.5 whitespace-pre-wrap [overflow-wrap:anywhere]">{offer.rejectComment}</div>
            </div>
          ) : null}

          {offer.word && q.blankFileUrl ? (
            <FileLink
              path={q.blankFileUrl}
              className="inline-flex items-center justify-center gap-2 self-start rounded-full px-4 py-2 text-[12.5px] font-semibold"
              style={darkButton}
            >
              <Download size={14} aria-hidden="true" />
              下载问卷模板{q.blankFileName ? ` · ${q.blankFileName}` : ''}
            </FileLink>
          ) : null}

          {offer.answerOnline && (
            <>
              <div>
                <div className="flex items-center justify-between text-[11.5px]" style={{ color: theme.subInkText }}>
                  <span>填写进度</span>
                  <span className="font-semibold tabular-nums" style={{ color: theme.ink }}>
                    {answered}/{questions.length}
                  </span>
                </div>
                <ProgressBar label="填写进度" value={percent} className="mt-1.5 h-1.5" fromEmpty={false} transition={{ duration: 0.45 }} />
              </div>
              <div className="flex flex-col gap-4">
                {questions.map((question, i) => {
                  const key = answerKey(question, i);
                  return (
                    <QuestionField
                      key={key}
                      position={i + 1}
                      question={question}
                      answer={answers[key]}
                      onChange={(value) => setAnswer(key, value)}
                    />
                  );
                })}
              </div>
              <button
                type="button"
                onClick={onSubmit}
                disabled={submit.loading || answered === 0}
                className="h-11 rounded-2xl text-[13.5px] font-semibold transition-opacity disabled:opacity-40"
                style={darkButton}
              >
                {submit.loading ? '提交中…' : '提交答案'}
              </button>
            </>
          )}

          {offer.noQuestionsNote && (
            <p className="text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
              顾问未下发题目,你可直接上传一份 Word/PDF 作为答案。
            </p>
          )}

          {offer.uploadOrDecline && (
            <div className="rounded-2xl px-3 py-3" style={{ background: theme.bg, border: `1px dashed ${theme.line}` }}>
              <div className="text-[12px] font-semibold" style={{ color: theme.subInkText }}>
                不想在线填写也可以:
              </div>
              <div className="mt-2 flex flex-wrap gap-2">
                <button
                  type="button"
                  onClick={() => fileRef.current?.click()}
                  disabled={upload.loading}
                  className="inline-flex items-center gap-1.5 rounded-full px-3.5 py-2 text-[12.5px] font-semibold disabled:opacity-50"
                  style={outlineButton}
                >
                  <Upload size={14} aria-hidden="true" />
                  {upload.loading ? '上传中…' : '直接上传 Word'}
                </button>
                <button
                  type="button"
                  onClick={() => setDeclineOpen((o) => !o)}
                  aria-expanded={declineOpen}
                  className="rounded-full px-3.5 py-2 text-[12.5px] font-semibold"
                  style={outlineButton}
                >
                  不想填写
                </button>
                <input
                  ref={fileRef}
                  type="file"
                  accept={QUESTIONNAIRE_UPLOAD_ACCEPT}
                  onChange={onFilePicked}
                  className="hidden"
                  tabIndex={-1}
                  aria-hidden="true"
                  data-testid={`questionnaire-file-${q.id}`}
                />
              </div>
              {declineOpen && (
                <div className="mt-3">
                  <textarea
                    rows={2}
                    maxLength={200}
                    value={reason}
                    onChange={(e) => setReason(e.target.value)}
                    placeholder="(可选) 告诉顾问你为什么暂不填写"
                    aria-label="暂不填写的理由"
                    className="w-full resize-none rounded-xl px-3 py-2 text-[12.5px] outline-none focus-visible:ring-2"
                    style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
                  />
                  <div className="mt-2 flex justify-end gap-2">
                    <button
                      type="button"
                      onClick={() => {
                        setDeclineOpen(false);
                        setReason('');
                      }}
                      className="rounded-full px-3.5 py-1.5 text-[12.5px]"
                      style={outlineButton}
                    >
                      取消
                    </button>
                    <button
                      type="button"
                      onClick={onDecline}
                      disabled={decline.loading}
                      className="rounded-full px-3.5 py-1.5 text-[12.5px] font-semibold disabled:opacity-50"
                      style={darkButton}
                    >
                      {decline.loading ? '提交中…' : '确认不填'}
                    </button>
                  </div>
                </div>
              )}
            </div>
          )}

          {offer.approved && (
            <div className="rounded-2xl px-3 py-2.5 text-[12.5px]" style={{ background: theme.successSoft, color: theme.successText }}>
              顾问已审核通过,无需再修改。
            </div>
          )}
        </div>
      )}
    </article>
  );
}
