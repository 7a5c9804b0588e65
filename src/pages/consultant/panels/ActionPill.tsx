import type { ReactNode } from 'react';
import { KitAction } from './KitAction';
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
    <KitAction tone={tone} icon={icon} label={label} onClick={onClick} disabled={disabled} shapeClass="rounded-full py-1" style={{ ...look, fontSize: PILL_FONT[variant] }} />
  );
}
