/*
 * Draws one controlled native select with its caption and passes the chosen option's value up as a
 * string. Turning that string into a number or removing the field is left to the caller.
 */
import { useId } from 'react';
import { ChevronDown } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { FieldCaption } from './FieldCaption';
import { INPUT_CLASS, INPUT_STYLE } from './fieldStyles';
import type { SelectOption } from './studentFormModel';

export interface StudentSelectFieldProps {
  label: string;
  /**
   * Should equal the value of one option, or the browser shows another entry than the record
   * holds; StudentForm ensures this with withStoredOption.
   */
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
}

/** A native select under its caption. */
export function StudentSelectField({ label, value, options, onChange }: StudentSelectFieldProps) {
  // Unique for each mounted field, so the caption points at its own select.
  const id = useId();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <FieldCaption htmlFor={id} label={label} />
      <div className="relative">
        <select
          id={id}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          className={`${INPUT_CLASS} appearance-none pr-8`}
          style={INPUT_STYLE}
        >
          {options.map((o) => (
            <option key={`${o.value}|${o.label}`} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
        <ChevronDown aria-hidden="true" size={15} color={theme.subInkText} className="pointer-events-none absolute right-2.5 top-1/2 -translate-y-1/2" />
      </div>
    </div>
  );
}
