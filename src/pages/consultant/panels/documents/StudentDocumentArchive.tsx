// A student's archive of finished documents: counts per category, search, and the sheets
// that add, edit and delete documents.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { Plus, RefreshCw } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { downloadFromAddress } from '../../../../core/files/download';
import { LoadingCard } from '../../../../ui/brand';
import { EmptyState, ErrorNote } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '../index';
import { DocumentCard } from './DocumentCard';
import { DocumentCategoryIcon } from './DocumentCategoryIcon';
import { DOCUMENT_TEXT } from './documentColors';
import { AddDocumentSheet, DeleteDocumentSheet, EditDocumentSheet } from './DocumentSheets';
import {
  DOCUMENT_CATEGORIES,
  documentCounts,
  filterDocuments,
  resolveFileUrl,
  type DocumentFilter,
  type StudentDocument,
} from './documentArchiveModel';

/**
 * One value holds the open sheet, so two can't be open at once. Edit and delete carry the document
 * they were opened for, and null means no sheet.
 */
type Sheet = { kind: 'add' } | { kind: 'edit'; doc: StudentDocument } | { kind: 'delete'; doc: StudentDocument } | null;

/** Fetches and saves a document's file; failures are alerts. */
export async function downloadFile(address: string | null | undefined, name: string): Promise<void> {
  try {
    // An address that resolves to nothing is passed on as null, and a missing name becomes file.
    await downloadFromAddress(() => resolveFileUrl(address) || null, name || 'file');
  } catch (e) {
    window.alert(errorText(e, '下载失败'));
  }
}

function openDocument(address: string | null | undefined) {
  const href = resolveFileUrl(address);
  // Without an address nothing opens. The noopener and noreferrer features keep the new tab from
  // reaching this window through opener and from receiving the referrer.
  if (href) window.open(href, '_blank', 'noopener,noreferrer');
}

/**
 * An active chip is filled with its color. Otherwise the color is used for the text and, with 14
 * appended, for the background: those hex digits are an alpha of 20 out of 255, about 8%, so color
 * must be a six-digit hex value.
 */
function DocumentCountChip({ label, count, color, active, onSelect, icon }: { label: string; count: number; color: string; active: boolean; onSelect: () => void; icon?: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onSelect}
      className="inline-flex shrink-0 items-center gap-1 rounded-full px-3 py-1.5 text-[12.5px] font-semibold"
      style={active ? { background: color, color: '#FFFFFF' } : { background: `${color}14`, color }}
    >
      {icon}
      {label}
      <span className="font-bold">{count}</span>
    </button>
  );
}

/**
 * Loads a student's documents and owns the filter, the search text, the open sheet and the busy
 * rows. The loaded list passes through filterDocuments to the cards. A write made in a sheet comes
 * back through afterWrite, which loads the list again instead of patching it.
 */
export function StudentDocumentArchive({ studentId }: { studentId?: string | number }) {
  // The number 1 and the string 1 give the same id; a missing one becomes the empty string.
  const id = String(studentId ?? '');
  const { data, loading, error, reload } = usePanelData(id, (forId) => consultantApi.listStudentDocuments(forId));
  const [filter, setFilter] = useState<DocumentFilter>('ALL');
  const [search, setSearch] = useState('');
  const [busyIds, setBusyIds] = useState<number[]>([]);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Without the memo, missing data would give a new array on each render and make the two memos
  // below recompute every time.
  const docs = useMemo(() => data ?? [], [data]);
  // Counted over all documents, so the chips keep their numbers while a filter or search narrows
  // the list.
  const counts = useMemo(() => documentCounts(docs), [docs]);
  const shown = useMemo(() => filterDocuments(docs, filter, search), [docs, filter, search]);

  const setBusy = useCallback((docId: StudentDocument['id'], busy: boolean) => {
    // Ids are compared as numbers here and in the card list, so 2 and "2" mean the same row.
    const n = Number(docId);
    // An id is removed before it is added, so it is held at most once: from [2, 3], marking 2
    // gives [3, 2], and one release then gives [3]. Building on the previous list keeps the marks
    // of other rows whose writes overlap.
    setBusyIds((ids) => (busy ? [...ids.filter((x) => x !== n), n] : ids.filter((x) => x !== n)));
  }, []);

  const afterWrite = async () => {
    // Closing comes first, so the sheet does not stay open during the reload. The edit and delete
    // sheets await the returned promise to know when the row can be released.
    setSheet(null);
    await reload();
  };

  // Only a load without data shows the loading card. While data is held, a reload leaves the
  // archive in place, with the busy mark visible on its row.
  if (loading && data === undefined) return <LoadingCard />;
  // A failed load replaces the toolbar, the list and any open sheet.
  if (error) return <ErrorNote msg={error.message || '加载失败'} />;

  return (
    <section className="flex flex-col gap-3" aria-label="归档资料">
      <div className="-mx-1 flex items-center gap-1.5 overflow-x-auto px-1 pb-1 lg:flex-wrap lg:overflow-visible">
        <DocumentCountChip label="总数" count={counts.ALL} color={theme.ink} active={filter === 'ALL'} onSelect={() => setFilter('ALL')} />
        {DOCUMENT_CATEGORIES.map((c) => (
          <DocumentCountChip
            key={c.key}
            label={c.label}
            count={counts[c.key]}
            color={DOCUMENT_TEXT[c.key]}
            active={filter === c.key}
            onSelect={() => setFilter(c.key)}
            icon={<DocumentCategoryIcon category={c.key} size={13} />}
          />
        ))}
        <button type="button" onClick={() => void reload()} className="ml-auto inline-flex shrink-0 items-center gap-1 rounded-full border px-3 py-1.5 text-[12.5px] font-semibold" style={{ borderColor: theme.line, color: theme.ink, background: '#fff' }}>
          <RefreshCw size={13} aria-hidden="true" />
          刷新
        </button>
      </div>
      <div className="flex gap-2">
        <input
          type="search"
          aria-label="搜索资料"
          className="min-w-0 flex-1 rounded-xl border px-3 py-2 text-[13.5px]"
          style={{ borderColor: theme.line, color: theme.ink, background: '#fff' }}
          placeholder="搜索标题 / 文件名 / 备注"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <button type="button" onClick={() => setSheet({ kind: 'add' })} className="inline-flex shrink-0 items-center gap-1 rounded-xl px-3 text-[13px] font-semibold text-white" style={{ background: theme.ink }}>
          <Plus size={14} aria-hidden="true" />
          新增
        </button>
      </div>
      {shown.length === 0 ? (
        docs.length === 0 ? <EmptyState title="暂无归档资料" desc="点击右上角『新增』上传第一份资料" /> : <EmptyState title="没有匹配的资料" desc="试试调整分类或搜索关键字" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2 p-0">
          {shown.map((doc) => (
            <DocumentCard
              key={doc.id}
              doc={doc}
              busy={busyIds.includes(Number(doc.id))}
              onPreview={() => openDocument(doc.fileUrl)}
              onDownload={() => void downloadFile(doc.fileUrl, doc.fileName || doc.title || 'file')}
              onEdit={() => setSheet({ kind: 'edit', doc })}
              onDelete={() => setSheet({ kind: 'delete', doc })}
            />
          ))}
        </ul>
      )}
      <SheetPresence>
        {sheet?.kind === 'add' && <AddDocumentSheet key="add" studentId={id} onClose={() => setSheet(null)} onSaved={() => void afterWrite()} />}
        {sheet?.kind === 'edit' && <EditDocumentSheet key="edit" doc={sheet.doc} onClose={() => setSheet(null)} onSaved={afterWrite} setBusy={setBusy} />}
        {sheet?.kind === 'delete' && <DeleteDocumentSheet key="delete" doc={sheet.doc} onClose={() => setSheet(null)} onDeleted={afterWrite} setBusy={setBusy} />}
      </SheetPresence>
    </section>
  );
}
