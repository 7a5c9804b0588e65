/*
 * Switches one record between its view and an edit form, and runs the save and delete its parent
 * supplies. The form starts from editStart, and each keystroke goes into a values draft held apart
 * from the draft that says whether the form is open. Saving passes the whole value map to
 * onUpdate, whose result decides whether the values draft is marked as saved. One busy flag covers
 * saving and deleting.
 */
import { useState, type ReactNode } from 'react';
import { useDraft } from '../../../core/drafts';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { RecordFields, type FieldsRenderer } from './RecordFields';
import { editStart, type RecordKind, type RecordValues } from './recordsModel';

export interface RecordActions {
  /** Sends the whole edit state; resolves to false when it was not saved (the failure is told already). */
  onUpdate: (values: RecordValues) => Promise<boolean | void>;
  onDelete: () => Promise<void>;
  /** Keeps the open edit form and its unsaved values under this key until they are saved. */
  draftKey?: string;
}

export interface RecordCardProps extends RecordActions {
  kind: RecordKind;
  record: object;
  /** The view mode's lines. */
  view: ReactNode;
  /** Names the card for its buttons ("编辑 …"). */
  name: string;
  /**
   * Replaces the inputs built from the kind; without it RecordFields draws kind.fields.
   */
  fields?: FieldsRenderer;
}

const smallButton = 'rounded-full px-3 py-1 text-[12px] font-semibold focus-ring disabled:opacity-50';

/** One record: its lines with "编辑" and "删除", or its edit form. The edit state is kept until it is saved. */
export function RecordCard({ kind, record, view, name, fields, onUpdate, onDelete, draftKey }: RecordCardProps) {
  // Stored beside the values under a suffixed key: draftKey "records:5:edu:7" gives
  // "records:5:edu:7:editing". Without a draftKey both drafts get null.
  const [editing, setEditing, editingDraft] = useDraft(draftKey ? `${draftKey}:editing` : null, false);
  const [values, setValues, valuesDraft] = useDraft<RecordValues>(draftKey ?? null, () => editStart(kind, record));
  const [busy, setBusy] = useState(false);

  async function run(action: () => Promise<void>) {
    // A second click while an action is pending is dropped, so one card doesn't send two updates
    // or deletes at once.
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // In finally, so the buttons come back even when the action rejects.
      setBusy(false);
    }
  }

  return (
    <article className="rounded-3xl bg-white p-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }} aria-label={name}>
      {editing ? (
        <div className="flex flex-col gap-3">
          {(fields ?? ((p) => <RecordFields kind={kind} {...p} />))({
            mode: 'edit',
            values,
            // Builds on the current state rather than the rendered values, so changes arriving
            // before a redraw don't overwrite each other.
            onChange: (key, t) => setValues((cur) => ({ ...cur, [key]: t })),
          })}
          <div className="flex justify-end gap-2">
            <button type="button" className={smallButton} style={{ background: theme.soft, color: theme.ink }} onClick={() => setEditing(false)}>
              取消
            </button>
            <button
              type="button"
              disabled={busy}
              className={smallButton}
              style={{ background: theme.tolvGreenDeep, color: '#FFFFFF' }}
              onClick={() =>
                void run(async () => {
                  try {
                    // Only an explicit false counts as not saved; a handler that resolves to
                    // nothing is taken as success.
                    if ((await onUpdate(values)) !== false) valuesDraft.saved();
                  } finally {
                    editingDraft.discard();
                  }
                })
              }
            >
              保存
            </button>
          </div>
        </div>
      ) : (
        <div className="flex items-start gap-3">
          <div className="min-w-0 flex-1">{view}</div>
          <div className="flex shrink-0 gap-1.5">
            <button type="button" aria-label={`编辑 ${name}`} className={smallButton} style={{ background: theme.soft, color: theme.ink }} onClick={() => setEditing(true)}>
              编辑
            </button>
            <button
              type="button"
              aria-label={`删除 ${name}`}
              disabled={busy}
              className={smallButton}
              style={{ background: theme.dangerSoft, color: theme.dangerText }}
              onClick={() => void run(onDelete)}
            >
              删除
            </button>
          </div>
        </div>
      )}
    </article>
  );
}
