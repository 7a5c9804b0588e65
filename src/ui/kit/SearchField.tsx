import { Search, X } from 'lucide-react';
import { theme } from '../theme';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's accessible name. */
  label: string;
  /** The hint inside the empty field; the label when not given. */
  placeholder?: string;
  onFocus?: () => void;
  /** When given, a clear button "清空" shows while the field holds text. */
  onClear?: () => void;
  /** Lets the box take the free width of a row it shares with other controls. */
  grow?: boolean;
}

/** A white search box with its magnifier, as on the help centre and the university list. */
export function SearchField({ value, onChange, label, placeholder = label, onFocus, onClear, grow = false }: SearchFieldProps) {
  const growClass = grow ? ' min-w-0 flex-1' : '';
  const field = (
    <label className={`flex h-11 items-center gap-2 rounded-2xl bg-white px-3.5${onClear ? '' : growClass}`} style={{ border: `1px solid ${theme.line}` }}>
      <Search size={16} aria-hidden="true" color={theme.subInkText} />
      <input
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={onFocus}
        placeholder={placeholder}
        aria-label={label}
        // With a clear button of its own the browser's clear cross would be a second one.
        className={`h-full min-w-0 flex-1 bg-transparent text-[13.5px] outline-none ${onClear ? 'pr-7 [&::-webkit-search-cancel-button]:appearance-none' : ''}`}
        style={{ color: theme.ink }}
      />
    </label>
  );
  if (!onClear) return field;
  return (
    <div className={`relative${growClass}`}>
      {field}
      {value ? (
        <button
          type="button"
          aria-label="清空"
          onClick={onClear}
          className="absolute top-1/2 right-2 grid h-8 w-8 -translate-y-1/2 place-items-center rounded-full focus-ring"
          style={{ color: theme.subInkText }}
        >
          <X size={16} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
