import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { StudentHomeMobile } from './StudentHomeMobile';
import { StudentHomeWide } from './StudentHomeWide';

/** The student home: the desktop dashboard from 1024 px, the phone dashboard below. */
export function StudentHomePage() {
  return useIsWideScreen() ? <StudentHomeWide /> : <StudentHomeMobile />;
}
