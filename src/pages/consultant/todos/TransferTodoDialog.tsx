/*
 * Shows a modal in which a colleague is picked and a to-do is transferred to them. The staff list
 * is loaded when the dialog mounts and narrowed by transferCandidates, which is given the
 * signed-in user's id and the current assignee's. The picked id lives in plain state, while the
 * message goes through a draft tied to the to-do. Confirming sends both; success discards the
 * draft and calls onDone, and failure alerts and leaves the dialog open for another try.
 */
import { useId, useState } from 'react';
import { consultantApi, type StaffUser, type WorkflowTodo } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { useAuth } from '../../../core/session';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { DialogFrame, FramePanel, SheetHeader } from '../../../ui/overlay';
import { theme } from '../../../ui/theme';
import { staffOptionLabel, transferCandidates, todoTitle } from '../panels/todos/todoRules';

export interface TransferTodoDialogProps {
  todo: WorkflowTodo;
  /**
   * Called for cancel, Escape and the header's close control; the message draft is not discarded
   * on this path.
   */
  onClose: () => void;
  /**
   * Called only after the server accepted the transfer. onClose is not called then, so the caller
   * has to take the dialog down itself.
   */
  onDone: () => void;
}

const FIELD = 'w-full rounded-xl border px-3 py-2 text-[13.5px] outline-none focus-visible:ring-2';

/**
 * Kept at module level so the fallback is the same array on each render, where an inline [] would
 * be a new one.
 */
const NO_STAFF: StaffUser[] = [];

/** Hands a to-do to a colleague, with an optional message. */
export function TransferTodoDialog({ todo, onClose, onDone }: TransferTodoDialogProps) {
  // Prefix for the select and textarea ids, so the labels still point at the right fields if two
  // dialogs are mounted.
  const id = useId();
  const { userInfo } = useAuth();
  // Without the list (a failure included) the picker offers no one.
  const staff = useAsyncData(() => consultantApi.listStaffUsers({ page: 1, pageSize: 200 }), {
    fallback: NO_STAFF,
  }).data;
  // A staff id as a string, because select values are strings; '' is the placeholder option and
  // blocks confirming.
  const [target, setTarget] = useState('');
  // The key holds the to-do's id, so a message begun for one to-do does not turn up in the dialog
  // of another.
  const [message, setMessage, messageDraft] = useDraft(`todo:${todo.id}:transfer`, '');
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    // Repeats the button's disabled condition. It also keeps '' from reaching Number below, which
    // would turn it into 0.
    if (!target || busy) return;
    setBusy(true);
    try {
      // Turns the select's string back into a number, "12" into 12. A message of blanks is sent as
      // an empty note.
      await consultantApi.transferTodo(todo.id, { assigneeId: Number(target), note: message.trim() });
    } catch (e) {
      // Cleared before the alert, since window.alert blocks until it is dismissed. Target and
      // message stay as they were, so the user can retry at once.
      setBusy(false);
      window.alert(errorText(e, '转交失败'));
      return;
    }
    setBusy(false);
    // Done only on success: a failed transfer returns earlier and keeps the typed message.
    messageDraft.discard();
    onDone();
  };

  return (
    <DialogFrame onClose={onClose} closeOnEscape mask={{ background: 'rgba(10, 10, 10, 0.55)' }} layerClassName="flex items-center justify-center p-4" zIndex={1100}>
      <FramePanel
        className="relative flex w-full max-w-[420px] flex-col gap-3.5 rounded-3xl bg-white p-5"
        style={{ boxShadow: '0 24px 60px rgba(20, 16, 8, 0.28)' }}
        initial={{ opacity: 0, scale: 0.96 }}
        animate={{ opacity: 1, scale: 1 }}
        exit={{ opacity: 0, scale: 0.96 }}
        transition={{ duration: 0.18 }}
      >
        <SheetHeader className="items-center gap-3" title="转交待办给同事" titleClassName="m-0 text-[16px] font-bold" onClose={onClose} />
        <p className="m-0 truncate text-[12.5px]" style={{ color: theme.subInkText }} title={todoTitle(todo)}>
          {todoTitle(todo)}
        </p>
        <div>
          <label htmlFor={`${id}-to`} className="mb-1 block text-[11.5px] font-semibold" style={{ color: theme.subInkText }}>
            转给谁
          </label>
          <select id={`${id}-to`} className={FIELD} style={{ borderColor: theme.line, color: theme.ink, background: '#FFFFFF' }} value={target} onChange={(e) => setTarget(e.target.value)}>
            <option value="">选择同事…</option>
            {transferCandidates(staff, [userInfo?.userId, todo.assigneeId]).map((u) => (
              <option key={u.id} value={String(u.id)}>
                {staffOptionLabel(u)}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${id}-msg`} className="mb-1 block text-[11.5px] font-semibold" style={{ color: theme.subInkText }}>
            留言(可选)
          </label>
          <textarea id={`${id}-msg`} rows={2} className={FIELD} style={{ borderColor: theme.line, color: theme.ink }} placeholder="给对方一句上下文,协作更顺" value={message} onChange={(e) => setMessage(e.target.value)} />
        </div>
        <div className="mt-1 grid grid-cols-2 gap-2.5">
          <button type="button" onClick={onClose} className="h-11 rounded-2xl border text-[13.5px] font-semibold" style={{ background: theme.soft, color: theme.ink, borderColor: theme.line }}>
            取消
          </button>
          <button
            type="button"
            onClick={() => void confirm()}
            disabled={!target || busy}
            className="h-11 rounded-2xl text-[13.5px] font-semibold text-white disabled:cursor-not-allowed disabled:opacity-55"
            style={{ background: theme.ink }}
          >
            {busy ? '转交中…' : '确认转交'}
          </button>
        </div>
      </FramePanel>
    </DialogFrame>
  );
}
