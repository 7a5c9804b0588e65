/*
 * Picks the wide or the phone profile by screen width and hands both the same props, built here
 * from the session's user summary and the two account exits.
 */
import { useAuth } from '../../../core/session';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { parentProfileView } from './parentProfileModel';
import { ParentProfileMobile } from './ParentProfileMobile';
import { ParentProfileWide } from './ParentProfileWide';
import { useParentAccountExits } from './useParentAccountExits';

/** /parent/profile: the parent's binding, the child, sign-out and the account deletion. */
export function ParentProfilePage() {
  const wide = useIsWideScreen();
  const { userInfo } = useAuth();
  const { signOut, deleteAccount, deleting } = useParentAccountExits();
  // void drops the promises, so the buttons get callbacks that return nothing.
  const props = { view: parentProfileView(userInfo), onSignOut: () => void signOut(), onDelete: () => void deleteAccount(), deleting };
  return wide ? <ParentProfileWide {...props} /> : <ParentProfileMobile {...props} />;
}
