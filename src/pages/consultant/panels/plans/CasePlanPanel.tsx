/*
 * Loads the plan of one case, shows its items and runs the calls that create a plan and confirm or
 * delete items. `loadPlan` fills `plan`, the items and counts derived from it go down to the
 * sections, and their callbacks come back here. After a successful write the plan is loaded again
 * instead of being patched locally. The ticks live here as string ids, and `keepNext` carries one
 * bit from a sheet's save to the effect that handles the next plan, so it has to be set before the
 * reload starts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { EmptyState, ErrorNote, LoadingCard } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '..';
import { BUTTON, PlanItemList, PlanSheets, PlanSummary, type OpenSheet } from './CasePlanSections';
import { copyPlanItemLink } from './planItemLink';
import {
  confirmQuestion,
  deleteQuestion,
  itemsOf,
  keptSelection,
  planCounts,
  versionOf,
  type PanelPlan,
  type PanelPlanItem,
} from './planPanelModel';
import { usePlanItemSending } from './usePlanItemSending';

export interface CasePlanPanelProps {
  caseId?: string | number;
}

// A case's plan is the first of the reply; a second one is never shown.
const loadPlan = async (caseId: string): Promise<PanelPlan | null> => (await consultantApi.listPlansByCase(caseId))[0] ?? null;

/** Every state renders its body and the sheets in the same places, so a reload never remounts an open sheet. */
function withSheets(body: ReactNode, sheets: ReactNode) {
  return (
    <>
      {body}
      {sheets}
    </>
  );
}

/** The school-selection plan of one case: its items, sending, linking, confirming and the three sheets. */
export function CasePlanPanel({ caseId: rawCaseId = '' }: CasePlanPanelProps) {
  // One string form serves as loading key and as the test for a missing case: no id gives '',
  // which stays on the loading card, while the number 0 becomes '0' and counts as an id.
  const caseId = String(rawCaseId);
  const { data: plan, loading, error, reload } = usePanelData(caseId, loadPlan);
  const [selected, setSelected] = useState<string[]>([]);
  const [creating, setCreating] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const keepNext = useRef(false);
  // The `creating` state disables the button only after a render; this ref already stops a second
  // click that arrives before it, which would create a second plan.
  const creatingRef = useRef(false);
  const { sending, send } = usePlanItemSending(reload);

  // A new reply: the saves of the sheets keep what is ticked (as far as it is still there), all else clears it.
  useEffect(() => {
    // Read and reset in one go, so the flag covers a single plan change. Left set, it would also
    // keep the ticks after a later confirm or delete.
    const keep = keepNext.current;
    keepNext.current = false;
    setSelected((s) => (keep ? keptSelection(s, itemsOf(plan)) : []));
  }, [plan]);

  // An open sheet holds the plan id or item it was opened with, so it must not outlive a change of
  // case.
  useEffect(() => {
    setSelected([]);
    setSheet(null);
  }, [caseId]);

  const reloadKeeping = () => {
    keepNext.current = true;
    return reload();
  };

  const saved = () => {
    setSheet(null);
    void reloadKeeping();
  };

  // The sheets stay mounted through the reload a save starts: the AI sheet closes itself a moment later.
  const sheets = <PlanSheets sheet={sheet} caseId={caseId} onClose={() => setSheet(null)} onSaved={saved} onWritten={() => void reloadKeeping()} />;

  // These returns must stay below all the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (!caseId || loading) return withSheets(<LoadingCard />, sheets);
  if (error) return withSheets(<ErrorNote msg={error.message || '加载方案失败'} onRetry={() => void reload()} />, sheets);

  const create = async () => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      await consultantApi.createPlan({ caseId: Number(caseId) });
      creatingRef.current = false;
      setCreating(false);
      await reload();
    } catch (e) {
      creatingRef.current = false;
      setCreating(false);
      window.alert(errorText(e, '创建方案失败'));
    }
  };

  if (!plan) {
    return withSheets(
      <section aria-label="方案" data-case-id={caseId} className="flex flex-col gap-3">
        <EmptyState title="还没有创建方案" desc="点下方按钮为当前 Case 创建一份方案" />
        <button type="button" onClick={() => void create()} disabled={creating} className={`${BUTTON} w-full text-white`} style={{ background: theme.ink }}>
          {creating ? '创建中…' : '创建方案'}
        </button>
      </section>,
      sheets,
    );
  }

  const items = itemsOf(plan);
  const counts = planCounts(items);

  // Shared path of confirm and delete: call, optional message, reload. `done` runs before the
  // reload, and as `window.alert` blocks, the list refreshes once the message is dismissed. If the
  // call fails, `done` and the reload are skipped, so list and ticks stay as they were. The comma
  // in `<T,>` keeps the parser from reading the type parameter as a JSX tag.
  const act = async <T,>(run: () => Promise<T>, fallback: string, done?: (reply: T) => void) => {
    try {
      const reply = await run();
      done?.(reply);
      await reload();
    } catch (e) {
      window.alert(errorText(e, fallback));
    }
  };

  const confirmOne = (item: PanelPlanItem) => {
    if (!window.confirm(confirmQuestion(item))) return;
    void act(() => consultantApi.confirmPlan(plan.id, { itemIds: [item.id] }), '确认失败', () => window.alert('已确认递交，申请项已生成'));
  };

  const confirmBatch = () => {
    const ids = selected.slice();
    if (!ids.length) return;
    if (!window.confirm(`确认将勾选的 ${ids.length} 个方案项递交到对应学校？`)) return;
    // Ticks are strings, but the call should get the ids as the plan delivered them: '7' is looked
    // up and sent as the number 7 if the item has it that way. A tick with no matching item goes
    // out as its string.
    const byId = new Map(items.map((i) => [String(i.id), i.id]));
    void act(
      () => consultantApi.confirmPlan(plan.id, { itemIds: ids.map((id) => byId.get(id) ?? id) }),
      '批量确认失败',
      (confirmed) => window.alert(`已确认 ${confirmed ?? ids.length} 个申请项`),
    );
  };

  const remove = (item: PanelPlanItem) => {
    if (!window.confirm(deleteQuestion(item))) return;
    void act(() => consultantApi.removePlanItem(item.id), '删除失败');
  };

  const toggle = (item: PanelPlanItem) => {
    // An item with a project is already confirmed and must not enter the batch.
    if (item.project) return;
    const key = String(item.id);
    // Works on the latest state, so quick clicks add up: with ['3', '5'], toggling item 5 gives
    // ['3'], and toggling it again gives ['3', '5'].
    setSelected((s) => (s.includes(key) ? s.filter((x) => x !== key) : [...s, key]));
  };

  return withSheets(
    <section aria-label="方案" data-case-id={caseId} className="flex flex-col gap-3">
      <PlanSummary
        version={versionOf(plan)}
        counts={counts}
        selectedCount={selected.length}
        onImport={() => setSheet({ kind: 'import' })}
        onAdd={() => setSheet({ kind: 'editor', planId: plan.id, item: null })}
        onConfirmBatch={confirmBatch}
      />
      <PlanItemList
        items={items}
        isChecked={(item) => selected.includes(String(item.id))}
        isSending={(item) => sending.has(String(item.id))}
        onToggle={toggle}
        onSend={(item) => void send(plan.id, item)}
        onCopyLink={(item) => void copyPlanItemLink(item)}
        onConfirm={confirmOne}
        onEdit={(item) => setSheet({ kind: 'editor', planId: plan.id, item })}
        onAi={(item) => setSheet({ kind: 'ai', item })}
        onRemove={remove}
      />
    </section>,
    sheets,
  );
}
