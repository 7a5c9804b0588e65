/*
 * Asks for confirmation of a reminder about one material requirement or a selected batch, sends it
 * and reports the outcome in an alert. The target's mode decides the request, the title and
 * whether a message can be typed. On success the draft is dropped before the parent is told; on
 * failure the sheet stays as it was, so the user can try again.
 */
import { useId, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { SectionCard } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FieldLabel, SheetFooter } from '../index';
import { FIELD_CLASS, FIELD_STYLE } from './sheetStyles';
import { batchRemindText, singleRemindText, type MaterialRequirement } from './materialRequirementsModel';

export type RemindTarget = { mode: 'single'; requirement: MaterialRequirement } | { mode: 'batch'; ids: Array<number | string> };

export interface MaterialRemindSheetProps {
  state: RemindTarget;
  onClose: () => void;
  onSent: () => void;
}

export function MaterialRemindSheet({ state, onClose, onSent }: MaterialRemindSheetProps) {
  const id = useId();
  // Part of the draft key, so each target has its own text. The ids keep their order: 1,2,3 and
  // 3,2,1 are different keys.
  const target = state.mode === 'single' ? String(state.requirement.id) : state.ids.join(',');
  const [message, setMessage, messageDraft] = useDraft(`materialRemind:${target}`, '');
  const [sending, setSending] = useState(false);

  const send = async () => {
    setSending(true);
    let text: string;
    try {
      // The reply is turned into text inside the try, so a reply that cannot be read is reported
      // like a failed request.
      if (state.mode === 'single') text = singleRemindText(await consultantApi.remindMaterial(state.requirement.id));
      else {
        // A message of blanks goes out as null; any other is sent untrimmed, as typed.
        const reply = await consultantApi.remindMaterialsBatch({ requirementIds: state.ids, message: message.trim() ? message : null });
        text = batchRemindText(reply, state.ids.length);
      }
    } catch (e) {
      window.alert(errorText(e, '发送失败'));
      setSending(false);
      // Leaving here skips the discard and onSent, which keeps the typed message and the sheet.
      return;
    }
    setSending(false);
    messageDraft.discard();
    window.alert(text);
    onSent();
  };

  const title = state.mode === 'single' ? `催单 - ${state.requirement.name ?? ''}` : `批量催单(${state.ids.length} 项)`;
  return (
    <BottomSheet title={title} onClose={onClose}>
      <div className="flex flex-col gap-3">
        <SectionCard eyebrow="Tip" title="30 分钟冷却" shimmer={false}>
          <p className="m-0 text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
            同一条材料 30 分钟内只会真正发一次邮件,其余自动跳过(防止学生被骚扰)。
          </p>
        </SectionCard>
        {/* A single reminder carries no message, so the field is offered for a batch only. */}
        {state.mode === 'batch' && (
          <div>
            <FieldLabel htmlFor={`${id}-msg`}>附加留言(可选)</FieldLabel>
            <textarea id={`${id}-msg`} rows={3} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="比如:明天就要递交了,麻烦今天上传" value={message} onChange={(e) => setMessage(e.target.value)} />
          </div>
        )}
        <SheetFooter primaryLabel={sending ? '发送中…' : '发送催单'} onPrimary={() => void send()} onCancel={onClose} busy={sending} />
      </div>
    </BottomSheet>
  );
}
