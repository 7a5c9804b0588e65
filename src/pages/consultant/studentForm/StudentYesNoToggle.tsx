/*
 * Shows a yes/no value as one toggle button and reports the opposite of what is shown on each
 * press.
 */
import { useId } from 'react';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';
import { FieldCaption } from './FieldCaption';

export interface StudentYesNoToggleProps {
  label: string;
  /**
   * Null and undefined look like false, but the first press stores true and the next one false; a
   * press cannot bring the missing state back.
   */
  value: boolean | null | undefined;
  onChange: (value: boolean) => void;
}

/** A full-width button reading "是" (dark) or "否"; a press flips it. A missing value reads "否". */
export function StudentYesNoToggle({ label, value, onChange }: StudentYesNoToggleProps) {
  // Names the caption, which then labels the button through labelledBy.
  const captionId = useId();
  const on = value === true;
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <FieldCaption id={captionId} label={label} />
      <ToggleChip
        selected={on}
        onClick={() => onChange(!on)}
        labelledBy={captionId}
        shape="free"
        fill="#221D14"
        idleText={theme.subInkText}
        className="h-10 w-full rounded-xl text-[13.5px] font-semibold"
      >
        {on ? '是' : '否'}
      </ToggleChip>
    </div>
  );
}
