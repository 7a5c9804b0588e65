import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { studentPortalApi } from '../../../core/api';
import { toast } from '../../../ui/toast/toast';
import { useServiceFiling } from '../components/useServiceFiling';
import { buildAppealRequest, type QuickCheckAnswers } from './appealModel';

/** The appeal form: the note, the uploaded notices and the one submission at a time. */
export function useAppealFiling(isStudent: boolean) {
  const navigate = useNavigate();
  const [note, setNote] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // The same checks as the visa page; the file keeps its own name.
  const { files, uploading, submitting, picker, onFileChosen, submitWith } = useServiceFiling(isStudent, {
    signInFirst: '请先登录后再上传学校通知',
    uploaded: '已安全上传(仅项目组可见)',
  });

  const startUpload = () => {
    if (!isStudent) {
      toast.info('登录后即可安全上传');
      navigate('/student/login');
      return;
    }
    picker.current?.click();
  };

  const submit = (answers: QuickCheckAnswers) =>
    submitWith(async () => {
      await studentPortalApi.submitAppealAssessment(buildAppealRequest(answers, note, files.map((f) => f.id)));
      setSubmitted(true);
      toast.success('评估请求已提交, 顾问将尽快联系你');
    });

  return { note, setNote, files, uploading, submitting, submitted, picker, startUpload, onFileChosen, submit };
}

export type AppealFiling = ReturnType<typeof useAppealFiling>;
