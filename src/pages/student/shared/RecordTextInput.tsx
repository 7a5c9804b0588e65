/*
 * Wraps a text input for record fields that may hold no value yet.
 */
import { theme } from '../../../ui/theme';

export interface RecordTextInputProps {
  value: string | null | undefined;
  onChange: (text: string) => void;
  type?: 'text' | 'date' | 'email' | 'tel';
  placeholder?: string;
}

/** The 36-px input of the sub-record forms; an absent value shows as empty. */
export function RecordTextInput({ value, onChange, type = 'text', placeholder }: RecordTextInputProps) {
  // Falling back to an empty string keeps the input controlled when value is null or undefined.
  // Clearing the field reports an empty string, never null.
  return (
    <input
      type={type}
      value={value ?? ''}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      className="h-9 w-full min-w-0 rounded-xl bg-white px-2.5 text-[13px] focus-ring"
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    />
  );
}
