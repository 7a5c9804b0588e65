/*
 * A controlled select that accepts null or undefined and always reports a string. For an absent
 * value to have its own row, the options must include one with value ''; the education grade types
 * do, the referee types do not.
 */
import { theme } from '../../../ui/theme';

export interface RecordSelectProps {
  value: string | null | undefined;
  onChange: (text: string) => void;
  options: ReadonlyArray<{ value: string; label: string }>;
}

/** The 36-px select of the sub-record forms; an absent value selects the empty choice. */
export function RecordSelect({ value, onChange, options }: RecordSelectProps) {
  return (
    <select
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      className="h-9 w-full min-w-0 rounded-xl bg-white px-2 text-[13px] focus-ring"
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
