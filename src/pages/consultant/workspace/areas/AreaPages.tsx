// The eight area routes. Each picks its wide or phone form by the screen width; the area's
// panel is the workspace's own, loaded on first use, so an area route carries no panel code.
import { useLocation } from 'react-router-dom';
import { useIsWideScreen } from '../../../../ui/useIsWideScreen';
import {
  IMG_ACADEMIC_SUPPORT,
  IMG_AIRPORT_ARRIVAL,
  IMG_AWARD_CERTIFICATE,
  IMG_JOURNEY_DASHBOARD,
  IMG_KNOWLEDGE_SHOWCASE,
  IMG_PROFILE_SETUP,
  IMG_SCHOLARSHIP_JOURNEY,
  IMG_TRAVEL_PROTECTION,
} from '../../../../ui/images';
import { WorkspaceTabPanel } from '../WorkspaceTabPanel';
import { WORKSPACE_TABS } from '../workspaceModel';
import { AreaMasterDetailShell } from './AreaMasterDetailShell';
import { AreaMobilePage } from './AreaMobilePage';
import { DocumentsMobilePage } from './DocumentsMobilePage';
import { AREAS, phonePanelIds, type AreaKey } from './areaModel';

/**
 * Typed as a Record over AreaKey, so an area key added without a picture here fails the type
 * check.
 */
const ILLUSTRATIONS: Readonly<Record<AreaKey, string>> = {
  plans: IMG_SCHOLARSHIP_JOURNEY,
  materials: IMG_PROFILE_SETUP,
  progress: IMG_JOURNEY_DASHBOARD,
  questionnaires: IMG_ACADEMIC_SUPPORT,
  visas: IMG_TRAVEL_PROTECTION,
  enrollments: IMG_AIRPORT_ARRIVAL,
  contracts: IMG_AWARD_CERTIFICATE,
  documents: IMG_KNOWLEDGE_SHOWCASE,
};

/**
 * Shared body of the area routes. A wide screen gets the master-detail shell; a phone gets the
 * search page when the area's chooser is 'search', otherwise the list page. For visas at history
 * key k1, keepAs is "area:visas:k1", and the wide and list forms are handed the same string.
 */
function AreaRoute({ area }: { area: AreaKey }) {
  // Both hooks run before the early returns below, so their order stays the same when the screen
  // width changes.
  const wide = useIsWideScreen();
  // The chosen student or case, kept with the history entry across the two forms.
  const keepAs = `area:${area}:${useLocation().key}`;
  const spec = AREAS[area];
  const illus = ILLUSTRATIONS[area];
  // The `!` only quiets the compiler: a spec.tab with no entry in WORKSPACE_TABS would throw here
  // while rendering.
  const Icon = WORKSPACE_TABS.find((t) => t.key === spec.tab)!.icon;

  // In 'case' mode an entry's id is the case id and its student comes from studentId; in the other
  // mode the id is the student's own and caseId is blank.
  if (wide) {
    return (
      <AreaMasterDetailShell
        eyebrow={spec.wide.eyebrow}
        title={spec.wide.title}
        Icon={Icon}
        illus={illus}
        mode={spec.mode}
        keepAs={keepAs}
        panel={(e) =>
          spec.mode === 'case' ? (
            <WorkspaceTabPanel tab={spec.tab} studentId={e.studentId} caseId={e.id} />
          ) : (
            <WorkspaceTabPanel tab={spec.tab} studentId={e.id} caseId="" />
          )
        }
      />
    );
  }
  const { eyebrow, title, prompt, chooser } = spec.phone;
  if (chooser === 'search') {
    // This form gets no keepAs: the student chosen there lives only in that page's state.
    return <DocumentsMobilePage eyebrow={eyebrow} title={title} prompt={prompt} illus={illus} panel={(id) => <WorkspaceTabPanel tab={spec.tab} studentId={id} caseId="" />} />;
  }
  return (
    <AreaMobilePage
      eyebrow={eyebrow}
      title={title}
      prompt={prompt}
      mode={chooser}
      illus={illus}
      keepAs={keepAs}
      panel={(c) => <WorkspaceTabPanel tab={spec.tab} {...phonePanelIds(c, spec.mode)} />}
    />
  );
}

/**
 * Each page is a component type of its own, so React remounts AreaRoute when one page replaces
 * another instead of carrying its state over.
 */
export const PlansAreaPage = () => <AreaRoute area="plans" />;
export const MaterialsAreaPage = () => <AreaRoute area="materials" />;
export const ApplicationProgressAreaPage = () => <AreaRoute area="progress" />;
export const QuestionnairesAreaPage = () => <AreaRoute area="questionnaires" />;
export const VisasAreaPage = () => <AreaRoute area="visas" />;
export const EnrollmentsAreaPage = () => <AreaRoute area="enrollments" />;
export const ContractsAreaPage = () => <AreaRoute area="contracts" />;
export const DocumentsAreaPage = () => <AreaRoute area="documents" />;
