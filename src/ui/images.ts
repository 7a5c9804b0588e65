// Illustrations are imported as modules so the build names them
// /assets/{stem}-{hash}.{ext}; a picture loads only where a screen shows it.
// The drawings come from scripts/illustrations (rendered once, committed).
import offerSuccess from './illustrations/offer_letter_celebration.webp';
import progressDashboard from './illustrations/progress_dashboard_3d_ui_concept.webp';
import appealSupport from './illustrations/academic_appeal_case_support.webp';
import visaApproved from './illustrations/visa_passport_approved.webp';
import mentorSupport from './illustrations/mentor_support_in_a_friendly_design.webp';
import academicSupport from './illustrations/academic_support_in_a_pastel_world.webp';
import travelEmblem from './illustrations/education_and_travel_iconography_emblem.webp';
import universitySearch from './illustrations/university_search_app_concept_illustration.webp';
import visaServices from './illustrations/visa_services_icon_in_soft_pastels.webp';
import serviceProcess from './illustrations/service_process_scene.webp';
import careerGrowth from './illustrations/career_growth_and_opportunities_diorama.webp';
import awardCertificate from './illustrations/award_certificate_with_cheerful_decor.webp';
import interviewStudio from './illustrations/interview_prep_studio_scene.webp';
import virtualTutor from './illustrations/virtual_tutoring_concept_with_friendly_tutor.webp';
import minimalWorkspace from './illustrations/minimal_workspace_with_pastel_elements.webp';
import knowledgeShowcase from './illustrations/knowledge_showcase_scene.webp';
import travelEssentials from './illustrations/travel_essentials_in_mint_and_gold.webp';
import universitiesShowcase from './illustrations/universities_showcase_scene.webp';
import casesShowcase from './illustrations/cases_showcase_scene.webp';
import studentPortal from './illustrations/student_portal_with_cap_and_books.webp';
import consultantPortal from './illustrations/consultant_portal_with_friendly_advisor.webp';
import parentPortal from './illustrations/parent_portal_with_home_and_heart.webp';
import profileSetup from './illustrations/pastel_security_and_profile_setup.webp';
import airportArrival from './illustrations/arrival_service_at_the_airport.webp';
import travelSecurity from './illustrations/pastel_travel_security_icons.webp';
import travelProtection from './illustrations/travel_protection_3d_diorama_scene.webp';
import journeyDashboard from './illustrations/student_journey_dashboard_in_pastel_tones.webp';
import scholarshipJourney from './illustrations/scholarship_journey_scene.webp';
import cozyHouse from './illustrations/cozy_miniature_house_with_garden.webp';

export const IMG_OFFER_SUCCESS = offerSuccess;
export const IMG_PROGRESS_DASHBOARD = progressDashboard;
export const IMG_APPEAL_SUPPORT = appealSupport;
export const IMG_VISA_APPROVED = visaApproved;
export const IMG_MENTOR_SUPPORT = mentorSupport;
export const IMG_ACADEMIC_SUPPORT = academicSupport;
export const IMG_TRAVEL_EMBLEM = travelEmblem;
export const IMG_UNIVERSITY_SEARCH = universitySearch;
export const IMG_VISA_SERVICES = visaServices;
export const IMG_SERVICE_PROCESS = serviceProcess;
export const IMG_CAREER_GROWTH = careerGrowth;
export const IMG_AWARD_CERTIFICATE = awardCertificate;
export const IMG_INTERVIEW_STUDIO = interviewStudio;
export const IMG_VIRTUAL_TUTOR = virtualTutor;
export const IMG_MINIMAL_WORKSPACE = minimalWorkspace;
export const IMG_KNOWLEDGE_SHOWCASE = knowledgeShowcase;
export const IMG_TRAVEL_ESSENTIALS = travelEssentials;
export const IMG_UNIVERSITIES_SHOWCASE = universitiesShowcase;
export const IMG_CASES_SHOWCASE = casesShowcase;
export const IMG_STUDENT_PORTAL = studentPortal;
export const IMG_CONSULTANT_PORTAL = consultantPortal;
export const IMG_PARENT_PORTAL = parentPortal;
/** Header of the phone materials page and the information collection. */
export const IMG_PROFILE_SETUP = profileSetup;
/** Header of the enrolment pages. */
export const IMG_AIRPORT_ARRIVAL = airportArrival;
/** Student settings header, services page, privacy policy. */
export const IMG_TRAVEL_SECURITY = travelSecurity;
/** Phone student visa header, parent visa, terms of use. */
export const IMG_TRAVEL_PROTECTION = travelProtection;
/** Applications tracker headers of the three portals. */
export const IMG_JOURNEY_DASHBOARD = journeyDashboard;
/** Hero of the plans pages. */
export const IMG_SCHOLARSHIP_JOURNEY = scholarshipJourney;
/** The parent sign-in page's hero and the student phone home's greeting card. */
export const COZY_HOUSE_ILLUSTRATION = cozyHouse;

/** Path of a stock photo under /img/u/; a missing or zero height is written as 0. */
export function stockPhotoUrl(id: string, width = 480, height?: number | null): string {
  return `/img/u/photo-${id}_${width}x${height || 0}.jpg`;
}
