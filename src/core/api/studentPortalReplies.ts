// The replies of the student-portal operations (studentPortalApi.ts), one type each, as the
// student pages read them and as the parent and consultant portals will read the same
// records. Lenient like every reply type here: any field may be missing, and older backends
// send some records under other keys, which the readers of the pages handle.
import type {
  ApplicationProject, ApplicationRequest, Code, EnrollmentRecord, Fields, Id, MessageType, ProjectAttachment,
  Questionnaire, Student, University, VisaAuditLog, VisaMaterial, VisaRecord, VisaSupplement,
} from './types';

// ---------------------------------------------------------------------------------------------
// Home

/** One part of the application-health score. */
export interface HealthBreakdownItem {
  label: string;
  value: number;
  color: string;
  target?: number;
}

/** The student summary at the top of the home reply (`student`, or `me` from older backends). */
export interface HomeStudent {
  chineseName?: string | null;
  englishName?: string | null;
  currentSeason?: string | null;
  enrollmentYear?: string | number | null;
  enrollmentStatus?: string | null;
  contractProject?: string | null;
}

/** The figures of the home reply; counts may come under older names and as any JSON value. */
export interface HomeStats {
  applicationCount?: unknown;
  applications?: unknown;
  offerCount?: unknown;
  offers?: unknown;
  todoCount?: unknown;
  pendingTodos?: unknown;
  unreadCount?: unknown;
  unreadMessages?: unknown;
  questionnairePending?: unknown;
  applicationsDelta?: unknown;
  offersDelta?: unknown;
  todosDelta?: unknown;
  health?: {
    score?: number | null;
    scoreDelta?: number | null;
    target?: number | null;
    breakdown?: HealthBreakdownItem[] | null;
  } | null;
  trends?: { applications?: number[] | null; offers?: number[] | null; todos?: number[] | null } | null;
  radar?: unknown;
  radarDelta?: unknown;
  radarHints?: unknown;
  materialsBreakdown?: unknown;
}

/** GET /student-portal/home. */
export interface StudentPortalHome {
  student?: HomeStudent | null;
  me?: HomeStudent | null;
  enrollment?: { status?: string | null } | null;
  stats?: HomeStats | null;
  messages?: PortalMessage[] | null;
  pipelineStage?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Messages

/**
 * A message of the student's inbox (GET /student-portal/messages, and the home reply's
 * `messages`). The inbox list always carries `isRead` (taken from `readAt` when the backend
 * leaves it out); the home reply's copies may lack it.
 */
export interface PortalMessage {
  id: Id;
  title?: string | null;
  content?: string | null;
  type?: Code<MessageType> | null;
  createdAt?: string | number | null;
  readAt?: string | null;
  isRead?: boolean | null;
  actionUrl?: string | null;
  actionLabel?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Applications and offers

/** An attached-material line of an application's detail. */
export interface ApplicationMaterialLink {
  id: Id;
  isSatisfied?: boolean | null;
  requirement?: { name?: string | null } | null;
  name?: string | null;
}

/** One event of an application's timeline. */
export interface ApplicationTimelineEvent {
  kind?: string | null;
  title?: string | null;
  subtitle?: string | null;
  note?: string | null;
  time?: string | null;
  status?: string | null;
  completedAt?: string | null;
  activatedAt?: string | null;
  dueDate?: string | null;
}

/** An application as its detail page reads it. */
export interface ApplicationDetail extends Omit<ApplicationProject, 'id' | 'attachments'> {
  id?: Id;
  attachments?: ProjectAttachment[] | null;
  materialRels?: ApplicationMaterialLink[] | null;
  timeline?: ApplicationTimelineEvent[] | null;
}

/**
 * GET /student-portal/applications/{id}: the application under `project` (or `application`)
 * with the timeline beside it, or the application itself at the top level.
 */
export interface ApplicationDetailReply extends ApplicationDetail {
  project?: ApplicationDetail | null;
  application?: ApplicationDetail | null;
}

/** An offer of the offers page (GET /student-portal/offers, one list entry). */
export interface StudentOffer {
  id: Id;
  universityName?: string | null;
  universityNameCn?: string | null;
  programName?: string | null;
  programNameCn?: string | null;
  qsRank?: number | string | null;
  resultType?: string | null;
  offerType?: string | null;
  displayStatus?: string | null;
  isFinalChoice?: boolean | null;
  conditions?: string | null;
  duration?: string | null;
  tuitionFee?: string | null;
  ieltsRequirement?: string | null;
  hasOfferAttachment?: boolean | null;
  offerDate?: string | null;
  resultDate?: string | null;
  publishedAt?: string | null;
  depositStatus?: string | null;
  depositAmount?: string | number | null;
  depositCurrency?: string | null;
  depositDeadline?: string | null;
  /** The university logo's fields, whatever the backend names them. */
  [logoField: string]: unknown;
}

/** GET /student-portal/application-requests: a record with `list`, or the list itself. */
export type ApplicationRequestsReply = { list?: ApplicationRequest[] | null } | ApplicationRequest[] | null;

// ---------------------------------------------------------------------------------------------
// Profile and settings

/** A member of the student's team as the profile reply lists it. */
export interface PortalAdvisor {
  id?: number | string | null;
  name?: string | null;
  avatar?: string | null;
  role?: string | null;
  title?: string | null;
  rating?: number | null;
  studentsServed?: number | null;
  years?: number | null;
  intro?: string | null;
}

/**
 * GET /student-portal/profile: the student's own record, with the sub-records and the team
 * (`advisors`, else `consultants`, else `teachers`). Keys beyond the record's come through.
 */
export type StudentPortalProfile = Partial<Student> & {
  advisors?: PortalAdvisor[] | null;
  consultants?: PortalAdvisor[] | null;
  teachers?: PortalAdvisor[] | null;
} & Fields;


// ---------------------------------------------------------------------------------------------
// Visa

/** The 28-day count of the visa deposit. */
export interface VisaDeposit28 {
  depositedAt?: string | null;
  maturedAt?: string | null;
  isMatured?: boolean | null;
  daysElapsed?: number | null;
  daysRemaining?: number | null;
}

/** GET /student-portal/visa and /parent-portal/visa: the summary of the visa process. */
export interface VisaOverview {
  visa?: VisaRecord | null;
  /** Read by the parent's wide home only when `visa` names no status. */
  currentStatus?: string | null;
  countdownDays?: number | null;
  deposit28?: VisaDeposit28 | null;
  materialsByCategory?: Record<string, VisaMaterial[] | null | undefined> | null;
  timeline?: VisaAuditLog[] | null;
}

/** GET /student-portal/visa/supplements: a record with `list`, or anything else (no list). */
export type VisaSupplementsReply = { list?: VisaSupplement[] | null } | null;

// ---------------------------------------------------------------------------------------------
// Enrolment

/** GET /student-portal/enrollment. */
export interface EnrollmentOverview {
  enrollment?: EnrollmentRecord | null;
  refundAvailable?: boolean | null;
}

/** PUT /student-portal/enrollment: all six keys; empty texts travel as null. */
export interface EnrollmentInfoBody {
  finalUniversity?: string | null;
  finalProgram?: string | null;
  isRegistered?: boolean | null;
  enrolledAt?: string | null;
  registrationGuide?: string | null;
  internalNote?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Universities

/**
 * A university of the student's list (GET /student-portal/universities, one entry), or a
 * favourite entry with the university's fields at the top level.
 */
export type StudentUniversity = University & {
  favorited?: boolean | null;
  universityId?: Id | null;
  ranking?: number | string | null;
  schoolCount?: number | null;
  intro?: string | null;
  description?: string | null;
  programName?: string | null;
};

/** GET /student-portal/favorites, one entry: the university's fields, or the university under `university`. */
export type FavoriteUniversity = StudentUniversity & { university?: University | null };

// ---------------------------------------------------------------------------------------------
// Plans

/** An item of the student's school-selection plan. */
export interface StudentPlanItem {
  id: number;
  universityName?: string | null;
  universityNameCn?: string | null;
  programName?: string | null;
  programNameCn?: string | null;
  qsRank?: number | null;
  planType?: string | null;
  studentChoice?: boolean | null;
  studentRepliedAt?: string | null;
  applicationFee?: number | null;
  ieltsRequirement?: string | null;
  admissionRequirements?: string | null;
  [field: string]: unknown;
}

/** GET /student-portal/plans. */
export interface StudentPlansReply {
  planVersion?: number | null;
  list?: StudentPlanItem[] | null;
}

/** One stored question about a plan item with its answer or the assistant's failure. */
export interface PlanItemQa {
  id?: Id;
  role?: string | null;
  question?: string | null;
  answer?: string | null;
  errorMessage?: string | null;
  createdAt?: string | null;
}

/** POST /student-portal/plan-items/{id}/ask. */
export type AskReply = { answer?: string | null } | null;

/** GET /student-portal/plan-items/{id}/qa-history (and the consultant's history of an item). */
export type QaHistoryReply = { list?: PlanItemQa[] | null } | null;

// ---------------------------------------------------------------------------------------------
// Questionnaires

/** GET /student-portal/questionnaires/current. */
export type CurrentQuestionnaireReply = { questionnaire?: Questionnaire | null } | null;
