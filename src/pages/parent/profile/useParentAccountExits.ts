import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../../../core/session';
import { deletePortalAccount } from '../../../ui/account/deletePortalAccount';
import { parentPortalApi } from '../parentPortalApi';
import { PARENT_DELETE_ACCOUNT_CONFIRM } from './parentProfileModel';

/**
 * Sign-out and account deletion of the parent. Both leave for the public home first and end
 * the session once this page is gone: ended first, the parent guard would win and show the
 * sign-in page instead.
 */
export function useParentAccountExits() {
  const { logout } = useAuth();
  const navigate = useNavigate();
  const [deleting, setDeleting] = useState(false);
  const pageGone = useRef<() => void>(() => {});
  useEffect(() => () => pageGone.current(), []);

  const leave = () =>
    new Promise<void>((resolve) => {
      pageGone.current = resolve;
      navigate('/', { replace: true });
      // Should the page stay mounted, the session still ends.
      window.setTimeout(resolve, 1000);
    });

  const endSession = async () => {
    try {
      await logout();
    } catch {
      // The session on this device ends in any case.
    }
  };

  const signOut = async () => {
    if (!window.confirm('确定要退出登录吗?')) return;
    await leave();
    await endSession();
  };

  const deleteAccount = () =>
    deletePortalAccount({
      logout: endSession,
      leave,
      setDeleting,
      remove: parentPortalApi.deleteAccount,
      confirmText: PARENT_DELETE_ACCOUNT_CONFIRM,
      showFailure: (message) => window.alert(message),
    });

  return { signOut, deleteAccount, deleting };
}
