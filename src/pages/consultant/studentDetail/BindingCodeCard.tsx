/*
 * Shows a student's binding code and replaces it once the consultant confirms. The card keeps no
 * copy of the code: `regenerate` has the backend make a new one, then calls `onRegenerated`, and
 * the new code arrives through the `code` prop when the parent has reloaded. Its one piece of
 * state is whether a request is running.
 */
import { useState } from 'react';
import { KeyRound, RefreshCw } from 'lucide-react';
import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { BINDING_CODE_CONFIRM, BINDING_CODE_REGENERATED } from './studentDetailModel';

export interface BindingCodeCardProps {
  studentId: string;
  code: string | null | undefined;
  /** Reloads the student, which brings the new code. */
  onRegenerated: () => void;
}

/** The parent binding code, shown whole since the consultant passes it on, and its regeneration. */
export function BindingCodeCard({ studentId, code, onRegenerated }: BindingCodeCardProps) {
  const [busy, setBusy] = useState(false);

  async function regenerate() {
    // `busy` is tested first, so no second dialog opens during a request. Declining ends here,
    // with nothing sent and the button still enabled.
    if (busy || !window.confirm(BINDING_CODE_CONFIRM)) return;
    setBusy(true);
    try {
      await consultantApi.regenerateBindingCode(studentId);
      // `alert` blocks, so the reload starts after the consultant has closed the message.
      window.alert(BINDING_CODE_REGENERATED);
      onRegenerated();
    } catch (e) {
      // A failed request skips the reload and the shown code stays as it was.
      window.alert(errorText(e, '生成失败'));
    } finally {
      // Runs after success and failure alike; without it an error would leave the button disabled.
      // It does not wait for the parent's reload.
      setBusy(false);
    }
  }

  return (
    <section
      aria-label="绑定码"
      className="flex flex-wrap items-center gap-3 rounded-3xl bg-white px-4 py-3.5"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <span
        aria-hidden="true"
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl"
        style={{ background: theme.warnSoft, color: theme.warnText }}
      >
        <KeyRound size={18} />
      </span>
      {/* Room for the whole code: in a narrow column the button moves below rather than cut it. */}
      <div className="min-w-[8.5rem] flex-1">
        <div className="text-[11.5px] font-semibold" style={{ color: theme.subInkText }}>
          绑定码
        </div>
        <div data-testid="binding-code" className="whitespace-nowrap font-mono text-[18px] font-bold tracking-[0.12em]" style={{ color: theme.ink }}>
          {code || '—'}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void regenerate()}
        disabled={busy}
        className="inline-flex shrink-0 items-center gap-1.5 rounded-full px-3.5 py-2 text-[12.5px] font-semibold focus-ring disabled:opacity-60"
        style={{ background: theme.soft, color: theme.ink }}
      >
        <RefreshCw aria-hidden="true" size={13} />
        {busy ? '生成中…' : '重新生成'}
      </button>
    </section>
  );
}
