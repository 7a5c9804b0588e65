import { lazyPage } from '../../ui/lazyPage';
import { useIsWideScreen } from '../../ui/useIsWideScreen';

// Each layout is a chunk of its own, so a phone loads none of the desk layout's code.
const ParentHomeWide = lazyPage(() => import('./home/ParentHomeWide'), 'ParentHomeWide');
const ParentHomeMobile = lazyPage(() => import('./home/ParentHomeMobile'), 'ParentHomeMobile');

/** The parent home: the desk dashboard from 1024 px, the phone dashboard below. */
export function ParentHomePage() {
  return useIsWideScreen() ? <ParentHomeWide /> : <ParentHomeMobile />;
}
