/*
 * Provides a controlled text input, together with its base colours as a style that can be used on
 * other controls.
 */
import type { CSSProperties, InputHTMLAttributes } from 'react';
import { theme } from '../../../ui/theme';

export const enrollmentControlStyle: CSSProperties = {
  border: `1px solid ${theme.line}`,
  color: theme.ink,
  background: '#FFFFFF',
};

/**
 * Omit removes the native onChange, which passes an event, so that the text version can take its
 * place.
 */
type Props = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'placeholder'>;

/** Single-line text input of the enrolment forms; reports every keystroke's full text. */
export function EnrollmentInput({ value, onChange, placeholder, type = 'text', className = '', style, ...rest }: Props) {
  // rest comes first, so it cannot override the props set after it; style comes last, so the
  // caller's values win over the base style.
  return (
    <input
      {...rest}
      type={type}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      className={`h-[42px] w-full rounded-xl px-3 text-[14px] outline-none transition focus-visible:ring-2 focus-visible:ring-emerald-600/40 ${className}`}
      style={{ ...enrollmentControlStyle, ...style }}
    />
  );
}
