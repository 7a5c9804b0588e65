import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { theme } from '../../../ui/theme';

export interface SettingLinkRowProps {
  icon: ReactNode;
  label: string;
  desc?: string;
  onClick: () => void;
  last?: boolean;
}

/** A row that leads somewhere, with a chevron at its end. */
export function SettingLinkRow({ icon, label, desc, onClick, last = false }: SettingLinkRowProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 py-3 text-left outline-none focus-visible:rounded-xl focus-visible:ring-2"
      style={{ borderBottom: last ? undefined : `1px solid ${theme.lineSoft}`, ['--tw-ring-color' as string]: theme.brand }}
    >
      <span aria-hidden="true" className="grid h-9 w-9 shrink-0 place-items-center rounded-xl" style={{ background: theme.soft, color: theme.ink }}>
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
      <ChevronRight size={16} aria-hidden="true" color={theme.subInkText} />
    </button>
  );
}
