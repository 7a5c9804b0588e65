import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface InfoTileProps {
  icon?: ReactNode;
  label: ReactNode;
  value: ReactNode;
  /** The compact form lets a long value wrap instead of cutting it. */
  compact?: boolean;
}

/** A small soft tile: an icon and an upper-case label over a value. */
export function InfoTile({ icon, label, value, compact = false }: InfoTileProps) {
  return (
    <div className={`min-w-0 rounded-2xl ${compact ? 'px-3 py-2' : 'px-3 py-2.5'}`} style={{ background: theme.bg }}>
      <div
        className="flex items-center gap-1 text-[10px] font-semibold tracking-[0.12em] uppercase"
        style={{ color: theme.subInkText }}
      >
        {icon ? (
          <span aria-hidden="true" className="inline-flex shrink-0">
            {icon}
          </span>
        ) : null}
        {label}
      </div>
      <div
        className={`mt-0.5 font-semibold ${compact ? 'text-[12.5px] leading-snug [overflow-wrap:anywhere]' : 'truncate text-[13px]'}`}
        style={{ color: theme.ink }}
      >
        {value}
      </div>
    </div>
  );
}
