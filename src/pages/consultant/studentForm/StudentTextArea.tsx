/*
 * Draws a controlled multi-line input with its caption; the text goes to onChange exactly as
 * typed, without trimming.
 */
import { useId } from 'react';
import { FieldCaption } from './FieldCaption';
import { INPUT_STYLE } from './fieldStyles';

export interface StudentTextAreaProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Fixes the visible height, since the area cannot be resized; longer text scrolls inside it.
   */
  rows?: number;
}

/** Several lines under a caption; not resizable. */
export function StudentTextArea({ label, value, onChange, placeholder, rows = 3 }: StudentTextAreaProps) {
  // Joins the caption to this textarea, even with several on one page.
  const id = useId();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <FieldCaption htmlFor={id} label={label} />
      <textarea
        id={id}
        rows={rows}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        className="w-full min-w-0 resize-none rounded-xl bg-white px-3 py-2 text-[13.5px] leading-relaxed outline-none focus-visible:ring-2"
        style={INPUT_STYLE}
      />
    </div>
  );
}
