/*
 * Shows a short success or error message with a matching icon and colour. The `status` span is
 * rendered even when empty.
 */
import { AlertCircle, CheckCircle2 } from 'lucide-react';
import { theme } from '../../../ui/theme';

export type StatusLine = { kind: 'ok' | 'err'; text: string } | null;

/** Outcome of the section's last action; the next outcome replaces it. */
export function EnrollmentStatusLine({ status }: { status: StatusLine }) {
  // Screen readers announce changes inside a live region already on the page, so only the contents
  // depend on `status`.
  return (
    <span role="status" aria-live="polite" className="inline-flex min-w-0 items-center gap-1 text-[12px]" style={{ color: status?.kind === 'err' ? theme.dangerText : theme.successText }}>
      {status ? (
        <>
          {status.kind === 'ok' ? <CheckCircle2 aria-hidden="true" size={14} className="shrink-0" /> : <AlertCircle aria-hidden="true" size={14} className="shrink-0" />}
          <span className="break-words">{status.text}</span>
        </>
      ) : null}
    </span>
  );
}
