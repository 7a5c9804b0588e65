import type { ReactNode } from 'react';

/**
 * The phone frame of every guarded page: a centred 430-px column that keeps room at the
 * bottom for the tab bar each phone page draws (80 px plus the home-indicator inset).
 * It is the page's main landmark, as the desk layouts' content area is on wide screens.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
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
      {children}
    </main>
  );
}
