/*
 * Draws one settings row whose end slot holds a switch, and reports the opposite of the current
 * state on a click. It keeps no state of its own: the parent passes on, receives the new value
 * through onChange and must pass it back for the knob to move.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';
import { SettingRow } from './SettingRow';

export type SettingTone = 'ink' | 'brand' | 'success' | 'warn' | 'rose';

/**
 * Each tone pairs a fill colour with a text colour; only ink uses one value for both. The Record
 * type makes a newly added tone fail to compile until it has an entry here.
 */
export const SETTING_TONE_COLORS: Record<SettingTone, { fg: string; text: string }> = {
  ink: { fg: theme.ink, text: theme.ink },
  brand: { fg: theme.brand, text: theme.brandText },
  success: { fg: theme.success, text: theme.successText },
  warn: { fg: theme.warn, text: theme.warnText },
  rose: { fg: theme.rose, text: theme.roseText },
};

export interface SettingToggleRowProps {
  icon: ReactNode;
  tone: SettingTone;
  label: string;
  desc?: string;
  on: boolean;
  onChange: (next: boolean) => void;
  last?: boolean;
}

// The knob slides on a spring (stiffness 500, damping 30), drawn as a CSS curve.
const KNOB = 'transform 0.34s var(--corva-spring-500-30)';

/** A setting that is on or off; the whole row is the switch. */
export function SettingToggleRow({ icon, tone, label, desc, on, onChange, last = false }: SettingToggleRowProps) {
  const c = SETTING_TONE_COLORS[tone];
  // The icon background appends 1F to fg, an alpha of 31/255 or about 12%, which needs fg to be a
  // six-digit hex colour. With a 16px root font the track is 40px wide and the knob 20px: off, it
  // starts at 2px; on, the 16px shift puts it at 18px to 38px, leaving the same 2px gap.
  return (
    <SettingRow
      icon={icon}
      iconStyle={{ background: `${c.fg}1F`, color: c.text }}
      label={label}
      desc={desc}
      onClick={() => onChange(!on)}
      pressed={on}
      end={
        <span
          aria-hidden="true"
          data-part="switch"
          className="relative h-6 w-10 shrink-0 rounded-full transition-colors"
          style={{ background: on ? theme.ink : theme.line }}
        >
          <span
            data-part="knob"
            className="absolute left-[2px] top-[2px] h-5 w-5 rounded-full bg-white"
            style={{ boxShadow: '0 1px 3px rgba(94, 76, 35, 0.35)', transform: on ? 'translateX(16px)' : undefined, transition: KNOB }}
          />
        </span>
      }
      last={last}
    />
  );
}
