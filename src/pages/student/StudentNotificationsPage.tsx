import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { StudentNotificationsMobile } from './notifications/StudentNotificationsMobile';
import { StudentNotificationsWide } from './notifications/StudentNotificationsWide';

/** /student/notifications: the wide list from 1024 px, the phone list below. */
export function StudentNotificationsPage() {
  return useIsWideScreen() ? <StudentNotificationsWide /> : <StudentNotificationsMobile />;
}
