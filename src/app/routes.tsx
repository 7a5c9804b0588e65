// The route table of the whole app: public pages, the three sign-in pages, and the student,
// parent and consultant portals behind their guards. Every page is a lazily loaded chunk.
//
// A page that is not built yet mounts the shared InterimPage. To put a real page in place,
// replace its one line below, keeping the name, e.g.
//   const StudentVisaPage = InterimPage;
// becomes
//   const StudentVisaPage = lazyPage(() => import('../pages/student/visa/StudentVisaPage'), 'StudentVisaPage');
// The page module exports the component under that same name.
import { Navigate, Route, Routes } from 'react-router-dom';
import { ConsultantRoute, ParentRoute, StudentRoute } from './guards';
import { lazyPage } from './lazyPage';

const InterimPage = lazyPage(() => import('./InterimPage'), 'InterimPage');

// Public site
const LandingPage = InterimPage;
const PortalChooserPage = InterimPage;
const MentorsPage = InterimPage;
const MentorDetailPage = InterimPage;
const KnowledgePage = InterimPage;
const ArticleDetailPage = InterimPage;
const AboutPage = InterimPage;
const TrackingPage = InterimPage;
const AppealPage = InterimPage;
const VisaPage = InterimPage;
const LibraryPage = InterimPage;
const LibraryDetailPage = InterimPage;
const ServicesPage = InterimPage;
const AssessmentPage = InterimPage;
const PrivacyPolicyPage = InterimPage;
const TermsPage = InterimPage;

// Student portal
const StudentLoginPage = lazyPage(() => import('../pages/student/login/StudentLoginPage'), 'StudentLoginPage');
const StudentHomePage = lazyPage(() => import('../pages/student/home/StudentHomePage'), 'StudentHomePage');
const StudentQuestionnairesPage = lazyPage(() => import('../pages/student/questionnaires/StudentQuestionnairesPage'), 'StudentQuestionnairesPage');
const StudentApplicationsPage = lazyPage(() => import('../pages/student/applications/StudentApplicationsPage'), 'StudentApplicationsPage');
const StudentApplicationRequestsPage = lazyPage(() => import('../pages/student/requests/StudentApplicationRequestsPage'), 'StudentApplicationRequestsPage');
const StudentApplicationDetailPage = lazyPage(() => import('../pages/student/applications/StudentApplicationDetailPage'), 'StudentApplicationDetailPage');
const StudentOffersPage = lazyPage(() => import('../pages/student/offers/StudentOffersPage'), 'StudentOffersPage');
const StudentMaterialsPage = lazyPage(() => import('../pages/student/materials/StudentMaterialsPage'), 'StudentMaterialsPage');
const StudentEnrollmentPage = lazyPage(() => import('../pages/student/enrollment/StudentEnrollmentPage'), 'StudentEnrollmentPage');
const StudentVisaPage = lazyPage(() => import('../pages/student/visa/StudentVisaPage'), 'StudentVisaPage');
const StudentTrackingPage = InterimPage;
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
const ParentHomePage = InterimPage;
const ParentApplicationsPage = InterimPage;
const ParentApplicationDetailPage = InterimPage;
const ParentOffersPage = InterimPage;
const ParentVisaPage = InterimPage;
const ParentPlansPage = InterimPage;
const ParentNotificationsPage = InterimPage;
const ParentProfilePage = InterimPage;
const ParentTrackingPage = InterimPage;
const ParentAdvisorsPage = InterimPage;
const ParentHelpRedirect = InterimPage;

// Consultant desk and student workspace
const ConsultantLoginPage = lazyPage(() => import('../pages/consultant/ConsultantLoginPage'), 'ConsultantLoginPage');
const ConsultantHomePage = InterimPage;
const ConsultantStudentsPage = InterimPage;
const NewStudentPage = lazyPage(() => import('../pages/consultant/studentForm/NewStudentPage'), 'NewStudentPage');
const ConsultantStudentDetailPage = lazyPage(() => import('../pages/consultant/studentDetail/ConsultantStudentDetailPage'), 'ConsultantStudentDetailPage');
const ConsultantStudentWorkspacePage = InterimPage;
const ConsultantTodosPage = InterimPage;
const ConsultantSearchPage = InterimPage;
const ConsultantStudentBriefPage = InterimPage;
const ConsultantProfilePage = InterimPage;
const WorkspaceHubPage = InterimPage;
const PlansAreaPage = InterimPage;
const MaterialsAreaPage = InterimPage;
const ApplicationProgressAreaPage = InterimPage;
const QuestionnairesAreaPage = InterimPage;
const VisasAreaPage = InterimPage;
const EnrollmentsAreaPage = InterimPage;
const ContractsAreaPage = InterimPage;
const DocumentsAreaPage = InterimPage;

/** 72 routes and the catch-all. A fixed segment wins over a parameter (students/new before students/:id). */
export function AppRoutes() {
  return (
    <Routes>
      <Route path="/" element={<LandingPage />} />
      <Route path="/portal" element={<PortalChooserPage />} />
      <Route path="/mentors" element={<MentorsPage />} />
      <Route path="/mentors/:id" element={<MentorDetailPage />} />
      <Route path="/knowledge" element={<KnowledgePage />} />
      <Route path="/knowledge/:id" element={<ArticleDetailPage />} />
      <Route path="/about" element={<AboutPage />} />
      <Route path="/tracking" element={<TrackingPage />} />
      <Route path="/appeal" element={<AppealPage />} />
      <Route path="/visa" element={<VisaPage />} />
      <Route path="/library" element={<LibraryPage />} />
      <Route path="/library/:id" element={<LibraryDetailPage />} />
      <Route path="/services" element={<ServicesPage />} />
      <Route path="/assessment" element={<AssessmentPage />} />
      <Route path="/privacy" element={<PrivacyPolicyPage />} />
      <Route path="/terms" element={<TermsPage />} />

      <Route path="/student/login" element={<StudentLoginPage />} />
      <Route element={<StudentRoute />}>
        <Route path="/student" element={<StudentHomePage />} />
        <Route path="/student/questionnaires" element={<StudentQuestionnairesPage />} />
        <Route path="/student/applications" element={<StudentApplicationsPage />} />
        <Route path="/student/application-requests" element={<StudentApplicationRequestsPage />} />
        <Route path="/student/applications/:id" element={<StudentApplicationDetailPage />} />
        <Route path="/student/offers" element={<StudentOffersPage />} />
        <Route path="/student/materials" element={<StudentMaterialsPage />} />
        <Route path="/student/enrollment" element={<StudentEnrollmentPage />} />
        <Route path="/student/visa" element={<StudentVisaPage />} />
        <Route path="/student/tracking" element={<StudentTrackingPage />} />
        <Route path="/student/notifications" element={<StudentNotificationsPage />} />
        <Route path="/student/profile" element={<StudentProfilePage />} />
        <Route path="/student/universities" element={<StudentUniversitiesPage />} />
        <Route path="/student/contracts" element={<StudentContractsPage />} />
        <Route path="/student/settings" element={<StudentSettingsPage />} />
        <Route path="/student/matching" element={<StudentMatchingPage />} />
        <Route path="/student/universities/:id" element={<StudentUniversityDetailPage />} />
        <Route path="/student/questionnaires/:id" element={<StudentQuestionnaireFillPage />} />
        <Route path="/student/notifications/:id" element={<StudentNotificationDetailPage />} />
        <Route path="/student/contracts/:id" element={<StudentContractDetailPage />} />
        <Route path="/student/advisors" element={<StudentAdvisorsPage />} />
        <Route path="/student/help" element={<StudentHelpPage />} />
        <Route path="/student/plans" element={<StudentPlansPage />} />
        <Route path="/student/info-collection" element={<StudentInfoCollectionPage />} />
      </Route>

      <Route path="/parent/login" element={<ParentLoginPage />} />
      <Route element={<ParentRoute />}>
        <Route path="/parent" element={<ParentHomePage />} />
        <Route path="/parent/applications" element={<ParentApplicationsPage />} />
        <Route path="/parent/applications/:id" element={<ParentApplicationDetailPage />} />
        <Route path="/parent/offers" element={<ParentOffersPage />} />
        <Route path="/parent/visa" element={<ParentVisaPage />} />
        <Route path="/parent/plans" element={<ParentPlansPage />} />
        <Route path="/parent/notifications" element={<ParentNotificationsPage />} />
        <Route path="/parent/profile" element={<ParentProfilePage />} />
        <Route path="/parent/tracking" element={<ParentTrackingPage />} />
        <Route path="/parent/advisors" element={<ParentAdvisorsPage />} />
        <Route path="/parent/help" element={<ParentHelpRedirect />} />
      </Route>

      <Route path="/consultant/login" element={<ConsultantLoginPage />} />
      <Route element={<ConsultantRoute />}>
        <Route path="/consultant" element={<ConsultantHomePage />} />
        <Route path="/consultant/students" element={<ConsultantStudentsPage />} />
        <Route path="/consultant/students/new" element={<NewStudentPage />} />
        <Route path="/consultant/students/:id" element={<ConsultantStudentDetailPage />} />
        <Route path="/consultant/students/:id/workspace" element={<ConsultantStudentWorkspacePage />} />
        <Route path="/consultant/todos" element={<ConsultantTodosPage />} />
        <Route path="/consultant/search" element={<ConsultantSearchPage />} />
        <Route path="/consultant/student-brief" element={<ConsultantStudentBriefPage />} />
        <Route path="/consultant/profile" element={<ConsultantProfilePage />} />
        <Route path="/consultant/workspace" element={<WorkspaceHubPage />} />
        <Route path="/consultant/plans" element={<PlansAreaPage />} />
        <Route path="/consultant/materials" element={<MaterialsAreaPage />} />
        <Route path="/consultant/application-progress" element={<ApplicationProgressAreaPage />} />
        <Route path="/consultant/questionnaires" element={<QuestionnairesAreaPage />} />
        <Route path="/consultant/visas" element={<VisasAreaPage />} />
        <Route path="/consultant/enrollments" element={<EnrollmentsAreaPage />} />
        <Route path="/consultant/contracts" element={<ContractsAreaPage />} />
        <Route path="/consultant/documents" element={<DocumentsAreaPage />} />
      </Route>

      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
