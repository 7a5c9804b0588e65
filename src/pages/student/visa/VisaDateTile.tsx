/*
 * Shows one date of the visa process as a small tile with an icon and a caption, the date being
 * written by formatZhDate.
 */
import type { ReactNode } from 'react';
import { CARD_BORDER, theme } from '../../../ui/theme';
import { formatZhDate } from '../../../ui/formatters';

export interface VisaDateTileProps {
  icon: ReactNode;
  /**
   * Must be a six-digit hex colour: the icon's box appends 1A as alpha, about 10 %, while the icon
   * takes the full colour.
   */
  tone: string;
  label: string;
  value: string | null | undefined;
}

export function VisaDateTile({ icon, tone, label, value }: VisaDateTileProps) {
  return (
    <div className="flex items-center gap-3 rounded-2xl bg-white px-3 py-3" style={{ border: `1px solid ${CARD_BORDER}` }}>
      <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl" style={{ background: `${tone}1A`, color: tone }}>
        {icon}
      </span>
      <div className="min-w-0">
        <div className="text-[10.5px]" style={{ color: theme.subInkText }}>
          {label}
        </div>
        <div className="truncate text-[14px] font-bold tabular-nums" style={{ color: theme.ink }}>
          {formatZhDate(value)}
        </div>
      </div>
    </div>
  );
}
