/*
 * Draws one choice of a filter as a quiet ToggleChip; it holds no state, so the caller says
 * whether it is active and handles the press.
 */
import type { ReactNode } from 'react';
import { ToggleChip } from '../../../ui/kit/ToggleChip';

export interface InboxFilterChipProps {
  active: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** One half of the phone inbox's all / unread switch. */
export function InboxFilterChip({ active, onClick, children }: InboxFilterChipProps) {
  return (
    <ToggleChip selected={active} onClick={onClick} look="quiet" className="px-4 transition-transform active:scale-[0.96]">
      {children}
    </ToggleChip>
  );
}
