import type { CSSProperties, ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface SettingRowProps {
  icon: ReactNode;
  /** The colours of the icon's tile. */
  iconStyle: CSSProperties;
  label: string;
  desc?: string;
  onClick: () => void;
  /** Set for a switch row: the row itself is the pressed-or-not button. */
  pressed?: boolean;
  /** What stands at the row's end: a chevron, a switch. */
  end: ReactNode;
  last?: boolean;
}

/** One settings row: the icon tile, the label with its note, and the row's end; the whole row is the button. */
export function SettingRow({ icon, iconStyle, label, desc, onClick, pressed, end, last = false }: SettingRowProps) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className="flex w-full items-center gap-3 py-3 text-left focus-visible:rounded-xl focus-ring"
      style={{ borderBottom: last ? undefined : `1px solid ${theme.lineSoft}` }}
    >
      <span aria-hidden="true" className="grid h-9 w-9 shrink-0 place-items-center rounded-xl" style={iconStyle}>
        {icon}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[13.5px] font-semibold" style={{ color: theme.ink }}>
          {label}
        </span>
        {desc ? (
          <span className="block text-[11.5px]" style={{ color: theme.subInkText }}>
            {desc}
          </span>
        ) : null}
      </span>
      {end}
    </button>
  );
}
