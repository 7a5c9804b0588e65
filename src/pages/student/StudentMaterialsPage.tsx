import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { StudentMaterialsMobile } from './materials/StudentMaterialsMobile';
import { StudentMaterialsWide } from './materials/StudentMaterialsWide';

/** /student/materials: the wide or the phone materials centre; crossing 1024 px starts the other afresh. */
export function StudentMaterialsPage() {
  return useIsWideScreen() ? <StudentMaterialsWide /> : <StudentMaterialsMobile />;
}
