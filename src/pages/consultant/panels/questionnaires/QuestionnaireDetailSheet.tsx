/*
 * Loads one questionnaire by id and shows it in a bottom sheet, read-only. The sheet picks between
 * error note, loaded record and loading card, and hands the record to DetailBody. That splits by
 * mode: uploads show their stored files as FileRow entries, online ones list the questions and one
 * ResponseCard per response. The questions come from the questionnaire and are passed to each
 * ResponseCard, because a response is matched against them.
 */
import { consultantApi, type Questionnaire, type QuestionnaireQuestion, type QuestionnaireResponse } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { useAsyncData } from '../../../../core/loaders';
import { ErrorNote, LoadingCard, TonePill } from '../../../../ui/kit';
import { formatDateText } from '../../../../ui/formatters';
import { theme } from '../../../../ui/theme';
import { BottomSheet } from '../BottomSheet';
import { openDownloadLink } from './openDownloadLink';
import {
  answerRows,
  answersJson,
  isUploadMode,
  QUESTIONNAIRE_TIME,
  questionText,
  questionnaireStatusMeta,
  questionnaireTitle,
  questionnaireTypeLabel,
  questionsOf,
  responseAnswers,
  reviewPill,
} from './questionnairesModel';

const CAPTION = 'text-[10.5px] font-semibold uppercase tracking-[0.08em]';

export interface FileRowProps {
  caption: string;
  /**
   * Null, missing and empty names are treated alike: the row shows 文件 and the download is named
   * 'file'.
   */
  fileName?: string | null;
  /**
   * Handed to openDownloadLink as it is. DetailBody renders a row only when the url is present.
   */
  fileUrl?: string | null;
  tone?: 'brand' | 'success';
}

/** A stored file with its caption and a download button. */
export function FileRow({ caption, fileName, fileUrl, tone = 'brand' }: FileRowProps) {
  // One choice colours three places: `bg` fills the row, `text` is used for both the caption and
  // the button.
  const colors = tone === 'success' ? { bg: theme.successSoft, text: theme.successText } : { bg: theme.brandSoft, text: theme.brandText };
  return (
    <div className="flex items-center gap-3 rounded-xl px-3 py-2.5" style={{ background: colors.bg }}>
      <div className="min-w-0 flex-1">
        <div className={CAPTION} style={{ color: colors.text }}>
          {caption}
        </div>
        <div className="truncate text-[12.5px] font-semibold" style={{ color: theme.ink }}>
          {fileName || '文件'}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void openDownloadLink(fileUrl, fileName || 'file')}
        className="shrink-0 rounded-lg border bg-white px-2.5 py-1.5 text-[11.5px] font-semibold outline-none focus-visible:ring-2"
        style={{ borderColor: theme.line, color: colors.text }}
      >
        下载
      </button>
    </div>
  );
}

export interface ResponseCardProps {
  response: QuestionnaireResponse;
  /**
   * An empty list switches the card from question rows to the JSON view.
   */
  questions: readonly QuestionnaireQuestion[];
}

/** One response: each question with its answer, or the whole answers as JSON without questions. */
export function ResponseCard({ response, questions }: ResponseCardProps) {
  // Feeds both views: answerRows pairs these answers with the questions, answersJson prints them
  // whole.
  const answers = responseAnswers(response);
  // A response without a review status gets no pill at all, not a pill for "pending".
  const pill = response.reviewStatus ? reviewPill(response.reviewStatus) : null;
  // The row keys join number and key, as in `1-v1`, so questions that share a key still get
  // separate React keys as long as their numbers differ.
  return (
    <div className="rounded-xl border p-3" style={{ borderColor: theme.line }}>
      <div className="flex items-center gap-2">
        <span className="text-[12.5px] font-bold" style={{ color: theme.ink }}>
          回复 #{String(response.id ?? '')}
        </span>
        {pill ? <TonePill tone={pill.tone}>{pill.label}</TonePill> : null}
      </div>
      {questions.length ? (
        <ol className="m-0 mt-2 flex list-none flex-col gap-2 p-0">
          {answerRows(questions, answers).map((row) => (
            <li key={`${row.number}-${row.key}`} className="text-[12px] leading-relaxed">
              <div style={{ color: theme.subInkText }}>
                {row.number}. {row.question}
              </div>
              <div className="whitespace-pre-wrap break-words font-semibold" style={{ color: theme.ink }}>
                {row.answer}
              </div>
            </li>
          ))}
        </ol>
      ) : (
        <pre className="m-0 mt-2 overflow-x-auto whitespace-pre-wrap break-words rounded-lg p-2 text-[11.5px]" style={{ background: theme.soft, color: theme.ink }}>
          {answersJson(answers)}
        </pre>
      )}
      {response.reviewComment ? (
        <p className="m-0 mt-2 rounded-lg px-2.5 py-1.5 text-[12px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
          审核意见:{response.reviewComment}
        </p>
      ) : null}
    </div>
  );
}

/**
 * `children` is a single string, so callers pass a template literal such as `题目 (${n})`. Text
 * mixed with an expression in JSX would be several children and would not match the type.
 */
function Heading({ children }: { children: string }) {
  return (
    <h3 className="m-0 mt-4 text-[13px] font-bold" style={{ color: theme.ink }}>
      {children}
    </h3>
  );
}

export interface QuestionnaireDetailSheetProps {
  /**
   * The record as the list knows it. Only its id is used for loading; its title fills the subtitle
   * until the loaded record is there.
   */
  questionnaire: Questionnaire;
  onClose: () => void;
}

/** The questionnaire as loaded now: its questions and answers, or its files. */
export function QuestionnaireDetailSheet({ questionnaire, onClose }: QuestionnaireDetailSheetProps) {
  // The read depends on this id alone: a new object with the same id does not load again, a
  // different id does.
  const id = questionnaire.id;
  // What was loaded for another questionnaire is never shown for this one.
  const read = useAsyncData(() => consultantApi.getQuestionnaire(id), { deps: [id], clearOnChange: true });
  // Turns a failure into its text, with 加载失败 as the fallback; null means there was no error.
  const current = { record: read.data, error: read.error ? errorText(read.error, '加载失败') : null };
  const q = current.record;
  // Prefers the loaded title. While loading, and after a failure, the title of the passed record
  // stands in, so the sheet is never without a subtitle source.
  const subtitle = questionnaireTitle(q ?? questionnaire);
  // The error is tested before the record, so a failed read shows its note and not the body. The
  // close button lies outside this choice and stays available in all three states.
  return (
    <BottomSheet title="问卷详情" subtitle={subtitle} variant="subtitledOneLine" onClose={onClose}>
      {current.error ? <ErrorNote msg={current.error} /> : q ? <DetailBody q={q} /> : <LoadingCard />}
      <button
        type="button"
        onClick={onClose}
        className="mt-4 h-11 w-full rounded-2xl border text-[13.5px] font-semibold outline-none focus-visible:ring-2"
        style={{ background: theme.soft, color: theme.ink, borderColor: theme.line }}
      >
        关闭
      </button>
    </BottomSheet>
  );
}

/**
 * Lays out a record that has finished loading. Type, mode, status, description and times are
 * common to both modes; below them comes either the file part or the questions and responses.
 */
function DetailBody({ q }: { q: Questionnaire }) {
  const upload = isUploadMode(q);
  const meta = questionnaireStatusMeta(q.status);
  // Used twice: for the numbered list and for the rows of each ResponseCard, so both follow the
  // same order.
  const questions = questionsOf(q);
  // Anything that is not an array counts as no responses, which gives the heading 学生回复 (0) and the
  // empty message below it.
  const responses = Array.isArray(q.responses) ? q.responses : [];
  // Missing times keep their row, since null and undefined go to formatDateText too. The labels
  // double as React keys and have to stay distinct.
  const times: Array<[string, string | null | undefined]> = [
    ['创建:', q.createdAt],
    ['发送:', q.sentAt],
    ['上次催填:', q.lastRemindedAt],
    ['截止:', q.dueAt],
  ];
  // Questions are keyed by position because they may come without an id. Responses use their id
  // and fall back to the position only when it is null or undefined.
  return (
    <div>
      <div className="flex flex-wrap gap-1.5">
        <TonePill tone="slate">{questionnaireTypeLabel(q.type) || '—'}</TonePill>
        <TonePill tone={upload ? 'warn' : 'brand'}>{upload ? '上传模式' : '在线模式'}</TonePill>
        <TonePill tone={meta.tone}>{meta.label}</TonePill>
      </div>
      <p className="m-0 mt-2.5 whitespace-pre-wrap text-[12.5px] leading-relaxed" style={{ color: q.description ? theme.ink : theme.subInkText }}>
        {q.description || '无说明'}
      </p>
      <div className="mt-2.5 grid grid-cols-2 gap-x-3 gap-y-1 rounded-xl p-3 text-[11.5px]" style={{ background: theme.soft }}>
        {times.map(([label, value]) => (
          <div key={label} className="min-w-0 truncate">
            <span style={{ color: theme.subInkText }}>{label}</span> <span style={{ color: theme.ink }}>{formatDateText(value, QUESTIONNAIRE_TIME)}</span>
          </div>
        ))}
      </div>

      {upload ? (
        <div className="mt-3 flex flex-col gap-2">
          {q.blankFileUrl ? <FileRow caption="空白问卷" fileName={q.blankFileName} fileUrl={q.blankFileUrl} /> : null}
          {q.responseFileUrl ? (
            <FileRow caption="学生提交" fileName={q.responseFileName} fileUrl={q.responseFileUrl} tone="success" />
          ) : (
            <p className="m-0 text-[12px]" style={{ color: theme.subInkText }}>
              学生尚未回传文件
            </p>
          )}
        </div>
      ) : (
        <>
          <Heading>{`题目 (${questions.length})`}</Heading>
          {questions.length ? (
            <ol className="m-0 mt-2 flex list-none flex-col gap-1.5 p-0">
              {questions.map((question, i) => (
                <li key={i} className="text-[12px] leading-relaxed">
                  <div style={{ color: theme.ink }}>
                    {i + 1}. {questionText(question) ?? '（无题干）'}
                  </div>
                  {question.type ? (
                    <div style={{ color: theme.subInkText }}>
                      类型:{question.type}
                      {question.required ? ' · 必填' : ''}
                    </div>
                  ) : null}
                </li>
              ))}
            </ol>
          ) : (
            <p className="m-0 mt-2 text-[12px]" style={{ color: theme.subInkText }}>
              该问卷未定义题目结构
            </p>
          )}
          <Heading>{`学生回复 (${responses.length})`}</Heading>
          {responses.length ? (
            <div className="mt-2 flex flex-col gap-2">
              {responses.map((r, i) => (
                <ResponseCard key={String(r.id ?? i)} response={r} questions={questions} />
              ))}
            </div>
          ) : (
            <p className="m-0 mt-2 text-[12px]" style={{ color: theme.subInkText }}>
              学生尚未回复
            </p>
          )}
        </>
      )}
    </div>
  );
}
