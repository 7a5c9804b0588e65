import { CircleAlert, CircleCheck } from 'lucide-react';
import { theme } from '../theme';

export interface ActionMessage {
  kind: 'ok' | 'err';
  text: string;
}

/** The outcome of the last action on a card or page: green with a check, or red with an alert icon. */
export function StatusMessage({ message, className = '' }: { message: ActionMessage | null; className?: string }) {
  if (!message) return null;
  const ok = message.kind === 'ok';
  const Icon = ok ? CircleCheck : CircleAlert;
  return (
    <div
      role={ok ? 'status' : 'alert'}
      className={`flex items-start gap-2 rounded-2xl px-3 py-2.5 text-[12.5px] leading-relaxed ${className}`}
      style={
        ok
          ? { background: theme.successSoft, color: theme.successText, border: `1px solid ${theme.success}33` }
          : { background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }
      }
    >
      <Icon size={15} strokeWidth={2.3} className="mt-[2px] shrink-0" aria-hidden="true" />
      <span className="min-w-0 [overflow-wrap:anywhere]">{message.text}</span>
    </div>
  );
}
