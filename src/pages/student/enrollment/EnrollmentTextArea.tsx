/*
 * Wraps a textarea whose text is owned by the caller and takes its inline style from the shared
 * input control.
 */
import { enrollmentControlStyle } from '../shared/EnrollmentInput';

export interface EnrollmentTextAreaProps {
  value: string;
  /**
   * Receives the new text, not the DOM event, and must store it, or the typing will not show.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  rows?: number;
}

/** Multi-line text of the enrolment forms, styled like `EnrollmentInput`. */
export function EnrollmentTextArea({ value, onChange, placeholder, rows = 3 }: EnrollmentTextAreaProps) {
  return (
    <textarea
      value={value}
      rows={rows}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      className="w-full resize-none rounded-xl px-3 py-2.5 text-[14px] leading-relaxed outline-none transition focus-visible:ring-2 focus-visible:ring-emerald-600/40"
      style={enrollmentControlStyle}
    />
  );
}
