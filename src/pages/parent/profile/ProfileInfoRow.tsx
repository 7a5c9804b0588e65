/*
 * Draws one profile row of icon, label and value with a thin line below. The label takes the free
 * width and the value is cut off at 60% of the row. value must be a string, so callers replace
 * null beforehand.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export function ProfileInfoRow({ icon, label, value, mono = false }: { icon: ReactNode; label: string; value: string; mono?: boolean }) {
  return (
    <div className="flex items-center gap-3 py-2.5" style={{ borderBottom: `1px solid ${theme.lineSoft}` }}>
      <span aria-hidden="true" className="grid h-7 w-7 shrink-0 place-items-center rounded-lg" style={{ background: theme.soft, color: theme.subInkText }}>
        {icon}
      </span>
      <span className="min-w-0 flex-1 text-[13px]" style={{ color: theme.subInkText }}>
        {label}
      </span>
      <span className={`min-w-0 max-w-[60%] truncate text-[13px] font-semibold ${mono ? 'font-mono' : ''}`} style={{ color: theme.ink }}>
        {value}
      </span>
    </div>
  );
}
