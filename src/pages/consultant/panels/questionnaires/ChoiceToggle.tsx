/*
 * Renders one chip and holds no state: the parent passes `selected` and has to change it in
 * `onClick`, so keeping two chips exclusive is the parent's job.
 */
import type { ReactNode } from 'react';
import { ToggleChip } from '../../../../ui/kit/ToggleChip';
import { solidFill } from '../kitStyles';

export interface ChoiceToggleProps {
  selected: boolean;
  onClick: () => void;
  label: ReactNode;
  /**
   * Goes to solidFill as it is; 'ink' when left out.
   */
  tone?: 'ink' | 'success' | 'danger';
}

/** One of two equal choices; the chosen one is filled in its tone. */
export function ChoiceToggle({ selected, onClick, label, tone = 'ink' }: ChoiceToggleProps) {
  return (
    <ToggleChip
      selected={selected}
      onClick={onClick}
      shape="free"
      fill={solidFill(tone)}
      className="h-10 min-w-0 flex-1 rounded-xl text-[13px] font-semibold transition-colors focus-visible:ring-offset-1"
    >
      {label}
    </ToggleChip>
  );
}
