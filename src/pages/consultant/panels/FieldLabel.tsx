import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface FieldLabelProps {
  children: ReactNode;
  /** Names the control the caption belongs to. */
  htmlFor?: string;
  id?: string;
  /** Only the variants with the mark: appends " *". */
  required?: boolean;
}

/** The caption above a form control. */
export function FieldLabel({ children, htmlFor, id, required }: FieldLabelProps) {
  return (
    <label htmlFor={htmlFor} id={id} className="mb-1 block text-[11px] font-semibold" style={{ color: theme.subInkText }}>
      {children}
      {required ? (
        <span aria-hidden="true" style={{ color: theme.dangerText }}>
          {' *'}
        </span>
      ) : null}
    </label>
  );
}
