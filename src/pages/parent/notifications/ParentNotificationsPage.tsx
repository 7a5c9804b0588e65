import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { ParentInboxMobile } from './ParentInboxMobile';
import { ParentInboxWide } from './ParentInboxWide';

/** /parent/notifications: the parent's messages, one view per width. */
export function ParentNotificationsPage() {
  return useIsWideScreen() ? <ParentInboxWide /> : <ParentInboxMobile />;
}
