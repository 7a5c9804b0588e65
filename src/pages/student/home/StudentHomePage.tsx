import { lazyPage } from '../../../ui/lazyPage';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';

// Each layout is a chunk of its own, so a phone loads none of the desk layout's code.
const StudentHomeWide = lazyPage(() => import('./StudentHomeWide'), 'StudentHomeWide');
const StudentHomeMobile = lazyPage(() => import('./StudentHomeMobile'), 'StudentHomeMobile');

/** The student home: the desktop dashboard from 1024 px, the phone dashboard below. */
export function StudentHomePage() {
  return useIsWideScreen() ? <StudentHomeWide /> : <StudentHomeMobile />;
}
