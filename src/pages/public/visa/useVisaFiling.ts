/*
 * Keeps the state of one visa case form and files it. The field values, the refusal toggle and the
 * record number live here, while the uploads and the busy flags come from useServiceFiling. submit
 * passes submitWith a callback that builds the body from the current state, posts it, shows a
 * toast and then reads the record id out of the reply.
 */
import { useState } from 'react';
import { studentPortalApi } from '../../../core/api';
import { sanitizeUploadName } from '../../../core/files/uploadRules';
import { toast } from '../../../ui/toast/toast';
import { useServiceFiling } from '../components/useServiceFiling';
import { buildVisaRequest, EMPTY_VISA_FORM, type VisaForm } from './visaModel';

/** The case form of the visa page: its fields, the uploads and the one filing in flight. */
export function useVisaFiling(isStudent: boolean, destination: string) {
  const [form, setForm] = useState<VisaForm>({ ...EMPTY_VISA_FORM });
  const [refusalHistory, setRefusalHistory] = useState(false);
  const [recordNo, setRecordNo] = useState<number | string | null>(null);
  const { files, uploading, submitting, picker, onFileChosen, submitWith } = useServiceFiling(isStudent, {
    signInFirst: '请先登录后再上传签证文件',
    uploaded: '已提交到受保护的材料系统',
    sentName: sanitizeUploadName,
  });

  // The updater form builds on the latest state, so changes to two fields in one batch both
  // survive.
  const setField = (key: keyof VisaForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const submit = () =>
    submitWith(async () => {
      const reply = (await studentPortalApi.submitVisaAssessment(buildVisaRequest(destination, form, refusalHistory, files.map((f) => f.id)))) as
        | { id?: unknown; duplicated?: unknown }
        | null;
      toast.success(reply?.duplicated === true ? '已收到(与刚才的提交合并)' : '评估请求已建档, 顾问将尽快联系你');
      const id = reply?.id;
      // A finite number, 0 included, or a non-empty string counts as an id; any other reply leaves
      // recordNo as it was.
      if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) setRecordNo(id);
    });

  return { form, setField, refusalHistory, setRefusalHistory, files, uploading, submitting, recordNo, picker, onFileChosen, submit };
}

export type VisaFiling = ReturnType<typeof useVisaFiling>;
