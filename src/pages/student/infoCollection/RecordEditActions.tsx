/*
 * Draws the button row of an open record editor. Saving, cancelling and deleting are callbacks of
 * the parent, and busy disables every button so that no second action starts during a request.
 */
import { theme } from '../../../ui/theme';

export interface RecordEditActionsProps {
  isNew: boolean;
  busy: boolean;
  onSave: () => void;
  onCancel: () => void;
  onDelete?: () => void;
}

/** Save, cancel and (for a saved record) delete under an open editor. */
export function RecordEditActions({ isNew, busy, onSave, onCancel, onDelete }: RecordEditActionsProps) {
  // Shared by the three buttons, with the colours added separately. The save label checks busy
  // before isNew, so a new record also reads as saving while its request runs. Delete needs both a
  // saved record and an onDelete callback.
  const base = 'h-9 rounded-xl px-4 text-[12.5px] font-semibold transition-opacity focus-ring disabled:opacity-50';
  return (
    <div className="mt-3 flex items-center gap-2">
      <button type="button" onClick={onSave} disabled={busy} className={`${base} text-white`} style={{ background: theme.ink }}>
        {busy ? '保存中…' : isNew ? '新增' : '保存'}
      </button>
      <button type="button" onClick={onCancel} disabled={busy} className={base} style={{ background: theme.soft, color: theme.ink }}>
        取消
      </button>
      {!isNew && onDelete ? (
        <button
          type="button"
          onClick={onDelete}
          disabled={busy}
          className={`${base} ml-auto`}
          style={{ background: theme.dangerSoft, color: theme.dangerText, '--focus-ring-color': theme.danger }}
        >
          删除
        </button>
      ) : null}
    </div>
  );
}
