import type { ReactNode } from 'react';
import { theme } from '../../../../ui/theme';
import { solidFill } from '../kitStyles';

export interface ChoiceToggleProps {
  selected: boolean;
  onClick: () => void;
  label: ReactNode;
  tone?: 'ink' | 'success' | 'danger';
}

/** One of two equal choices; the chosen one is filled in its tone. */
export function ChoiceToggle({ selected, onClick, label, tone = 'ink' }: ChoiceToggleProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className="h-10 min-w-0 flex-1 rounded-xl border text-[13px] font-semibold transition-colors focus-ring focus-visible:ring-offset-1"
      style={
        selected
          ? { background: solidFill(tone), borderColor: solidFill(tone), color: '#FFFFFF' }
          : { background: '#FFFFFF', borderColor: theme.line, color: theme.ink }
      }
    >
      {label}
    </button>
  );
}
