/*
 * Shows the binding code and edits the profile of a loaded student. A save goes through
 * updateStudent, and the boolean it returns tells the form whether its unsaved changes are
 * settled; both a save and a new code ask the page to reload.
 */
import { useState } from 'react';
import { consultantApi, type Student } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { StudentForm } from '../studentForm/StudentForm';
import { editStartRecord, type StudentFormValues } from '../studentForm/studentFormModel';
import { BindingCodeCard } from './BindingCodeCard';

export interface StudentBasicTabProps {
  studentId: string;
  student: Student;
  onReload: () => void;
}

/** The binding code above the profile form in edit mode. */
export function StudentBasicTab({ studentId, student, onReload }: StudentBasicTabProps) {
  const [submitting, setSubmitting] = useState(false);
  // Computed once on mounting, so a reload that passes a new student does not reset the form,
  // while the code card follows the new record.
  const [initial] = useState(() => editStartRecord(student));

  async function save(values: StudentFormValues): Promise<boolean> {
    setSubmitting(true);
    try {
      await consultantApi.updateStudent(studentId, values);
      // The reload is started before the alert, which blocks until it is dismissed.
      onReload();
      window.alert('已保存');
      return true;
    } catch (e) {
      window.alert(errorText(e, '保存失败'));
      return false;
    } finally {
      setSubmitting(false);
    }
  }

  return (
    <div className="flex flex-col gap-3.5">
      <BindingCodeCard studentId={studentId} code={student.bindingCode} onRegenerated={onReload} />
      <StudentForm
        initial={initial}
        submitting={submitting}
        onSubmit={save}
        submitLabel="保存修改"
        requireRequired={false}
        draftKey={`studentEdit:${studentId}`}
      />
    </div>
  );
}
