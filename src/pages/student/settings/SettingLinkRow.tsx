/*
 * Fills SettingRow's end slot with a chevron and fixes the icon tile's colours; `pressed` is left
 * unset, so the button carries no aria-pressed and is not announced as a switch.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { SettingRow } from './SettingRow';

export interface SettingLinkRowProps {
  icon: ReactNode;
  label: string;
  desc?: string;
  onClick: () => void;
  /**
   * Drops the line under the row.
   */
  last?: boolean;
}

/** A row that leads somewhere, with a chevron at its end. */
export function SettingLinkRow({ icon, label, desc, onClick, last = false }: SettingLinkRowProps) {
  return (
    <SettingRow
      icon={icon}
      iconStyle={{ background: theme.soft, color: theme.ink }}
      label={label}
      desc={desc}
      onClick={onClick}
      end={<ChevronRight size={16} aria-hidden="true" color={theme.subInkText} />}
      last={last}
    />
  );
}
