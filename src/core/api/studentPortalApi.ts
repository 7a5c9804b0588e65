// Backend operations of a signed-in student. Methods that read a list pick it out of the
// reply leniently (see pickList) under the keys their resource is known by.
import { http } from '../http';
import { encodedPath } from './path';
import { pickList } from './pickList';
import type {
  ApplicationProject, ApplicationRequest, Contract, Education, Fields, Id, MaterialFile,
  MaterialRequirement, PortalMessage, Questionnaire, QuestionnaireAnswers, Referee, Student,
  University, WorkExperience,
} from './types';

/** Empty texts travel as null. */
function orNull(value: unknown): unknown {
  return value === '' || value === undefined ? null : value;
}

function withReadFlag(message: PortalMessage): PortalMessage {
  if (!message || typeof message !== 'object') return message;
  const isRead = typeof message.isRead === 'boolean' ? message.isRead : Boolean(message.readAt);
  return { ...message, isRead };
}

export interface EnrollmentUpdate {
  finalUniversity?: string | null;
  finalProgram?: string | null;
  isRegistered?: boolean | null;
  enrolledAt?: string | null;
  registrationGuide?: string | null;
  internalNote?: string | null;
}

export interface RefundInfo {
  refundMethod: string;
  refundAccountName?: string | null;
  refundAccount?: string | null;
  refundAccountBank?: string | null;
}

export const studentPortalApi = {
  // Home and matching
  home: <T = unknown>() => http.get<T>('/student-portal/home'),
  matchBoard: <T = unknown>() => http.get<T>('/student/match/board'),

  // Applications and offers
  applications: async <T = ApplicationProject>(season?: string | null) =>
    pickList<T>(await http.get('/student-portal/applications', { season }), ['list', 'items', 'applications']),
  applicationDetail: <T = unknown>(applicationId: Id) => http.get<T>(encodedPath`/student-portal/applications/${applicationId}`),
  setFinalChoice: (applicationId: Id) => http.post<unknown>(encodedPath`/student-portal/applications/${applicationId}/final-choice`),
  offers: async <T = ApplicationProject>() => pickList<T>(await http.get('/student-portal/offers'), ['list', 'items', 'offers']),
  acceptOffer: (offerId: Id) => http.post<unknown>(encodedPath`/student-portal/offers/${offerId}/accept`),
  declineOffer: (offerId: Id, reason?: string | null) => http.post<unknown>(encodedPath`/student-portal/offers/${offerId}/decline`, { reason }),

  // Application requests
  appRequests: <T = { list?: ApplicationRequest[] } | ApplicationRequest[] | null>() => http.get<T>('/student-portal/application-requests'),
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
  materials: async <T = MaterialFile>(category?: string | null) =>
    pickList<T>(await http.get('/student-portal/materials', { category }), ['documents', 'list', 'items']),
  materialRequirements: async <T = MaterialRequirement>() =>
    pickList<T>(await http.get('/student-portal/material-requirements'), ['list', 'items']),
  /** Multipart: `file`, `name`, `category`, and `requirementId` for an upload against a requirement. */
  uploadMaterial: (form: FormData) => http.post<unknown>('/student-portal/materials/upload', form),
  deleteMaterial: (materialId: Id) => http.delete<unknown>(encodedPath`/student-portal/materials/${materialId}`),
  submitVisaAssessment: (body: Fields) => http.post<unknown>('/student-portal/visa-assessment', body),
  submitAppealAssessment: (body: Fields) => http.post<unknown>('/student-portal/appeal-assessment', body),

  // Profile, settings and sub-records
  profile: <T = Student & Fields>() => http.get<T>('/student-portal/profile'),
  updateProfile: (body: Fields) => http.put<unknown>('/student-portal/profile', body),
  settings: <T = Fields>() => http.get<T>('/student-portal/settings'),
  updateSettings: (body: Fields) => http.put<unknown>('/student-portal/settings', body),
  createEducation: (entry: Education) => http.post<unknown>('/student-portal/educations', entry),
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
  visa: <T = unknown>() => http.get<T>('/student-portal/visa'),
  registerVisaDeposit: (depositDate: string) => http.put<unknown>('/student-portal/visa/deposit', { depositDate }),
  registerVisaSubmission: (body: { submissionDate: string; submissionNote?: string | null }) =>
    http.put<unknown>('/student-portal/visa/submission', { submissionDate: body.submissionDate, submissionNote: orNull(body.submissionNote) }),
  /** Multipart: `file`, `category`. */
  uploadVisaMaterial: (form: FormData) => http.post<unknown>('/student-portal/visa/materials/upload', form),
  deleteVisaMaterial: (materialId: Id) => http.delete<unknown>(encodedPath`/student-portal/visa/materials/${materialId}`),
  visaSupplements: <T = unknown>() => http.get<T>('/student-portal/visa/supplements'),
  /** Multipart: one `file` part per file. */
  uploadVisaSupplement: (supplementId: Id, form: FormData) =>
    http.post<unknown>(encodedPath`/student-portal/visa/supplements/${supplementId}/upload`, form),

  // Enrolment
  enrollment: <T = unknown>() => http.get<T>('/student-portal/enrollment'),
  toggleChecklist: (itemId: Id, done: boolean) => http.put<unknown>(encodedPath`/student-portal/enrollment/checklist/${itemId}`, { done }),
  updateEnrollment: (body: EnrollmentUpdate) =>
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
  submitRefundInfo: (body: RefundInfo) =>
    http.put<unknown>('/student-portal/enrollment/refund', {
      refundMethod: body.refundMethod,
      refundAccountName: body.refundAccountName,
      refundAccount: body.refundAccount,
      refundAccountBank: body.refundMethod === 'BANK_TRANSFER' ? (body.refundAccountBank ?? null) : null,
    }),

  // Contracts and messages
  contracts: async <T = Contract>() => pickList<T>(await http.get('/student-portal/contracts'), ['list', 'items', 'contracts']),
  messages: async <T = PortalMessage>(filter?: 'unread' | null) =>
    pickList<PortalMessage>(await http.get('/student-portal/messages', { filter }), ['list', 'items', 'messages']).map((m) => withReadFlag(m) as T),
  markMessageRead: (messageId: Id) => http.post<unknown>(encodedPath`/student-portal/messages/${messageId}/read`),

  // Universities and favourites
  universities: async <T = University>(status?: 'applied' | null) =>
    pickList<T>(await http.get('/student-portal/universities', { status }), ['list', 'items']),
  favorites: async <T = University & { universityId?: Id; university?: University }>() => pickList<T>(await http.get('/student-portal/favorites'), ['list', 'items']),
  addFavorite: (universityId: Id) => http.post<unknown>(encodedPath`/student-portal/favorites/${universityId}`),
  removeFavorite: (universityId: Id) => http.delete<unknown>(encodedPath`/student-portal/favorites/${universityId}`),

  // Plans
  plans: <T = unknown>() => http.get<T>('/student-portal/plans'),
  confirmPlanItem: (planItemId: Id, willing: boolean) => http.post<unknown>(encodedPath`/student-portal/plan-items/${planItemId}/confirm`, { willing }),
  askPlanItem: (planItemId: Id, question: string) =>
    http.post<{ answer?: string } | null>(encodedPath`/student-portal/plan-items/${planItemId}/ask`, { question }),
  qaHistory: <T = unknown>(planItemId: Id) => http.get<T>(encodedPath`/student-portal/plan-items/${planItemId}/qa-history`),

  // Questionnaires
  currentQuestionnaire: <T = { questionnaire?: Questionnaire | null } | null>(type = 'COPYWRITING') =>
    http.get<T>('/student-portal/questionnaires/current', { type }),
  listQuestionnaires: async <T = Questionnaire>(type?: string | null) =>
    pickList<T>(await http.get('/student-portal/questionnaires', type ? { type } : undefined), ['list', 'items']),
  submitQuestionnaire: (questionnaireId: Id, answers: QuestionnaireAnswers) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/submit`, { answers }),
  saveQuestionnaireDraft: (questionnaireId: Id, answers: QuestionnaireAnswers) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/draft`, { answers }),
  /** Multipart: `file` with its name. */
  uploadQuestionnaireWord: (questionnaireId: Id, form: FormData) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/upload-response`, form),
  declineQuestionnaire: (questionnaireId: Id, decline: boolean, reason?: string | null) =>
    http.post<unknown>(encodedPath`/student-portal/questionnaires/${questionnaireId}/decline`, { decline, reason }),
};

export type StudentPortalApi = typeof studentPortalApi;
