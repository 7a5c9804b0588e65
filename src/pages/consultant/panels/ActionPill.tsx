import type { ReactNode } from 'react';
import { PILL_FONT, pillLook, type PillTone, type PillVariant } from './kitStyles';

export type ActionPillProps<V extends PillVariant = PillVariant> = {
  /** The panel's fixed look: applications, visa, enrolment or contracts. */
  variant: V;
  tone: PillTone<V>;
  icon?: ReactNode;
  label?: ReactNode;
  onClick?: () => void;
  /** Not offered by the applications variant. */
  disabled?: V extends 'applications' ? never : boolean;
};

/** The small pill-shaped action on a panel's cards. */
export function ActionPill<V extends PillVariant>({ variant, tone, icon, label, onClick, disabled }: ActionPillProps<V>) {
  const look = pillLook(variant, tone);
  return (
    <button
      type="button"
      data-tone={tone}
      onClick={onClick}
      disabled={disabled}
      className="inline-flex shrink-0 items-center gap-1 whitespace-nowrap rounded-full border px-2.5 py-1 font-semibold leading-tight outline-none transition-opacity focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-55"
      style={{ ...look, fontSize: PILL_FONT[variant] }}
    >
      {icon ? (
        <span aria-hidden="true" className="inline-flex shrink-0">
          {icon}
        </span>
      ) : null}
      {label}
    </button>
  );
}
