/*
 * Shows one label and its value as a dt/dd pair, so it belongs inside a dl supplied by the caller.
 */
import { theme } from '../../../ui/theme';

export interface AssessmentSummaryRowProps {
  label: string;
  value: string;
}

/** One answer on the confirmation step. */
export function AssessmentSummaryRow({ label, value }: AssessmentSummaryRowProps) {
  // The label never shrinks, while a long value may wrap within the remaining width.
  return (
    <div className="flex items-baseline justify-between gap-4 py-2.5 text-[13px]" style={{ borderBottom: `1px dashed ${theme.line}` }}>
      <dt className="shrink-0" style={{ color: theme.subInkText }}>{label}</dt>
      <dd className="min-w-0 break-words text-right font-medium" style={{ color: theme.ink }}>{value}</dd>
    </div>
  );
}
