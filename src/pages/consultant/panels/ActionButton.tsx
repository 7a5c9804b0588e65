import type { ReactNode } from 'react';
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
  return (
    <button
      type="button"
      data-tone={tone}
      onClick={onClick}
      disabled={disabled}
      className="inline-flex shrink-0 items-center gap-1 whitespace-nowrap rounded-lg border px-2.5 py-1.5 text-[11px] font-semibold leading-tight outline-none transition-opacity focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-55"
      style={buttonLook(variant, tone)}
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
