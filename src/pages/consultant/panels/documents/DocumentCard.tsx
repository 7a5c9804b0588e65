/*
 * Renders one archived document as a list item: category icon and label, heading, optional second
 * line and note, upload details and action buttons. What to show is worked out by the helpers of
 * the archive model, and parts without a value are left out. The card holds no state and sends no
 * request. Its buttons call back to the parent, which owns the preview, the download and the
 * sheets.
 */
import { Download, Eye, Pencil, Trash2 } from 'lucide-react';
import { formatDate, formatRelativeTime } from '../../../../ui/formatters';
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { ActionPill } from '../index';
import { DocumentCategoryIcon } from './DocumentCategoryIcon';
import { documentCategoryMeta, documentHeading, documentSecondLine, fileExtension, type StudentDocument } from './documentArchiveModel';

export interface DocumentCardProps {
  doc: StudentDocument;
  /**
   * True while a write on this document is running or the list is loading again after it. It dims
   * the card, sets aria-busy and disables the buttons, so no second action can start from here.
   */
  busy: boolean;
  onPreview: () => void;
  onDownload: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function DocumentCard({ doc, busy, onPreview, onDownload, onEdit, onDelete }: DocumentCardProps) {
  // Colours, label and icon come from the resolved meta and not from doc.category, which can be a
  // string outside the known categories.
  const meta = documentCategoryMeta(doc.category);
  const heading = documentHeading(doc);
  const second = documentSecondLine(doc);
  const ext = fileExtension(doc.fileName);
  // The upload time is shown as relative time, otherwise the creation time as a date, otherwise
  // nothing. With neither, the empty string also suppresses the dot after the uploader.
  const when = doc.uploadedAt ? formatRelativeTime(doc.uploadedAt) : doc.createdAt ? formatDate(doc.createdAt) : '';
  return (
    <li
      className="anim-enter-soft flex gap-3 rounded-2xl bg-white p-3"
      style={{
        boxShadow: '0 1px 2px rgba(94,76,35,0.06)',
        ['--enter-y' as string]: '4px',
        // A card being changed steps back while it waits.
        opacity: busy ? 0.55 : 1,
        transition: 'opacity 0.3s cubic-bezier(0.25, 0.1, 0.35, 1)',
      }}
      aria-busy={busy}
      data-testid="document-card"
    >
      <div className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl" style={{ background: meta.soft }}>
        <DocumentCategoryIcon category={meta.key} size={18} color={meta.color} />
      </div>
      <div className="min-w-0 flex-1">
        <div className="truncate text-[14px] font-bold" style={{ color: theme.ink }} title={doc.title || doc.fileName || undefined}>
          {heading}
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-1.5">
          <TonePill tone="brand">{meta.label}</TonePill>
          {ext && (
            <span className="rounded px-1.5 py-0.5 font-mono text-[10.5px] font-semibold" style={{ background: theme.soft, color: theme.subInkText }}>
              {ext.toUpperCase()}
            </span>
          )}
        </div>
        {second && (
          <div className="mt-1 truncate text-[12px]" style={{ color: theme.subInkText }}>
            {second}
          </div>
        )}
        {doc.note && (
          <p className="m-0 mt-1 line-clamp-2 text-[12px]" style={{ color: theme.subInkText }}>
            {doc.note}
          </p>
        )}
        <div className="mt-1 text-[11px]" style={{ color: theme.subInkText }}>
          {doc.uploadedByName ? `上传人 ${doc.uploadedByName}` : ''}
          {doc.uploadedByName && when ? ' · ' : ''}
          {when}
        </div>
        <div className="mt-2 flex flex-wrap gap-1.5">
          {doc.fileUrl && (
            <>
              <ActionPill variant="contracts" tone="brand" icon={<Eye size={12} />} label="预览" onClick={onPreview} disabled={busy} />
              <ActionPill variant="contracts" tone="ink" icon={<Download size={12} />} label="下载" onClick={onDownload} disabled={busy} />
            </>
          )}
          <ActionPill variant="contracts" tone="ink" icon={<Pencil size={12} />} label="编辑" onClick={onEdit} disabled={busy} />
          <ActionPill variant="contracts" tone="danger" icon={<Trash2 size={12} />} label="删除" onClick={onDelete} disabled={busy} />
        </div>
      </div>
    </li>
  );
}
