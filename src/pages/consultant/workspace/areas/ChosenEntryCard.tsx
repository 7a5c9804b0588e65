import type { ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';

export interface ChosenEntryCardProps {
  name: string;
  detail: string;
  /** The button at the right: into the workspace, or another pick. */
  action: ReactNode;
}

/** The line above an area's panel: who is being worked on, and the way on or back. */
export function ChosenEntryCard({ name, detail, action }: ChosenEntryCardProps) {
  return (
    <div className="flex items-center gap-3 rounded-3xl bg-white px-4 py-3" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <div className="min-w-0 flex-1">
        <p className="truncate text-[15px] font-bold" style={{ color: theme.ink }}>
          {name}
        </p>
        <p className="truncate text-[11.5px]" style={{ color: theme.subInkText }}>
          {detail}
        </p>
      </div>
      {action}
    </div>
  );
}
