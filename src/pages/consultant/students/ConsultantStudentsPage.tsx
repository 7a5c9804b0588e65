import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { StudentsListMobile } from './StudentsListMobile';
import { StudentsTableWide } from './StudentsTableWide';

/** The consultant's students: the table and board from 1024 px, the endless list below. */
export function ConsultantStudentsPage() {
  return useIsWideScreen() ? <StudentsTableWide /> : <StudentsListMobile />;
}
