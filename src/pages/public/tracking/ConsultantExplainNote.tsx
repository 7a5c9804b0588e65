/*
 * Sets arbitrary children behind a fixed label pill in a softly tinted box; the label is part of
 * the component, so callers pass just the explanation itself.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

/** A consultant's plain-words gloss under a figure of the showcase. */
export function ConsultantExplainNote({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-xl px-3 py-2 text-[12.5px] leading-relaxed" style={{ background: theme.brandSoft, color: theme.ink }}>
      <span className="mr-1.5 inline-block rounded-full px-2 py-0.5 text-[10.5px] font-bold text-white" style={{ background: theme.brandText }}>
        Corvanta 顾问解释
      </span>
      {children}
    </div>
  );
}
