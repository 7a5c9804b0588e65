import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { DeskBrand } from './DeskBrand';
import { DeskLogoutButton } from './DeskLogoutButton';
import { DeskMotionStyles } from './DeskMotionStyles';
import { DeskNavPills } from './DeskNavPills';
import { deskPalette as p } from './deskPalette';
import { usePortalLogout } from './usePortalLogout';

export type DeskPortal = 'student' | 'parent';

export const PORTAL_LABELS: Record<DeskPortal, string> = {
  student: '学生端 · Student Portal',
  parent: '家长端 · Parent Portal',
};

/** The sticky desk bar of the wide student and parent pages. */
export function DeskTopBar({ children }: { children: ReactNode }) {
  return (
    <header
      className="sticky top-0 z-30"
      style={{
        background: 'rgba(255, 255, 255, 0.92)',
        backdropFilter: 'blur(14px)',
        WebkitBackdropFilter: 'blur(14px)',
        borderBottom: `1px solid ${p.line}`,
      }}
    >
      <div className="mx-auto flex items-center gap-5 px-6 py-3" style={{ maxWidth: 1200 }}>
        {children}
      </div>
    </header>
  );
}

/**
 * Wide frame of every student and parent page but the homes: the desk bar over the page,
 * full width for list pages (`wide`), else in a centred 720-px card. The page's own tab
 * bar is hidden here.
 */
export function PortalDeskLayout({ portal, wide = false, children }: { portal: DeskPortal; wide?: boolean; children: ReactNode }) {
  const navigate = useNavigate();
  const home = `/${portal}`;
  const logout = usePortalLogout(`/${portal}/login`);
  return (
    <div className="pk-desk" style={{ background: p.bg, minHeight: '100vh', color: p.ink }}>
      <DeskMotionStyles />
      <DeskTopBar>
        <button type="button" onClick={() => navigate(home)} className="pk-focus flex shrink-0 items-center gap-2.5 rounded-xl" aria-label={`CORVANTA ${PORTAL_LABELS[portal]} 首页`}>
          <DeskBrand size={36} wordSize={14.5} sub={PORTAL_LABELS[portal]} />
        </button>
        <DeskNavPills portal={portal} />
        <DeskLogoutButton onClick={() => void logout()} />
      </DeskTopBar>
      <main className="mx-auto" style={{ maxWidth: 1200, padding: 24 }}>
        {wide ? (
          <div className="pk-stagger" data-desk-form="wide">
            {children}
          </div>
        ) : (
          <div
            className="pk-anim pk-card mx-auto overflow-hidden bg-white"
            data-desk-form="card"
            style={{ maxWidth: 720, borderRadius: 24, boxShadow: p.shadow, border: `1px solid ${p.line}` }}
          >
            {children}
          </div>
        )}
      </main>
    </div>
  );
}
