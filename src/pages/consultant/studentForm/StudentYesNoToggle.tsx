import { useId } from 'react';
import { theme } from '../../../ui/theme';
import { FieldCaption } from './FieldCaption';

export interface StudentYesNoToggleProps {
  label: string;
  value: boolean | null | undefined;
  onChange: (value: boolean) => void;
}

/** A full-width button reading "是" (dark) or "否"; a press flips it. A missing value reads "否". */
export function StudentYesNoToggle({ label, value, onChange }: StudentYesNoToggleProps) {
  const captionId = useId();
  const on = value === true;
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <FieldCaption id={captionId} label={label} />
      <button
        type="button"
        aria-labelledby={captionId}
        aria-pressed={on}
        onClick={() => onChange(!on)}
        className="h-10 w-full rounded-xl text-[13.5px] font-semibold focus-ring"
        style={
          on
            ? { background: '#221D14', color: '#FFFFFF', border: '1px solid #221D14' }
            : { background: '#FFFFFF', color: theme.subInkText, border: `1px solid ${theme.line}` }
        }
      >
        {on ? '是' : '否'}
      </button>
    </div>
  );
}
