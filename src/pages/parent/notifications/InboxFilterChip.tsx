import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface InboxFilterChipProps {
  active: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** One half of the phone inbox's all / unread switch. */
export function InboxFilterChip({ active, onClick, children }: InboxFilterChipProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className="h-8 rounded-full px-4 text-[12.5px] font-semibold transition-transform active:scale-[0.96] focus-ring"
      style={{ background: active ? theme.ink : 'transparent', color: active ? '#FFFFFF' : theme.subInkText }}
    >
      {children}
    </button>
  );
}
