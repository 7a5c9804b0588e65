import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE, SECONDARY_BUTTON_STYLE } from './trackingInput';

export interface TrackingDialogActionsProps {
  label: string;
  /** Shown on the primary button while its write runs. */
  busyLabel: string;
  busy: boolean;
  /** Kept off for a form not yet complete. */
  disabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The confirming button of a tracking dialog, then 取消. */
export function TrackingDialogActions({ label, busyLabel, busy, disabled = false, onConfirm, onCancel }: TrackingDialogActionsProps) {
  return (
    <div className="flex flex-wrap justify-end gap-2">
      <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={PRIMARY_BUTTON_STYLE} disabled={busy || disabled} onClick={onConfirm}>
        {busy ? busyLabel : label}
      </button>
      <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={SECONDARY_BUTTON_STYLE} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
