/*
 * Shows the files of a visa record one category at a time and lets the user upload, download,
 * preview, review and delete them. The list comes in as a prop and is never edited locally: an
 * upload batch, a delete or a finished review calls the API and then the parent's refresh, which
 * brings the new list. Local state tracks just the chosen category, the running upload, the rows
 * being deleted and the open review sheet. That sheet owns its note and its request and reports
 * success through a callback.
 */
import { useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { consultantApi, type VisaMaterial } from '../../../../core/api';
import type { Id } from '../../../../core/api/types';
import { downloadStoredFile, openStoredFile } from '../../../../core/files/download';
import { errorText } from '../../../../core/errorText';
import { EmptyState, TonePill } from '../../../../ui/kit';
import { ToggleChip } from '../../../../ui/kit/ToggleChip';
import { VISA_MATERIAL_CATEGORIES } from '../../../../ui/vocab/visaMaterialCategories';
import { CARD_BORDER, theme } from '../../../../ui/theme';
import { ActionButton, BottomSheet, FileDropButton, SheetFooter, useSheetRequest } from '..';
import { alertFailure, TextAreaField } from './visaBits';
import { materialsIn, metaOf, visaDateTime, VISA_FILE_ACCEPT, VISA_MATERIAL_REVIEW_META, visaFileRefusal } from './visaPanelModel';

export interface VisaMaterialsPanelProps {
  visaRecordId: Id;
  materials: readonly VisaMaterial[];
  /**
   * Should resolve once the new list is in, because a deleted row stays disabled until then.
   */
  onRefresh: () => Promise<void>;
}

/**
 * The buttons that lead to either outcome are drawn only while a material's status is PENDING.
 */
type Decision = 'APPROVED' | 'REJECTED';

/**
 * Saves a stored file under its name: fetched at its token-carrying address, which keeps the
 * name where a cross-origin `download` attribute would be ignored; the plain link is the
 * fallback when the fetch itself cannot run.
 */
export async function openDownloadLink(url: string | null | undefined, fileName: string | null | undefined): Promise<void> {
  // A material without an address is passed over silently, with no alert.
  if (!url) return;
  try {
    // An empty or null name is handed on as undefined, meaning no name at all instead of a blank
    // one.
    await downloadStoredFile(url, fileName || undefined);
  } catch (failure) {
    window.alert(errorText(failure, '下载失败'));
  }
}

export function VisaMaterialsPanel({ visaRecordId, materials, onRefresh }: VisaMaterialsPanelProps) {
  // The first category is selected at the start; the assertion relies on the shared list having at
  // least one entry.
  const [category, setCategory] = useState<string>(VISA_MATERIAL_CATEGORIES[0]!.key);
  const [uploading, setUploading] = useState(false);
  // A set of ids, not a single one, because a second row can be deleted while the first request is
  // still running.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // Material and decision are kept together so that one sheet serves both outcomes; null means it
  // is closed.
  const [review, setReview] = useState<{ target: VisaMaterial; decision: Decision } | null>(null);
  const label = VISA_MATERIAL_CATEGORIES.find((c) => c.key === category)?.label ?? '';
  const shown = materialsIn(materials, category);

  // Files go out one after another, and a refused or failed one does not stop the rest. With three
  // files of which the second is refused, one alert appears, sent ends at 2 and a single refresh
  // follows. If none gets through, nothing is reloaded.
  async function upload(files: File[]) {
    if (!files.length) return;
    // The batch keeps the category chosen when it began, whatever is picked meanwhile.
    const into = category;
    setUploading(true);
    let sent = 0;
    for (const file of files) {
      // Checked before the request, so a refused file is never sent. A truthy result is itself the
      // message to show.
      const refusal = visaFileRefusal(file, ' 超过 20MB 限制');
      if (refusal) {
        window.alert(refusal);
        continue;
      }
      try {
        await consultantApi.uploadVisaMaterialFile(visaRecordId, file, into);
        sent += 1;
      } catch (failure) {
        window.alert(`${file.name}:${errorText(failure, '上传失败')}`);
      }
    }
    // Cleared before the refresh, so more files can be picked while the list is still reloading.
    setUploading(false);
    if (sent > 0) await onRefresh();
  }

  async function remove(m: VisaMaterial) {
    // Ids are compared as strings here and in the row markup; both sides must convert the same way
    // or the busy state would not match.
    const key = String(m.id);
    if (deleting.has(key)) return;
    // The dialog blocks, so the row is not marked as busy until the user agrees. It names the
    // file, or its address when the name is missing.
    if (!window.confirm(`确定删除「${m.fileName || m.fileUrl || ''}」?`)) return;
    // React compares state by reference, so a copy is needed; adding to the existing set would not
    // redraw the row.
    setDeleting((s) => new Set(s).add(key));
    try {
      await consultantApi.deleteVisaMaterial(m.id);
      // Awaited inside the try so that the finally block frees the row only after the refresh, not
      // while the deleted material is still listed.
      await onRefresh();
    } catch (failure) {
      alertFailure(failure, '删除失败');
    } finally {
      // Works from the latest set, so other deletes stay marked: with '4' and '9' running,
      // finishing '4' leaves '9' busy. It runs after a failure too, which makes the row usable
      // again.
      setDeleting((s) => {
        const next = new Set(s);
        next.delete(key);
        return next;
      });
    }
  }

  return (
    <div className="flex flex-col gap-3">
      <div role="group" aria-label="材料分类" className="-mx-1 flex gap-1.5 overflow-x-auto px-1 pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {VISA_MATERIAL_CATEGORIES.map((c) => {
          const selected = c.key === category;
          // Counted from the full list, not from the visible one, so each chip shows its own
          // total; a zero is left out of the label.
          const n = materialsIn(materials, c.key).length;
          return (
            <ToggleChip
              key={c.key}
              selected={selected}
              onClick={() => setCategory(c.key)}
              shape="free"
              className="shrink-0 whitespace-nowrap rounded-full px-3 py-1.5 text-[12px] font-semibold"
            >
              {n > 0 ? `${c.label} · ${n}` : c.label}
            </ToggleChip>
          );
        })}
      </div>
      <FileDropButton
        multiple
        accept={VISA_FILE_ACCEPT}
        disabled={uploading}
        title={uploading ? '上传中…' : `点击或拖拽上传到「${label}」`}
        subtitle="支持 Word / PDF / 图片，单个 ≤ 20MB，可多选"
        onFiles={(files) => void upload(files)}
      />
      {shown.length === 0 ? (
        <EmptyState title="暂无材料" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2 p-0" aria-label={`${label}材料`}>
          {shown.map((m) => {
            const meta = metaOf(VISA_MATERIAL_REVIEW_META, m.status);
            // Locks reviewing and deleting for this row alone; download and preview stay usable.
            const busy = deleting.has(String(m.id));
            const name = m.fileName || '(未命名文件)';
            return (
              <li key={String(m.id)} className="rounded-2xl bg-white px-3.5 py-3" style={{ border: `1px solid ${CARD_BORDER}` }}>
                <div className="flex flex-wrap items-center gap-1.5">
                  <TonePill tone={meta.tone}>{meta.label}</TonePill>
                  {m.subType ? <TonePill tone="slate">{m.subType}</TonePill> : null}
                  <span className="min-w-0 break-all text-[13px] font-semibold" style={{ color: theme.ink }}>
                    {name}
                  </span>
                </div>
                <p className="m-0 mt-1.5 text-[11.5px]" style={{ color: theme.subInkText }}>
                  {`上传: ${m.uploadedByName || '-'} · ${visaDateTime(m.uploadedAt)}`}
                </p>
                {m.reviewedAt ? (
                  <p className="m-0 text-[11.5px]" style={{ color: theme.subInkText }}>
                    {`审核: ${m.reviewedByName || '-'} · ${visaDateTime(m.reviewedAt)}`}
                  </p>
                ) : null}
                {m.reviewNote ? (
                  <p className="m-0 mt-1 text-[12px]" style={{ color: theme.warnText }}>
                    {`批注: ${m.reviewNote}`}
                  </p>
                ) : null}
                <div className="mt-2 flex flex-wrap gap-1.5">
                  <ActionButton variant="questionnaires" tone="ink" label="下载" onClick={() => void openDownloadLink(m.fileUrl, m.fileName)} />
                  <ActionButton variant="questionnaires" tone="ink" label="预览" onClick={() => void openStoredFile(m.fileUrl)} />
                  {m.status === 'PENDING' ? (
                    <>
                      <ActionButton variant="questionnaires" tone="success" label="通过" disabled={busy} onClick={() => setReview({ target: m, decision: 'APPROVED' })} />
                      <ActionButton variant="questionnaires" tone="warn" label="打回" disabled={busy} onClick={() => setReview({ target: m, decision: 'REJECTED' })} />
                    </>
                  ) : null}
                  <ActionButton variant="questionnaires" tone="danger" label="删除" disabled={busy} onClick={() => void remove(m)} />
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <SheetPresence>
        {review ? (
          <VisaMaterialReviewSheet
            key="review"
            target={review.target}
            decision={review.decision}
            onClose={() => setReview(null)}
            onDone={async () => {
              // Closing comes first, so the sheet is not left standing while the list reloads.
              setReview(null);
              await onRefresh();
            }}
          />
        ) : null}
      </SheetPresence>
    </div>
  );
}

export interface VisaMaterialReviewSheetProps {
  target: VisaMaterial;
  decision: Decision;
  onClose: () => void;
  /**
   * Runs only after the review request succeeded; cancelling goes through onClose and reloads
   * nothing.
   */
  onDone: () => void | Promise<void>;
}

export function VisaMaterialReviewSheet({ target, decision, onClose, onDone }: VisaMaterialReviewSheetProps) {
  const [note, setNote] = useState('');
  const { busy, run } = useSheetRequest(onDone, '操作失败');
  // Affects wording and tone only; the request sends the decision itself.
  const approve = decision === 'APPROVED';

  async function confirm() {
    // An untouched note is sent as undefined, not as a blank string.
    await run(() => consultantApi.reviewVisaMaterial(target.id, { decision, reviewNote: note || undefined }));
  }

  return (
    <BottomSheet title={approve ? '审核通过' : '审核打回'} subtitle={target.fileName || '材料'} variant="subtitled" onClose={onClose}>
      <TextAreaField label="批注" rows={3} value={note} onChange={setNote} placeholder={approve ? '可选备注' : '说明打回原因，学生会看到'} />
      <SheetFooter
        primaryLabel={busy ? '提交中…' : approve ? '确认通过' : '确认打回'}
        primaryTone={approve ? 'success' : 'warn'}
        busy={busy}
        onCancel={onClose}
        onPrimary={() => void confirm()}
      />
    </BottomSheet>
  );
}
