import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface HeaderActionProps {
  onClick: () => void;
  icon: ReactNode;
  label: string;
  /** Filled in ink; otherwise outlined. */
  primary?: boolean;
  /** Stretches to share a row equally (the phone's button row). */
  block?: boolean;
}

/** A round action button of the student pages' headers. */
export function HeaderAction({ onClick, icon, label, primary, block }: HeaderActionProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`inline-flex items-center justify-center gap-1.5 rounded-full px-3.5 py-2 text-[12.5px] font-semibold focus-ring ${block ? 'min-w-0 flex-1 py-2.5' : ''}`}
      style={{
        background: primary ? '#221D14' : '#FFFFFF',
        color: primary ? '#FFFFFF' : theme.ink,
        border: `1px solid ${primary ? '#221D14' : theme.line}`,
      }}
    >
      {icon}
      {label}
    </button>
  );
}
