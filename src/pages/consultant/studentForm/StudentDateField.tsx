/*
 * Edits a day as text, with two inputs writing to the same onChange. Typed text passes through
 * maskDate first, while the hidden date input reports a finished YYYY-MM-DD, or an empty text when
 * cleared. The hidden input is not bound to value, so openPicker copies the day into it just
 * before opening.
 */
import { useId, useRef } from 'react';
import { CalendarDays } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { FieldCaption } from './FieldCaption';
import { INPUT_CLASS, INPUT_STYLE } from './fieldStyles';
import { isCompleteDate, maskDate } from './studentFormModel';

export interface StudentDateFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
}

/** A day typed as digits (shown as YYYY-MM-DD) or picked from the platform's calendar. */
export function StudentDateField({ label, value, onChange }: StudentDateFieldProps) {
  const id = useId();
  const picker = useRef<HTMLInputElement>(null);

  function openPicker() {
    const input = picker.current;
    if (!input) return;
    // A date input takes complete days only: "2004-06-12" opens the calendar on that day, while a
    // half-typed "2004-06" opens it with nothing chosen. The check covers the shape, not whether
    // the day exists.
    input.value = isCompleteDate(value) ? value : '';
    try {
      // Browsers without showPicker get a plain click; showPicker itself may throw, which the
      // catch absorbs.
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch {
      // Without a platform picker the digits can still be typed.
    }
  }

  return (
    <div className="flex min-w-0 flex-col gap-1">
      <FieldCaption htmlFor={id} label={label} />
      <div className="relative">
        <input
          id={id}
          type="text"
          inputMode="numeric"
          value={value}
          placeholder="YYYY-MM-DD"
          onChange={(e) => onChange(maskDate(e.target.value))}
          className={`${INPUT_CLASS} pr-10`}
          style={INPUT_STYLE}
        />
        <button
          type="button"
          aria-label="选择日期"
          onClick={openPicker}
          className="absolute right-1 top-1/2 flex h-8 w-8 -translate-y-1/2 items-center justify-center rounded-lg hover:bg-[#F5EEDF] focus-ring"
          style={{ color: theme.subInkText }}
        >
          <CalendarDays aria-hidden="true" size={16} />
        </button>
        <input
          ref={picker}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          data-part="date-picker"
          onChange={(e) => onChange(e.target.value)}
          className="pointer-events-none absolute bottom-0 right-0 h-px w-px opacity-0"
        />
      </div>
    </div>
  );
}
