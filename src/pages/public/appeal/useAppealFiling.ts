import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { serviceUploadRefusal, uploadedRecordId } from '../../../core/files/uploadRules';
import { toast } from '../../../ui/toast/toast';
import { buildAppealRequest, type QuickCheckAnswers } from './appealModel';

export interface UploadedNotice {
  id: number;
  name: string;
}

/** The appeal form: the note, the uploaded notices and the one submission at a time. */
export function useAppealFiling(isStudent: boolean) {
  const navigate = useNavigate();
  const [note, setNote] = useState('');
  const [files, setFiles] = useState<UploadedNotice[]>([]);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const inFlight = useRef(false);
  const picker = useRef<HTMLInputElement>(null);

  const startUpload = () => {
    if (!isStudent) {
      toast.info('登录后即可安全上传');
      navigate('/student/login');
      return;
    }
    picker.current?.click();
  };

  const onFileChosen = async (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const file = input.files?.[0];
    if (!file) return;
    const clearPicker = () => {
      input.value = '';
    };
    if (!isStudent) {
      clearPicker();
      toast.info('请先登录后再上传学校通知');
      navigate('/student/login');
      return;
    }
    // The same checks as the visa page, before any request; the file keeps its own name.
    const refusal = serviceUploadRefusal(file);
    if (refusal) {
      clearPicker();
      toast.error(refusal);
      return;
    }
    setUploading(true);
    try {
      const body = new FormData();
      body.append('file', file);
      body.append('name', file.name);
      body.append('category', 'OTHER');
      const reply = await studentPortalApi.uploadMaterial(body);
      setFiles((list) => [...list, { id: uploadedRecordId(reply), name: file.name }]);
      toast.success('已安全上传(仅项目组可见)');
    } catch (err) {
      toast.error(errorText(err, '上传失败, 请重试'));
    } finally {
      setUploading(false);
      clearPicker();
    }
  };

  const submit = async (answers: QuickCheckAnswers) => {
    if (!isStudent) {
      navigate('/student/login');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await studentPortalApi.submitAppealAssessment(buildAppealRequest(answers, note, files.map((f) => f.id)));
      setSubmitted(true);
      toast.success('评估请求已提交, 顾问将尽快联系你');
    } catch (err) {
      toast.error(errorText(err, '提交失败, 请重试'));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return { note, setNote, files, uploading, submitting, submitted, picker, startUpload, onFileChosen, submit };
}

export type AppealFiling = ReturnType<typeof useAppealFiling>;
