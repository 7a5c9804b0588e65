// Consultant operations on application projects, their results, deposits and attachments.
import { uploadForm } from '../../files/uploadPipeline';
import { http } from '../../http';
import { encodedPath } from '../path';
import { withoutEmpty } from '../pickList';
import type {
  ApplicationProject,
  DepositRemindResult,
  Fields,
  Id,
  ProjectAttachment,
  ProjectAttachmentListReply,
  ProjectListReply,
  ProjectTimelineReply,
} from '../types';

export const projectOperations = {
  projectMaterialChecklist: (projectId: Id) => http.get<unknown>(encodedPath`/projects/${projectId}/material-checklist`),
  listProjectsByCase: (caseId: Id) => http.get<ProjectListReply>(encodedPath`/cases/${caseId}/projects`),
  getProject: (projectId: Id) => http.get<ApplicationProject>(encodedPath`/projects/${projectId}`),
  projectTimeline: (projectId: Id) => http.get<ProjectTimelineReply>(encodedPath`/projects/${projectId}/timeline`),
  caseProgress: (caseId: Id) => http.get<unknown>(encodedPath`/cases/${caseId}/progress`),
  /** A partial body: {isFinalChoice: false}, {conditions} or {casNumber}. */
  updateProject: (projectId: Id, body: Fields) => http.put<ApplicationProject>(encodedPath`/projects/${projectId}`, body),
  updateProjectInternalStatus: (projectId: Id, body: { internalStatus: string }) =>
    http.put<ApplicationProject>(encodedPath`/projects/${projectId}/internal-status`, body),
  /** A status to publish, or null to withdraw the publication. */
  updateProjectDisplayStatus: (projectId: Id, body: { displayStatus: string | null }) =>
    http.put<ApplicationProject>(encodedPath`/projects/${projectId}/display-status`, body),
  notifyProject: (projectId: Id, body: { channel: string; content: string } = { channel: 'IN_APP', content: '' }) =>
    http.post<ApplicationProject>(encodedPath`/projects/${projectId}/notify`, body),
  markProjectResult: (projectId: Id, body: { resultType: string; resultDate: string; conditions?: string | null; note?: string | null }) =>
    http.post<ApplicationProject>(encodedPath`/projects/${projectId}/result`, withoutEmpty(body, ['conditions', 'note'])),
  updateProjectDeposit: (
    projectId: Id,
    body: { depositStatus: string; depositCurrency: string; depositAmount?: number | null; depositDeadline?: string | null },
  ) => http.put<ApplicationProject>(encodedPath`/projects/${projectId}/deposit`, withoutEmpty(body, ['depositAmount', 'depositDeadline'])),
  /** Some backends wrap the result once more under `data`. */
  remindProjectDeposit: (projectId: Id) => http.post<DepositRemindResult | { data?: DepositRemindResult | null } | null>(encodedPath`/projects/${projectId}/deposit-remind`),
  setProjectFinalChoice: (projectId: Id, body: Fields = {}) => http.put<ApplicationProject>(encodedPath`/projects/${projectId}/final-choice`, body),
  listProjectAttachments: (projectId: Id) => http.get<ProjectAttachmentListReply>(encodedPath`/projects/${projectId}/attachments`),
  /** Multipart in this order: `type`, `note` (only when non-empty), `file` with its own name. */
  uploadProjectAttachment: (projectId: Id, type: string, file: File | Blob, note?: string | null) => {
    const form = uploadForm([
      ['type', type],
      ['note', note],
      ['file', file],
    ]);
    return http.post<ProjectAttachment>(encodedPath`/projects/${projectId}/attachments`, form);
  },
  deleteProjectAttachment: (projectId: Id, attachmentId: Id) =>
    http.delete<null>(encodedPath`/projects/${projectId}/attachments/${attachmentId}`),
};
