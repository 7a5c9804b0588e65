// Consultant operations on application projects, their results, deposits and attachments.
import { http } from '../../http';
import { encodedPath } from '../path';
import { withoutEmpty } from '../pickList';
import type { Fields, Id } from '../types';

export const projectOperations = {
  projectMaterialChecklist: (projectId: Id) => http.get<unknown>(encodedPath`/projects/${projectId}/material-checklist`),
  listProjectsByCase: (caseId: Id) => http.get<unknown>(encodedPath`/cases/${caseId}/projects`),
  getProject: (projectId: Id) => http.get<unknown>(encodedPath`/projects/${projectId}`),
  projectTimeline: (projectId: Id) => http.get<unknown>(encodedPath`/projects/${projectId}/timeline`),
  caseProgress: (caseId: Id) => http.get<unknown>(encodedPath`/cases/${caseId}/progress`),
  /** A partial body: {isFinalChoice: false}, {conditions} or {casNumber}. */
  updateProject: (projectId: Id, body: Fields) => http.put<unknown>(encodedPath`/projects/${projectId}`, body),
  updateProjectInternalStatus: (projectId: Id, body: { internalStatus: string }) =>
    http.put<unknown>(encodedPath`/projects/${projectId}/internal-status`, body),
  /** A status to publish, or null to withdraw the publication. */
  updateProjectDisplayStatus: (projectId: Id, body: { displayStatus: string | null }) =>
    http.put<unknown>(encodedPath`/projects/${projectId}/display-status`, body),
  notifyProject: (projectId: Id, body: { channel: string; content: string } = { channel: 'IN_APP', content: '' }) =>
    http.post<unknown>(encodedPath`/projects/${projectId}/notify`, body),
  markProjectResult: (projectId: Id, body: { resultType: string; resultDate: string; conditions?: string | null; note?: string | null }) =>
    http.post<unknown>(encodedPath`/projects/${projectId}/result`, withoutEmpty(body, ['conditions', 'note'])),
  updateProjectDeposit: (
    projectId: Id,
    body: { depositStatus: string; depositCurrency: string; depositAmount?: number | null; depositDeadline?: string | null },
  ) => http.put<unknown>(encodedPath`/projects/${projectId}/deposit`, withoutEmpty(body, ['depositAmount', 'depositDeadline'])),
  /** Reply `notificationCreated`, `emailSent`, `emailAddress`. */
  remindProjectDeposit: (projectId: Id) => http.post<unknown>(encodedPath`/projects/${projectId}/deposit-remind`),
  setProjectFinalChoice: (projectId: Id, body: Fields = {}) => http.put<unknown>(encodedPath`/projects/${projectId}/final-choice`, body),
  listProjectAttachments: (projectId: Id) => http.get<unknown>(encodedPath`/projects/${projectId}/attachments`),
  /** Multipart in this order: `type`, `note` (only when non-empty), `file` with its own name. */
  uploadProjectAttachment: (projectId: Id, type: string, file: File | Blob, note?: string | null) => {
    const form = new FormData();
    form.append('type', type);
    if (note) form.append('note', note);
    if (file instanceof File) form.append('file', file, file.name);
    else form.append('file', file);
    return http.post<unknown>(encodedPath`/projects/${projectId}/attachments`, form);
  },
  deleteProjectAttachment: (projectId: Id, attachmentId: Id) =>
    http.delete<unknown>(encodedPath`/projects/${projectId}/attachments/${attachmentId}`),
};
