import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { sanitizeUploadName, serviceUploadRefusal, uploadedRecordId } from '../../../core/files/uploadRules';
import { toast } from '../../../ui/toast/toast';
import { buildVisaRequest, EMPTY_VISA_FORM, type VisaForm } from './visaModel';

export interface UploadedFile {
  id: number;
  name: string;
}

/** The case form of the visa page: its fields, the uploads and the one filing in flight. */
export function useVisaFiling(isStudent: boolean, destination: string) {
  const navigate = useNavigate();
  const [form, setForm] = useState<VisaForm>({ ...EMPTY_VISA_FORM });
  const [refusalHistory, setRefusalHistory] = useState(false);
  const [files, setFiles] = useState<UploadedFile[]>([]);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [recordNo, setRecordNo] = useState<number | string | null>(null);
  // Set before the request goes out, so two quick presses send one.
  const inFlight = useRef(false);
  const picker = useRef<HTMLInputElement>(null);

  const setField = (key: keyof VisaForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const onFileChosen = async (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const file = input.files?.[0];
    if (!file) return;
    const clearPicker = () => {
      input.value = '';
    };
    if (!isStudent) {
      clearPicker();
      toast.info('请先登录后再上传签证文件');
      navigate('/student/login');
      return;
    }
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
      body.append('name', sanitizeUploadName(file.name));
      body.append('category', 'OTHER');
      const reply = await studentPortalApi.uploadMaterial(body);
      setFiles((list) => [...list, { id: uploadedRecordId(reply), name: file.name }]);
      toast.success('已提交到受保护的材料系统');
    } catch (err) {
      toast.error(errorText(err, '上传失败, 请重试'));
    } finally {
      setUploading(false);
      clearPicker();
    }
  };

  const submit = async () => {
    if (!isStudent) {
      navigate('/student/login');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      const reply = (await studentPortalApi.submitVisaAssessment(buildVisaRequest(destination, form, refusalHistory, files.map((f) => f.id)))) as
        | { id?: unknown; duplicated?: unknown }
        | null;
      toast.success(reply?.duplicated === true ? '已收到(与刚才的提交合并)' : '评估请求已建档, 顾问将尽快联系你');
      const id = reply?.id;
      if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) setRecordNo(id);
    } catch (err) {
      toast.error(errorText(err, '提交失败, 请重试'));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return { form, setField, refusalHistory, setRefusalHistory, files, uploading, submitting, recordNo, picker, onFileChosen, submit };
}

export type VisaFiling = ReturnType<typeof useVisaFiling>;
