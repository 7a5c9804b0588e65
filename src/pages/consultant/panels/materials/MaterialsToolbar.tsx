/*
 * Draws the heading row with the select-all box and, below it, the row of action buttons. Neither
 * component keeps any state: counts and busy flags come in as props, and every click goes out
 * through a callback. The file picker is the one indirect path: a visible button clicks a hidden
 * input, whose change handler passes the chosen files on as an array.
 */
import { useRef, type ChangeEvent } from 'react';
import { Archive, Bell, ListPlus, Plus, UploadCloud } from 'lucide-react';
import { theme } from '../../../../ui/theme';
import type { SelectAllState } from './materialRequirementsModel';

const toolButton = 'inline-flex shrink-0 items-center gap-1 rounded-full border px-3 py-1.5 text-[12.5px] font-semibold disabled:opacity-50';

export interface MaterialsSelectionRowProps {
  /**
   * Counts the rows left after filtering, while `selectedCount` may include hidden rows, so either
   * number can be the larger one.
   */
  visibleCount: number;
  selectedCount: number;
  allState: SelectAllState;
  onToggleAll: () => void;
  onClear: () => void;
}

/** The title with the select-all box and, once something is picked, how many and a way to clear. */
export function MaterialsSelectionRow({ visibleCount, selectedCount, allState, onToggleAll, onClear }: MaterialsSelectionRowProps) {
  return (
    <div className="flex flex-wrap items-center gap-3">
      <h2 className="m-0 text-[15px] font-bold" style={{ color: theme.ink }}>
        材料要求清单
      </h2>
      <label className="inline-flex items-center gap-1.5 text-[12.5px]" style={{ color: theme.ink, opacity: visibleCount === 0 ? 0.5 : 1 }}>
        <input
          type="checkbox"
          aria-label="全选"
          checked={allState === 'all'}
          ref={(el) => {
            // `indeterminate` exists only as a DOM property, so it cannot be set as an attribute
            // in the markup. This inline ref is a new function on each render, so React calls it
            // again every time and the box follows `allState`. React also calls it with null when
            // detaching, hence the check.
            if (el) el.indeterminate = allState === 'some';
          }}
          disabled={visibleCount === 0}
          onChange={onToggleAll}
        />
        全选
      </label>
      {selectedCount > 0 && (
        <span className="inline-flex items-center gap-2 text-[12.5px]" style={{ color: theme.subInkText }}>
          已选 {selectedCount} 项
          <button type="button" className="rounded-full px-2 py-0.5 text-[12px] font-semibold" style={{ background: theme.soft, color: theme.ink }} onClick={onClear}>
            清空
          </button>
        </span>
      )}
    </div>
  );
}

export interface MaterialsToolbarProps {
  selectedCount: number;
  /**
   * Each of the three flags blocks only its own button, so a running ZIP does not stop an upload
   * or the standard list.
   */
  zipping: boolean;
  sending: boolean;
  uploading: boolean;
  onRemindSelected: () => void;
  onZipSelected: () => void;
  onSendStandard: () => void;
  /**
   * Receives a plain array, which may be empty if the input reports no files.
   */
  onFilesPicked: (files: File[]) => void;
  onAdd: () => void;
}

export function MaterialsToolbar({ selectedCount, zipping, sending, uploading, onRemindSelected, onZipSelected, onSendStandard, onFilesPicked, onAdd }: MaterialsToolbarProps) {
  const picker = useRef<HTMLInputElement>(null);
  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Must be copied before the reset below, because clearing the input also empties its file
    // list.
    const files = Array.from(e.target.files ?? []);
    // Without this, picking the same file twice in a row would fire no change event, so a failed
    // upload could not be retried with that file.
    e.target.value = '';
    onFilesPicked(files);
  };
  return (
    <div className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1 lg:flex-wrap lg:overflow-visible" data-testid="materials-toolbar">
      <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={selectedCount === 0} onClick={onRemindSelected}>
        <Bell size={13} aria-hidden="true" />
        批量催单
      </button>
      <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={selectedCount === 0 || zipping} onClick={onZipSelected}>
        <Archive size={13} aria-hidden="true" />
        {zipping ? '打包中…' : '批量下载 ZIP'}
      </button>
      <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={sending} onClick={onSendStandard}>
        <ListPlus size={13} aria-hidden="true" />
        {sending ? '发送中…' : '一键发送通用材料'}
      </button>
      <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={uploading} onClick={() => picker.current?.click()}>
        <UploadCloud size={13} aria-hidden="true" />
        {uploading ? '上传中…' : '批量上传·自动归类'}
      </button>
      <input ref={picker} type="file" multiple hidden aria-label="批量上传文件" data-testid="auto-sort-input" onChange={picked} />
      <button type="button" className={toolButton} style={{ borderColor: theme.ink, background: theme.ink, color: '#fff' }} onClick={onAdd}>
        <Plus size={13} aria-hidden="true" />
        新增要求
      </button>
    </div>
  );
}
