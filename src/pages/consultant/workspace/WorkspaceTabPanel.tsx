// Which panel fills which tab. Each panel is given only its ids; it loads, shows and
// changes its own records. A tab without a panel yet shows the interim card.
import { Suspense, lazy, type ComponentType } from 'react';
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

/** One line per built panel, each loaded as its own chunk when its tab first opens. */
const PANELS: Partial<Record<WorkspaceTabKey, ComponentType<CasePanelProps>>> = {
  materials: lazy(() => import('../panels/materials/MaterialRequirementsPanel').then((m) => ({ default: m.MaterialRequirementsPanel }))),
  contracts: lazy(() => import('../panels/contracts/ContractsPanel').then((m) => ({ default: m.ContractsPanel }))),
  todos: lazy(() => import('../panels/todos/StudentTodoPipeline').then((m) => ({ default: m.StudentTodoPipeline }))),
  documents: lazy(() => import('../panels/documents/StudentDocumentArchive').then((m) => ({ default: m.StudentDocumentArchive }))),
  projects: lazy(() => import('../panels/projects/ApplicationProjectsPanel').then((m) => ({ default: m.ApplicationProjectsPanel }))),
  visa: lazy(() => import('../panels/visa/VisaPanel')),
  questionnaires: lazy(() => import('../panels/questionnaires/QuestionnairesPanel')),
  enrollment: lazy(() => import('../panels/enrollment/EnrollmentPanel')),
  plans: lazy(() => import('../panels/plans/CasePlanPanel').then((m) => ({ default: m.CasePlanPanel }))),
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
