import type { ReactNode } from 'react';
import { theme } from '../theme';

/** One row of a detail list: the label on the left, the value bold on the right. */
export function LabelValueRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className="flex items-start justify-between gap-3 py-1.5 text-[12.5px]">
      <span className="shrink-0" style={{ color: theme.subInkText }}>
        {label}
      </span>
      <span className="min-w-0 text-right font-bold" style={{ color: theme.ink, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}
