// Records of the backend as the pages read them. Replies are lenient: every field may be
// absent, and coded fields may carry codes this client does not know yet, so codes are
// typed as their known values plus any text.

/** An id as the pages pass it: a number, or the text taken from a route. */
export type Id = number | string;

/** A code of a known vocabulary, or any other text the backend may send. */
export type Code<Known extends string> = Known | (string & {});

/** A JSON object body or query. */
export type Fields = Record<string, unknown>;

/**
 * Fields use this union through Code, so a misspelt literal still compiles and a switch over a
 * status can't be checked for completeness; keep a default branch for codes the client doesn't
 * know. SUBMITTED_TO_DEPT and DEPT_SUBMITTED are two different codes, easily swapped when editing.
 */
export type ProjectStatus =
  | 'PENDING_MATERIAL' | 'MATERIAL_READY' | 'SUBMITTED_TO_DEPT' | 'DEPT_SUBMITTED' | 'WAITING_RESULT'
  | 'CONDITIONAL_OFFER' | 'UNCONDITIONAL_OFFER' | 'REJECTED' | 'WAITLISTED' | 'ARGUING' | 'ARGUE_SUCCESS'
  | 'ARGUE_FAILED' | 'DEPOSIT_PENDING' | 'DEPOSIT_CONFIRMED' | 'FINAL_CHOICE' | 'CAS_PENDING' | 'CAS_RECEIVED'
  | 'VISA_PENDING' | 'VISA_APPROVED' | 'ENROLLMENT_READY' | 'ENROLLED' | 'CANCELLED';
/**
 * Four of the five codes are spelled as in ProjectStatus, but PENDING is not a ProjectStatus. A
 * map keyed by project status therefore has no entry for a result that is still PENDING.
 */
export type ResultType = 'CONDITIONAL_OFFER' | 'UNCONDITIONAL_OFFER' | 'REJECTED' | 'WAITLISTED' | 'PENDING';
/**
 * The bare PENDING and CONFIRMED here correspond in spelling to no ProjectStatus; that union has
 * DEPOSIT_PENDING and DEPOSIT_CONFIRMED instead, so the two vocabularies can't share one label
 * table without a mapping.
 */
export type DepositStatus = 'NONE' | 'PENDING' | 'NOTIFIED' | 'PAID' | 'CONFIRMED' | 'WAIVED' | 'OVERDUE';
export type NotifyStatus = 'NOT_NOTIFIED' | 'NOTIFIED' | 'UPDATED_NOT_NOTIFIED';
/**
 * DEPOSIT_PENDING and WAITING_RESULT also occur in ProjectStatus. The compiler accepts either text
 * in both places, so look at which field a code came from before choosing its label.
 */
export type VisaStatus =
  | 'NOT_STARTED' | 'DEPOSIT_PENDING' | 'DEPOSIT_DONE' | 'WAITING_28_DAYS' | 'DAYS_28_MET'
  | 'MATERIALS_READY' | 'SUBMITTED' | 'WAITING_RESULT' | 'GRANTED' | 'REFUSED';
/**
 * Only MaterialFile.reviewStatus is typed with these codes here. The review fields of enrolment
 * attachments and questionnaire responses are plain text, so adding a code here changes nothing
 * for them.
 */
export type MaterialReviewStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'REUPLOAD';
/**
 * Shared by Student.enrollmentStatus and EnrollmentRecord.finalStatus, so a new code reaches both.
 * The home reply's enrollmentStatus is plain text and gets no help from this union.
 */
export type EnrollmentStatus = 'PENDING' | 'ENROLLED' | 'DEFERRED' | 'LOST';
export type PlanType = 'MUST_GET' | 'SAFE' | 'REACH' | 'DISPLAY';
export type MessageType = 'SYSTEM' | 'APPLICATION' | 'OFFER' | 'MATERIAL' | 'VISA' | 'ENROLLMENT' | 'PLAN';
/**
 * These codes belong to Student.degree. The neighbouring degreeType and degreeCustom are free text
 * and are not checked against them.
 */
export type StudentDegree =
  | 'THREE_PLUS_ONE' | 'THREE_PLUS_TWO' | 'TWO_PLUS_TWO' | 'ONE_PLUS_TWO' | 'ONE_PLUS_THREE'
  | 'HND' | 'SQA' | 'DIPLOMA' | 'BACHELOR' | 'MASTER' | 'OTHER';
export type QuestionnaireType = 'COPYWRITING' | 'VISA' | 'ENROLLMENT' | 'OTHER';
export type QuestionnaireFillMode = 'ONLINE' | 'WORD';
/**
 * One vocabulary serves both Questionnaire.status and Questionnaire.studentStatus, so a code added
 * for one of them is offered for the other as well.
 */
export type QuestionnaireStatus = 'DRAFT' | 'SENT' | 'PENDING' | 'IN_PROGRESS' | 'SUBMITTED' | 'REVIEWING' | 'APPROVED' | 'REJECTED' | 'DECLINED';
/**
 * Used bare, this is a closed union: comparing it with a third literal is a compile error, unlike
 * the fields typed through Code, which accept any text.
 */
export type PortalTokenType = 'STUDENT' | 'PARENT';

/**
 * Even the id may be absent, so a list of these rows needs a fallback key, such as the position,
 * when it is rendered or compared.
 */
export interface Education {
  id?: Id;
  school?: string | null;
  major?: string | null;
  degreeType?: string | null;
  gradeType?: string | null;
  /**
   * Grades are text, so sorting them directly is alphabetical: "9" comes after "85". Convert
   * before comparing, and expect text that is no number.
   */
  gradeValue?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

export interface WorkExperience {
  id?: Id;
  company?: string | null;
  position?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  description?: string | null;
}

export interface Referee {
  id?: Id;
  name?: string | null;
  gender?: string | null;
  type?: string | null;
  title?: string | null;
  institution?: string | null;
  department?: string | null;
  courseName?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  postcode?: string | null;
}

/**
 * The visa part is a one-field subset, not a VisaRecord. Code that needs more of the visa, such as
 * its dates, can't get it from a case typed like this.
 */
export interface ApplicationCase {
  id: Id;
  studentId?: Id;
  season?: string | null;
  status?: string | null;
  title?: string | null;
  visaRecord?: { currentStatus?: Code<VisaStatus> | null } | null;
}

/** A student: the consultants' full view; the list rows and the portals read subsets. */
export interface Student {
  /**
   * Required here, but StudentPortalProfile wraps the record in Partial, so the same student read
   * through the profile reply may have no id.
   */
  id: Id;
  studentNo?: string | null;
  chineseName?: string | null;
  englishName?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  gender?: string | null;
  nationality?: string | null;
  dateOfBirth?: string | null;
  salutation?: string | null;
  email?: string | null;
  loginPhone?: string | null;
  chinaPhone?: string | null;
  ukPhone?: string | null;
  postcode?: string | null;
  chinaAddress?: string | null;
  ukAddress?: string | null;
  passportNumber?: string | null;
  passportIssuePlace?: string | null;
  passportIssueDate?: string | null;
  passportExpiryDate?: string | null;
  passportBirthPlace?: string | null;
  degree?: Code<StudentDegree> | null;
  degreeCustom?: string | null;
  degreeType?: string | null;
  /**
   * Declared as a number, while the home reply's copy of the year may also be text. Convert before
   * comparing the two: 2025 === "2025" is false.
   */
  enrollmentYear?: number | null;
  currentSeason?: string | null;
  applySeason?: string | null;
  scholarshipAllowed?: boolean | null;
  accountSource?: string | null;
  hasUkExperience?: boolean | null;
  studentType?: string | null;
  applyCountries?: string[] | null;
  contractDate?: string | null;
  contractProject?: string | null;
  /**
   * A number here, whereas Contract.paymentAmount may be a number or text. Code shared by both
   * records has to accept the wider type.
   */
  paymentAmount?: number | null;
  paymentCurrency?: string | null;
  /**
   * The staff ids are numbers, not Id. An id taken from a route is text, so "12" must be converted
   * before it can match 12 with ===.
   */
  consultantId?: number | null;
  adminStaffId?: number | null;
  copywriterId?: number | null;
  visaOfficerId?: number | null;
  appDeptStaffId?: number | null;
  /**
   * Only the consultant and the admin staff member come with a name. For the copywriter, visa
   * officer and department staff the record has just the id, so a name must be looked up
   * elsewhere.
   */
  consultantName?: string | null;
  adminStaffName?: string | null;
  office?: string | null;
  officeManager?: string | null;
  tags?: string[] | null;
  internalNote?: string | null;
  enrollmentStatus?: Code<EnrollmentStatus> | null;
  bindingCode?: string | null;
  /**
   * The sub-lists may be absent or null, which is not the same as empty for the compiler. Use a
   * fallback such as ?? [] before mapping or taking a length.
   */
  educations?: Education[] | null;
  workExperiences?: WorkExperience[] | null;
  referees?: Referee[] | null;
  cases?: ApplicationCase[] | null;
}

/**
 * Offer letters and CAS documents share this one shape and are told apart by type, which may
 * itself be missing or hold another code; filter on it before treating an attachment as either.
 */
export interface ProjectAttachment {
  id: Id;
  type?: Code<'OFFER' | 'CAS'> | null;
  fileName?: string | null;
  fileSize?: number | null;
  fileUrl?: string | null;
  uploadedAt?: string | null;
}

/** An application project; the portals call it an application, and an offer once a result is in. */
export interface ApplicationProject {
  /**
   * ApplicationDetail omits id and attachments by name and declares them again as looser fields.
   * Omit accepts names that don't exist, so renaming either here raises no error at the Omit and
   * leaves both the old and the new name on the detail type.
   */
  id: Id;
  caseId?: Id;
  projectNo?: string | null;
  universityId?: Id | null;
  universityName?: string | null;
  universityNameCn?: string | null;
  programName?: string | null;
  programNameCn?: string | null;
  qsRank?: number | null;
  degreeLevel?: string | null;
  duration?: string | null;
  tuitionFee?: string | number | null;
  ieltsRequirement?: string | null;
  admissionRequirements?: string | null;
  planType?: Code<PlanType> | null;
  /**
   * The three statuses share one vocabulary but are separate fields, and nothing in the type keeps
   * them equal. Reading one as a substitute for another can show a different state, so pick the
   * field deliberately.
   */
  internalStatus?: Code<ProjectStatus> | null;
  displayStatus?: Code<ProjectStatus> | null;
  suggestedInternalStatus?: Code<ProjectStatus> | null;
  notifyStatus?: Code<NotifyStatus> | null;
  publishedAt?: string | null;
  /**
   * Two keys for the same kind of flag, each optional. A record with only isFinalChoice: true
   * leaves finalChoice undefined, so a reader that must handle both checks both.
   */
  finalChoice?: boolean | null;
  isFinalChoice?: boolean | null;
  materialReady?: boolean | null;
  visibleToStudent?: boolean | null;
  resultType?: Code<ResultType> | null;
  offerType?: string | null;
  resultDate?: string | null;
  offerDate?: string | null;
  conditions?: string | null;
  depositStatus?: Code<DepositStatus> | null;
  /**
   * May be a number or text, so convert before arithmetic: "500" + 100 gives "500100", not 600.
   */
  depositAmount?: number | string | null;
  depositCurrency?: string | null;
  depositDeadline?: string | null;
  casStatus?: string | null;
  casNumber?: string | null;
  casReceivedAt?: string | null;
  /**
   * The attachment flags are independent of the attachments list. A reply may set a flag to true
   * and leave the list out, so an absent list is no proof that there is no document.
   */
  hasOfferAttachment?: boolean | null;
  hasCasAttachment?: boolean | null;
  attachments?: ProjectAttachment[] | null;
}

/** A case's projects: a bare list, or one under `list`, `items` or `data`. */
export type ProjectEventType = 'CREATED' | 'SUBMITTED' | 'RESULT' | 'PUBLISHED' | 'NOTIFIED';

/**
 * Not interchangeable with ApplicationTimelineEvent of the student portal: that one names the
 * event under kind and keeps its note at the top level, while this one uses type and nests the
 * note in detail.
 */
export interface ProjectTimelineEvent {
  type?: Code<ProjectEventType> | null;
  time?: string | null;
  /**
   * One loose shape covers every event type. Checking that type is RESULT does not narrow it, so
   * detail.resultType can still be missing and needs its own check.
   */
  detail?: { submittedTo?: string | null; channel?: string | null; resultType?: string | null; note?: string | null; displayStatus?: string | null } | null;
}


/** What a deposit reminder reached: the in-app notice and the e-mail. */
export interface DepositRemindResult {
  /**
   * The two flags are separate, so a reply of true here and false for the e-mail is a partial
   * success. A missing flag is unknown rather than false.
   */
  notificationCreated?: boolean | null;
  emailSent?: boolean | null;
  emailAddress?: string | null;
}

export interface ApplicationRequest {
  id: Id;
  status?: string | null;
  universityId?: Id | null;
  universityLogo?: string | null;
  universityName?: string | null;
  universityNameCn?: string | null;
  programName?: string | null;
  intakeSeason?: string | null;
  consultantComment?: string | null;
  /**
   * Only the note of each entry is typed; there is no time or kind to sort or group by, so the
   * order of the array is all a reader has.
   */
  timeline?: Array<{ note?: string | null }> | null;
}

export interface MaterialFile {
  id: Id;
  version?: number | null;
  /**
   * Both name and fileName are optional, so a label needs a fallback through both and a last text
   * for when neither is present.
   */
  name?: string | null;
  fileName?: string | null;
  fileUrl?: string | null;
  reviewStatus?: Code<MaterialReviewStatus> | null;
  reviewComment?: string | null;
  uploadedByType?: string | null;
  category?: string | null;
  uploadedAt?: string | null;
  note?: string | null;
  requirementName?: string | null;
}

export interface MaterialRequirement {
  id: Id;
  name?: string | null;
  category?: string | null;
  isRequired?: boolean | null;
  description?: string | null;
  deadline?: string | null;
  /**
   * Separate from the materials list: nothing in the type says that this entry is also in that
   * list or agrees with its highest version. Either can be null while the other is filled.
   */
  latestMaterial?: MaterialFile | null;
  materials?: MaterialFile[] | null;
  /** Older backends: the name under `title` or `materialName`, the review under `status` or `auditStatus`. */
  title?: string | null;
  materialName?: string | null;
  status?: string | null;
  auditStatus?: string | null;
}

/** What a material reminder did: one (`sent`, `reason`) or a batch (`total`, `success`, `details`). */
export interface RemindResult {
  /**
   * Undefined in a batch reply, so a plain !sent test would read a batch as a failure. Decide
   * first whether total is present, then read the matching fields.
   */
  sent?: boolean;
  reason?: string | null;
  total?: number;
  success?: number;
  details?: Array<{ name?: string | null; sent?: boolean; reason?: string | null }>;
}

export interface UploadedFile {
  fileUrl?: string | null;
  fileName?: string | null;
  /**
   * The size may come under either key. Use ?? rather than || to fall back, because a size of 0 is
   * a real value that || would skip.
   */
  size?: number | null;
  fileSize?: number | null;
}

/**
 * The consultant's view of a plan item. StudentPlanItem is declared on its own and is narrower in
 * places, such as a numeric id, so a field added here does not appear there.
 */
export interface PlanItem {
  id: Id;
  universityId?: Id | null;
  programId?: Id | null;
  universityName?: string | null;
  universityNameCn?: string | null;
  programName?: string | null;
  programNameCn?: string | null;
  /**
   * The joined university has a qsRank of its own. The item's rank may be null while the joined
   * one is filled, and the two are not tied together.
   */
  qsRank?: number | null;
  courseLink?: string | null;
  planType?: Code<PlanType> | null;
  recommendation?: string | null;
  difficulty?: string | null;
  applicationFee?: number | null;
  note?: string | null;
  ieltsRequirement?: string | null;
  admissionRequirements?: string | null;
  /**
   * Three-valued in practice: true, false, and null or absent. A !studentChoice test merges a
   * refusal with no value at all, so compare with === false where the difference matters.
   */
  studentChoice?: boolean | null;
  studentRepliedAt?: string | null;
  sentToStudentAt?: string | null;
  confirmToken?: string | null;
  aiAnalysis?: string | null;
  aiGeneratedAt?: string | null;
  aiVisibleToStudent?: boolean | null;
  internalNote?: string | null;
  riskNotes?: string | null;
  /** The library records and the project the consultant's plan reply joins to an item. */
  university?: { id?: Id; name?: string | null; nameCn?: string | null; qsRank?: number | null } | null;
  /**
   * The joined records may be absent even when programId or universityId is set, so keep the
   * item's own name fields as a source for display.
   */
  program?: { id?: Id; name?: string | null; nameCn?: string | null } | null;
  project?: { id?: Id; projectNo?: string | null } | null;
}

/** A university or programme of the library search. */
export interface LibraryRecord {
  id: Id;
  name?: string | null;
  nameCn?: string | null;
  courseLink?: string | null;
}

/**
 * The student's reply names the same parts differently: planVersion and list there, version and
 * items here. A component written for one can't take the other without mapping.
 */
export interface Plan {
  id: Id;
  version?: number | null;
  items?: PlanItem[] | null;
}

/** An option of a choice question: a text that is its own value, or a label and a value. */
export type QuestionnaireOption = string | { label?: string | null; value?: string | null };

export interface QuestionnaireQuestion {
  /** Student-side replies and stored template data may key a question by `key` or `name` only. */
  id?: Id | null;
  /**
   * With several possible keys, the code that stores an answer and the code that reads it must
   * choose in the same order; otherwise an answer saved under name is not found under key.
   */
  key?: string | null;
  name?: string | null;
  title?: string | null;
  label?: string | null;
  question?: string | null;
  type?: string | null;
  kind?: string | null;
  /**
   * An entry is either a bare string or an object, so test typeof before reading label or value.
   * The same entries may come under choices instead, and either list may be null.
   */
  options?: QuestionnaireOption[] | null;
  choices?: QuestionnaireOption[] | null;
  required?: boolean | null;
  hint?: string | null;
}

/** Answer key to answer: a text, an option value or a list of values. */
export type QuestionnaireAnswers = Record<string, string | string[]>;

export interface QuestionnaireResponse {
  /** Missing in the student's view of a reply. */
  id?: Id;
  /**
   * Typed unknown, so it must be narrowed before use; it is not declared as QuestionnaireAnswers,
   * and code that renders it has to cope with other shapes.
   */
  responseData?: unknown;
  reviewStatus?: string | null;
  reviewComment?: string | null;
}

/** A questionnaire template: an online form (`templateData`) or a Word file. */
export interface QuestionnaireTemplate {
  id: Id;
  name?: string | null;
  category?: string | null;
  fillMode?: string | null;
  /**
   * Text or number, so 2 and "2" are different under ===. Convert both sides to text before
   * comparing versions.
   */
  version?: string | number | null;
  fileUrl?: string | null;
  fileName?: string | null;
  /**
   * The questions are unknown here but a typed list in Questionnaire.templateData. Check that the
   * value is an array before handing it to code written for QuestionnaireQuestion.
   */
  templateData?: { questions?: unknown } | null;
}

export interface Questionnaire {
  id: Id;
  caseId?: Id | null;
  studentId?: Id | null;
  type?: Code<QuestionnaireType> | null;
  title?: string | null;
  description?: string | null;
  status?: Code<QuestionnaireStatus> | null;
  /**
   * Held beside status with the same codes, and either can be missing. The type sets no priority
   * between the two, so a reader needs one fixed order of preference.
   */
  studentStatus?: Code<QuestionnaireStatus> | null;
  fillMode?: Code<QuestionnaireFillMode> | null;
  templateData?: { questions?: QuestionnaireQuestion[] | null } | null;
  /**
   * A value is one string or a list, so use Array.isArray before string methods. Looking up an
   * unanswered key gives undefined at run time, which the record type by itself does not show.
   */
  draftData?: QuestionnaireAnswers | null;
  blankFileUrl?: string | null;
  blankFileName?: string | null;
  responseFileUrl?: string | null;
  responseFileName?: string | null;
  sentAt?: string | null;
  sentToEmail?: string | null;
  lastRemindedAt?: string | null;
  dueAt?: string | null;
  declinedAt?: string | null;
  declineReason?: string | null;
  responses?: QuestionnaireResponse[] | null;
  createdAt?: string | null;
}

/**
 * VisaRecord holds these in a flat list, while the visa overview groups them by category and
 * allows a null group. Here category is nullable, so regrouping the flat list needs a bucket for
 * entries without one.
 */
export interface VisaMaterial {
  id: Id;
  name?: string | null;
  category?: string | null;
  subType?: string | null;
  status?: string | null;
  fileName?: string | null;
  fileUrl?: string | null;
  uploadedByName?: string | null;
  uploadedAt?: string | null;
  reviewedByName?: string | null;
  reviewedAt?: string | null;
  reviewNote?: string | null;
}

export interface VisaSupplement {
  id: Id;
  title?: string | null;
  requirement?: string | null;
  deadline?: string | null;
  status?: string | null;
  requestedByName?: string | null;
  createdAt?: string | null;
  uploadedAt?: string | null;
  /**
   * An array of paths, so a supplement may have several uploaded files; null and an empty array
   * both leave nothing to show.
   */
  studentFileUrls?: string[] | null;
  studentNote?: string | null;
  confirmedAt?: string | null;
  confirmedByName?: string | null;
  confirmNote?: string | null;
}

export interface VisaAuditLog {
  id?: Id;
  action?: string | null;
  /**
   * The text of an entry may be in summary, title, event, description or action, all optional. A
   * reader needs a fallback chain, as it does for the time, which may be under createdAt or at.
   */
  summary?: string | null;
  title?: string | null;
  event?: string | null;
  description?: string | null;
  actorName?: string | null;
  createdAt?: string | null;
  at?: string | null;
}

export interface VisaRecord {
  /** Missing in some overview replies. */
  id?: Id;
  caseId?: Id;
  currentStatus?: Code<VisaStatus> | null;
  /** Older overview replies name the status here. */
  status?: string | null;
  casNumber?: string | null;
  casIssuedAt?: string | null;
  depositDate?: string | null;
  visaNumber?: string | null;
  expireDate?: string | null;
  finalUniversity?: string | null;
  finalProgram?: string | null;
  visaCountry?: string | null;
  processingLocation?: string | null;
  isLondon?: boolean | null;
  tuitionFee?: string | number | null;
  visaFeePaid?: boolean | null;
  nhsPaid?: boolean | null;
  isExpedited?: boolean | null;
  tbTestRequired?: boolean | null;
  internalNote?: string | null;
  actualDepositDate?: string | null;
  /**
   * The 28-day result is a stored flag with its own date, and is nullable. VisaDeposit28 reports
   * the count separately as isMatured and daysRemaining, and the types don't force the two to
   * agree.
   */
  is28DaysMet?: boolean | null;
  days28MetAt?: string | null;
  submissionDate?: string | null;
  expectedResultDate?: string | null;
  submissionNote?: string | null;
  receiptFileUrl?: string | null;
  receiptFileName?: string | null;
  /**
   * Granted and refused are two separate flags, so both may be null while no result is known.
   * Testing !isGranted does not mean refused; check isRefused or the status for that.
   */
  isGranted?: boolean | null;
  grantedAt?: string | null;
  visaPageUrl?: string | null;
  isRefused?: boolean | null;
  refusedAt?: string | null;
  refusalReason?: string | null;
  /** A list of file paths; read leniently, older records hold other shapes. */
  resultFileUrls?: unknown;
  enrollmentSyncedAt?: string | null;
  materials?: VisaMaterial[] | null;
  supplements?: VisaSupplement[] | null;
  auditLogs?: VisaAuditLog[] | null;
}

export interface EnrollmentAttachment {
  id: Id;
  fileName?: string | null;
  fileUrl?: string | null;
  category?: string | null;
  uploadedAt?: string | null;
  reviewStatus?: string | null;
  reviewNote?: string | null;
}

/**
 * The label and done may both be null. Counting progress with done === true treats a missing flag
 * as open, so of three items with true, false and null, one is done.
 */
export interface EnrollmentChecklistItem {
  id: Id;
  itemLabel?: string | null;
  note?: string | null;
  done?: boolean | null;
  doneAt?: string | null;
}

export interface EnrollmentRecord {
  id: Id;
  finalStatus?: Code<EnrollmentStatus> | null;
  /**
   * The update body EnrollmentInfoBody repeats this name and five others of this record:
   * finalProgram, isRegistered, enrolledAt, registrationGuide and internalNote. It is declared
   * separately, so a renamed field must be changed in both.
   */
  finalUniversity?: string | null;
  finalProgram?: string | null;
  isRegistered?: boolean | null;
  enrolledAt?: string | null;
  registrationGuide?: string | null;
  internalNote?: string | null;
  reviewedAt?: string | null;
  reviewedByUserId?: number | null;
  reviewedByName?: string | null;
  studentCardUrl?: string | null;
  proofFileName?: string | null;
  /**
   * Eligibility, status and the refund dates are independent fields. EnrollmentOverview adds a
   * refundAvailable flag beside the record, so the record alone is not all a page has on refunds.
   */
  refundEligible?: boolean | null;
  refundStatus?: string | null;
  refundEligibleAt?: string | null;
  refundNotifiedAt?: string | null;
  refundBankInfo?: string | null;
  refundMethod?: string | null;
  refundAccountName?: string | null;
  refundAccount?: string | null;
  refundAccountBank?: string | null;
  refundSubmittedAt?: string | null;
  attachments?: EnrollmentAttachment[] | null;
  checklistItems?: EnrollmentChecklistItem[] | null;
}

export interface ContractReceipt {
  id: Id;
  receiptNo?: string | null;
  status?: string | null;
  sentToEmail?: string | null;
  fileUrl?: string | null;
}

export interface ContractTemplate {
  id: Id;
  name?: string | null;
  version?: string | number | null;
  fileUrl?: string | null;
}

export interface Contract {
  id: Id;
  contractType?: string | null;
  contractProject?: string | null;
  contractDate?: string | null;
  /**
   * Text or a number, so format it only after conversion, and keep the currency with it: a sum
   * over contracts makes sense only within one paymentCurrency.
   */
  paymentAmount?: number | string | null;
  paymentCurrency?: string | null;
  financeStatus?: string | null;
  signedStatus?: string | null;
  signedAt?: string | null;
  /**
   * The signed copy and the contract's own document have separate addresses, and either can be
   * null. Falling back from one to the other without a label would present an unsigned document as
   * the signed one.
   */
  signedFileUrl?: string | null;
  contractFileUrl?: string | null;
  sentToEmail?: string | null;
  remark?: string | null;
  template?: ContractTemplate | null;
  receipts?: ContractReceipt[] | null;
}

export interface StudentDocument {
  id: Id;
  category?: string | null;
  title?: string | null;
  fileName?: string | null;
  fileUrl?: string | null;
  note?: string | null;
  uploadedByName?: string | null;
  /**
   * A document may have uploadedAt, createdAt, both or neither, so sorting by date needs a
   * fallback and a fixed place for undated rows.
   */
  uploadedAt?: string | null;
  createdAt?: string | null;
}

export interface StaffNotificationDispatch {
  id: Id;
  createdAt?: string | null;
  /**
   * The read mark is on the dispatch and the text is in the nested notification, which may be
   * null. Unlike PortalMessage there is no isRead flag, so readAt is the only sign of reading.
   */
  readAt?: string | null;
  notification?: { title?: string | null; content?: string | null } | null;
}


/** GET /students/portal-nav: the entry keys of the consultant desk's navigation. */
export type PortalNavReply = { keys?: string[] | null } | null;

/** One programme's move on the public tracking radar. */
export interface TrackingRadarSignal {
  /**
   * All fields are unknown, so each needs a runtime check such as typeof before it is shown or
   * calculated with.
   */
  u?: unknown;
  full?: unknown;
  kind?: unknown;
  delta?: unknown;
  dir?: unknown;
}

/** GET /tracking/overview (the student home reads its `radar`; the public site reads more). */
export interface TrackingOverviewReply {
  /**
   * The index signature below lets any other key compile as unknown. A misspelt radar would
   * therefore not be reported as a missing property.
   */
  radar?: TrackingRadarSignal[] | null;
  [field: string]: unknown;
}

export interface WorkflowTodo {
  id: Id;
  title?: string | null;
  description?: string | null;
  status?: string | null;
  stage?: string | null;
  priority?: string | null;
  assigneeId?: number | null;
  studentId?: Id | null;
  studentName?: string | null;
  activatedAt?: string | null;
  completedAt?: string | null;
  dueAt?: string | null;
  dueDate?: string | null;
  snoozedUntil?: string | null;
  note?: string | null;
  relatedProjectId?: Id | null;
  relatedRequirementId?: Id | null;
  relatedVisaId?: Id | null;
  relatedEnrollmentId?: Id | null;
  relatedContractId?: Id | null;
  relatedPlanId?: Id | null;
}

export interface University {
  id: Id;
  name?: string | null;
  nameEn?: string | null;
  nameCn?: string | null;
  shortName?: string | null;
  country?: string | null;
  city?: string | null;
  region?: string | null;
  website?: string | null;
  logo?: string | null;
  /**
   * Three rank fields, each nullable, the last of them text. Put rows without a number last
   * explicitly when sorting: null counts as 0 in subtraction and would come first.
   */
  qsRank?: number | null;
  rank?: number | null;
  rankTxt?: string | null;
  tiers?: string[] | null;
  strengths?: string[] | null;
  programCount?: number | null;
  applicantCount?: number | null;
  delisted?: boolean | null;
  /**
   * StudentUniversity adds a second flag, favorited, to this one. After a toggle, update whichever
   * flag the page reads, or the old value stays on screen.
   */
  isFavorite?: boolean | null;
}

export interface Program {
  id: Id;
  universityId?: Id;
  name?: string | null;
  nameCn?: string | null;
  courseLink?: string | null;
}

/** A follow-up note on a student, with its writer as the backend names them. */
export interface StudentNote {
  id: Id;
  content?: string | null;
  createdBy?: Id | null;
  /**
   * The writer's name may be in createdByName, author.userName or authorName. The author object
   * itself may be null, so reach into it with optional chaining.
   */
  createdByName?: string | null;
  author?: { userName?: string | null } | null;
  authorName?: string | null;
  createdAt?: string | null;
}

export interface StaffUser {
  id: Id;
  name?: string | null;
  nickName?: string | null;
  /**
   * JSON keys are case-sensitive, so userName and username are two distinct fields; filling one
   * does not fill the other.
   */
  userName?: string | null;
  username?: string | null;
}

export interface RequirementMeta {
  isUnified?: boolean | null;
  isCourseSample?: boolean | null;
  sampledCourses?: string[] | null;
}

/** GET /universities/public/{id}: a university with its requirement texts, rankings and campus notes. */
export interface UniversityDetailRecord {
  id: number | string;
  name?: string | null;
  nameCn?: string | null;
  shortName?: string | null;
  country?: string | null;
  city?: string | null;
  website?: string | null;
  qsRank?: number | null;
  qsYear?: number | string | null;
  rankTxt?: string | null;
  tiers?: string[] | null;
  ieltsBand?: string | null;
  feeBand?: string | null;
  region?: string | null;
  strengths?: string[] | null;
  coverImage?: string | null;
  coverIsPlaceholder?: boolean | null;
  introduction?: string | null;
  ugRequirements?: string | null;
  pgRequirements?: string | null;
  cnGpaNote?: string | null;
  /**
   * The parts ug, pg and cnGpa parallel ugRequirements, pgRequirements and cnGpaNote. Each part
   * may be null while its text is present, so the text must be able to stand without it.
   */
  requirementsMeta?: { ug?: RequirementMeta | null; pg?: RequirementMeta | null; cnGpa?: RequirementMeta | null } | null;
  ieltsOverall?: string | null;
  ieltsSub?: string | null;
  langAlternatives?: string | null;
  contentSource?: string | null;
  contentUpdatedAt?: string | null;
  /**
   * The values are unknown, so a rank may be a number, text or an object; narrow each one before
   * printing or sorting.
   */
  qsSubjectRanks?: Record<string, unknown> | null;
  campusLife?: string | null;
  accommodation?: string | null;
  dining?: string | null;
  safety?: string | null;
  transport?: string | null;
}

export interface UniversityListPage {
  list?: University[];
  /**
   * Separate from list.length: a page of 20 rows may report a total of 130. Both can be undefined,
   * so paging needs a fallback for each.
   */
  total?: number;
  countries?: Array<{ country?: string }>;
}

/** Reply of the materials ZIP download. */
export interface MaterialsZip {
  /**
   * Both fields are required, unlike the lenient JSON records, so whatever builds this value must
   * supply a filename even if the response names none. An object URL made from the blob stays in
   * memory until it is revoked.
   */
  blob: Blob;
  filename: string;
}
