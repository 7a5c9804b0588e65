import { TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from './trackingInput';
import { TRACKING_PALETTE } from './trackingVocabulary';

export interface TrackingSelectFieldProps {
  label: string;
  value: string | number;
  /** Value, then the text shown. */
  options: ReadonlyArray<readonly [string | number, string]>;
  onChange: (value: string) => void;
  /** An option of value "" before the others, with this text. */
  emptyLabel?: string;
}

/** A labelled choice of the tracking dialogs. */
export function TrackingSelectField({ label, value, options, onChange, emptyLabel }: TrackingSelectFieldProps) {
  return (
    <label className="flex flex-col gap-1 text-[12px]" style={{ color: TRACKING_PALETTE.text }}>
      {label}
      <select value={value} onChange={(e) => onChange(e.target.value)} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE}>
        {emptyLabel !== undefined ? <option value="">{emptyLabel}</option> : null}
        {options.map(([v, text]) => (
          <option key={v} value={v}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Values that are their own label, as select options. */
export const asOptions = (values: readonly string[]): ReadonlyArray<readonly [string, string]> => values.map((v) => [v, v] as const);
