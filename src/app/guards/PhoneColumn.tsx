import type { ReactNode } from 'react';
import { FailedPageBar, lazyBar } from '../../ui/LoadFailedNote';

type Portal = 'student' | 'parent' | 'consultant';
const portalBar = (portal: Portal) => lazyBar(() => import('../../ui/BottomTabBar').then((m) => () => <m.PortalTabBar portal={portal} />));
const BARS: Record<Portal, ReturnType<typeof lazyBar>> = { student: portalBar('student'), parent: portalBar('parent'), consultant: portalBar('consultant') };

/**
 * The phone frame of every guarded page: a centred 430-px column that keeps room at the
 * bottom for the tab bar each phone page draws (80 px plus the home-indicator inset).
 * It is the page's main landmark, as the desk layouts' content area is on wide screens. A page
 * whose code did not load draws the `portal`'s bar under its note instead.
 */
export function PhoneColumn({ portal, children }: { portal: Portal; children: ReactNode }) {
  return (
    <main
      data-frame="phone"
      style={{
        maxWidth: 430,
        margin: '0 auto',
        background: '#FAF3E4',
        minHeight: '100vh',
        paddingBottom: 'calc(80px + env(safe-area-inset-bottom, 0px))',
        position: 'relative',
      }}
    >
      <FailedPageBar.Provider value={BARS[portal]}>{children}</FailedPageBar.Provider>
    </main>
  );
}
