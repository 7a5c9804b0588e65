/*
 * Runs the add form and the card list for whichever record kind it is given. The caller supplies
 * the API calls and a card renderer; this component wraps the calls with the required check,
 * confirmation, error alerts and reload. A successful add, update or delete ends in onReload, so
 * the list is not patched locally. Each card receives its actions and its own draft key from
 * actionsOf.
 */
import { useState, type ReactNode } from 'react';
import { Plus } from 'lucide-react';
import { useDraft } from '../../../core/drafts';
import type { Id } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { EmptyState, SectionCard } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import type { RecordActions } from './RecordCard';
import { RecordFields, type FieldsRenderer } from './RecordFields';
import { addStart, lacksRequired, type RecordKind, type RecordValues } from './recordsModel';

export interface RecordTabProps<R extends { id?: Id }> {
  kind: RecordKind;
  records: readonly R[];
  /** Reloads the student; the tab is then built anew from the stored records. */
  onReload: () => void;
  add: (values: RecordValues) => Promise<unknown>;
  update: (id: Id, values: RecordValues) => Promise<unknown>;
  remove: (id: Id) => Promise<unknown>;
  /**
   * Must pass the given actions on to the card, since they carry the error handling and the
   * reload.
   */
  card: (record: R, actions: RecordActions) => ReactNode;
  fields?: FieldsRenderer;
  /** Keeps the add form's unsent text under this key until it is added. */
  draftKey?: string;
}

/** The add form above a student's records of one kind, each sent to the backend at once. */
export function RecordTab<R extends { id?: Id }>({ kind, records, onReload, add, update, remove, card, fields, draftKey }: RecordTabProps<R>) {
  const [values, setValues, draft] = useDraft<RecordValues>(draftKey ?? null, () => addStart(kind));
  const [adding, setAdding] = useState(false);

  async function submitAdd() {
    if (adding) return;
    // Checked before anything is sent; a field holding only spaces counts as empty, and the typed
    // text stays in the form.
    if (lacksRequired(kind, values)) {
      window.alert(kind.requiredMessage);
      return;
    }
    setAdding(true);
    try {
      await add(values);
      // Dropped only after add has succeeded, so a failed add keeps the text, and before the
      // reload, so the rebuilt form doesn't start from text already added.
      draft.discard();
      onReload();
    } catch (e) {
      window.alert(errorText(e, '新增失败'));
    } finally {
      setAdding(false);
    }
  }

  // Extends the tab's key by the record id: "records:5:edu" and id 7 give "records:5:edu:7". A
  // record without an id gets no key.
  const actionsOf = (record: R): RecordActions => ({
    draftKey: draftKey && record.id != null ? `${draftKey}:${String(record.id)}` : undefined,
    async onUpdate(edited) {
      try {
        await update(record.id!, edited);
        onReload();
        return true;
      } catch (e) {
        window.alert(errorText(e, '修改失败'));
        // The alert has already told the failure; false lets the card keep the values draft
        // unsaved.
        return false;
      }
    },
    async onDelete() {
      // Declining ends the action before any request or reload.
      if (!window.confirm('确定删除?')) return;
      try {
        await remove(record.id!);
        onReload();
      } catch (e) {
        window.alert(errorText(e, '删除失败'));
      }
    },
  });

  return (
    <div className="flex flex-col gap-3.5">
      <SectionCard eyebrow="Add" title={kind.addTitle} icon={<Plus size={15} />} shimmer={false}>
        <div className="flex flex-col gap-3">
          {(fields ?? ((p) => <RecordFields kind={kind} {...p} />))({
            mode: 'add',
            values,
            onChange: (key, t) => setValues((cur) => ({ ...cur, [key]: t })),
          })}
          <button
            type="button"
            onClick={() => void submitAdd()}
            disabled={adding}
            className="h-10 w-full rounded-2xl text-[14px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
            style={{ background: theme.tolvGreenDeep }}
          >
            {adding ? '添加中…' : '添加'}
          </button>
        </div>
      </SectionCard>
      {records.length === 0 ? (
        <EmptyState title={kind.emptyTitle} />
      ) : (
        records.map((record, i) => <div key={String(record.id ?? `i${i}`)}>{card(record, actionsOf(record))}</div>)
      )}
    </div>
  );
}
