import type { ReactNode } from 'react';
import { deskPalette as p } from '../layouts/deskPalette';

export interface DeskMessageRowButtonProps {
  onClick: () => void;
  /** Set where the row opens in place. */
  expanded?: boolean;
  children: ReactNode;
}

/** The full-width press area of one row of a wide message list. */
export function DeskMessageRowButton({ onClick, expanded, children }: DeskMessageRowButtonProps) {
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onClick}
      className="flex w-full items-start gap-3 px-5 py-4 text-left transition hover:bg-slate-50 focus-visible:bg-slate-50 focus-ring focus-visible:ring-inset"
      style={{ '--focus-ring-color': p.green }}
    >
      {children}
    </button>
  );
}
