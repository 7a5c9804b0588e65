import type { ReactNode } from 'react';
import { theme } from '../theme';

export interface ToggleChipProps {
  selected: boolean;
  onClick: () => void;
  children: ReactNode;
  /** The chip's own padding and transition, e.g. "px-4". */
  className?: string;
  /** A round chip, or the taller rounded tab of a tab row. */
  shape?: 'chip' | 'tab';
}

const SHAPE = {
  chip: 'h-8 rounded-full text-[12.5px]',
  tab: 'h-10 rounded-2xl text-[13px]',
} as const;

/** A choice chip that says whether it is pressed; dark when chosen. */
export function ToggleChip({ selected, onClick, children, className = '', shape = 'chip' }: ToggleChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={`${SHAPE[shape]} font-semibold focus-ring focus-visible:ring-offset-1 ${className}`}
      style={{
        background: selected ? theme.ink : '#FFFFFF',
        color: selected ? '#FFFFFF' : theme.ink,
        border: `1px solid ${selected ? theme.ink : theme.line}`,
      }}
    >
      {children}
    </button>
  );
}
