import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';
import { solidFill } from './kitStyles';

const ROW = 'mt-4 grid grid-cols-2 gap-2.5';
const BUTTON = 'h-11 rounded-2xl text-[13.5px] font-semibold outline-none focus-visible:ring-2 focus-visible:ring-offset-1';

function CancelButton({ onCancel }: { onCancel?: () => void }) {
  // Cancel is never disabled: a sheet stuck on a slow request can always be left.
  return (
    <button type="button" onClick={onCancel} className={`${BUTTON} border`} style={{ background: theme.soft, color: theme.ink, borderColor: theme.line }}>
      取消
    </button>
  );
}

function PrimaryButton({ label, fill, onClick, disabled }: { label: ReactNode; fill: string; onClick?: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={`${BUTTON} text-white transition-opacity disabled:cursor-not-allowed disabled:opacity-55`}
      style={{ background: fill }}
    >
      {label}
    </button>
  );
}

export interface SheetFooterProps {
  primaryLabel: ReactNode;
  /** ink by default; success, warn and danger take their colours, anything else ink. */
  primaryTone?: 'ink' | 'success' | 'warn' | 'danger';
  onPrimary?: () => void;
  onCancel?: () => void;
  /** Disables the primary; also used to hold it until the sheet's input is complete. */
  busy?: boolean;
}

/** The cancel and confirm row at the foot of a sheet. */
export function SheetFooter({ primaryLabel, primaryTone = 'ink', onPrimary, onCancel, busy = false }: SheetFooterProps) {
  return (
    <div className={ROW}>
      <CancelButton onCancel={onCancel} />
      <PrimaryButton label={primaryLabel} fill={solidFill(primaryTone)} onClick={onPrimary} disabled={busy} />
    </div>
  );
}

export interface SheetSaveFooterProps {
  onCancel?: () => void;
  onConfirm?: () => void;
  saving?: boolean;
}

/** The save variant: "保存", "保存中…" while saving. */
export function SheetSaveFooter({ onCancel, onConfirm, saving = false }: SheetSaveFooterProps) {
  return (
    <div className={ROW}>
      <CancelButton onCancel={onCancel} />
      <PrimaryButton label={saving ? '保存中…' : '保存'} fill={theme.ink} onClick={onConfirm} disabled={saving} />
    </div>
  );
}
