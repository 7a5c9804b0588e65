import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

/** A small label above its control in the education, work-experience and referee forms. */
export function RecordFieldLabel({ label, children, className = '' }: { label: ReactNode; children: ReactNode; className?: string }) {
  return (
    <label className={`flex min-w-0 flex-col gap-1 ${className}`}>
      <span className="text-[11px] font-medium" style={{ color: theme.subInkText }}>
        {label}
      </span>
      {children}
    </label>
  );
}
