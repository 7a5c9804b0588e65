// Backend operations of a signed-in student. Methods that read a list pick it out of the
// reply leniently (see pickList) under the keys their resource is known by.
import { http } from '../http';
import { encodedPath } from './path';
import { pickList } from './pickList';
import { readStudentSettings } from './studentSettings';
import type {
  AskReply, ApplicationDetailReply, ApplicationRequestsReply, CurrentQuestionnaireReply, EnrollmentInfoBody,
  EnrollmentOverview, FavoriteUniversity, PortalMessage, QaHistoryReply, StudentOffer, StudentPlansReply,
  StudentPortalHome, StudentPortalProfile, StudentUniversity, VisaOverview, VisaSupplementsReply,
} from './studentPortalReplies';
import type {
  ApplicationProject, Contract, Education, Fields, Id, MaterialFile, MaterialRequirement, Questionnaire,
  QuestionnaireAnswers, Referee, WorkExperience,
} from './types';

/** Empty texts travel as null. */
function orNull(value: unknown): unknown {
  // Only the empty text and undefined change; null, 0, false and a blank ' ' pass as they are.
  // Undefined is included because `JSON.stringify` drops undefined properties but writes null
  // ones.
  return value === '' || value === undefined ? null : value;
}

function withReadFlag(message: PortalMessage): PortalMessage {
  // `pickList` checks that the list is an array but not what it holds, so an odd entry such as
  // null is handed back untouched instead of failing the whole list.
  if (!message || typeof message !== 'object') return message;
  // A boolean flag wins over the time: `{ isRead: false, readAt: 'x' }` stays unread. Without one,
  // a non-empty `readAt` means read, and null or a missing value means unread. The message itself
  // is not altered; the result is a copy.
  const isRead = typeof message.isRead === 'boolean' ? message.isRead : Boolean(message.readAt);
  return { ...message, isRead };
}

/**
 * What a refund form hands to `submitRefundInfo`; the bank is sent for one refund method only.
 */
export interface RefundInfo {
  refundMethod: string;
  refundAccountName?: string | null;
  refundAccount?: string | null;
  refundAccountBank?: string | null;
}

/**
 * The reply types given to `http` vanish at run time, so they state what is expected and check
 * nothing. Methods built on `pickList` at least guarantee an array, though not the shape of its
 * entries.
 */
export const studentPortalApi = {
  // Home and matching
  home: () => http.get<StudentPortalHome | null>('/student-portal/home'),
  /** No page reads the board yet; its reply gets a type beside this when one does. */
  matchBoard: () => http.get<unknown>('/student/match/board'),

  // Applications and offers
  applications: async (season?: string | null) =>
    pickList<ApplicationProject>(await http.get('/student-portal/applications', { season }), ['list', 'items', 'applications']),
  applicationDetail: (applicationId: Id) => http.get<ApplicationDetailReply | null>(encodedPath`/student-portal/applications/${applicationId}`),
  setFinalChoice: (applicationId: Id) => http.post<unknown>(encodedPath`/student-portal/applications/${applicationId}/final-choice`),
  // The order of the keys counts: `{ items: [1], offers: [2] }` gives [1], because the first key
  // holding an array wins.
  offers: async () => pickList<StudentOffer>(await http.get('/student-portal/offers'), ['list', 'items', 'offers']),
  acceptOffer: (offerId: Id) => http.post<unknown>(encodedPath`/student-portal/offers/${offerId}/accept`),
  // The reason goes out as given, so an empty text is not turned into null here.
  declineOffer: (offerId: Id, reason?: string | null) => http.post<unknown>(encodedPath`/student-portal/offers/${offerId}/decline`, { reason }),

  // Application requests
  appRequests: () => http.get<ApplicationRequestsReply>('/student-portal/application-requests'),
  // The fields are copied by name, so extra properties on the caller's object are not sent.
  // `universityId` may be null but must be given, which makes the caller state that there is no
  // university.
  createAppRequest: (body: { universityId: Id | null; programName: string; intakeSeason: string }) =>
    http.post<unknown>('/student-portal/application-requests', {
      universityId: body.universityId,
      programName: body.programName,
      intakeSeason: body.intakeSeason,
    }),
  supplementAppRequest: (requestId: Id, note: string) =>
    http.post<unknown>(encodedPath`/student-portal/application-requests/${requestId}/supplement`, { note }),
  withdrawAppRequest: (requestId: Id) => http.post<unknown>(encodedPath`/student-portal/application-requests/${requestId}/withdraw`),

  // Materials and assessments
  materials: async (category?: string | null) =>
    pickList<MaterialFile>(await http.get('/student-portal/materials', { category }), ['documents', 'list', 'items']),
  materialRequirements: async () => pickList<MaterialRequirement>(await http.get('/student-portal/material-requirements'), ['list', 'items']),
  /** Multipart: `file`, `name`, `category`, and `requirementId` for an upload against a requirement. */
  uploadMaterial: (form: FormData) => http.post<unknown>('/student-portal/materials/upload', form),
  deleteMaterial: (materialId: Id) => http.delete<unknown>(encodedPath`/student-portal/materials/${materialId}`),
  // The body is passed on unshaped, here and in the appeal below; field names and empty values are
  // up to the caller.
  submitVisaAssessment: (body: Fields) => http.post<unknown>('/student-portal/visa-assessment', body),
  submitAppealAssessment: (body: Fields) => http.post<unknown>('/student-portal/appeal-assessment', body),

  // Profile, settings and sub-records
  profile: () => http.get<StudentPortalProfile | null>('/student-portal/profile'),
  // No empty text is turned into null here, unlike in `updateEnrollment`; a form that wants null
  // must put it in the body itself.
  updateProfile: (body: Fields) => http.put<unknown>('/student-portal/profile', body),
  /** The nine settings, each at its default when the reply lacks it. */
  settings: async () => readStudentSettings(await http.get<unknown>('/student-portal/settings')),
  // Defaults are filled in on reading only; this sends just the settings it is given.
  updateSettings: (body: Fields) => http.put<unknown>('/student-portal/settings', body),
  // Sends the request at once, so any confirmation has to come before this call.
  deleteAccount: () => http.delete<unknown>('/student-portal/me/account'),
  createEducation: (entry: Education) => http.post<unknown>('/student-portal/educations', entry),
  // The id in the path picks the record, and the entry travels whole as the body. Work experiences
  // and referees follow the same pattern.
  updateEducation: (educationId: Id, entry: Education) => http.put<unknown>(encodedPath`/student-portal/educations/${educationId}`, entry),
  deleteEducation: (educationId: Id) => http.delete<unknown>(encodedPath`/student-portal/educations/${educationId}`),
  createWorkExperience: (entry: WorkExperience) => http.post<unknown>('/student-portal/work-experiences', entry),
  updateWorkExperience: (workExperienceId: Id, entry: WorkExperience) =>
    http.put<unknown>(encodedPath`/student-portal/work-experiences/${workExperienceId}`, entry),
  deleteWorkExperience: (workExperienceId: Id) => http.delete<unknown>(encodedPath`/student-portal/work-experiences/${workExperienceId}`),
  createReferee: (entry: Referee) => http.post<unknown>('/student-portal/referees', entry),
  updateReferee: (refereeId: Id, entry: Referee) => http.put<unknown>(encodedPath`/student-portal/referees/${refereeId}`, entry),
  deleteReferee: (refereeId: Id) => http.delete<unknown>(encodedPath`/student-portal/referees/${refereeId}`),

  // Visa
  visa: () => http.get<VisaOverview | null>('/student-portal/visa'),
  // The date is a text sent as it comes; its format is not checked here.
  registerVisaDeposit: (depositDate: string) => http.put<unknown>('/student-portal/visa/deposit', { depositDate }),
  // A note that is empty or left out is sent as null, while the date goes unchanged: `{
  // submissionDate: d, submissionNote: '' }` becomes `{ submissionDate: d, submissionNote: null
  // }`.
  registerVisaSubmission: (body: { submissionDate: string; submissionNote?: string | null }) =>
    http.put<unknown>('/student-portal/visa/submission', { submissionDate: body.submissionDate, submissionNote: orNull(body.submissionNote) }),
  /** Multipart: `file`, `category`. */
  uploadVisaMaterial: (form: FormData) => http.post<unknown>('/student-portal/visa/materials/upload', form),
  deleteVisaMaterial: (materialId: Id) => http.delete<unknown>(encodedPath`/student-portal/visa/materials/${materialId}`),
  visaSupplements: () => http.get<VisaSupplementsReply>('/student-portal/visa/supplements'),
  /** Multipart: one `file` part per file. */
  uploadVisaSupplement: (supplementId: Id, form: FormData) =>
    http.post<unknown>(encodedPath`/student-portal/visa/supplements/${supplementId}/upload`, form),

  // Enrolment
  enrollment: () => http.get<EnrollmentOverview | null>('/student-portal/enrollment'),
  // Sends the wanted state and not a flip, so repeating a call with the same `done` asks for the
  // same result.
  toggleChecklist: (itemId: Id, done: boolean) => http.put<unknown>(encodedPath`/student-portal/enrollment/checklist/${itemId}`, { done }),
  // A text field left out of the body is sent as null, not omitted, so a caller changing one field
  // should pass the current values of the others too. `isRegistered` goes through unconverted.
  updateEnrollment: (body: EnrollmentInfoBody) =>
    http.put<unknown>('/student-portal/enrollment', {
      finalUniversity: orNull(body.finalUniversity),
      finalProgram: orNull(body.finalProgram),
      isRegistered: body.isRegistered,
      enrolledAt: orNull(body.enrolledAt),
      registrationGuide: orNull(body.registrationGuide),
      internalNote: orNull(body.internalNote),
    }),
  /** Multipart: `file`, `category`. */
  uploadEnrollmentAttachment: (form: FormData) => http.post<unknown>('/student-portal/enrollment/attachments', form),
  deleteEnrollmentAttachment: (attachmentId: Id) => http.delete<unknown>(encodedPath`/student-portal/enrollment/attachments/${attachmentId}`),
  // The bank is sent only for 'BANK_TRANSFER', and as null when it is missing. With another method
  // it is null even if the form still holds a bank from an earlier choice. The account name and
  // number go as given.
  submitRefundInfo: (body: RefundInfo) =>
    http.put<unknown>('/student-portal/enrollment/refund', {
      refundMethod: body.refundMethod,
      refundAccountName: body.refundAccountName,
      refundAccount: body.refundAccount,
      refundAccountBank: body.refundMethod === 'BANK_TRANSFER' ? (body.refundAccountBank ?? null) : null,
    }),

  // Contracts and messages
  contracts: async () => pickList<Contract>(await http.get('/student-portal/contracts'), ['list', 'items', 'contracts']),
  // `withReadFlag` runs on each entry, so pages can use `isRead` without looking at `readAt`.
  messages: async (filter?: 'unread' | null) =>
    pickList<PortalMessage>(await http.get('/student-portal/messages', { filter }), ['list', 'items', 'messages']).map(withReadFlag),
  // Messages already loaded keep their old `isRead`; the caller has to update them or load the
  // list again.
  markMessageRead: (messageId: Id) => http.post<unknown>(encodedPath`/student-portal/messages/${messageId}/read`),

  // Universities and favourites
  universities: async (status?: 'applied' | null) =>
    pickList<StudentUniversity>(await http.get('/student-portal/universities', { status }), ['list', 'items']),
  favorites: async () => pickList<FavoriteUniversity>(await http.get('/student-portal/favorites'), ['list', 'items']),
  // Adding and removing both take the university's id, not the id of a favourites entry.
  addFavorite: (universityId: Id) => http.post<unknown>(encodedPath`/student-portal/favorites/${universityId}`),
  removeFavorite: (universityId: Id) => http.delete<unknown>(encodedPath`/student-portal/favorites/${universityId}`),

  // Plans
  plans: () => http.get<StudentPlansReply | null>('/student-portal/plans'),
  // Also carries a refusal: `willing` false goes to the same `confirm` path.
  confirmPlanItem: (planItemId: Id, willing: boolean) => http.post<unknown>(encodedPath`/student-portal/plan-items/${planItemId}/confirm`, { willing }),
  askPlanItem: (planItemId: Id, question: string) =>
    http.post<AskReply>(encodedPath`/student-portal/plan-items/${planItemId}/ask`, { question }),
  qaHistory: (planItemId: Id) => http.get<QaHistoryReply>(encodedPath`/student-portal/plan-items/${planItemId}/qa-history`),

  // Questionnaires
  currentQuestionnaire: (type = 'COPYWRITING') => http.get<CurrentQuestionnaireReply>('/student-portal/questionnaires/current', { type }),
  // A null, empty or absent type sends no query at all. In `currentQuestionnaire` the default
  // replaces only undefined.
  listQuestionnaires: async (type?: string | null) =>
    pickList<Questionnaire>(await http.get('/student-portal/questionnaires', type ? { type } : undefined), ['list', 'items']),
  // Takes the same arguments and sends the same body as `saveQuestionnaireDraft`; only the end of
  // the path separates a final submission from a draft.
  submitQuestionnaire: (questionnaireId: Id, answers: QuestionnaireAnswers) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/submit`, { answers }),
  saveQuestionnaireDraft: (questionnaireId: Id, answers: QuestionnaireAnswers) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/draft`, { answers }),
  /** Multipart: `file` with its name. */
  uploadQuestionnaireWord: (questionnaireId: Id, form: FormData) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/upload-response`, form),
  // The flag decides, not the call: `decline` false is sent to the same path.
  declineQuestionnaire: (questionnaireId: Id, decline: boolean, reason?: string | null) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/decline`, { decline, reason }),
};

/**
 * Derived from the object, so a changed method signature reaches the users of this type without a
 * second edit.
 */
export type StudentPortalApi = typeof studentPortalApi;
