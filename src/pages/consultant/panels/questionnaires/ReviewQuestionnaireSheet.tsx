/*
 * Collects a verdict and an optional comment for one questionnaire and submits them together. The
 * verdict starts as approval and also steers the wording and colour of the sheet, while the
 * comment is a draft that is dropped after a successful submit. If the call fails, the sheet stays
 * open with both choices unchanged.
 */
import { useId, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { BottomSheet } from '../BottomSheet';
import { FieldLabel } from '../FieldLabel';
import { SheetFooter } from '../SheetFooter';
import { INPUT_STYLE, TEXTAREA_CLASS } from '../sheetFields';
import { ChoiceToggle } from './ChoiceToggle';
import { questionnaireTitle, reviewBody, type ReviewDecision } from './questionnairesModel';
import type { QuestionnaireSheetProps } from './SendQuestionnaireSheet';

/** Approves a submitted questionnaire or sends it back with a comment. */
export function ReviewQuestionnaireSheet({ questionnaire, onClose, onDone }: QuestionnaireSheetProps) {
  const [decision, setDecision] = useState<ReviewDecision>('APPROVED');
  // One comment serves both verdicts, so switching between them keeps the text. The verdict itself
  // is not part of the draft: a newly mounted sheet starts at approval again, even with a
  // rejection comment still waiting.
  const [comment, setComment, commentDraft] = useDraft(`questionnaireReview:${questionnaire.id}`, '');
  const [sending, setSending] = useState(false);
  // One id ties the heading to the group of toggles, the other ties the label to the textarea.
  const ids = { decision: useId(), comment: useId() };
  const approve = decision === 'APPROVED';

  const submit = async () => {
    setSending(true);
    try {
      await consultantApi.reviewQuestionnaire(questionnaire.id, reviewBody(decision, comment));
      commentDraft.discard();
      // Both the body above and this message use the values from the render whose button was
      // pressed, so a toggle switched during the request cannot make the message disagree with
      // what was sent.
      window.alert(approve ? '已通过' : '已退回');
      onDone();
    } catch (e) {
      window.alert(errorText(e, '操作失败'));
    } finally {
      // Runs after success and failure alike, so a failed review can be submitted again.
      setSending(false);
    }
  };

  return (
    <BottomSheet title="审核问卷" subtitle={`问卷:${questionnaireTitle(questionnaire)}`} variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div role="group" aria-labelledby={ids.decision}>
          <FieldLabel id={ids.decision} required>
            审核结论
          </FieldLabel>
          <div className="flex gap-2">
            <ChoiceToggle selected={approve} onClick={() => setDecision('APPROVED')} label="通过" tone="success" />
            <ChoiceToggle selected={!approve} onClick={() => setDecision('REJECTED')} label="驳回" tone="danger" />
          </div>
        </div>
        <div>
          <FieldLabel htmlFor={ids.comment}>审核意见</FieldLabel>
          <textarea
            id={ids.comment}
            rows={3}
            value={comment}
            onChange={(e) => setComment(e.target.value)}
            placeholder={approve ? '通过说明（可选）' : '告诉学生需要修改的地方（可选）'}
            className={TEXTAREA_CLASS}
            style={INPUT_STYLE}
          />
        </div>
      </div>
      <SheetFooter
        primaryLabel={sending ? '提交中…' : approve ? '确认通过' : '确认驳回'}
        primaryTone={approve ? 'success' : 'danger'}
        onPrimary={() => void submit()}
        onCancel={onClose}
        busy={sending}
      />
    </BottomSheet>
  );
}
