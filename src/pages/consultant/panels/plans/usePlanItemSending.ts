/*
 * Sends one plan item after the user agrees, then reloads the plan. A ref decides whether a send
 * may start, and a state copy of it redraws the caller.
 */
import { useRef, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { sendQuestion, type PanelPlan, type PanelPlanItem } from './planPanelModel';

/** Sending plan items to the student, one request per item at a time; `sending` holds the items on their way. */
export function usePlanItemSending(reload: () => Promise<unknown>) {
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  const sendingRef = useRef(new Set<string>());

  const send = async (planId: PanelPlan['id'], item: PanelPlanItem) => {
    const key = String(item.id);
    // The ref changes at once, so a repeat call before the next render is caught too.
    if (sendingRef.current.has(key)) return;
    if (!window.confirm(sendQuestion(item))) return;
    sendingRef.current.add(key);
    // React ignores a state update with the same object, hence a new set each time.
    setSending(new Set(sendingRef.current));
    try {
      await consultantApi.sendPlanItemToStudent(planId, item.id, {});
      await reload();
    } catch (e) {
      window.alert(errorText(e, '发送失败'));
    } finally {
      sendingRef.current.delete(key);
      setSending(new Set(sendingRef.current));
    }
  };

  return { sending, send };
}
