import { useEffect, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { useAuth } from '../../core/session';
import type { FromState } from '../../ui/signIn/fromState';

export type PortalRole = 'student' | 'parent' | 'consultant';

export const LOGIN_PATHS: Record<PortalRole, string> = {
  student: '/student/login',
  parent: '/parent/login',
  consultant: '/consultant/login',
};

export type { FromState };

/**
 * Renders the page only for a session of `role`. Anyone else goes to that portal's sign-in
 * page with the requested location as `from`. It follows the session as it changes, so a
 * final 401 that clears the session lands the user on the sign-in page.
 */
export function RequireAuth({ role, children }: { role: PortalRole; children: ReactNode }) {
  const { token, role: sessionRole } = useAuth();
  const location = useLocation();
  const allowed = Boolean(token) && sessionRole === role;

  useEffect(() => {
    if (!allowed) {
      console.log('[RequireAuth] →', LOGIN_PATHS[role], {
        need: role,
        role: sessionRole ?? null,
        hasToken: Boolean(token),
        path: location.pathname,
      });
    }
  }, [allowed, role, sessionRole, token, location.pathname]);

  if (!allowed) {
    const state: FromState = {
      from: { pathname: location.pathname, search: location.search, hash: location.hash },
    };
    return <Navigate to={LOGIN_PATHS[role]} replace state={state} />;
  }
  return <>{children}</>;
}
