/*
 * Manages the single proof file of a record. Without a stored path it offers a drop button; with
 * one it shows a preview that also accepts dropped files, plus buttons to open, download, replace
 * and remove. Dropping and picking all end in the same upload function, which checks the file,
 * uploads it, writes the returned path to the record and then refreshes. The card keeps no copy of
 * the path, so what it shows changes when the parent passes a new record.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { FileText } from 'lucide-react';
import { consultantApi, type EnrollmentRecord } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { downloadStoredFile } from '../../../../core/files/download';
import { openStoredFile } from '../../../../core/http';
import { safeFileHref } from '../../../../core/files/safeFileHref';
import { theme } from '../../../../ui/theme';
import { ActionPill } from '../ActionPill';
import { FileDropButton } from '../FileDropButton';
import { useFileDrag } from '../useFileDrag';
import { EnrollmentSection } from './EnrollmentSection';
import { PROOF_ACCEPT, isPreviewableProof, proofFromUpload, proofRefusal } from './enrollmentModel';

export interface EnrollmentProofCardProps {
  record: EnrollmentRecord;
  /**
   * Must bring in the changed record; until it does, the card goes on showing the old proof.
   */
  refresh: () => Promise<void>;
}

/** The one proof-of-enrolment file of the record: shown, opened, downloaded, replaced or removed. */
export function EnrollmentProofCard({ record, refresh }: EnrollmentProofCardProps) {
  // Uploading and removing have separate flags, so each disables and relabels its own button.
  const [uploading, setUploading] = useState(false);
  const [removing, setRemoving] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  // An empty text stands for "no proof", whether the field is missing, null or was cleared by a
  // removal.
  const path = record.studentCardUrl ?? '';

  const upload = async (files: File[]) => {
    // The record holds one proof, so further files from the same drop are ignored. An empty
    // selection ends here without a message.
    const file = files[0];
    if (!file) return;
    // Checked before the upload, so a file over 20 MB gives its message without any request being
    // sent.
    const refusal = proofRefusal(file);
    if (refusal) {
      window.alert(refusal);
      return;
    }
    setUploading(true);
    try {
      // The file goes up first because the record stores the path from the reply. A reply without
      // a path throws here, so the record keeps its old proof and the user sees the message.
      const proof = proofFromUpload(await consultantApi.uploadMaterialFile(file), file.name);
      await consultantApi.updateEnrollmentRecord(record.id, proof);
      await refresh();
    } catch (e) {
      window.alert(errorText(e, '上传失败'));
    } finally {
      setUploading(false);
    }
  };

  const remove = async () => {
    if (!window.confirm('确定移除入学证明?')) return;
    setRemoving(true);
    try {
      // Both fields are cleared together, so no old file name is left behind for a later proof.
      // Empty texts are sent, and the refreshed record then leads back to the drop button.
      await consultantApi.updateEnrollmentRecord(record.id, { studentCardUrl: '', proofFileName: '' });
      await refresh();
    } catch (e) {
      window.alert(errorText(e, '移除失败'));
    } finally {
      setRemoving(false);
    }
  };

  const download = async () => {
    try {
      // Without a name of its own the file keeps its stored name.
      await downloadStoredFile(path, record.proofFileName || path);
    } catch (e) {
      window.alert(errorText(e, '下载失败'));
    }
  };

  // Handles files dropped on the existing preview, which replaces the proof just as the button
  // does. The uploading flag is passed along with the callback.
  const { dragging, handlers } = useFileDrag((files) => void upload(files), uploading);

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is cleared, because clearing also empties the input's
    // own file list.
    const files = Array.from(e.target.files ?? []);
    // Without this, picking the same file again, for example after a failed upload, would fire no
    // change event.
    e.target.value = '';
    void upload(files);
  };

  // The hidden input and the replace button that clicks it are in the same branch, so the ref is
  // set whenever that button can be pressed.
  return (
    <EnrollmentSection caption="入学证明" subtitle="学生证 / 录取通知 / 缴费凭证等">
      {!path ? (
        <FileDropButton
          accept={PROOF_ACCEPT}
          title={uploading ? '上传中…' : '点击或拖拽上传入学证明'}
          subtitle="图片 / PDF / Word,单个 ≤ 20MB"
          disabled={uploading}
          onFiles={(files) => void upload(files)}
        />
      ) : (
        <>
          <div
            {...handlers}
            data-part="proof-drop"
            data-dragging={dragging ? 'true' : undefined}
            className="rounded-xl p-1 transition-colors"
            style={{ outline: dragging ? `2px dashed ${theme.brand}` : '2px dashed transparent', outlineOffset: 2 }}
          >
            <ProofPreview path={path} name={record.proofFileName} />
          </div>
          <input ref={picker} type="file" hidden tabIndex={-1} accept={PROOF_ACCEPT} onChange={picked} data-part="proof-input" />
          <div className="mt-3 flex flex-wrap gap-1.5">
            <ActionPill variant="enrolment" tone="ink" label="查看" onClick={() => void openStoredFile(path)} />
            <ActionPill variant="enrolment" tone="ink" label="下载" onClick={() => void download()} />
            <ActionPill variant="enrolment" tone="ink" label={uploading ? '上传中…' : '替换'} onClick={() => picker.current?.click()} disabled={uploading} />
            <ActionPill variant="enrolment" tone="warn" label={removing ? '处理中…' : '移除'} onClick={() => void remove()} disabled={removing} />
          </div>
        </>
      )}
    </EnrollmentSection>
  );
}

function ProofPreview({ path, name }: { path: string; name?: string | null }) {
  const href = safeFileHref(path);
  // Both conditions are needed: an address the page can use and a path of a previewable type. The
  // stored path is tested, not the display name, so the name can be missing without losing the
  // preview.
  if (href && isPreviewableProof(path)) {
    return <img src={href} alt={name || '证明'} className="block max-h-64 max-w-full rounded-lg object-contain" style={{ background: theme.soft }} />;
  }
  // Everything else, such as a PDF or a HEIC photo, gets an icon and its name, with a general
  // label when no name is stored.
  return (
    <div className="flex items-center gap-3 rounded-xl px-3 py-3" style={{ background: theme.soft }}>
      <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-white" style={{ color: theme.brandText }}>
        <FileText size={20} />
      </span>
      <span className="min-w-0 flex-1 break-all text-[12.5px] font-semibold" style={{ color: theme.ink }}>
        {name || '证明文件'}
      </span>
    </div>
  );
}
