// The materials of one case: requirements by category with the newest file's review state,
// selection for reminders and the ZIP, the standard list, the batch upload sorted by file
// name, and the three sheets.
import { useEffect, useMemo, useRef, useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { LoadingCard } from '../../../../ui/brand';
import { ErrorNote } from '../../../../ui/kit';
import { usePanelData } from '../index';
import { MaterialRemindSheet, type RemindTarget } from './MaterialRemindSheet';
import { MaterialRequirementList } from './MaterialRequirementList';
import { MaterialRequirementSheet } from './MaterialRequirementSheet';
import { MaterialsSelectionRow, MaterialsToolbar } from './MaterialsToolbar';
import { StaffMaterialUploadSheet } from './StaffMaterialUploadSheet';
import {
  categoryCounts,
  selectAllState,
  toggleSelectAll,
  toggleSelected,
  visibleRequirements,
  type MaterialFile,
  type MaterialFilter,
  type MaterialRequirement,
} from './materialRequirementsModel';
import { useMaterialBatchActions } from './useMaterialBatchActions';
import { useMaterialFileActions } from './useMaterialFileActions';

/**
 * One value covers all three sheets, so at most one can be open and null means none. In the editor
 * case, `editing: null` means a new requirement, while a filled value means an existing one is
 * being changed.
 */
type Sheet = { kind: 'editor'; editing: MaterialRequirement | null } | { kind: 'upload'; target: MaterialRequirement } | { kind: 'remind'; state: RemindTarget } | null;

export function MaterialRequirementsPanel({ caseId }: { caseId?: string | number }) {
  // The same string form of the id keys the load, clears the selection and goes to the sheets, so
  // 7 and '7' count as one case. A missing caseId becomes an empty string.
  const id = String(caseId ?? '');
  const { data, loading, error, reload } = usePanelData(id, (forId) => consultantApi.listMaterialRequirements(forId));
  // Without the memo, `data ?? []` would build a new array on each render while there is no data,
  // and the memos that depend on `list` would be recomputed every time.
  const list = useMemo(() => data ?? [], [data]);
  const [filter, setFilter] = useState<MaterialFilter>('ALL');
  // May hold ids that the current filter hides, because changing the filter does not touch it. The
  // batch reminder gets all of them, not just the visible ones.
  const [selected, setSelected] = useState<Array<number | string>>([]);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Requirements with a review or delete on its way: a second click on one is ignored.
  const busyIds = useRef(new Set<string>());

  // The ids belong to one case, so choices made in the previous case must not carry over into this
  // one.
  useEffect(() => {
    setSelected([]);
  }, [id]);

  const visible = useMemo(() => visibleRequirements(list, filter), [list, filter]);
  const counts = useMemo(() => categoryCounts(list), [list]);
  // Judged against the visible rows only: with just hidden rows chosen, the box shows as unticked
  // although the selected count is above zero.
  const allState = selectAllState(visible, selected);

  // Takes the whole list and not `visible`, so the chosen filter does not narrow what these
  // actions work with.
  const { sending, uploading, sendStandardRequirements, autoSortUpload } = useMaterialBatchActions(id, list, reload);

  const { zipping, downloadSelectedMaterialsZip, preview, downloadMaterialFile } = useMaterialFileActions(id, selected);

  /** Runs `action` for one requirement unless one is already running for it. */
  const guarded = async (r: MaterialRequirement, action: () => Promise<void>) => {
    const key = String(r.id);
    // Nothing is awaited between this check and the add below, so two quick clicks cannot both get
    // through.
    if (busyIds.current.has(key)) return;
    busyIds.current.add(key);
    try {
      await action();
    } finally {
      // Runs on success, on an early return from the action and on a throw, so a requirement
      // cannot stay locked after a failure.
      busyIds.current.delete(key);
    }
  };

  const review = (r: MaterialRequirement, file: MaterialFile, action: 'APPROVED' | 'REJECTED') =>
    guarded(r, async () => {
      try {
        await consultantApi.reviewMaterial(file.id, { action });
      } catch (e) {
        window.alert(errorText(e, '审核失败'));
        return;
      }
      // Awaited inside the guard, so the requirement stays busy until the reload settles and not
      // merely until the review is stored.
      await reload();
    });

  const remove = (r: MaterialRequirement) =>
    guarded(r, async () => {
      // Asked inside the guard; cancelling returns early, and the guard then frees the requirement
      // again.
      if (!window.confirm('确认删除?')) return;
      try {
        await consultantApi.removeMaterialRequirement(r.id);
      } catch (e) {
        window.alert(errorText(e, '删除失败'));
        return;
      }
      await reload();
    });

  const closeSheet = () => setSheet(null);
  // Shared by the editor and the upload sheet. It closes the sheet at once without waiting for the
  // reload, and it leaves the selection as it is.
  const afterWrite = () => {
    setSheet(null);
    void reload();
  };

  // These returns must stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (loading) return <LoadingCard />;
  if (error) return <ErrorNote msg={error.message || '加载失败'} />;

  return (
    <section className="flex flex-col gap-3" aria-label="材料要求清单" data-case-id={id}>
      <MaterialsSelectionRow
        visibleCount={visible.length}
        selectedCount={selected.length}
        allState={allState}
        onToggleAll={() => setSelected((s) => toggleSelectAll(visible, s))}
        onClear={() => setSelected([])}
      />
      <MaterialsToolbar
        selectedCount={selected.length}
        zipping={zipping}
        sending={sending}
        uploading={uploading}
        onRemindSelected={() => setSheet({ kind: 'remind', state: { mode: 'batch', ids: selected } })}
        onZipSelected={() => void downloadSelectedMaterialsZip()}
        onSendStandard={() => void sendStandardRequirements()}
        onFilesPicked={(files) => void autoSortUpload(files)}
        onAdd={() => setSheet({ kind: 'editor', editing: null })}
      />
      <MaterialRequirementList
        list={list}
        visible={visible}
        counts={counts}
        filter={filter}
        onFilter={setFilter}
        isSelected={(r) => selected.some((s) => String(s) === String(r.id))}
        onToggle={(r) => setSelected((s) => toggleSelected(s, r.id))}
        onPreview={preview}
        onDownload={(f) => void downloadMaterialFile(f)}
        onReview={(r, f, a) => void review(r, f, a)}
        onUpload={(r) => setSheet({ kind: 'upload', target: r })}
        onRemind={(r) => setSheet({ kind: 'remind', state: { mode: 'single', requirement: r } })}
        onEdit={(r) => setSheet({ kind: 'editor', editing: r })}
        onDelete={(r) => void remove(r)}
      />
      <SheetPresence>
        {sheet?.kind === 'editor' && <MaterialRequirementSheet key="editor" caseId={id} editing={sheet.editing} onClose={closeSheet} onSaved={afterWrite} />}
        {sheet?.kind === 'upload' && <StaffMaterialUploadSheet key="upload" target={sheet.target} onClose={closeSheet} onUploaded={afterWrite} />}
        {sheet?.kind === 'remind' && (
          <MaterialRemindSheet
            key="remind"
            state={sheet.state}
            onClose={closeSheet}
            onSent={() => {
              // Runs after single and batch reminders alike, so reminding one requirement also
              // clears the ticked rows. The list is not reloaded here.
              setSheet(null);
              setSelected([]);
            }}
          />
        )}
      </SheetPresence>
    </section>
  );
}
