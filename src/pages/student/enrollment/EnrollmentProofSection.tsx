/*
 * Lets the student choose a proof category, upload a file under it, and delete proofs already
 * listed. The hook runs both requests and reports into one shared status line, while the section
 * draws the chips, the file input and the attachment cards. The attachments come from the caller
 * and are never edited here: after a successful upload or delete, `onChanged` tells the caller,
 * which has to supply the new list.
 */
import { useState, type ChangeEvent } from 'react';
import { Loader2, Paperclip, UploadCloud } from 'lucide-react';
import { studentPortalApi, type EnrollmentAttachment } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { EMPTY_UPLOAD_TEXT, UPLOAD_KINDS, uploadForm, uploadRefusal } from '../../../core/files/uploadPipeline';
import { useMutation } from '../../../core/loaders';
import { SectionCard } from '../../../ui/kit';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';
import { ENROLLMENT_PROOF_CATEGORIES, type EnrollmentProofCategory } from '../../../ui/vocab/enrollmentProofCategories';
import { EnrollmentStatusLine, type StatusLine } from './EnrollmentStatusLine';
import { StudentEnrollmentAttachmentCard } from './StudentEnrollmentAttachmentCard';
import { attachmentCounts } from './enrollmentModel';

/**
 * Uploading and deleting proofs: the chosen category, the upload flag and the section's status
 * line. Held by the page, like the info form, so the line outlives a reload's loading card.
 */
export function useEnrollmentProofs(onChanged: () => void) {
  // Its loading flag is returned as `deleting` and disables the delete button on every card, not
  // only the one being removed.
  const remove = useMutation((id: number | string) => studentPortalApi.deleteEnrollmentAttachment(id));
  // The choice is kept after an upload, so several files can go into one category in a row.
  const [category, setCategory] = useState<EnrollmentProofCategory>('STUDENT_CARD');
  const [uploading, setUploading] = useState(false);
  const [status, setStatus] = useState<StatusLine>(null);

  const onPick = async (e: ChangeEvent<HTMLInputElement>) => {
    // Only the first file is taken. It must be read before the input is cleared on the next line,
    // which empties the input's file list.
    const file = e.target.files?.[0];
    // Browsers fire no change event when the same file is picked again, so without this reset a
    // retry after a failed upload would do nothing.
    e.target.value = '';
    // With no file chosen, the previous outcome stays on screen.
    if (!file) return;
    setStatus(null);
    // The check runs before the uploading flag is set, so a refused file sends no request and
    // never shows the spinner.
    const refusal = uploadRefusal(file, UPLOAD_KINDS.studentEnrollmentProof);
    if (refusal) {
      // Refusals come down to two messages: 'empty' has its own text, and any other reason is
      // reported as over 20MB.
      setStatus({ kind: 'err', text: refusal === 'empty' ? EMPTY_UPLOAD_TEXT : `${file.name} 超过 20MB，请压缩后再上传` });
      return;
    }
    const body = uploadForm([
      ['file', file],
      ['category', category],
    ]);
    // While this is set the file input is disabled, so a second upload cannot start from it. The
    // `finally` below clears it after success and failure alike; otherwise a failed upload would
    // leave the input locked.
    setUploading(true);
    try {
      await studentPortalApi.uploadEnrollmentAttachment(body);
      setStatus({ kind: 'ok', text: `${file.name} 已上传,等待顾问审核` });
      onChanged();
    } catch (err) {
      setStatus({ kind: 'err', text: errorText(err, '上传失败') });
    } finally {
      setUploading(false);
    }
  };

  const deleteProof = async (a: EnrollmentAttachment) => {
    // Cancelling returns before the status is cleared, so the last outcome stays visible.
    if (!window.confirm(`确定删除「${a.fileName ?? ''}」?`)) return;
    setStatus(null);
    try {
      await remove.mutate(a.id);
      // No success text is set: the line was cleared above, and the refreshed list is what shows
      // the deletion.
      onChanged();
    } catch (err) {
      // The list stays as it was; the line says why.
      setStatus({ kind: 'err', text: errorText(err, '删除失败') });
    }
  };

  return { category, setCategory, uploading, status, deleting: remove.loading, onPick, deleteProof };
}

export type EnrollmentProofsState = ReturnType<typeof useEnrollmentProofs>;

/**
 * The label wraps the visually hidden input, so a click anywhere in the dashed box opens the file
 * dialog. The count line and the list are drawn only when there is at least one attachment.
 */
export function EnrollmentProofSection({ proofs, attachments }: { proofs: EnrollmentProofsState; attachments: readonly EnrollmentAttachment[] }) {
  const { category, uploading } = proofs;
  const counts = attachmentCounts(attachments);
  // A category without a match in the table gives an empty label instead of failing.
  const categoryLabel = ENROLLMENT_PROOF_CATEGORIES.find((c) => c.value === category)?.label ?? '';
  return (
    <SectionCard eyebrow="Attachments" title="入学证明" icon={<Paperclip size={11} />} delay={0.05}>
      <p className="text-[12px]" style={{ color: theme.subInkText }}>
        学生证 / 录取通知 / 缴费凭证等,等待顾问审核
      </p>
      <div className="mt-2.5 flex flex-wrap gap-2" role="group" aria-label="证明类别">
        {ENROLLMENT_PROOF_CATEGORIES.map((c) => (
          <ToggleChip key={c.value} className="px-3.5 transition" selected={c.value === category} onClick={() => proofs.setCategory(c.value)}>
            {c.label}
          </ToggleChip>
        ))}
      </div>
      <label
        className="mt-3 flex cursor-pointer flex-col items-center justify-center gap-1 rounded-2xl px-4 py-5 text-center transition focus-ring-within"
        style={{ border: `1.5px dashed ${theme.line}`, background: theme.bg, opacity: uploading ? 0.75 : 1 }}
      >
        <input type="file" accept={UPLOAD_KINDS.studentEnrollmentProof.accept} disabled={uploading} onChange={proofs.onPick} className="sr-only" data-testid="enrollment-proof-input" />
        {uploading ? (
          <>
            <Loader2 aria-hidden="true" size={22} className="animate-spin" style={{ color: theme.brand }} />
            <span className="text-[13px] font-semibold" style={{ color: theme.ink }}>
              正在上传…
            </span>
          </>
        ) : (
          <>
            <UploadCloud aria-hidden="true" size={22} style={{ color: theme.brand }} />
            <span className="text-[13px] font-semibold" style={{ color: theme.ink }}>
              点击选择文件上传
            </span>
          </>
        )}
        <span className="text-[11px]" style={{ color: theme.subInkText }}>
          类别:{categoryLabel} · 支持 PDF / Office / 图片 · ≤ 20MB
        </span>
      </label>
      <div className="mt-2 min-h-[18px]">
        <EnrollmentStatusLine status={proofs.status} />
      </div>
      {attachments.length ? (
        <>
          <div className="mt-1 text-[12px] font-semibold" style={{ color: theme.ink }}>
            已上传 {attachments.length} 份 · 通过 {counts.approved} · 待审 {counts.pending}
          </div>
          <ul className="mt-2 flex flex-col gap-2">
            {attachments.map((a) => (
              <StudentEnrollmentAttachmentCard key={a.id} attachment={a} disabled={proofs.deleting} onDelete={() => void proofs.deleteProof(a)} />
            ))}
          </ul>
        </>
      ) : null}
    </SectionCard>
  );
}
