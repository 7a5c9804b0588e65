import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { readStoredRoleText, useAuth } from '../../../core/session';
import { PORTAL_PALETTE as P } from '../content/publicPalettes';
import { PublicTabBar } from '../tabBar/PublicTabBar';
import { roleHomePath } from '../tabBar/publicTabs';
import { CommonServicesGrid } from './CommonServicesGrid';
import { PortalChooserHeader } from './PortalChooserHeader';
import { PortalConsultBanner } from './PortalConsultBanner';
import { PortalProfileCard } from './PortalProfileCard';
import { RecentActivityCard } from './RecentActivityCard';
import { WorkspaceChooser } from './WorkspaceChooser';
import { workspaceTarget, type WorkspaceTarget } from './portalModel';
import './portalChooser.css';

/** The personal centre: a visitor picks a workspace; a signed-in user is sent home at once. */
export function PortalChooserPage() {
  const navigate = useNavigate();
  const { token, role } = useAuth();
  const signedIn = Boolean(token);
  // The session knows only its three roles; any other stored role is still shown on the card as it is.
  const shownRole = role ?? (token ? readStoredRoleText() : null);

  useEffect(() => {
    const home = roleHomePath(token, role);
    // Replace, so going back does not return here.
    if (home !== '/portal') navigate(home, { replace: true });
  }, [token, role, navigate]);

  return (
    <div className="min-h-screen" style={{ background: P.bg }}>
      <main className="mx-auto w-full px-4" style={{ maxWidth: 430, paddingBottom: 90 }}>
        <PortalChooserHeader
          onNotif={() => navigate('/student/notifications')}
          onSettings={() => navigate(signedIn ? '/student/settings' : '/student/login')}
        />
        <PortalProfileCard token={token} role={shownRole} onLogin={() => navigate('/student/login')} />
        <WorkspaceChooser role={role} onRole={(target: WorkspaceTarget) => navigate(workspaceTarget(target, token, role))} />
        {signedIn ? (
          <>
            <RecentActivityCard />
            <CommonServicesGrid onNav={(to) => navigate(to)} />
          </>
        ) : null}
        <PortalConsultBanner onClick={() => navigate('/mentors')} />
      </main>
      <PublicTabBar />
    </div>
  );
}
