/*
 * Draws a labelled select or input from a field description. It holds no text of its own: the
 * value comes from the parent, and each change goes straight back as a raw string.
 */
import { useId } from 'react';
import { theme } from '../../../ui/theme';
import type { InfoCollectionField } from '../shared/infoCollectionSections';

export interface InfoFieldProps {
  field: InfoCollectionField;
  value: string;
  onChange: (text: string) => void;
}

const CONTROL = 'h-10 w-full min-w-0 rounded-xl bg-white px-3 text-[13.5px] focus-ring';

/** One field of the personal form: its label over a 40-px control. */
export function InfoField({ field, value, onChange }: InfoFieldProps) {
  // A generated id ties the label to its control, so it stays unique however many fields are on
  // the page. Tests and screen readers find the control through this link.
  const id = useId();
  // Both branches share this style and CONTROL, which keeps selects and inputs the same size.
  const style = { border: `1px solid ${theme.line}`, color: theme.ink };
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <label htmlFor={id} className="text-[12px] font-medium" style={{ color: theme.subInkText }}>
        {field.label}
      </label>
      {field.type === 'select' ? (
        <select id={id} value={value} onChange={(e) => onChange(e.target.value)} className={CONTROL} style={style}>
          {(field.options ?? []).map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      ) : (
        <input
          id={id}
          type={field.type}
          value={value}
          placeholder={field.placeholder}
          onChange={(e) => onChange(e.target.value)}
          className={CONTROL}
          style={style}
        />
      )}
    </div>
  );
}
