/*
 * Puts one questionnaire together: its head, the message of the last action and the sections that
 * `cardOffer` allows for its present state. The card owns the fold, the message and the state of
 * both hooks, and the sections only draw what they are handed. A successful action comes back as a
 * message and a call to `onChanged`; a new status then arrives through the `questionnaire` prop,
 * and the offer is worked out again from it.
 */
import { useId, useState } from 'react';
import { Download, FileCheck2 } from 'lucide-react';
import { FileLink } from '../../../ui/files/FileLink';
import { StatusMessage, type ActionMessage } from '../../../ui/kit/StatusMessage';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { QuestionnaireAnswerForm, useQuestionnaireAnswers } from './QuestionnaireAnswerForm';
import { QuestionnaireCardHead } from './QuestionnaireCardHead';
import { QuestionnaireDeclinedNotice, QuestionnaireFileOrDecline, useQuestionnaireReply } from './QuestionnaireFileOrDecline';
import { questionsOf } from './questionnaireAnswers';
import { shownStatus } from './questionnaireLabels';
import { cardOffer, startsCollapsed, zhNumericDate, type StudentQuestionnaire } from './questionnaireView';

export interface StudentQuestionnaireCardProps {
  /**
   * The card never alters this object: after a success the old state stays on screen, apart from
   * the message, until the parent passes a new one.
   */
  questionnaire: StudentQuestionnaire;
  /** Called after every successful change, so the page loads the list again. */
  onChanged: () => void;
}

const darkButton = { background: theme.ink, color: '#FFFFFF' } as const;

/** One questionnaire of the centre: answer online, send a file back, or decline (and take that back). */
export function StudentQuestionnaireCard({ questionnaire: q, onChanged }: StudentQuestionnaireCardProps) {
  const bodyId = useId();
  // One slot for both hooks, so the outcome of an upload replaces that of a submission. It is
  // drawn inside the body: folding the card hides the message, and opening it shows the same one
  // again.
  const [message, setMessage] = useState<ActionMessage | null>(null);
  // Worked out on the first render only. If the status changes while the card is mounted, the fold
  // stays as the student left it.
  const [collapsed, setCollapsed] = useState(() => startsCollapsed(q));
  // The body unmounts while folded away; what its sections hold lives here.
  const answering = useQuestionnaireAnswers(q, onChanged, setMessage);
  // Both hooks run on every render, whichever sections are offered, because React needs the same
  // hooks in the same order each time.
  const reply = useQuestionnaireReply(q, onChanged, setMessage);

  // Decides in one place what the student can do. The flags are tested one by one below, so
  // sections can stand together: a questionnaire with an empty question list shows both the note
  // and the upload box, and a file questionnaire shows the template button only if it also has a
  // `blankFileUrl`.
  const offer = cardOffer(q);

  // The returned comment comes before the answer fields, so it is read before anything is changed.
  // While the card is folded no element carries `bodyId`, and the head's `aria-expanded` alone
  // tells the state.
  return (
    <article className="overflow-hidden rounded-3xl bg-white" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <QuestionnaireCardHead
        title={q.title}
        status={shownStatus(q)}
        word={offer.word}
        questionCount={questionsOf(q).length}
        sentAt={zhNumericDate(q.sentAt)}
        collapsed={collapsed}
        bodyId={bodyId}
        onToggle={() => setCollapsed((c) => !c)}
      />

      {!collapsed && (
        <div id={bodyId} className="flex flex-col gap-3 px-4 pb-4">
          {q.description ? (
            <p className="rounded-2xl px-3 py-2.5 text-[12.5px] leading-relaxed whitespace-pre-wrap" style={{ background: theme.bg, color: theme.subInkText }}>
              {q.description}
            </p>
          ) : null}

          {offer.declined && <QuestionnaireDeclinedNotice declineReason={q.declineReason} reply={reply} />}

          <StatusMessage message={message} />

          {q.responseFileUrl ? (
            <div className="flex items-center gap-2 rounded-2xl px-3 py-2.5 text-[12.5px]" style={{ background: theme.successSoft, color: theme.successText }}>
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

          {offer.answerOnline && <QuestionnaireAnswerForm questionnaire={q} answering={answering} />}

          {offer.noQuestionsNote && (
            <p className="text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
              顾问未下发题目,你可直接上传一份 Word/PDF 作为答案。
            </p>
          )}

          {offer.uploadOrDecline && <QuestionnaireFileOrDecline questionnaireId={q.id} reply={reply} />}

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
