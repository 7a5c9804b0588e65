import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { StudentNotificationsMobile } from './StudentNotificationsMobile';
import { StudentNotificationsWide } from './StudentNotificationsWide';

/** /student/notifications: the wide list from 1024 px, the phone list below. */
export function StudentNotificationsPage() {
  return useIsWideScreen() ? <StudentNotificationsWide /> : <StudentNotificationsMobile />;
}
