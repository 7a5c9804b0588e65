// Which panel fills which tab. Each panel is given only its ids; it loads, shows and
// changes its own records. A tab without a panel yet shows the interim card.
import { Suspense, type ComponentType } from 'react';
import { lazyPage } from '../../../ui/lazyPage';
import { LoadingCard } from '../../../ui/kit';
import { InterimPanel } from '../panels/InterimPanel';
import { WORKSPACE_TABS, panelInputOf, type WorkspaceTabKey } from './workspaceModel';

/** What every case panel is given: the ids its tab hands over (see `panelInputOf`). */
export interface CasePanelProps {
  studentId?: string;
  caseId?: string;
}

/** The tracking tab's panel, which the tracking area provides through the route table. */
export type TrackingPanelComponent = ComponentType<{ studentId: string }>;

/**
 * One line per built panel, each loaded as its own chunk when its tab first opens. A panel whose
 * code fails to load says so in its tab, and only it loads again: the workspace and its tabs stay.
 */
const PANELS: Partial<Record<WorkspaceTabKey, ComponentType<CasePanelProps>>> = {
  materials: lazyPage(() => import('../panels/materials/MaterialRequirementsPanel'), 'MaterialRequirementsPanel'),
  contracts: lazyPage(() => import('../panels/contracts/ContractsPanel'), 'ContractsPanel'),
  todos: lazyPage(() => import('../panels/todos/StudentTodoPipeline'), 'StudentTodoPipeline'),
  documents: lazyPage(() => import('../panels/documents/StudentDocumentArchive'), 'StudentDocumentArchive'),
  projects: lazyPage(() => import('../panels/projects/ApplicationProjectsPanel'), 'ApplicationProjectsPanel'),
  visa: lazyPage(() => import('../panels/visa/VisaPanel'), 'default'),
  questionnaires: lazyPage(() => import('../panels/questionnaires/QuestionnairesPanel'), 'default'),
  enrollment: lazyPage(() => import('../panels/enrollment/EnrollmentPanel'), 'default'),
  plans: lazyPage(() => import('../panels/plans/CasePlanPanel'), 'CasePlanPanel'),
};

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
  const Panel = PANELS[tab];
  if (Panel) {
    return (
      <Suspense fallback={<LoadingCard />}>
        <Panel {...ids} />
      </Suspense>
    );
  }
  const title = WORKSPACE_TABS.find((t) => t.key === tab)?.label ?? '';
  return <InterimPanel title={title} {...ids} />;
}
