import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../../core/session';

/** Signs out and goes to `loginPath` (replacing the entry), also when the sign-out request fails. */
export function usePortalLogout(loginPath: string): () => Promise<void> {
  const { logout } = useAuth();
  const navigate = useNavigate();
  return useCallback(async () => {
    try {
      await logout();
    } catch {
      // the session is cleared either way; leave the page regardless
    }
    navigate(loginPath, { replace: true });
  }, [logout, navigate, loginPath]);
}
