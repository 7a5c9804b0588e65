import { AlertCircle } from 'lucide-react';
import { theme } from '../theme';

export interface ErrorNoteProps {
  /** The error's message; an empty one reads as "加载失败". */
  msg?: string | null;
  /** When given, a "重试" button under the message calls it. */
  onRetry?: () => void;
  retryLabel?: string;
}

/** The failed-load state of a page or section. */
export function ErrorNote({ msg, onRetry, retryLabel = '重试' }: ErrorNoteProps) {
  const text = msg && String(msg).trim() ? String(msg) : '加载失败';
  return (
    <div
      role="alert"
      className="flex items-start gap-2 rounded-2xl px-3.5 py-3.5"
      style={{ background: theme.dangerSoft, color: theme.dangerText, fontSize: 12.5, lineHeight: 1.65, border: `1px solid ${theme.danger}33` }}
    >
      <AlertCircle aria-hidden="true" size={15} strokeWidth={2.2} className="mt-[3px] shrink-0" />
      <div className="min-w-0 flex-1">
        <div className="break-words">{text}</div>
        {onRetry ? (
          <button
            type="button"
            onClick={onRetry}
            className="mt-2 inline-flex items-center rounded-full bg-white px-3 py-1 font-semibold outline-none focus-visible:ring-2"
            style={{ color: theme.dangerText, border: `1px solid ${theme.danger}55`, fontSize: 12 }}
          >
            {retryLabel}
          </button>
        ) : null}
      </div>
    </div>
  );
}
