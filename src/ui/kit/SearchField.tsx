import { Search } from 'lucide-react';
import { theme } from '../theme';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's accessible name. */
  label: string;
  /** The hint inside the empty field; the label when not given. */
  placeholder?: string;
}

/** A white search box with its magnifier, as on the help centre and the university list. */
export function SearchField({ value, onChange, label, placeholder = label }: SearchFieldProps) {
  return (
    <label className="flex h-11 items-center gap-2 rounded-2xl bg-white px-3.5" style={{ border: `1px solid ${theme.line}` }}>
      <Search size={16} aria-hidden="true" color={theme.subInkText} />
      <input
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={placeholder}
        aria-label={label}
        className="h-full min-w-0 flex-1 bg-transparent text-[13.5px] outline-none"
        style={{ color: theme.ink }}
      />
    </label>
  );
}
