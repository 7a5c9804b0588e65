import type { ReactNode } from 'react';

/** Wide frame of the consultant pages (sidebar follows). */
export function ConsultantDeskLayout({ children }: { children: ReactNode }) {
  return <main style={{ minHeight: '100vh', background: '#FAF3E4' }}>{children}</main>;
}
