/*
 * Picks one of two views of the applications by screen width. The wide branch hands the shared
 * table its loader, texts and detail path; the narrow branch passes no props.
 */
import { ApplicationsTableWide } from '../../../ui/applications/ApplicationsTableWide';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { parentPortalApi } from '../parentPortalApi';
import { ParentApplicationsMobile } from './ParentApplicationsMobile';

/**
 * Kept at module level so the table receives the same function on each render.
 */
const loadApplications = () => parentPortalApi.applications();

/** /parent/applications: the wide table on a desktop, the tracker on a phone. */
export function ParentApplicationsPage() {
  const wide = useIsWideScreen();
  if (wide) {
    return (
      <ApplicationsTableWide
        loadApplications={loadApplications}
        eyebrow="Applications"
        title="孩子的申请项目"
        desc="只读视角 · 与孩子的学生端实时一致,点击行查看详情"
        detailPathPrefix="/parent/applications/"
      />
    );
  }
  return <ParentApplicationsMobile />;
}
