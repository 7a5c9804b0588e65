/*
 * Shows a list of records in a card and lets the user add, edit or delete one through callbacks
 * from the parent. `editing` says which editor is open and `draft` holds its working copy, so
 * typing never touches `items`. A save or delete sets `busy`, awaits the callback, and on success
 * calls onChanged. The list is not changed here, so the parent has to supply new `items` after
 * that call. A failure ends up as one message under the list.
 */
import { useState, type ReactNode } from 'react';
import { Pencil, Plus, Trash2 } from 'lucide-react';
import type { Id } from '../../../core/api';
import { SectionCard, TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { errorText } from '../../../core/errorText';
import { RecordEditActions } from './RecordEditActions';
import { RecordForm, type RecordFormField } from './RecordForm';
import { workingCopyOf, type EditableRecord } from './recordWorkingCopy';

export interface EditableRecordListProps<T extends EditableRecord> {
  title: string;
  eyebrow: string;
  icon?: ReactNode;
  items: readonly T[];
  emptyText: string;
  /**
   * Supplies the starting values of a new record and is also handed to workingCopyOf when an
   * existing one is opened.
   */
  template: T;
  display: (record: T) => ReactNode;
  fields: readonly RecordFormField[];
  create: (copy: T) => Promise<unknown>;
  update: (id: Id, copy: T) => Promise<unknown>;
  remove: (id: Id) => Promise<unknown>;
  /** Runs after every successful create, update or delete. */
  onChanged: () => void;
  addLabel?: string;
  /** Entrance delay in seconds. */
  delay?: number;
}

/**
 * A single union rather than separate flags, so a new record and an existing one can't be open at
 * the same time.
 */
type Editing = { kind: 'none' } | { kind: 'new' } | { kind: 'record'; id: Id };

/**
 * A record without an id is keyed by its position. The "i" prefix keeps position 2 ("i2") apart
 * from a record whose id is 2, and an id of 0 is still a real id.
 */
const keyOf = (record: EditableRecord, index: number): string => (record.id === null || record.id === undefined ? `i${index}` : String(record.id));

/** A card of sub-records with one editor at a time: add, edit, and delete after confirming. */
export function EditableRecordList<T extends EditableRecord>({
  title,
  eyebrow,
  icon,
  items,
  emptyText,
  template,
  display,
  fields,
  create,
  update,
  remove,
  onChanged,
  addLabel = '添加',
  delay = 0.2,
}: EditableRecordListProps<T>) {
  const [editing, setEditing] = useState<Editing>({ kind: 'none' });
  const [draft, setDraft] = useState<T | null>(null);
  // Shared by save and delete, so one running request blocks the other and disables the row
  // buttons.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const open = editing.kind !== 'none';
  // Ids are compared as text, so 5 and '5' count as the same record.
  const isOpen = (record: T) => editing.kind === 'record' && record.id !== undefined && String(editing.id) === String(record.id);

  const close = () => {
    setEditing({ kind: 'none' });
    setDraft(null);
  };

  const startNew = () => {
    setEditing({ kind: 'new' });
    // A copy, so that typing into a new record leaves the template as it was for the next one.
    setDraft({ ...template });
    setError('');
  };

  const startEdit = (record: T) => {
    // Without an id there would be nothing to pass to `update`, so such a record does not open.
    if (record.id === null || record.id === undefined) return;
    setEditing({ kind: 'record', id: record.id });
    setDraft(workingCopyOf(record, template));
    setError('');
  };

  const cancel = () => {
    close();
    setError('');
  };

  // Uses the updater form so that several changes in a row build on each other, and leaves a
  // closed draft null. Values are stored as the text the form reports.
  const edit = (key: string, text: string) => setDraft((d) => (d ? ({ ...d, [key]: text } as T) : d));

  async function save() {
    if (!draft || busy) return;
    setBusy(true);
    setError('');
    try {
      // The id comes from `editing`, not from the draft, so the text fields cannot redirect an
      // update to another record.
      if (editing.kind === 'record') await update(editing.id, draft);
      else await create(draft);
      // Reached only after the request succeeded. On failure the editor stays open with the draft
      // intact, so the user can try again without retyping.
      close();
      onChanged();
    } catch (e) {
      setError(errorText(e, '保存失败'));
    } finally {
      setBusy(false);
    }
  }

  async function del(record: T) {
    if (busy || record.id === null || record.id === undefined) return;
    // Asked before `busy` is set, so declining leaves the state untouched.
    if (!window.confirm('确认删除这一条？')) return;
    const id = record.id;
    setBusy(true);
    setError('');
    try {
      await remove(id);
      // Other rows can be deleted while an editor is open, so it closes only when its own record
      // is gone; a draft for a different record survives.
      if (editing.kind === 'record' && String(editing.id) === String(id)) close();
      onChanged();
    } catch (e) {
      setError(errorText(e, '删除失败'));
    } finally {
      // Runs after success and failure alike; without it one failed delete would leave the card's
      // buttons disabled.
      setBusy(false);
    }
  }

  // While an editor is open the add button gives way to a count, so a second editor can't be
  // started from the header. The hidden title tells screen reader users which list the button adds
  // to.
  const right = open ? (
    <TonePill tone="slate">{items.length} 条</TonePill>
  ) : (
    <button
      type="button"
      onClick={startNew}
      disabled={busy}
      className="inline-flex h-8 items-center gap-1 rounded-full px-3 text-[12px] font-semibold focus-ring disabled:opacity-50"
      style={{ background: theme.brandSoft, color: theme.brandText }}
    >
      <Plus size={13} aria-hidden="true" />
      {addLabel}
      <span className="sr-only">{title}</span>
    </button>
  );

  // The form for a new record sits inside the list, so the empty text must step aside for it even
  // with no items.
  const empty = items.length === 0 && editing.kind !== 'new';

  return (
    <SectionCard title={title} eyebrow={eyebrow} icon={icon} right={right} delay={delay}>
      {empty ? (
        <p className="py-4 text-center text-[12.5px]" style={{ color: theme.subInkText }}>
          {emptyText}
        </p>
      ) : (
        <ul className="flex flex-col gap-2.5" aria-label={title}>
          {items.map((record, index) => (
            <li key={keyOf(record, index)} className="rounded-2xl bg-white p-3" style={{ border: `1px solid ${theme.line}` }}>
              {isOpen(record) && draft ? (
                <>
                  <RecordForm fields={fields} value={draft as Record<string, unknown>} onChange={edit} />
                  <RecordEditActions isNew={false} busy={busy} onSave={() => void save()} onCancel={cancel} onDelete={() => void del(record)} />
                </>
              ) : (
                <div className="flex items-start gap-2">
                  <div className="min-w-0 flex-1">{display(record)}</div>
                  <button
                    type="button"
                    onClick={() => startEdit(record)}
                    disabled={busy || open}
                    className="inline-flex h-8 shrink-0 items-center gap-1 rounded-lg px-2.5 text-[12px] font-semibold focus-ring disabled:opacity-40"
                    style={{ background: theme.soft, color: theme.ink }}
                  >
                    <Pencil size={12} aria-hidden="true" />
                    编辑
                  </button>
                  <button
                    type="button"
                    onClick={() => void del(record)}
                    disabled={busy}
                    className="inline-flex h-8 shrink-0 items-center gap-1 rounded-lg px-2.5 text-[12px] font-semibold focus-ring disabled:opacity-40"
                    style={{ background: theme.dangerSoft, color: theme.dangerText, '--focus-ring-color': theme.danger }}
                  >
                    <Trash2 size={12} aria-hidden="true" />
                    删除
                  </button>
                </div>
              )}
            </li>
          ))}
          {editing.kind === 'new' && draft ? (
            <li className="rounded-2xl p-3" style={{ border: `1.5px dashed ${theme.brand}88`, background: `${theme.brand}0D` }}>
              <RecordForm fields={fields} value={draft as Record<string, unknown>} onChange={edit} />
              <RecordEditActions isNew busy={busy} onSave={() => void save()} onCancel={cancel} />
            </li>
          ) : null}
        </ul>
      )}
      {error ? (
        <p role="alert" className="mt-2 text-[12px]" style={{ color: theme.dangerText }}>
          {error}
        </p>
      ) : null}
    </SectionCard>
  );
}
