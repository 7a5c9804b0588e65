/*
 * Shows a student's visa materials under category tabs and lets files be picked or dropped into
 * the selected category. Both ways of choosing files end in `upload`, which hands the batch to
 * `uploadVisaBatch`; that sends one request per file and reports a failed send as text next to the
 * number sent. The card keeps no copy of the list, so after an upload or a delete it calls
 * `onChanged` and relies on new props. Failure text has two homes: local `error` when no file went
 * out, and the parent's `notice` when some did.
 */
import { useRef, useState, type DragEvent } from 'react';
import { FolderOpen, UploadCloud } from 'lucide-react';
import { studentPortalApi, type VisaMaterial } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { SectionCard } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { VISA_MATERIAL_CATEGORIES, type VisaMaterialCategory } from '../../../ui/vocab/visaMaterialCategories';
import { UPLOAD_KINDS, sortUploads, uploadForm } from '../../../core/files/uploadPipeline';
import { VisaMaterialRow } from './VisaMaterialRow';

export interface VisaMaterialsCardProps {
  /**
   * Keyed by category key. A missing map, a missing key and a null list all read as an empty
   * category.
   */
  materialsByCategory?: Record<string, VisaMaterial[] | null | undefined> | null;
  /**
   * Asks the parent for fresh data; a new or deleted file shows here only through a changed
   * `materialsByCategory`.
   */
  onChanged: () => void;
  /** A report of the last batch that has to outlive the reload it caused. */
  notice?: string | null;
  /**
   * Gets null when an upload starts and the failure text when only part of a batch went out.
   */
  onNotice?: (message: string | null) => void;
}

const names = (files: File[]) => files.map((f) => f.name).join('、');

/**
 * Sends the files one after another under one category. Empty files and files over the
 * upload limit are refused before anything goes out; at the first failure the rest are not sent.
 */
export async function uploadVisaBatch(
  files: File[],
  category: VisaMaterialCategory,
  send: (form: FormData) => Promise<unknown> = (form) => studentPortalApi.uploadVisaMaterial(form),
): Promise<{ sent: number; error: string | null }> {
  // A refused file does not hold back the accepted ones: with one empty file and two good ones,
  // two requests go out and the empty one is named in the result.
  const { accepted: queue, refused } = sortUploads(files, UPLOAD_KINDS.studentVisaMaterial);
  const empty = refused.filter((r) => r.reason === 'empty').map((r) => r.file);
  const tooLarge = refused.filter((r) => r.reason === 'tooLarge').map((r) => r.file);
  const notes: string[] = [];
  if (tooLarge.length) notes.push(`${names(tooLarge)} 超过 20MB，未上传`);
  if (empty.length) notes.push(`${names(empty)} 是空文件(0 字节)，未上传`);
  let sent = 0;
  for (let i = 0; i < queue.length; i += 1) {
    // Each file gets its own form and request, so `sent` counts files and a failure can be tied to
    // one position in the queue.
    const form = uploadForm([
      ['file', queue[i]],
      ['category', category],
    ]);
    try {
      await send(form);
      sent += 1;
    } catch (e) {
      // Put ahead of the size notes. The slice starts at `i`, so the file that failed is named
      // too: if the second of three fails, `sent` is 1 and files two and three are listed.
      notes.unshift(`${errorText(e, '上传失败')}；未上传：${names(queue.slice(i))}`);
      break;
    }
  }
  // `error` may be set while `sent` is above zero, so a caller has to look at both to tell a
  // partial batch from a failed one.
  return { sent, error: notes.length ? notes.join('；') : null };
}

export function VisaMaterialsCard({ materialsByCategory, onChanged, notice = null, onNotice }: VisaMaterialsCardProps) {
  const [tab, setTab] = useState<VisaMaterialCategory>(VISA_MATERIAL_CATEGORIES[0].key);
  // A count rather than a flag, because the upload area stays usable while a batch runs. With two
  // batches under way, the first to finish leaves 1 and the busy text stays.
  const [running, setRunning] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [dragOver, setDragOver] = useState(false);
  // Held as a string, and the row list compares it with `String(m.id)`; both sides need the same
  // conversion to match.
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  const listOf = (key: string): VisaMaterial[] => materialsByCategory?.[key] ?? [];

  const upload = async (files: File[]) => {
    // A drop without files, such as dragged text, ends here before any message is cleared.
    if (files.length === 0) return;
    // The batch belongs to the tab that was open when the files were chosen; switching tabs during
    // the upload does not move it.
    const category = tab;
    setRunning((n) => n + 1);
    setError(null);
    onNotice?.(null);
    // A failed request comes back as text and not as a rejection, so the counter below goes down
    // after a failure as well.
    const { sent, error: failure } = await uploadVisaBatch(files, category);
    setRunning((n) => n - 1);
    // Browsers fire no change event when the same file is picked again, so the value is cleared to
    // make a retry possible.
    if (inputRef.current) inputRef.current.value = '';
    // No send succeeded, so there is nothing to reload and the text can stay in local state.
    if (failure && sent === 0) {
      setError(failure);
      return;
    }
    // Files that did go out must show at once, or they would be sent a second time.
    if (failure) onNotice?.(failure);
    onChanged();
  };

  const remove = async (m: VisaMaterial) => {
    if (!window.confirm('确认删除这份材料？（仅未审核的可删）')) return;
    setDeletingId(String(m.id));
    try {
      await studentPortalApi.deleteVisaMaterial(m.id);
      setDeletingId(null);
      onChanged();
    } catch (e) {
      setDeletingId(null);
      window.alert(errorText(e, '删除失败'));
    }
  };

  const onDrop = (e: DragEvent) => {
    // Without this the browser would handle the dropped file itself, typically by opening it in
    // place of the page.
    e.preventDefault();
    setDragOver(false);
    void upload(Array.from(e.dataTransfer?.files ?? []));
  };

  const shown = listOf(tab);
  // A local error hides the notice. `upload` clears both at its start, so a new batch begins
  // without old text.
  const message = error ?? notice;
  const current = VISA_MATERIAL_CATEGORIES.find((c) => c.key === tab);

  return (
    <SectionCard eyebrow="Materials" title="签证材料" icon={<FolderOpen size={11} />}>
      <div role="tablist" aria-label="材料分类" className="-mx-1 mb-3 flex gap-1 overflow-x-auto px-1" style={{ borderBottom: `1px solid ${theme.lineSoft}` }}>
        {VISA_MATERIAL_CATEGORIES.map((c) => {
          const count = listOf(c.key).length;
          const selected = c.key === tab;
          return (
            <button
              key={c.key}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => setTab(c.key)}
              className="relative flex shrink-0 items-center gap-1 px-2.5 pb-2 pt-1 text-[13px] focus-ring"
              style={{ color: selected ? theme.ink : theme.subInkText, fontWeight: selected ? 700 : 500 }}
            >
              {c.label}
              {count > 0 ? (
                <span className="min-w-[18px] rounded-full px-1.5 text-center text-[10px] font-bold leading-[16px] tabular-nums" style={{ background: selected ? theme.ink : theme.soft, color: selected ? '#FFFFFF' : theme.ink }}>
                  {count}
                </span>
              ) : null}
              {selected ? <span aria-hidden="true" className="absolute inset-x-2 -bottom-px h-[2.5px] rounded-full" style={{ background: theme.brand }} /> : null}
            </button>
          );
        })}
      </div>

      <button
        type="button"
        onClick={() => inputRef.current?.click()}
        onDragOver={(e) => {
          // An element accepts a drop only if the default of dragover is cancelled; without this
          // line `onDrop` would not run.
          e.preventDefault();
          setDragOver(true);
        }}
        onDragEnter={(e) => {
          e.preventDefault();
          setDragOver(true);
        }}
        onDragLeave={() => setDragOver(false)}
        onDrop={onDrop}
        aria-label={`上传${current?.label ?? ''}材料`}
        className="flex w-full flex-col items-center justify-center gap-1 rounded-2xl px-4 py-5 text-center transition focus-ring"
        style={{
          border: `1.5px dashed ${dragOver ? theme.brand : theme.line}`,
          background: dragOver ? theme.brandSoft : theme.bg,
        }}
      >
        <UploadCloud aria-hidden="true" size={22} style={{ color: theme.brand }} />
        <span className="text-[13px] font-semibold" style={{ color: theme.ink }}>
          {running > 0 ? '上传中…' : '点击或拖拽文件到这里上传'}
        </span>
        <span className="text-[11px]" style={{ color: theme.subInkText }}>
          支持 PDF / Word / 图片，单个 ≤ 20MB
        </span>
      </button>
      <input
        ref={inputRef}
        type="file"
        multiple
        accept={UPLOAD_KINDS.studentVisaMaterial.accept}
        className="hidden"
        data-testid="visa-material-input"
        onChange={(e) => void upload(Array.from(e.target.files ?? []))}
      />
      {message ? (
        <p role="alert" className="mt-2 text-[12px]" style={{ color: theme.dangerText }}>
          {message}
        </p>
      ) : null}

      <div role="tabpanel" aria-label={current?.label} className="mt-3">
        {shown.length === 0 ? (
          <p className="rounded-2xl px-3 py-4 text-center text-[12px]" style={{ color: theme.subInkText, background: theme.bg }}>
            这个分类还没有材料，上传后会在这里显示。
          </p>
        ) : (
          <ul className="flex flex-col gap-2">
            {shown.map((m) => (
              <VisaMaterialRow key={m.id} m={m} deleting={deletingId === String(m.id)} onDelete={() => void remove(m)} />
            ))}
          </ul>
        )}
      </div>
    </SectionCard>
  );
}
