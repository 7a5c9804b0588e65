/*
 * Lays out a single labelled fact, with no state and no check for missing values, so callers
 * decide whether a row is worth showing.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../../ui/theme';

/** One fact of a detail section: an icon tile, a small upper-case label and the value. */
export function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  // The icon is hidden from screen readers, so the label has to carry the meaning alone. Long
  // unbroken values wrap inside the row because the text column may shrink below its content
  // width.
  return (
    <div className="flex items-start gap-3 py-2">
      <span
        aria-hidden="true"
        className="flex h-8 w-8 shrink-0 items-center justify-center rounded-xl"
        style={{ background: theme.brandSoft, color: theme.brandText }}
      >
        {icon}
      </span>
      <div className="min-w-0 flex-1">
        <div className="text-[10px] font-semibold uppercase tracking-[0.16em]" style={{ color: theme.subInkText }}>
          {label}
        </div>
        <div className="mt-0.5 break-words text-[13px] font-semibold" style={{ color: theme.ink }}>
          {value}
        </div>
      </div>
    </div>
  );
}
