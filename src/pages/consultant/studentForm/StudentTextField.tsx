/*
 * Draws a controlled single-line input with its caption. The value is a string in both directions,
 * even for type "number", so the caller does the conversion.
 */
import { useId, type HTMLAttributes } from 'react';
import { FieldCaption } from './FieldCaption';
import { INPUT_CLASS, INPUT_STYLE } from './fieldStyles';

export interface StudentTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** Only adds the red mark after the caption. */
  required?: boolean;
  /**
   * With "number" the browser reports an empty text while the entry is not a valid number.
   */
  type?: 'text' | 'number' | 'email';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** One line of text under its caption. */
export function StudentTextField({ label, value, onChange, placeholder, required, type = 'text', inputMode }: StudentTextFieldProps) {
  // Links the caption to this input through htmlFor.
  const id = useId();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <FieldCaption htmlFor={id} label={label} required={required} />
      <input
        id={id}
        type={type}
        inputMode={inputMode}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        className={INPUT_CLASS}
        style={INPUT_STYLE}
      />
    </div>
  );
}
