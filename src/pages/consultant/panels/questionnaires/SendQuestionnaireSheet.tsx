/*
 * Sends one questionnaire from a sheet with a single address field. The address starts as the one
 * stored on the questionnaire, and an emptied field leaves the choice to the backend. Success is
 * announced and passed on through onDone; a failure shows its message and leaves the sheet open
 * with the address as typed.
 */
import { useId, useState } from 'react';
import { consultantApi, type Questionnaire } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { BottomSheet } from '../BottomSheet';
import { FieldLabel } from '../FieldLabel';
import { SheetFooter } from '../SheetFooter';
import { INPUT_CLASS, INPUT_STYLE } from '../sheetFields';
import { questionnaireTitle } from './questionnairesModel';

/**
 * Also the props of the remind, review and staff upload sheets. They call onDone after the backend
 * has accepted the action and hand onClose to the sheet and its cancel button.
 */
export interface QuestionnaireSheetProps {
  questionnaire: Questionnaire;
  onClose: () => void;
  onDone: () => void;
}

/** Sends a draft to the student, to the address typed or else the profile's. */
export function SendQuestionnaireSheet({ questionnaire, onClose, onDone }: QuestionnaireSheetProps) {
  // Read once when the sheet mounts; a missing address becomes '' so the input stays controlled.
  const [email, setEmail] = useState(questionnaire.sentToEmail ?? '');
  const [sending, setSending] = useState(false);
  const id = useId();

  const send = async () => {
    setSending(true);
    try {
      // Sent as typed: the backend judges the address and uses the profile's when there is none.
      await consultantApi.sendQuestionnaire(questionnaire.id, email === '' ? {} : { email });
      window.alert('已发送');
      onDone();
    } catch (e) {
      window.alert(errorText(e, '发送失败'));
    } finally {
      setSending(false);
    }
  };

  return (
    <BottomSheet title="发送问卷给学生" subtitle={`问卷:${questionnaireTitle(questionnaire)}`} variant="subtitled" onClose={onClose}>
      <FieldLabel htmlFor={id}>邮箱</FieldLabel>
      <input id={id} type="text" inputMode="email" autoComplete="off" value={email} onChange={(e) => setEmail(e.target.value)} placeholder="留空则使用学生档案邮箱" className={INPUT_CLASS} style={INPUT_STYLE} />
      <SheetFooter primaryLabel={sending ? '发送中…' : '发送'} onPrimary={() => void send()} onCancel={onClose} busy={sending} />
    </BottomSheet>
  );
}
