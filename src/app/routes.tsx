// The route table of the whole app: public pages, the three sign-in pages, and the student,
// parent and consultant portals behind their guards. Every page is a lazily loaded chunk.
// Each page module exports the component under the name its line below gives it.
import type { ComponentType, ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { ConsultantRoute, ParentRoute, StudentRoute } from './guards';
import { lazyPage } from './lazyPage';
import { FailedPageBar, lazyBar } from '../ui/LoadFailedNote';
// Only the layout switches; their phone and desk layouts load as chunks of their own, straight from the entry.
import { StudentHomePage } from '../pages/student/home/StudentHomePage';
import { ParentHomePage } from '../pages/parent/ParentHomePage';
import { ConsultantTodosPage } from '../pages/consultant/todos/ConsultantTodosPage';

// Public site
const LandingPage = lazyPage(() => import('../pages/public/landing/LandingPage'), 'LandingPage');
/**
 * The second argument is the name of the export to take from the module. It is a string, so
 * renaming a page component means changing it here as well.
 */
const PortalChooserPage = lazyPage(() => import('../pages/public/portal/PortalChooserPage'), 'PortalChooserPage');
const MentorsPage = lazyPage(() => import('../pages/public/mentors/MentorsPage'), 'MentorsPage');
/**
 * Served at /mentors/:id by a route of its own beside /mentors, not nested in it, so the detail
 * page takes the place of the list instead of being drawn inside it.
 */
const MentorDetailPage = lazyPage(() => import('../pages/public/mentors/MentorDetailPage'), 'MentorDetailPage');
const KnowledgePage = lazyPage(() => import('../pages/public/knowledge/KnowledgePage'), 'KnowledgePage');
const ArticleDetailPage = lazyPage(() => import('../pages/public/knowledge/ArticleDetailPage'), 'ArticleDetailPage');
const AboutPage = lazyPage(() => import('../pages/public/about/AboutPage'), 'AboutPage');
/**
 * The /tracking page outside the guards. The student and parent portals have tracking pages of
 * their own, imported from src/tracking and served at /student/tracking and /parent/tracking.
 */
const TrackingPage = lazyPage(() => import('../pages/public/tracking/TrackingPage'), 'TrackingPage');
const AppealPage = lazyPage(() => import('../pages/public/appeal/AppealPage'), 'AppealPage');
const VisaPage = lazyPage(() => import('../pages/public/visa/VisaPage'), 'VisaPage');
/**
 * The list is wrapped in withPublicBar in the table below, while LibraryDetailPage is not.
 */
const LibraryPage = lazyPage(() => import('../pages/public/library/LibraryPage'), 'LibraryPage');
const LibraryDetailPage = lazyPage(() => import('../pages/public/library/LibraryDetailPage'), 'LibraryDetailPage');
const ServicesPage = lazyPage(() => import('../pages/public/services/ServicesPage'), 'ServicesPage');
const AssessmentPage = lazyPage(() => import('../pages/public/assessment/AssessmentPage'), 'AssessmentPage');
const PrivacyPolicyPage = lazyPage(() => import('../pages/public/legal/PrivacyPolicyPage'), 'PrivacyPolicyPage');
const TermsPage = lazyPage(() => import('../pages/public/legal/TermsPage'), 'TermsPage');

// The public bar, drawn by a note that stands in for one of the pages that show it.
const PublicBar = lazyBar(() => import('../pages/public/tabBar/PublicTabBar').then((m) => m.PublicTabBar));
/**
 * A plain function called while AppRoutes renders, not a component. The provider draws nothing
 * itself; it only makes PublicBar readable by what is rendered under it. It is applied to /,
 * /portal and /library, so another public page that shows the bar has to be wrapped in the same
 * way.
 */
const withPublicBar = (page: ReactNode) => <FailedPageBar.Provider value={PublicBar}>{page}</FailedPageBar.Provider>;

// Student portal
const StudentLoginPage = lazyPage(() => import('../pages/student/login/StudentLoginPage'), 'StudentLoginPage');
/**
 * The list at /student/questionnaires; a single one opens through StudentQuestionnaireFillPage at
 * /student/questionnaires/:id. The list is marked wide and the fill page is not.
 */
const StudentQuestionnairesPage = lazyPage(() => import('../pages/student/questionnaires/StudentQuestionnairesPage'), 'StudentQuestionnairesPage');
const StudentApplicationsPage = lazyPage(() => import('../pages/student/applications/StudentApplicationsPage'), 'StudentApplicationsPage');
/**
 * Its path, /student/application-requests, is a fixed segment beside /student/applications, so it
 * cannot be taken for an :id value of the application detail route.
 */
const StudentApplicationRequestsPage = lazyPage(() => import('../pages/student/requests/StudentApplicationRequestsPage'), 'StudentApplicationRequestsPage');
const StudentApplicationDetailPage = lazyPage(() => import('../pages/student/applications/StudentApplicationDetailPage'), 'StudentApplicationDetailPage');
const StudentOffersPage = lazyPage(() => import('../pages/student/offers/StudentOffersPage'), 'StudentOffersPage');
const StudentMaterialsPage = lazyPage(() => import('../pages/student/materials/StudentMaterialsPage'), 'StudentMaterialsPage');
const StudentEnrollmentPage = lazyPage(() => import('../pages/student/enrollment/StudentEnrollmentPage'), 'StudentEnrollmentPage');
const StudentVisaPage = lazyPage(() => import('../pages/student/visa/StudentVisaPage'), 'StudentVisaPage');
/**
 * Imported from src/tracking rather than src/pages, as are the parent's tracking page and the
 * consultant's StudentTrackingPanel.
 */
const StudentTrackingPage = lazyPage(() => import('../tracking/student/StudentTrackingPage'), 'StudentTrackingPage');
const StudentNotificationsPage = lazyPage(() => import('../pages/student/notifications/StudentNotificationsPage'), 'StudentNotificationsPage');
const StudentProfilePage = lazyPage(() => import('../pages/student/profile/StudentProfilePage'), 'StudentProfilePage');
const StudentUniversitiesPage = lazyPage(() => import('../pages/student/universities/StudentUniversitiesPage'), 'StudentUniversitiesPage');
const StudentContractsPage = lazyPage(() => import('../pages/student/contracts/StudentContractsPage'), 'StudentContractsPage');
const StudentSettingsPage = lazyPage(() => import('../pages/student/settings/StudentSettingsPage'), 'StudentSettingsPage');
const StudentMatchingPage = lazyPage(() => import('../pages/student/matching/StudentMatchingPage'), 'StudentMatchingPage');
const StudentUniversityDetailPage = lazyPage(() => import('../pages/student/universities/StudentUniversityDetailPage'), 'StudentUniversityDetailPage');
const StudentQuestionnaireFillPage = lazyPage(() => import('../pages/student/questionnaires/StudentQuestionnaireFillPage'), 'StudentQuestionnaireFillPage');
const StudentNotificationDetailPage = lazyPage(() => import('../pages/student/notifications/StudentNotificationDetailPage'), 'StudentNotificationDetailPage');
const StudentContractDetailPage = lazyPage(() => import('../pages/student/contracts/StudentContractDetailPage'), 'StudentContractDetailPage');
const StudentAdvisorsPage = lazyPage(() => import('../pages/student/advisors/StudentAdvisorsPage'), 'StudentAdvisorsPage');
const StudentHelpPage = lazyPage(() => import('../pages/student/advisors/StudentHelpPage'), 'StudentHelpPage');
const StudentPlansPage = lazyPage(() => import('../pages/student/plans/StudentPlansPage'), 'StudentPlansPage');
const StudentInfoCollectionPage = lazyPage(() => import('../pages/student/infoCollection/StudentInfoCollectionPage'), 'StudentInfoCollectionPage');

// Parent portal
const ParentLoginPage = lazyPage(() => import('../pages/parent/ParentLoginPage'), 'ParentLoginPage');
const ParentApplicationsPage = lazyPage(() => import('../pages/parent/applications/ParentApplicationsPage'), 'ParentApplicationsPage');
/**
 * Matches /parent/applications/:id, and is not marked wide although the list at
 * /parent/applications is.
 */
const ParentApplicationDetailPage = lazyPage(() => import('../pages/parent/applicationDetail/ParentApplicationDetailPage'), 'ParentApplicationDetailPage');
const ParentOffersPage = lazyPage(() => import('../pages/parent/offers/ParentOffersPage'), 'ParentOffersPage');
const ParentVisaPage = lazyPage(() => import('../pages/parent/visa/ParentVisaPage'), 'ParentVisaPage');
const ParentPlansPage = lazyPage(() => import('../pages/parent/plans/ParentPlansPage'), 'ParentPlansPage');
const ParentNotificationsPage = lazyPage(() => import('../pages/parent/notifications/ParentNotificationsPage'), 'ParentNotificationsPage');
const ParentProfilePage = lazyPage(() => import('../pages/parent/profile/ParentProfilePage'), 'ParentProfilePage');
const ParentTrackingPage = lazyPage(() => import('../tracking/parent/ParentTrackingPage'), 'ParentTrackingPage');
const ParentAdvisorsPage = lazyPage(() => import('../pages/parent/advisors/ParentAdvisorsPage'), 'ParentAdvisorsPage');
/**
 * Listed as an ordinary page in PARENT_PAGES, so /parent/help passes through ParentRoute before
 * this component renders.
 */
const ParentHelpRedirect = lazyPage(() => import('../pages/parent/ParentHelpRedirect'), 'ParentHelpRedirect');

// Consultant desk and student workspace
const ConsultantLoginPage = lazyPage(() => import('../pages/consultant/ConsultantLoginPage'), 'ConsultantLoginPage');
/**
 * Loaded lazily, unlike the home pages of the other two portals, which are imported statically at
 * the top. On the consultant side the static one is ConsultantTodosPage.
 */
const ConsultantHomePage = lazyPage(() => import('../pages/consultant/home/ConsultantHomePage'), 'ConsultantHomePage');
const ConsultantStudentsPage = lazyPage(() => import('../pages/consultant/students/ConsultantStudentsPage'), 'ConsultantStudentsPage');
const NewStudentPage = lazyPage(() => import('../pages/consultant/studentForm/NewStudentPage'), 'NewStudentPage');
const ConsultantStudentDetailPage = lazyPage(() => import('../pages/consultant/studentDetail/ConsultantStudentDetailPage'), 'ConsultantStudentDetailPage');
const ConsultantStudentWorkspacePage = lazyPage(
  () => import('../pages/consultant/workspace/ConsultantStudentWorkspacePage'),
  'ConsultantStudentWorkspacePage',
);
// The workspace's tracking tab comes from the tracking area, which the consultant pages do not import.
const StudentTrackingPanel = lazyPage(() => import('../tracking/consultant/StudentTrackingPanel'), 'StudentTrackingPanel');
/**
 * Adapts the workspace page to the table, which renders each Page without props. The panel is
 * passed as a component, not an element, so the workspace page decides where to render it. Defined
 * at module level to keep one identity: a wrapper created during a render would be a new component
 * type each time, and React would remount the workspace and lose its state.
 */
const ConsultantStudentWorkspaceRoute = () => <ConsultantStudentWorkspacePage trackingPanel={StudentTrackingPanel} />;
const ConsultantSearchPage = lazyPage(() => import('../pages/consultant/search/ConsultantSearchPage'), 'ConsultantSearchPage');
const ConsultantStudentBriefPage = lazyPage(() => import('../pages/consultant/brief/ConsultantStudentBriefPage'), 'ConsultantStudentBriefPage');
const ConsultantProfilePage = lazyPage(() => import('../pages/consultant/profile/ConsultantProfilePage'), 'ConsultantProfilePage');
/**
 * The hub at /consultant/workspace, with no student in its path; the workspace of one student is
 * ConsultantStudentWorkspacePage.
 */
const WorkspaceHubPage = lazyPage(() => import('../pages/consultant/workspace/areas/WorkspaceHubPage'), 'WorkspaceHubPage');
/**
 * The eight area pages are exports of one module, AreaPages. The import path is the same in all
 * eight, so once one area has loaded the module, opening another needs no further download of it.
 */
const PlansAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'PlansAreaPage');
const MaterialsAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'MaterialsAreaPage');
const ApplicationProgressAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'ApplicationProgressAreaPage');
const QuestionnairesAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'QuestionnairesAreaPage');
const VisasAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'VisasAreaPage');
const EnrollmentsAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'EnrollmentsAreaPage');
const ContractsAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'ContractsAreaPage');
const DocumentsAreaPage = lazyPage(() => import('../pages/consultant/workspace/areas/AreaPages'), 'DocumentsAreaPage');

/**
 * A page behind a portal guard. `wide` lists it among the pages that the student and parent
 * desk layouts show full width; the wide path sets are read from here so they follow the table.
 */
interface PageRoute {
  /**
   * An absolute path, which may hold a parameter such as :id. It also serves as the React key, so
   * it must be unique within its table.
   */
  path: string;
  /**
   * Rendered without props; a page that needs some is wrapped first, as
   * ConsultantStudentWorkspaceRoute does.
   */
  Page: ComponentType;
  /**
   * Either true or left out; false does not type-check, so an ordinary page simply omits it.
   */
  wide?: true;
}

/**
 * Turns a table row into a route. It has to be called as a function, as map does, since Routes
 * accepts only Route elements and fragments as children and rejects a wrapper component.
 */
function pageRoute({ path, Page }: PageRoute) {
  return <Route key={path} path={path} element={<Page />} />;
}

/**
 * Collects route patterns as written in the table, not visited URLs. From the student table
 * '/student/applications' gets in and '/student/applications/:id' does not, as its row has no wide
 * flag. A wide row with a parameter would add the literal ':id' text, which no plain lookup by a
 * visited URL would find.
 */
function widePathsOf(pages: readonly PageRoute[]): ReadonlySet<string> {
  return new Set(pages.filter((p) => p.wide).map((p) => p.path));
}

/**
 * Pages that share the StudentRoute guard. /student/login is kept out and has its own route in
 * AppRoutes, so the guard does not stand in front of the sign-in page. Row order does not decide a
 * match: /student/questionnaires and /student/questionnaires/:id differ in segment count. Ten rows
 * are wide; the home page and the rows with :id are not.
 */
const STUDENT_PAGES: readonly PageRoute[] = [
  { path: '/student', Page: StudentHomePage },
  { path: '/student/questionnaires', Page: StudentQuestionnairesPage, wide: true },
  { path: '/student/applications', Page: StudentApplicationsPage, wide: true },
  { path: '/student/application-requests', Page: StudentApplicationRequestsPage },
  { path: '/student/applications/:id', Page: StudentApplicationDetailPage },
  { path: '/student/offers', Page: StudentOffersPage, wide: true },
  { path: '/student/materials', Page: StudentMaterialsPage, wide: true },
  { path: '/student/enrollment', Page: StudentEnrollmentPage },
  { path: '/student/visa', Page: StudentVisaPage, wide: true },
  { path: '/student/tracking', Page: StudentTrackingPage },
  { path: '/student/notifications', Page: StudentNotificationsPage, wide: true },
  { path: '/student/profile', Page: StudentProfilePage, wide: true },
  { path: '/student/universities', Page: StudentUniversitiesPage, wide: true },
  { path: '/student/contracts', Page: StudentContractsPage, wide: true },
  { path: '/student/settings', Page: StudentSettingsPage },
  { path: '/student/matching', Page: StudentMatchingPage },
  { path: '/student/universities/:id', Page: StudentUniversityDetailPage },
  { path: '/student/questionnaires/:id', Page: StudentQuestionnaireFillPage },
  { path: '/student/notifications/:id', Page: StudentNotificationDetailPage },
  { path: '/student/contracts/:id', Page: StudentContractDetailPage },
  { path: '/student/advisors', Page: StudentAdvisorsPage },
  { path: '/student/help', Page: StudentHelpPage },
  { path: '/student/plans', Page: StudentPlansPage, wide: true },
  { path: '/student/info-collection', Page: StudentInfoCollectionPage },
];

/**
 * Same shape for ParentRoute, with six wide rows. A page added here is routed and guarded at once,
 * and needs wide only if the desk layout should show it full width.
 */
const PARENT_PAGES: readonly PageRoute[] = [
  { path: '/parent', Page: ParentHomePage },
  { path: '/parent/applications', Page: ParentApplicationsPage, wide: true },
  { path: '/parent/applications/:id', Page: ParentApplicationDetailPage },
  { path: '/parent/offers', Page: ParentOffersPage, wide: true },
  { path: '/parent/visa', Page: ParentVisaPage, wide: true },
  { path: '/parent/plans', Page: ParentPlansPage, wide: true },
  { path: '/parent/notifications', Page: ParentNotificationsPage, wide: true },
  { path: '/parent/profile', Page: ParentProfilePage, wide: true },
  { path: '/parent/tracking', Page: ParentTrackingPage },
  { path: '/parent/advisors', Page: ParentAdvisorsPage },
  { path: '/parent/help', Page: ParentHelpRedirect },
];

/**
 * No row is wide, and ConsultantRoute is given no path set, so a flag here would have no effect. A
 * parameter fills exactly one segment: /consultant/students/7 opens the detail page with id 7,
 * while /consultant/students/7/workspace has one segment more and opens the workspace.
 */
const CONSULTANT_PAGES: readonly PageRoute[] = [
  { path: '/consultant', Page: ConsultantHomePage },
  { path: '/consultant/students', Page: ConsultantStudentsPage },
  { path: '/consultant/students/new', Page: NewStudentPage },
  { path: '/consultant/students/:id', Page: ConsultantStudentDetailPage },
  { path: '/consultant/students/:id/workspace', Page: ConsultantStudentWorkspaceRoute },
  { path: '/consultant/todos', Page: ConsultantTodosPage },
  { path: '/consultant/search', Page: ConsultantSearchPage },
  { path: '/consultant/student-brief', Page: ConsultantStudentBriefPage },
  { path: '/consultant/profile', Page: ConsultantProfilePage },
  { path: '/consultant/workspace', Page: WorkspaceHubPage },
  { path: '/consultant/plans', Page: PlansAreaPage },
  { path: '/consultant/materials', Page: MaterialsAreaPage },
  { path: '/consultant/application-progress', Page: ApplicationProgressAreaPage },
  { path: '/consultant/questionnaires', Page: QuestionnairesAreaPage },
  { path: '/consultant/visas', Page: VisasAreaPage },
  { path: '/consultant/enrollments', Page: EnrollmentsAreaPage },
  { path: '/consultant/contracts', Page: ContractsAreaPage },
  { path: '/consultant/documents', Page: DocumentsAreaPage },
];

/**
 * Computed once at module load and placed after the tables, since a const cannot be read before it
 * is initialised. The guard receives the same Set object on each render.
 */
export const STUDENT_WIDE_PATHS = widePathsOf(STUDENT_PAGES);
export const PARENT_WIDE_PATHS = widePathsOf(PARENT_PAGES);

/** 72 routes and the catch-all. A fixed segment wins over a parameter (students/new before students/:id). */
export function AppRoutes() {
  // The guards are routes without a path: they add nothing to the URL and wrap whichever child
  // matches. An address such as /student/unknown matches no child, so the guard is not entered and
  // the catch-all sends it to /. The catch-all uses replace, so the unknown address leaves no
  // history entry and Back does not return to it and bounce forward again. Rows in the three
  // tables become routes by themselves; public and login pages have to be added here by hand.
  return (
    <Routes>
      <Route path="/" element={withPublicBar(<LandingPage />)} />
      <Route path="/portal" element={withPublicBar(<PortalChooserPage />)} />
      <Route path="/mentors" element={<MentorsPage />} />
      <Route path="/mentors/:id" element={<MentorDetailPage />} />
      <Route path="/knowledge" element={<KnowledgePage />} />
      <Route path="/knowledge/:id" element={<ArticleDetailPage />} />
      <Route path="/about" element={<AboutPage />} />
      <Route path="/tracking" element={<TrackingPage />} />
      <Route path="/appeal" element={<AppealPage />} />
      <Route path="/visa" element={<VisaPage />} />
      <Route path="/library" element={withPublicBar(<LibraryPage />)} />
      <Route path="/library/:id" element={<LibraryDetailPage />} />
      <Route path="/services" element={<ServicesPage />} />
      <Route path="/assessment" element={<AssessmentPage />} />
      <Route path="/privacy" element={<PrivacyPolicyPage />} />
      <Route path="/terms" element={<TermsPage />} />

      <Route path="/student/login" element={<StudentLoginPage />} />
      <Route element={<StudentRoute widePaths={STUDENT_WIDE_PATHS} />}>
        {STUDENT_PAGES.map(pageRoute)}
      </Route>

      <Route path="/parent/login" element={<ParentLoginPage />} />
      <Route element={<ParentRoute widePaths={PARENT_WIDE_PATHS} />}>
        {PARENT_PAGES.map(pageRoute)}
      </Route>

      <Route path="/consultant/login" element={<ConsultantLoginPage />} />
      <Route element={<ConsultantRoute />}>
        {CONSULTANT_PAGES.map(pageRoute)}
      </Route>

      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
