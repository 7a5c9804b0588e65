// Which panel fills which tab. Each panel is given only its ids; it loads, shows and
// changes its own records. A panel still being built shows the interim card until its
// issue puts the panel in here.
import { StudentTrackingPanel } from '../../../tracking/StudentTrackingPanel';
import { InterimPanel } from '../panels';
import { WORKSPACE_TABS, panelInputOf, type WorkspaceTabKey } from './workspaceModel';

export interface WorkspaceTabPanelProps {
  tab: WorkspaceTabKey;
  studentId: string;
  caseId: string;
}

export function WorkspaceTabPanel({ tab, studentId, caseId }: WorkspaceTabPanelProps) {
  const ids = panelInputOf(tab, studentId, caseId);
  switch (tab) {
    case 'tracking':
      return <StudentTrackingPanel studentId={studentId} />;
    default: {
      const title = WORKSPACE_TABS.find((t) => t.key === tab)?.label ?? '';
      return <InterimPanel title={title} {...ids} />;
    }
  }
}
