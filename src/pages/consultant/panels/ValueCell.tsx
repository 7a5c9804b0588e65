import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface ValueCellProps {
  /** applications (value at 13 px) or the slightly more compact to-do tile. */
  variant?: 'applications' | 'todo';
  label?: ReactNode;
  value?: ReactNode;
}

/** A small labelled read-only value; the value is shown as it comes. */
export function ValueCell({ variant = 'applications', label, value }: ValueCellProps) {
  const compact = variant === 'todo';
  return (
    <div className={`min-w-0 rounded-xl border ${compact ? 'px-2.5 py-1.5' : 'px-3 py-2'}`} style={{ background: theme.soft, borderColor: theme.line }}>
      <div className="truncate text-[10px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
        {label}
      </div>
      <div className="mt-0.5 truncate font-semibold tabular-nums" style={{ color: theme.ink, fontSize: compact ? 12.5 : 13 }}>
        {value}
      </div>
    </div>
  );
}
