// Which panel fills which tab. Each panel is given only its ids; it loads, shows and
// changes its own records. A panel still being built shows the interim card until its
// issue puts the panel in here.
import { Suspense, type ComponentType } from 'react';
import { LoadingCard } from '../../../ui/kit';
import { InterimPanel } from '../panels';
import { WORKSPACE_TABS, panelInputOf, type WorkspaceTabKey } from './workspaceModel';

/** The tracking tab's panel, which the tracking area provides through the route table. */
export type TrackingPanelComponent = ComponentType<{ studentId: string }>;

export interface WorkspaceTabPanelProps {
  tab: WorkspaceTabKey;
  studentId: string;
  caseId: string;
  trackingPanel?: TrackingPanelComponent;
}

export function WorkspaceTabPanel({ tab, studentId, caseId, trackingPanel: TrackingPanel }: WorkspaceTabPanelProps) {
  const ids = panelInputOf(tab, studentId, caseId);
  if (tab === 'tracking' && TrackingPanel) {
    return (
      <Suspense fallback={<LoadingCard />}>
        <TrackingPanel studentId={studentId} />
      </Suspense>
    );
  }
  const title = WORKSPACE_TABS.find((t) => t.key === tab)?.label ?? '';
  return <InterimPanel title={title} {...ids} />;
}
