import type { CSSProperties, ReactNode } from 'react';

export interface KitActionProps {
  tone: string;
  icon?: ReactNode;
  label?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  /** The corner, padding and type classes of the family. */
  shapeClass: string;
  style: CSSProperties;
}

/** The press area both small panel actions (buttons and pills) are drawn with. */
export function KitAction({ tone, icon, label, onClick, disabled, shapeClass, style }: KitActionProps) {
  return (
    <button
      type="button"
      data-tone={tone}
      onClick={onClick}
      disabled={disabled}
      className={`inline-flex shrink-0 items-center gap-1 whitespace-nowrap border px-2.5 font-semibold leading-tight outline-none transition-opacity focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-55 ${shapeClass}`}
      style={style}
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
