/*
 * Lists a project's stored files and lets the consultant preview, download, delete and add to
 * them. What is offered depends on the props: preview and download need only the list, deletion
 * also needs a project id, and upload needs both an id and a file type. The list itself is owned
 * by the parent; after a change the component calls onChanged and expects a new list in return.
 * Problems are reported through browser alerts, not in the rendered output.
 */
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { Download, Eye, FileText, Trash2, Upload } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import type { ApplicationProject, ProjectAttachment } from '../../../../core/api/types';
import { errorText } from '../../../../core/errorText';
import { downloadStoredFile, clickDownloadLink, openStoredFile } from '../../../../core/files/download';
import { BrandLoader } from '../../../../ui/kit';
import { safeFileHref } from '../../../../core/files/safeFileHref';
import { formatDate } from '../../../../ui/formatters';
import { theme } from '../../../../ui/theme';
import { UPLOAD_KINDS, sortUploads } from '../../../../core/files/uploadPipeline';
import { attachmentMetaText, refusedAttachmentsText, uploadSummaryText } from './applicationProjectsModel';

export interface ProjectAttachmentListProps {
  loading?: boolean;
  title?: string;
  list: readonly ProjectAttachment[];
  /** Without it the list offers neither deletion nor upload. */
  projectId?: ApplicationProject['id'];
  /** Without it the list offers no upload. */
  type?: 'OFFER' | 'CAS';
  /**
   * Called after a successful deletion and once after each upload batch that sent something, even
   * if its uploads failed.
   */
  onChanged?: () => void;
}

/**
 * Saves a file through the shared download helper; when that fails for any reason the plain
 * link to the same address is followed instead, and only when that fails too the consultant
 * is sent to the web back office.
 */
export async function downloadAttachment(a: ProjectAttachment): Promise<void> {
  // A missing address ends the call normally after telling the user, so callers need no error
  // handling of their own.
  if (!a.fileUrl) {
    window.alert('没有可下载的文件');
    return;
  }
  const name = a.fileName || 'download';
  try {
    // The helper's own link fallback is switched off, so a failure arrives here as an exception
    // and the link is tried in the catch below.
    await downloadStoredFile(a.fileUrl, name, { linkFallback: false });
  } catch {
    const href = safeFileHref(a.fileUrl);
    try {
      // Throwing here leads into the inner catch, so an address that safeFileHref turns down ends
      // in the same message as a link that cannot be followed.
      if (!href) throw new Error('no address');
      clickDownloadLink(href, name);
    } catch {
      window.alert('下载失败,请在 Web 后台下载');
    }
  }
}

/**
 * Small bordered button used for the row actions; `danger` changes only the text colour. The icon
 * is hidden from screen readers because the label already names the action.
 */
function RowButton({ label, icon, onClick, danger }: { label: string; icon: ReactNode; onClick: () => void; danger?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="inline-flex shrink-0 items-center gap-1 rounded-lg border bg-white px-2 py-1 text-[11px] font-semibold outline-none focus-visible:ring-2"
      style={{ color: danger ? theme.dangerText : theme.ink, borderColor: theme.line }}
    >
      <span aria-hidden="true" className="inline-flex">
        {icon}
      </span>
      {label}
    </button>
  );
}

/** A project's files of one kind: preview, download, delete and, for offer and CAS files, upload. */
export function ProjectAttachmentList({ loading, title, list, projectId, type, onChanged }: ProjectAttachmentListProps) {
  const [uploading, setUploading] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Tests for null and the empty string instead of truthiness, so a numeric id of 0 would still
  // count as a project.
  const hasProject = projectId != null && projectId !== '';

  // Has to stay below the hooks above, since a return before them would change the hook order
  // between renders.
  if (loading) return <BrandLoader size={28} py={10} />;

  // Shows one message for both cases: a file without an address, and an address that
  // openStoredFile reports it could not open.
  const preview = (a: ProjectAttachment) => {
    if (!a.fileUrl || !openStoredFile(a.fileUrl)) window.alert('没有可预览的文件');
  };

  const remove = async (a: ProjectAttachment) => {
    // The project check comes first, so nobody is asked to confirm a deletion that could not be
    // sent.
    if (!hasProject || !window.confirm(`删除附件「${a.fileName || '文件'}」?`)) return;
    try {
      await consultantApi.deleteProjectAttachment(projectId, a.id);
      // Reached only when the server accepted the deletion. After a failure the row stays and the
      // list is not reloaded.
      onChanged?.();
    } catch (e) {
      window.alert(errorText(e, '删除失败'));
    }
  };

  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is cleared, because the browser's FileList belongs to
    // the input and clearing the value can empty it.
    const picked = Array.from(event.target.files ?? []);
    // Cleared at once, so the same file can be picked again.
    event.target.value = '';
    // Covers a cancelled picker and a second selection made while a batch is still running.
    if (!picked.length || !hasProject || !type || uploading) return;
    // Empty, oversized or other files are told at once; the others still go up.
    const { accepted: files, refused } = sortUploads(picked, UPLOAD_KINDS.projectAttachment);
    const refusals = refusedAttachmentsText(refused);
    // The alert blocks, so the refusals are read before the first upload starts.
    if (refusals) window.alert(refusals);
    if (!files.length) return;
    setUploading(true);
    // Counts only files that were really sent; those refused beforehand are not in the summary.
    // With three sent and the second rejected by the server this ends at 2 and 1.
    let succeeded = 0;
    let failed = 0;
    // One after another, so the backend sees the files in the order they were picked.
    for (const file of files) {
      try {
        await consultantApi.uploadProjectAttachment(projectId, type, file);
        succeeded += 1;
      } catch {
        // The error is counted, not rethrown, so one bad file does not stop those after it.
        failed += 1;
      }
    }
    setUploading(false);
    const summary = uploadSummaryText(succeeded, failed);
    // An empty summary means there is nothing to tell, and no alert is shown.
    if (summary) window.alert(summary);
    // Runs once per batch, not per file, so the parent reloads a single time however many files
    // were picked.
    onChanged?.();
  };

  return (
    <div className="mt-2">
      {title ? (
        <div className="mb-1.5 text-[11.5px] font-semibold" style={{ color: theme.ink }}>
          {title}
          {list.length === 0 ? (
            <span className="font-normal italic" style={{ color: theme.subInkText }}>
              {' · 暂无文件'}
            </span>
          ) : null}
        </div>
      ) : null}
      {list.length ? (
        <ul className="m-0 flex list-none flex-col gap-1.5 p-0">
          {list.map((a) => {
            // Can come out empty when a file has nothing to show beside its name; the second line
            // of the row is then left out.
            const meta = attachmentMetaText(a, formatDate);
            return (
              <li key={a.id} className="flex items-center gap-2 rounded-xl border bg-white px-2.5 py-2" style={{ borderColor: theme.line }}>
                <FileText aria-hidden="true" size={16} className="shrink-0" style={{ color: theme.brand }} />
                <div className="min-w-0 flex-1">
                  <div className="truncate text-[12px] font-semibold" style={{ color: theme.ink }}>
                    {a.fileName || '文件'}
                  </div>
                  {meta ? (
                    <div className="truncate text-[10.5px] tabular-nums" style={{ color: theme.subInkText }}>
                      {meta}
                    </div>
                  ) : null}
                </div>
                <RowButton label="预览" icon={<Eye size={12} />} onClick={() => preview(a)} />
                <RowButton label="下载" icon={<Download size={12} />} onClick={() => void downloadAttachment(a)} />
                {hasProject ? <RowButton label="删除" danger icon={<Trash2 size={12} />} onClick={() => void remove(a)} /> : null}
              </li>
            );
          })}
        </ul>
      ) : null}
      {hasProject && type ? (
        <>
          <input ref={input} type="file" multiple accept={UPLOAD_KINDS.projectAttachment.accept} className="hidden" tabIndex={-1} aria-hidden="true" onChange={(e) => void upload(e)} />
          <button
            type="button"
            disabled={uploading}
            onClick={() => input.current?.click()}
            className="mt-1.5 flex w-full items-center justify-center gap-1.5 rounded-xl border border-dashed px-3 py-2 text-[12px] font-semibold outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-55"
            style={{ background: theme.soft, color: theme.ink, borderColor: theme.line }}
          >
            <Upload aria-hidden="true" size={14} style={{ color: theme.brand }} />
            {uploading ? '上传中…' : `上传${type === 'OFFER' ? ' Offer ' : ' CAS '}文件(可多选)`}
          </button>
        </>
      ) : null}
    </div>
  );
}
