import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { ParentHomeMobile } from './home/ParentHomeMobile';
import { ParentHomeWide } from './home/ParentHomeWide';

/** The parent home: the desk dashboard from 1024 px, the phone dashboard below. */
export function ParentHomePage() {
  return useIsWideScreen() ? <ParentHomeWide /> : <ParentHomeMobile />;
}
