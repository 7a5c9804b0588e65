// Consultant operations on application projects, their results, deposits and attachments.
import { uploadForm } from '../../files/uploadPipeline';
import { http } from '../../http';
import { encodedPath } from '../path';
import { withoutEmpty } from '../pickList';
import { listIn, unwrapData } from '../replyShapes';
import type { ApplicationProject, DepositRemindResult, Fields, Id, ProjectAttachment, ProjectTimelineEvent } from '../types';

/**
 * Sends the requests on application projects, from reading them to statuses, results, deposits,
 * the final choice and attachments. The lists of projects, timeline events and attachments go
 * through listIn with these shared keys, so a change here affects all three. Internal and display
 * status are written by separate requests, and changing one sends nothing about the other. No
 * project is cached, so callers take the new state from a reply or read it again.
 */
const LIST_KEYS = ['list', 'items'];

export const projectOperations = {
  projectMaterialChecklist: (projectId: Id) => http.get<unknown>(encodedPath`/projects/${projectId}/material-checklist`),
  listProjectsByCase: async (caseId: Id) => listIn<ApplicationProject>(await http.get<unknown>(encodedPath`/cases/${caseId}/projects`), LIST_KEYS),
  // The type argument is a promise to the compiler and has no effect at run time, so it does not
  // prove that the reply has these fields.
  getProject: (projectId: Id) => http.get<ApplicationProject>(encodedPath`/projects/${projectId}`),
  /** Oldest first, as the backend sends it. */
  projectTimeline: async (projectId: Id) =>
    listIn<ProjectTimelineEvent>(await http.get<unknown>(encodedPath`/projects/${projectId}/timeline`), LIST_KEYS),
  caseProgress: (caseId: Id) => http.get<unknown>(encodedPath`/cases/${caseId}/progress`),
  /** A partial body: {isFinalChoice: false}, {conditions} or {casNumber}. */
  updateProject: (projectId: Id, body: Fields) => http.put<ApplicationProject>(encodedPath`/projects/${projectId}`, body),
  updateProjectInternalStatus: (projectId: Id, body: { internalStatus: string }) =>
    http.put<ApplicationProject>(encodedPath`/projects/${projectId}/internal-status`, body),
  /** A status to publish, or null to withdraw the publication. */
  updateProjectDisplayStatus: (projectId: Id, body: { displayStatus: string | null }) =>
    http.put<ApplicationProject>(encodedPath`/projects/${projectId}/display-status`, body),
  // The default stands in for an omitted body as a whole. A body that is passed replaces both
  // fields and is not merged with `IN_APP`.
  notifyProject: (projectId: Id, body: { channel: string; content: string } = { channel: 'IN_APP', content: '' }) =>
    http.post<ApplicationProject>(encodedPath`/projects/${projectId}/notify`, body),
  // `resultType` and `resultDate` are required; `conditions` and `note` are optional and are the
  // two keys named to withoutEmpty.
  markProjectResult: (projectId: Id, body: { resultType: string; resultDate: string; conditions?: string | null; note?: string | null }) =>
    http.post<ApplicationProject>(encodedPath`/projects/${projectId}/result`, withoutEmpty(body, ['conditions', 'note'])),
  updateProjectDeposit: (
    projectId: Id,
    body: { depositStatus: string; depositCurrency: string; depositAmount?: number | null; depositDeadline?: string | null },
  ) => http.put<ApplicationProject>(encodedPath`/projects/${projectId}/deposit`, withoutEmpty(body, ['depositAmount', 'depositDeadline'])),
  /** Some backends wrap the result once more under `data`. */
  remindProjectDeposit: async (projectId: Id): Promise<DepositRemindResult> =>
    unwrapData(await http.post<unknown>(encodedPath`/projects/${projectId}/deposit-remind`)) ?? {},
  // The path alone expresses the choice, so the body may stay `{}`.
  setProjectFinalChoice: (projectId: Id, body: Fields = {}) => http.put<ApplicationProject>(encodedPath`/projects/${projectId}/final-choice`, body),
  listProjectAttachments: async (projectId: Id) =>
    listIn<ProjectAttachment>(await http.get<unknown>(encodedPath`/projects/${projectId}/attachments`), LIST_KEYS),
  /** Multipart in this order: `type`, `note` (only when non-empty), `file` with its own name. */
  uploadProjectAttachment: (projectId: Id, type: string, file: File | Blob, note?: string | null) => {
    // A missing `note` is still listed here as a pair; uploadForm is what leaves it out. The order
    // of the pairs is the order of the parts.
    const form = uploadForm([
      ['type', type],
      ['note', note],
      ['file', file],
    ]);
    return http.post<ProjectAttachment>(encodedPath`/projects/${projectId}/attachments`, form);
  },
  // The attachment is addressed beneath its project, so both ids are needed.
  deleteProjectAttachment: (projectId: Id, attachmentId: Id) =>
    http.delete<null>(encodedPath`/projects/${projectId}/attachments/${attachmentId}`),
};
