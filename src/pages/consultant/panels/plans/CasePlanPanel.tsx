import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { WEB_ORIGIN } from '../../../../core/settings';
import { EmptyState, ErrorNote, LoadingCard, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '..';
import { PlanItemAiSheet } from './PlanItemAiSheet';
import { PlanItemCard } from './PlanItemCard';
import { PlanItemEditor } from './PlanItemEditor';
import { PlanWordImport } from './PlanWordImport';
import {
  confirmLink,
  confirmQuestion,
  deleteQuestion,
  itemsOf,
  keptSelection,
  planCounts,
  sendQuestion,
  versionOf,
  type PanelPlan,
  type PanelPlanItem,
} from './planPanelModel';

export interface CasePlanPanelProps {
  caseId?: string | number;
}

type OpenSheet = { kind: 'editor'; planId: PanelPlan['id']; item: PanelPlanItem | null } | { kind: 'import' } | { kind: 'ai'; item: PanelPlanItem } | null;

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

const BUTTON = 'h-10 rounded-xl px-3.5 text-[13px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-55';

/** The school-selection plan of one case: its items, sending, linking, confirming and the three sheets. */
export function CasePlanPanel({ caseId: rawCaseId = '' }: CasePlanPanelProps) {
  const caseId = String(rawCaseId);
  const { data: plan, loading, error, reload } = usePanelData(caseId, loadPlan);
  const [selected, setSelected] = useState<string[]>([]);
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  const [creating, setCreating] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const keepNext = useRef(false);
  const creatingRef = useRef(false);
  const sendingRef = useRef(new Set<string>());

  // A new reply: the saves of the sheets keep what is ticked (as far as it is still there), all else clears it.
  useEffect(() => {
    const keep = keepNext.current;
    keepNext.current = false;
    setSelected((s) => (keep ? keptSelection(s, itemsOf(plan)) : []));
  }, [plan]);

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
  const sheets = (
    <SheetPresence>
      {sheet?.kind === 'editor' ? (
        <PlanItemEditor key={`editor-${sheet.item?.id ?? 'new'}`} planId={sheet.planId} item={sheet.item} onClose={() => setSheet(null)} onSaved={saved} />
      ) : null}
      {sheet?.kind === 'import' ? <PlanWordImport key="import" caseId={caseId} onClose={() => setSheet(null)} onImported={() => void reloadKeeping()} /> : null}
      {sheet?.kind === 'ai' ? (
        <PlanItemAiSheet key={`ai-${sheet.item.id}`} open item={sheet.item} itemId={sheet.item.id ?? 0} onClose={() => setSheet(null)} onSaved={() => void reloadKeeping()} />
      ) : null}
    </SheetPresence>
  );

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
    const byId = new Map(items.map((i) => [String(i.id), i.id]));
    void act(
      () => consultantApi.confirmPlan(plan.id, { itemIds: ids.map((id) => byId.get(id) ?? id) }),
      '批量确认失败',
      (confirmed) => window.alert(`已确认 ${confirmed ?? ids.length} 个申请项`),
    );
  };

  const send = async (item: PanelPlanItem) => {
    const key = String(item.id);
    if (sendingRef.current.has(key)) return;
    if (!window.confirm(sendQuestion(item))) return;
    sendingRef.current.add(key);
    setSending(new Set(sendingRef.current));
    try {
      await consultantApi.sendPlanItemToStudent(plan.id, item.id, {});
      await reload();
    } catch (e) {
      window.alert(errorText(e, '发送失败'));
    } finally {
      sendingRef.current.delete(key);
      setSending(new Set(sendingRef.current));
    }
  };

  const copyLink = async (item: PanelPlanItem) => {
    if (!item.confirmToken) {
      window.alert('该方案项还未发送过，没有链接');
      return;
    }
    const link = confirmLink(WEB_ORIGIN, item.confirmToken);
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(link);
      window.alert('单项确认链接已复制');
    } catch {
      window.prompt('复制单项确认链接：', link);
    }
  };

  const remove = (item: PanelPlanItem) => {
    if (!window.confirm(deleteQuestion(item))) return;
    void act(() => consultantApi.removePlanItem(item.id), '删除失败');
  };

  const toggle = (item: PanelPlanItem) => {
    if (item.project) return;
    const key = String(item.id);
    setSelected((s) => (s.includes(key) ? s.filter((x) => x !== key) : [...s, key]));
  };

  return withSheets(
    <section aria-label="方案" data-case-id={caseId} className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-1.5">
        <h3 className="m-0 mr-1 text-[16px] font-bold" style={{ color: theme.ink }}>{`方案 V${versionOf(plan)}`}</h3>
        {counts.total > 0 ? <TonePill tone="brand">{`已确认 ${counts.confirmed} / 共 ${counts.total}`}</TonePill> : null}
        {counts.total > 0 && counts.pending === 0 ? <TonePill tone="success">全部已确认</TonePill> : null}
        {counts.sent > 0 ? <TonePill tone="brand">{`已发学生 ${counts.sent} 项`}</TonePill> : null}
        {counts.replied > 0 ? <TonePill tone="success">{`学生已回 ${counts.replied} 项`}</TonePill> : null}
      </div>
      <div className="flex flex-wrap gap-2">
        <button type="button" onClick={() => setSheet({ kind: 'import' })} className={`${BUTTON} border`} style={{ background: '#FFFFFF', color: theme.ink, borderColor: theme.line }}>
          从 Word 导入
        </button>
        <button type="button" onClick={() => setSheet({ kind: 'editor', planId: plan.id, item: null })} className={`${BUTTON} text-white`} style={{ background: theme.ink }}>
          添加申请项
        </button>
        {selected.length ? (
          <button type="button" onClick={confirmBatch} className={`${BUTTON} text-white`} style={{ background: theme.successText }}>
            {`批量确认 (${selected.length})`}
          </button>
        ) : null}
      </div>
      {counts.pending > 0 ? (
        <div role="note" className="rounded-2xl px-3.5 py-2.5 text-[12.5px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
          {`${counts.pending} 个方案项待确认。可逐条点击「确认递交」，或勾选后批量确认。`}
        </div>
      ) : null}
      {items.length === 0 ? (
        <EmptyState title="该方案暂无申请项" desc="点「添加申请项」或「从 Word 导入」开始" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2.5 p-0">
          {items.map((item, i) => (
            <li key={item.id}>
              <PlanItemCard
                item={item}
                index={i}
                checked={selected.includes(String(item.id))}
                sending={sending.has(String(item.id))}
                onToggle={() => toggle(item)}
                onSend={() => void send(item)}
                onCopyLink={() => void copyLink(item)}
                onConfirm={() => confirmOne(item)}
                onEdit={() => setSheet({ kind: 'editor', planId: plan.id, item })}
                onAi={() => setSheet({ kind: 'ai', item })}
                onRemove={() => remove(item)}
              />
            </li>
          ))}
        </ul>
      )}
    </section>,
    sheets,
  );
}
