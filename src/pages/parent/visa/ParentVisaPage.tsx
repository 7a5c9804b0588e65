import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { ParentVisaMobile } from './ParentVisaMobile';
import { ParentVisaWide } from './ParentVisaWide';

/** /parent/visa: the child's visa process, read-only, one view per width. */
export function ParentVisaPage() {
  return useIsWideScreen() ? <ParentVisaWide /> : <ParentVisaMobile />;
}
