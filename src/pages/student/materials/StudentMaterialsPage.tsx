import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { StudentMaterialsMobile } from './StudentMaterialsMobile';
import { StudentMaterialsWide } from './StudentMaterialsWide';

/** /student/materials: the wide or the phone materials centre; crossing 1024 px starts the other afresh. */
export function StudentMaterialsPage() {
  return useIsWideScreen() ? <StudentMaterialsWide /> : <StudentMaterialsMobile />;
}
