import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { uploadForm } from '../../../core/files/uploadPipeline';
import { serviceUploadRefusal, uploadedRecordId } from '../../../core/files/uploadRules';
import { toast } from '../../../ui/toast/toast';

export interface UploadedServiceFile {
  id: number;
  name: string;
}

export interface ServiceFilingTexts {
  /** Shown when a visitor picks a file: they are sent to the sign-in first. */
  signInFirst: string;
  /** Shown once a file is stored. */
  uploaded: string;
  /** The name sent with the file; the list always shows the file's own name. */
  sentName?: (name: string) => string;
}

const ownName = (name: string) => name;

/**
 * The uploads and the one submission in flight of a public service page's form. Only a signed-in
 * student uploads or submits; a visitor is sent to the student sign-in. A file is checked before
 * any request, and the picker is cleared after each pick so the same file can be picked again.
 */
export function useServiceFiling(isStudent: boolean, { signInFirst, uploaded, sentName = ownName }: ServiceFilingTexts) {
  const navigate = useNavigate();
  const [files, setFiles] = useState<UploadedServiceFile[]>([]);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Set before the request goes out, so two quick presses send one.
  const inFlight = useRef(false);
  const picker = useRef<HTMLInputElement>(null);

  const onFileChosen = async (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const file = input.files?.[0];
    if (!file) return;
    const clearPicker = () => {
      input.value = '';
    };
    if (!isStudent) {
      clearPicker();
      toast.info(signInFirst);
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
      const body = uploadForm([
        ['file', file],
        ['name', sentName(file.name)],
        ['category', 'OTHER'],
      ]);
      const reply = await studentPortalApi.uploadMaterial(body);
      setFiles((list) => [...list, { id: uploadedRecordId(reply), name: file.name }]);
      toast.success(uploaded);
    } catch (err) {
      toast.error(errorText(err, '上传失败, 请重试'));
    } finally {
      setUploading(false);
      clearPicker();
    }
  };

  /** Runs the page's filing once at a time; a failure is told in a toast. */
  const submitWith = async (send: () => Promise<void>) => {
    if (!isStudent) {
      navigate('/student/login');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await send();
    } catch (err) {
      toast.error(errorText(err, '提交失败, 请重试'));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return { files, uploading, submitting, picker, onFileChosen, submitWith };
}
