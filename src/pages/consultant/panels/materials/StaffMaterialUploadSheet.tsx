/*
 * Adds a file to a requirement on behalf of staff in two steps: the file is stored first, and a
 * separate click then registers it as a new version. The `uploaded` state links the two steps;
 * while it is null, registering is blocked. A failed step shows an alert and leaves the last
 * stored file in place, so the user can go on from there.
 */
import { useState } from 'react';
import { CheckCircle2 } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { formatFileSize } from '../../../../ui/formatters';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FileDropButton, SheetFooter } from '../index';
import { MATERIAL_FILE_ACCEPT, staffUploadRefusal, type MaterialRequirement } from './materialRequirementsModel';

export interface StaffMaterialUploadSheetProps {
  target: MaterialRequirement;
  onClose: () => void;
  onUploaded: () => void;
}

interface Uploaded {
  fileUrl: string;
  fileName: string;
  fileSize: number;
}

export function StaffMaterialUploadSheet({ target, onClose, onUploaded }: StaffMaterialUploadSheetProps) {
  const [uploaded, setUploaded] = useState<Uploaded | null>(null);
  const [uploading, setUploading] = useState(false);
  const [registering, setRegistering] = useState(false);

  const upload = async (files: File[]) => {
    // Only the first file counts, even when several are dropped; an empty list does nothing.
    const file = files[0];
    if (!file) return;
    // Checked before any request is sent. A refused file also leaves an earlier upload untouched.
    const refusal = staffUploadRefusal(file);
    if (refusal) {
      window.alert(refusal);
      return;
    }
    setUploading(true);
    try {
      const reply = await consultantApi.uploadMaterialFile(file);
      // A reply without an address cannot be registered, so it is turned into an error for the
      // catch below. `setUploaded` is then not reached and the earlier file stays.
      if (!reply?.fileUrl) throw new Error('后端未返回文件地址');
      // An empty name falls back to the local one through `||`, whereas `??` keeps a reported size
      // of 0. A 20 MB file answered with size 2048 is therefore registered as 2048.
      setUploaded({ fileUrl: reply.fileUrl, fileName: reply.fileName || file.name, fileSize: reply.size ?? reply.fileSize ?? file.size });
    } catch (e) {
      window.alert(errorText(e, '上传失败'));
    } finally {
      setUploading(false);
    }
  };

  const register = async () => {
    if (!uploaded) return;
    setRegistering(true);
    try {
      await consultantApi.bindMaterialToRequirement(target.id, { ...uploaded, uploadedByType: 'STAFF' });
    } catch (e) {
      window.alert(errorText(e, '登记失败'));
      // Unlocks the button for a retry; the stored file is kept, so it need not be uploaded again.
      setRegistering(false);
      return;
    }
    setRegistering(false);
    // Reached only after a successful registration. The flag is reset before this call, as the
    // parent may close the sheet in it.
    onUploaded();
  };

  return (
    <BottomSheet title={`代上传:${target.name ?? ''}`} onClose={onClose}>
      <div className="flex flex-col gap-3">
        <p className="m-0 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
          支持 Word / PDF / 图片 / Excel / PPT / TXT / ZIP,单文件最大 20MB。上传后会作为新版本登记。
        </p>
        <FileDropButton
          accept={MATERIAL_FILE_ACCEPT}
          disabled={uploading}
          title={uploading ? '上传中…' : '点击或拖拽文件到此处'}
          subtitle="Word / PDF / 图片 / Excel / PPT / TXT / ZIP"
          onFiles={(files) => void upload(files)}
        />
        {uploaded && (
          <div className="flex items-start gap-2 rounded-2xl border p-3" style={{ background: theme.successSoft, borderColor: `${theme.success}55` }}>
            <CheckCircle2 size={16} aria-hidden="true" style={{ color: theme.successText }} />
            <div className="min-w-0">
              <div className="truncate text-[13px] font-semibold" style={{ color: theme.ink }}>
                {uploaded.fileName}
              </div>
              <div className="text-[11.5px]" style={{ color: theme.successText }}>
                {formatFileSize(uploaded.fileSize)} · 已上传
              </div>
            </div>
          </div>
        )}
        <SheetFooter primaryLabel={registering ? '登记中…' : '登记为新版本'} onPrimary={() => void register()} onCancel={onClose} busy={!uploaded || registering} />
      </div>
    </BottomSheet>
  );
}
