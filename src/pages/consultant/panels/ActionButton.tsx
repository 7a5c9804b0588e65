import type { ReactNode } from 'react';
import { KitAction } from './KitAction';
import { buttonLook, type ButtonTone, type ButtonVariant } from './kitStyles';

export type ActionButtonProps<V extends ButtonVariant = ButtonVariant> = {
  /** materials, or questionnaires (which the visa panel shares). */
  variant: V;
  tone: ButtonTone<V>;
  icon?: ReactNode;
  label?: ReactNode;
  onClick?: () => void;
  /** Not offered by the materials variant. */
  disabled?: V extends 'materials' ? never : boolean;
};

/** A small tinted action with slightly curved corners. */
export function ActionButton<V extends ButtonVariant>({ variant, tone, icon, label, onClick, disabled }: ActionButtonProps<V>) {
  return <KitAction tone={tone} icon={icon} label={label} onClick={onClick} disabled={disabled} shapeClass="rounded-lg py-1.5 text-[11px]" style={buttonLook(variant, tone)} />;
}
