/*
 * Sends a reminder for one questionnaire from a sheet with a single optional text field. The text
 * lives in a draft rather than in plain state, and is dropped once the reminder has gone out. On
 * success the caller is told through onDone; on failure the sheet stays open with the text in
 * place.
 */
import { useId, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { BottomSheet } from '../BottomSheet';
import { FieldLabel } from '../FieldLabel';
import { SheetFooter } from '../SheetFooter';
import { INPUT_STYLE, TEXTAREA_CLASS } from '../sheetFields';
import { questionnaireTitle } from './questionnairesModel';
import type { QuestionnaireSheetProps } from './SendQuestionnaireSheet';

/** Reminds the student, with an optional message. */
export function RemindQuestionnaireSheet({ questionnaire, onClose, onDone }: QuestionnaireSheetProps) {
  // The questionnaire id is part of the draft key, so a message begun for one questionnaire does
  // not show up under another.
  const [message, setMessage, messageDraft] = useDraft(`questionnaireRemind:${questionnaire.id}`, '');
  const [sending, setSending] = useState(false);
  const id = useId();

  const remind = async () => {
    setSending(true);
    try {
      // An empty field is left out of the body altogether; anything else, spaces included, goes
      // out as typed.
      await consultantApi.remindQuestionnaire(questionnaire.id, message === '' ? {} : { message });
      messageDraft.discard();
      window.alert('已催填');
      onDone();
    } catch (e) {
      window.alert(errorText(e, '催填失败'));
    } finally {
      setSending(false);
    }
  };

  return (
    <BottomSheet title="催填问卷" subtitle={`问卷:${questionnaireTitle(questionnaire)}`} variant="subtitled" onClose={onClose}>
      <FieldLabel htmlFor={id}>留言</FieldLabel>
      <textarea id={id} rows={3} value={message} onChange={(e) => setMessage(e.target.value)} placeholder="可附加催填说明（可选）" className={TEXTAREA_CLASS} style={INPUT_STYLE} />
      <SheetFooter primaryLabel={sending ? '发送中…' : '发送催填'} onPrimary={() => void remind()} onCancel={onClose} busy={sending} />
    </BottomSheet>
  );
}
