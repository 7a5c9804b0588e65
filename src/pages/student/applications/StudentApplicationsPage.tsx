/*
 * Chooses between two presentations of the same list by screen width; the table is handed its
 * loader and texts from here, while the phone list is rendered without props.
 */
import { studentPortalApi } from '../../../core/api';
import { ApplicationsTableWide } from '../../../ui/applications/ApplicationsTableWide';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { ApplicationsListMobile } from './ApplicationsListMobile';

/**
 * Kept at module level so the table receives the same function on each render; an inline arrow
 * would change every time and rerun any effect depending on it.
 */
const loadApplications = () => studentPortalApi.applications();

/** /student/applications: the wide table on a desktop, the card list on a phone. */
export function StudentApplicationsPage() {
  const wide = useIsWideScreen();
  if (wide) {
    return (
      <ApplicationsTableWide
        loadApplications={loadApplications}
        eyebrow="My Applications"
        title="我的申请项目"
        desc="点击任意一行查看该申请的完整详情"
        detailPathPrefix="/student/applications/"
        showProjectNo
      />
    );
  }
  return <ApplicationsListMobile />;
}
