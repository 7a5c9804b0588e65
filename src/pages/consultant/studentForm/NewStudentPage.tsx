/*
 * Shows the blank student form and turns its submission into an API call. StudentForm hands the
 * whole record to create, whose boolean result tells the form whether its draft under "newStudent"
 * may be dropped. The reply decides the next route through createdStudentPath.
 */
import { useState } from 'react';
import { UserPlus } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { IMG_PROFILE_SETUP } from '../../../ui/images';
import { ConsultantPageShell } from '../shared/ConsultantPageShell';
import { PhoneDeskHeader } from '../shared/PhoneDeskHeader';
import { StudentForm } from './StudentForm';
import { createdStudentPath } from './createdStudentPath';
import type { StudentFormValues } from './studentFormModel';

/**
 * One object outside the component, so the form starts with no field set at all, not with empty
 * texts.
 */
const EMPTY: StudentFormValues = {};

/** Signs a new student up and opens the new student's detail page. */
export function NewStudentPage() {
  const navigate = useNavigate();
  // Opened by its address there is no page before it in the app: back leads to the list.
  const goBack = useBackOr('/consultant/students');
  const [submitting, setSubmitting] = useState(false);

  async function create(values: StudentFormValues): Promise<boolean> {
    setSubmitting(true);
    try {
      const reply = await consultantApi.createStudent(values);
      // Replaces the form's history entry, so going back from the detail page does not reopen the
      // form.
      navigate(createdStudentPath(reply), { replace: true });
      return true;
    } catch (e) {
      window.alert(errorText(e, '创建失败'));
      // Resolving to false instead of throwing keeps the typed values and their draft for another
      // try.
      return false;
    } finally {
      setSubmitting(false);
    }
  }

  return (
    <ConsultantPageShell>
      <PhoneDeskHeader
        onBack={goBack}
        eyebrow="New Student"
        title="新建学生"
        subtitle="填写档案基础信息"
        eyebrowIcon={<UserPlus size={12} />}
        illus={IMG_PROFILE_SETUP}
      />
      <StudentForm initial={EMPTY} submitting={submitting} onSubmit={create} submitLabel="创建学生" draftKey="newStudent" />
    </ConsultantPageShell>
  );
}
