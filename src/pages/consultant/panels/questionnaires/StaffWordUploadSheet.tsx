/*
 * Works in two steps: a picked file is checked and uploaded straight away, and the button then
 * registers the stored file on the questionnaire. The state between the steps is the address and
 * name of the uploaded file, without which registering is refused. Each step has its own progress
 * flag and its own error message, so a failure in one does not undo the other.
 */
import { useState } from 'react';
import { CheckCircle2 } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { theme } from '../../../../ui/theme';
import { BottomSheet } from '../BottomSheet';
import { FileDropButton } from '../FileDropButton';
import { SheetFooter } from '../SheetFooter';
import { QUESTIONNAIRE_FILE_ACCEPT, questionnaireTitle, staffUploadRefusal, uploadedQuestionnaireFile, type UploadedQuestionnaireFile } from './questionnairesModel';
import type { QuestionnaireSheetProps } from './SendQuestionnaireSheet';

/** Uploads the student's completed file at once, then registers it as the submitted reply. */
export function StaffWordUploadSheet({ questionnaire, onClose, onDone }: QuestionnaireSheetProps) {
  // Affects just the wording and highlight of the drop button; what gets registered is the
  // uploaded file below.
  const [picked, setPicked] = useState<File | null>(null);
  const [uploaded, setUploaded] = useState<UploadedQuestionnaireFile | null>(null);
  const [uploading, setUploading] = useState(false);
  const [registering, setRegistering] = useState(false);

  const upload = async (file: File) => {
    // Checked before any state changes, so a refused file leaves an earlier upload and the button
    // text as they were.
    const refusal = staffUploadRefusal(file);
    if (refusal) {
      window.alert(refusal);
      return;
    }
    setPicked(file);
    setUploading(true);
    try {
      // Set when the reply has arrived, so during a second upload the line below the button still
      // names the previous file.
      setUploaded(uploadedQuestionnaireFile(await consultantApi.uploadQuestionnaireFile(file), file.name));
    } catch (e) {
      // A file uploaded earlier in this sheet stays ready to register.
      setPicked(null);
      window.alert(errorText(e, '上传失败'));
    } finally {
      setUploading(false);
    }
  };

  const register = async () => {
    // The button is already disabled without an upload; this check also lets TypeScript treat the
    // value as present below.
    if (!uploaded) {
      window.alert('请先上传文件');
      return;
    }
    setRegistering(true);
    try {
      await consultantApi.staffUploadQuestionnaireWord(questionnaire.id, { responseFileUrl: uploaded.fileUrl, responseFileName: uploaded.fileName });
      window.alert('已登记');
      onDone();
    } catch (e) {
      // The uploaded file is kept, so registering can be tried again without sending the file a
      // second time.
      window.alert(errorText(e, '登记失败'));
    } finally {
      setRegistering(false);
    }
  };

  return (
    <BottomSheet title="代学生上传 Word" subtitle={`问卷:${questionnaireTitle(questionnaire)}`} variant="subtitled" onClose={onClose}>
      <FileDropButton
        accept={QUESTIONNAIRE_FILE_ACCEPT}
        title={uploading ? '上传中…' : picked ? '重新选择或拖拽文件' : '点击或拖拽学生已填写的文件'}
        subtitle="支持 .doc / .docx / .pdf"
        disabled={uploading}
        highlighted={Boolean(picked) && !uploading}
        onFiles={([file]) => void upload(file!)}
      />
      {uploaded ? (
        <p role="status" className="m-0 mt-2.5 flex items-center gap-1.5 rounded-xl px-3 py-2 text-[12px]" style={{ background: theme.successSoft, color: theme.successText }}>
          <CheckCircle2 aria-hidden="true" size={14} className="shrink-0" />
          <span className="min-w-0 break-all">已上传:{uploaded.fileName}</span>
        </p>
      ) : null}
      <SheetFooter primaryLabel={registering ? '登记中…' : '登记为已提交'} onPrimary={() => void register()} onCancel={onClose} busy={registering || !uploaded} />
    </BottomSheet>
  );
}
