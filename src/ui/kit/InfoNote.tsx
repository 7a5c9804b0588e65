/*
 * Sets its children beside an information icon in a `role="note"` box; `min-w-0` lets the text
 * column shrink below its content's natural width instead of being held open by it.
 */
import type { ReactNode } from 'react';
import { Info } from 'lucide-react';
import { theme } from '../theme';

/** A soft green note with an information icon. */
export function InfoNote({ children }: { children?: ReactNode }) {
  return (
    <div
      role="note"
      className="flex items-start gap-2 rounded-2xl px-3 py-2.5"
      style={{ background: theme.brandSoft, color: theme.brandText, fontSize: 12, lineHeight: 1.65, border: `1px solid ${theme.brand}22` }}
    >
      <Info aria-hidden="true" size={14} strokeWidth={2.2} className="mt-[3px] shrink-0" />
      <div className="min-w-0 flex-1">{children}</div>
    </div>
  );
}
