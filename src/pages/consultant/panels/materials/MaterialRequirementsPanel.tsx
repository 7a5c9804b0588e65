// The materials of one case: requirements by category with the newest file's review state,
// selection for reminders and the ZIP, the standard list, the batch upload sorted by file
// name, and the three sheets.
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { Archive, Bell, ListPlus, Plus, UploadCloud } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { downloadStoredFile, openStoredFile, saveBlobAs } from '../../../../core/files/download';
import { LoadingCard } from '../../../../ui/brand';
import { EmptyState, ErrorNote } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '../index';
import { MaterialCategoryTab } from './MaterialCategoryTab';
import { MaterialRequirementCard } from './MaterialRequirementCard';
import { MaterialRemindSheet, type RemindTarget } from './MaterialRemindSheet';
import { MaterialRequirementSheet } from './MaterialRequirementSheet';
import { StaffMaterialUploadSheet } from './StaffMaterialUploadSheet';
import {
  MATERIAL_CATEGORY_TEXT,
  MATERIAL_REQUIREMENT_CATEGORIES,
  STANDARD_ALL_PRESENT_TEXT,
  autoSortSummaryText,
  categoryCounts,
  matchRequirementByFileName,
  missingStandardRequirements,
  selectAllState,
  standardSendDoneText,
  standardSendStoppedText,
  toggleSelectAll,
  toggleSelected,
  visibleRequirements,
  type MaterialFile,
  type MaterialFilter,
  type MaterialRequirement,
} from './materialRequirementsModel';

type Sheet = { kind: 'editor'; editing: MaterialRequirement | null } | { kind: 'upload'; target: MaterialRequirement } | { kind: 'remind'; state: RemindTarget } | null;

export function MaterialRequirementsPanel({ caseId }: { caseId?: string | number }) {
  const id = String(caseId ?? '');
  const { data, loading, error, reload } = usePanelData(id, (forId) => consultantApi.listMaterialRequirements(forId));
  const list = useMemo(() => data ?? [], [data]);
  const [filter, setFilter] = useState<MaterialFilter>('ALL');
  const [selected, setSelected] = useState<Array<number | string>>([]);
  const [zipping, setZipping] = useState(false);
  const [sending, setSending] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const sendingRef = useRef(false);
  // Requirements with a review or delete on its way: a second click on one is ignored.
  const busyIds = useRef(new Set<string>());
  const picker = useRef<HTMLInputElement>(null);

  useEffect(() => {
    setSelected([]);
  }, [id]);

  const visible = useMemo(() => visibleRequirements(list, filter), [list, filter]);
  const counts = useMemo(() => categoryCounts(list), [list]);
  const allState = selectAllState(visible, selected);

  const sendStandardRequirements = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const missing = missingStandardRequirements(list);
    let created = 0;
    try {
      if (missing.length === 0) {
        window.alert(STANDARD_ALL_PRESENT_TEXT);
        return;
      }
      try {
        for (const item of missing) {
          await consultantApi.createMaterialRequirement({ caseId: id, name: item.name, category: item.category, isRequired: item.isRequired, description: '固定材料清单' });
          created += 1;
        }
        window.alert(standardSendDoneText(created, missing.length));
      } catch (e) {
        window.alert(standardSendStoppedText(created, errorText(e, String(e))));
      }
    } finally {
      sendingRef.current = false;
      setSending(false);
      await reload();
    }
  };

  const autoSortUpload = async (files: File[]) => {
    if (files.length === 0) return;
    setUploading(true);
    const unmatched: string[] = [];
    const failed: string[] = [];
    let uploaded = 0;
    for (const file of files) {
      const target = matchRequirementByFileName(file.name, list);
      if (!target) {
        unmatched.push(file.name);
        continue;
      }
      try {
        const reply = await consultantApi.uploadMaterialFile(file);
        if (!reply?.fileUrl) throw new Error('后端未返回文件地址');
        await consultantApi.bindMaterialToRequirement(target.id, {
          fileName: reply.fileName || file.name,
          fileUrl: reply.fileUrl,
          fileSize: reply.size ?? reply.fileSize ?? file.size,
        });
        uploaded += 1;
      } catch {
        failed.push(file.name);
      }
    }
    setUploading(false);
    window.alert(autoSortSummaryText(uploaded, unmatched, failed));
    await reload();
  };

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(e.target.files ?? []);
    e.target.value = '';
    void autoSortUpload(files);
  };

  const downloadSelectedMaterialsZip = async () => {
    setZipping(true);
    try {
      const { blob, filename } = await consultantApi.downloadMaterialsZip(id, selected);
      saveBlobAs(blob, filename);
    } catch (e) {
      window.alert(errorText(e, '请在 Web 后台下载'));
    } finally {
      setZipping(false);
    }
  };

  const preview = (file: MaterialFile) => {
    if (!file.fileUrl || !openStoredFile(file.fileUrl)) window.alert('没有可预览的文件');
  };

  const downloadMaterialFile = async (file: MaterialFile) => {
    if (!file.fileUrl) {
      window.alert('没有可下载的文件');
      return;
    }
    try {
      await downloadStoredFile(file.fileUrl, file.fileName || 'download');
    } catch {
      window.alert('下载失败,请在 Web 后台下载');
    }
  };

  /** Runs `action` for one requirement unless one is already running for it. */
  const guarded = async (r: MaterialRequirement, action: () => Promise<void>) => {
    const key = String(r.id);
    if (busyIds.current.has(key)) return;
    busyIds.current.add(key);
    try {
      await action();
    } finally {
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
      await reload();
    });

  const remove = (r: MaterialRequirement) =>
    guarded(r, async () => {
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
  const afterWrite = () => {
    setSheet(null);
    void reload();
  };

  if (loading) return <LoadingCard />;
  if (error) return <ErrorNote msg={error.message || '加载失败'} />;

  const body = () => {
    return (
      <>
        <div role="tablist" aria-label="材料分类" className="-mx-1 flex gap-1 overflow-x-auto rounded-full p-1 lg:mx-0 lg:flex-wrap lg:overflow-visible lg:rounded-2xl" style={{ background: theme.soft }}>
          <MaterialCategoryTab label="全部" color={MATERIAL_CATEGORY_TEXT['全部']} count={counts.ALL.total} warn={counts.ALL.pending > 0} active={filter === 'ALL'} onSelect={() => setFilter('ALL')} />
          {MATERIAL_REQUIREMENT_CATEGORIES.map((c) => (
            <MaterialCategoryTab key={c} label={c} color={MATERIAL_CATEGORY_TEXT[c]} count={counts[c].total} warn={counts[c].pending > 0} active={filter === c} onSelect={() => setFilter(c)} />
          ))}
        </div>
        {visible.length === 0 ? (
          list.length === 0 ? (
            <EmptyState title="还没有材料要求" desc="点「新增要求」开始配置材料清单" />
          ) : (
            <EmptyState title={`「${filter}」分类下暂无材料`} />
          )
        ) : (
          <ul className="m-0 flex list-none flex-col gap-2 p-0">
            {visible.map((r, i) => (
              <MaterialRequirementCard
                key={r.id}
                requirement={r}
                index={i}
                selected={selected.some((s) => String(s) === String(r.id))}
                onToggle={() => setSelected((s) => toggleSelected(s, r.id))}
                onPreview={preview}
                onDownload={(f) => void downloadMaterialFile(f)}
                onReview={(f, a) => void review(r, f, a)}
                onUpload={() => setSheet({ kind: 'upload', target: r })}
                onRemind={() => setSheet({ kind: 'remind', state: { mode: 'single', requirement: r } })}
                onEdit={() => setSheet({ kind: 'editor', editing: r })}
                onDelete={() => void remove(r)}
              />
            ))}
          </ul>
        )}
      </>
    );
  };

  const toolButton = 'inline-flex shrink-0 items-center gap-1 rounded-full border px-3 py-1.5 text-[12.5px] font-semibold disabled:opacity-50';
  return (
    <section className="flex flex-col gap-3" aria-label="材料要求清单" data-case-id={id}>
      <div className="flex flex-wrap items-center gap-3">
        <h2 className="m-0 text-[15px] font-bold" style={{ color: theme.ink }}>
          材料要求清单
        </h2>
        <label className="inline-flex items-center gap-1.5 text-[12.5px]" style={{ color: theme.ink, opacity: visible.length === 0 ? 0.5 : 1 }}>
          <input
            type="checkbox"
            aria-label="全选"
            checked={allState === 'all'}
            ref={(el) => {
              if (el) el.indeterminate = allState === 'some';
            }}
            disabled={visible.length === 0}
            onChange={() => setSelected((s) => toggleSelectAll(visible, s))}
          />
          全选
        </label>
        {selected.length > 0 && (
          <span className="inline-flex items-center gap-2 text-[12.5px]" style={{ color: theme.subInkText }}>
            已选 {selected.length} 项
            <button type="button" className="rounded-full px-2 py-0.5 text-[12px] font-semibold" style={{ background: theme.soft, color: theme.ink }} onClick={() => setSelected([])}>
              清空
            </button>
          </span>
        )}
      </div>
      <div className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1 lg:flex-wrap lg:overflow-visible" data-testid="materials-toolbar">
        <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={selected.length === 0} onClick={() => setSheet({ kind: 'remind', state: { mode: 'batch', ids: selected } })}>
          <Bell size={13} aria-hidden="true" />
          批量催单
        </button>
        <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={selected.length === 0 || zipping} onClick={() => void downloadSelectedMaterialsZip()}>
          <Archive size={13} aria-hidden="true" />
          {zipping ? '打包中…' : '批量下载 ZIP'}
        </button>
        <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={sending} onClick={() => void sendStandardRequirements()}>
          <ListPlus size={13} aria-hidden="true" />
          {sending ? '发送中…' : '一键发送通用材料'}
        </button>
        <button type="button" className={toolButton} style={{ borderColor: theme.line, background: '#fff', color: theme.ink }} disabled={uploading} onClick={() => picker.current?.click()}>
          <UploadCloud size={13} aria-hidden="true" />
          {uploading ? '上传中…' : '批量上传·自动归类'}
        </button>
        <input ref={picker} type="file" multiple hidden aria-label="批量上传文件" data-testid="auto-sort-input" onChange={picked} />
        <button type="button" className={toolButton} style={{ borderColor: theme.ink, background: theme.ink, color: '#fff' }} onClick={() => setSheet({ kind: 'editor', editing: null })}>
          <Plus size={13} aria-hidden="true" />
          新增要求
        </button>
      </div>
      {body()}
      <SheetPresence>
        {sheet?.kind === 'editor' && <MaterialRequirementSheet key="editor" caseId={id} editing={sheet.editing} onClose={closeSheet} onSaved={afterWrite} />}
        {sheet?.kind === 'upload' && <StaffMaterialUploadSheet key="upload" target={sheet.target} onClose={closeSheet} onUploaded={afterWrite} />}
        {sheet?.kind === 'remind' && (
          <MaterialRemindSheet
            key="remind"
            state={sheet.state}
            onClose={closeSheet}
            onSent={() => {
              setSheet(null);
              setSelected([]);
            }}
          />
        )}
      </SheetPresence>
    </section>
  );
}
