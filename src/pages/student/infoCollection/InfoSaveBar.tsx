/*
 * Shows one status line beside the save button of the personal form. The parent owns all the
 * state; the bar only picks what to show and passes the click on.
 */
import { CircleAlert, CircleCheck, Info } from 'lucide-react';
import { theme } from '../../../ui/theme';
import type { ActionMessage } from '../../../ui/kit/StatusMessage';

export interface InfoSaveBarProps {
  message: ActionMessage | null;
  dirty: boolean;
  saving: boolean;
  onSave: () => void;
  /** On a phone the bar stays clear of the tab bar. */
  wide: boolean;
}

/** The save bar that sticks to the bottom of the view while the form scrolls. */
export function InfoSaveBar({ message, dirty, saving, onSave, wide }: InfoSaveBarProps) {
  // The order of the branches is the priority: a result message hides the unsaved hint, which
  // hides the neutral hint. After a failed save the error is therefore shown although the form is
  // still dirty, until the parent clears the message.
  let status;
  if (message) {
    // Success uses the polite status role, while a failure uses alert so that screen readers
    // announce it at once.
    const ok = message.kind === 'ok';
    const Icon = ok ? CircleCheck : CircleAlert;
    status = (
      <span role={ok ? 'status' : 'alert'} className="flex min-w-0 items-center gap-1.5" style={{ color: ok ? theme.successText : theme.dangerText }}>
        <Icon size={15} aria-hidden="true" className="shrink-0" />
        <span className="min-w-0 [overflow-wrap:anywhere]">{message.text}</span>
      </span>
    );
  } else if (dirty) {
    status = (
      <span className="flex items-center gap-1.5" style={{ color: theme.warnText }}>
        <CircleAlert size={15} aria-hidden="true" className="shrink-0" />
        有未保存的修改
      </span>
    );
  } else {
    status = (
      <span className="flex items-center gap-1.5" style={{ color: theme.subInkText }}>
        <Info size={15} aria-hidden="true" className="shrink-0" />
        修改后点击右侧保存
      </span>
    );
  }
  // The bottom offset is 16 px on a wide screen and 80 px otherwise. The button works only when
  // there is something to save and no save is running.
  return (
    <div className="sticky z-20" style={{ bottom: wide ? 16 : 80 }}>
      <div
        className="flex items-center justify-between gap-3 rounded-2xl bg-white px-4 py-2.5 text-[12.5px]"
        style={{ border: `1px solid ${theme.line}`, boxShadow: '0 10px 28px -12px rgba(94, 76, 35, 0.35)', backdropFilter: 'blur(10px)' }}
      >
        <div className="min-w-0 flex-1">{status}</div>
        <button
          type="button"
          onClick={onSave}
          disabled={saving || !dirty}
          className="h-9 shrink-0 rounded-xl px-5 text-[13px] font-semibold text-white transition-opacity focus-ring focus-visible:ring-offset-2 disabled:opacity-40"
          style={{ background: theme.ink }}
        >
          {saving ? '保存中…' : '保存'}
        </button>
      </div>
    </div>
  );
}
