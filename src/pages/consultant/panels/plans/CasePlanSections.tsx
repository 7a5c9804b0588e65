/*
 * Draws the plan panel's parts: the sheets, the summary with its actions, and the list of items.
 * These components keep no state of their own; what they show comes in through props and what the
 * user does goes out through callbacks to the owner of the `OpenSheet` value. That one value
 * decides which sheet is mounted. A sheet that saves reports it through `onSaved` or `onWritten`,
 * depending on whether the owner or the sheet itself does the closing.
 */
import { SheetPresence } from '../../../../ui/overlay';
import { EmptyState, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { PlanItemAiSheet } from './PlanItemAiSheet';
import { PlanItemCard } from './PlanItemCard';
import { PlanItemEditor } from './PlanItemEditor';
import { PlanWordImport } from './PlanWordImport';
import { type PanelPlan, type PanelPlanItem, type PlanCounts } from './planPanelModel';

/**
 * One union instead of three flags, so two sheets cannot be open together. An editor with `item`
 * null adds a new item to `planId`; null as a whole means that no sheet is open.
 */
export type OpenSheet = { kind: 'editor'; planId: PanelPlan['id']; item: PanelPlanItem | null } | { kind: 'import' } | { kind: 'ai'; item: PanelPlanItem } | null;

/**
 * Shape, focus ring and disabled look only; the places that use it add width, border and colours.
 */
export const BUTTON = 'h-10 rounded-xl px-3.5 text-[13px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-55';

export interface PlanSheetsProps {
  sheet: OpenSheet;
  /**
   * Used by the import sheet; the editor and the AI sheet work from the ids inside `sheet`.
   */
  caseId: string;
  onClose: () => void;
  /** The editor saved: close it and reload. */
  onSaved: () => void;
  /** The import or the AI sheet wrote something: reload, the sheet closes itself. */
  onWritten: () => void;
}

/** The three sheets of the plan panel: item editor, Word import and the AI notes. */
export function PlanSheets({ sheet, caseId, onClose, onSaved, onWritten }: PlanSheetsProps) {
  // The keys tie a sheet's state to its item: going from 'editor-12' to 'editor-new' mounts a
  // fresh editor instead of showing the fields of item 12. The AI sheet gets `open` as a constant
  // because being mounted already means open, and an item without an id is passed as 0, which that
  // sheet takes as nothing to load or save.
  return (
    <SheetPresence>
      {sheet?.kind === 'editor' ? (
        <PlanItemEditor key={`editor-${sheet.item?.id ?? 'new'}`} planId={sheet.planId} item={sheet.item} onClose={onClose} onSaved={onSaved} />
      ) : null}
      {sheet?.kind === 'import' ? <PlanWordImport key="import" caseId={caseId} onClose={onClose} onImported={onWritten} /> : null}
      {sheet?.kind === 'ai' ? (
        <PlanItemAiSheet key={`ai-${sheet.item.id}`} open item={sheet.item} itemId={sheet.item.id ?? 0} onClose={onClose} onSaved={onWritten} />
      ) : null}
    </SheetPresence>
  );
}

export interface PlanSummaryProps {
  version: number | string;
  counts: PlanCounts;
  selectedCount: number;
  onImport: () => void;
  onAdd: () => void;
  onConfirmBatch: () => void;
}

/** The plan's version and counts, its actions, and a note while items wait to be confirmed. */
export function PlanSummary({ version, counts, selectedCount, onImport, onAdd, onConfirmBatch }: PlanSummaryProps) {
  // The pills depend on the counts: 5 items with 3 confirmed and 2 pending show '已确认 3 / 共 5' and
  // the note about 2 items, while 5 of 5 with 0 pending adds the success pill and drops the note.
  // An empty plan also has nothing pending, so `total` is tested too, or it would be called fully
  // confirmed. The batch button exists only while something is ticked.
  return (
    <>
      <div className="flex flex-wrap items-center gap-1.5">
        <h3 className="m-0 mr-1 text-[16px] font-bold" style={{ color: theme.ink }}>{`方案 V${version}`}</h3>
        {counts.total > 0 ? <TonePill tone="brand">{`已确认 ${counts.confirmed} / 共 ${counts.total}`}</TonePill> : null}
        {counts.total > 0 && counts.pending === 0 ? <TonePill tone="success">全部已确认</TonePill> : null}
        {counts.sent > 0 ? <TonePill tone="brand">{`已发学生 ${counts.sent} 项`}</TonePill> : null}
        {counts.replied > 0 ? <TonePill tone="success">{`学生已回 ${counts.replied} 项`}</TonePill> : null}
      </div>
      <div className="flex flex-wrap gap-2">
        <button type="button" onClick={onImport} className={`${BUTTON} border`} style={{ background: '#FFFFFF', color: theme.ink, borderColor: theme.line }}>
          从 Word 导入
        </button>
        <button type="button" onClick={onAdd} className={`${BUTTON} text-white`} style={{ background: theme.ink }}>
          添加申请项
        </button>
        {selectedCount ? (
          <button type="button" onClick={onConfirmBatch} className={`${BUTTON} text-white`} style={{ background: theme.successText }}>
            {`批量确认 (${selectedCount})`}
          </button>
        ) : null}
      </div>
      {counts.pending > 0 ? (
        <div role="note" className="rounded-2xl px-3.5 py-2.5 text-[12.5px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
          {`${counts.pending} 个方案项待确认。可逐条点击「确认递交」，或勾选后批量确认。`}
        </div>
      ) : null}
    </>
  );
}

export interface PlanItemListProps {
  items: readonly PanelPlanItem[];
  /**
   * Both tests are asked per row while rendering, so the list needs no knowledge of how ticks and
   * running sends are stored.
   */
  isChecked: (item: PanelPlanItem) => boolean;
  isSending: (item: PanelPlanItem) => boolean;
  onToggle: (item: PanelPlanItem) => void;
  onSend: (item: PanelPlanItem) => void;
  onCopyLink: (item: PanelPlanItem) => void;
  onConfirm: (item: PanelPlanItem) => void;
  onEdit: (item: PanelPlanItem) => void;
  onAi: (item: PanelPlanItem) => void;
  onRemove: (item: PanelPlanItem) => void;
}

/**
 * Binds the callbacks, which take an item, to the row they belong to, so a card can call them
 * without arguments. The position goes along because the card staggers its entrance by it.
 */
export function PlanItemList(p: PlanItemListProps) {
  const { items } = p;
  return items.length === 0 ? (
    <EmptyState title="该方案暂无申请项" desc="点「添加申请项」或「从 Word 导入」开始" />
  ) : (
    <ul className="m-0 flex list-none flex-col gap-2.5 p-0">
      {items.map((item, i) => (
        <li key={item.id}>
          <PlanItemCard
            item={item}
            index={i}
            checked={p.isChecked(item)}
            sending={p.isSending(item)}
            onToggle={() => p.onToggle(item)}
            onSend={() => p.onSend(item)}
            onCopyLink={() => p.onCopyLink(item)}
            onConfirm={() => p.onConfirm(item)}
            onEdit={() => p.onEdit(item)}
            onAi={() => p.onAi(item)}
            onRemove={() => p.onRemove(item)}
          />
        </li>
      ))}
    </ul>
  );
}
