// Consultant operations on material requirements, templates and files.
import { uploadForm } from '../../files/uploadPipeline';
import { http } from '../../http';
import { encodedPath } from '../path';
import { downloadMaterialsZip } from '../downloadMaterialsZip';
import { numericId, withoutEmpty } from '../pickList';
import { asRecord, listIn } from '../replyShapes';
import type { Fields, Id, MaterialRequirement, RemindResult, UploadedFile } from '../types';

/**
 * A reminder's result: the reply when it carries `key`, else its `data`; an unwrapped reply
 * that lacks the key still holds the other figures.
 */
export function readRemindResult(reply: unknown, key: keyof RemindResult): RemindResult {
  // With the key `sent`, `{sent: true}` comes back as it is and `{data: {sent: true}}` gives the
  // inner object.
  const r = asRecord(reply);
  // A reply that is no record becomes an empty result, so callers must allow for each figure being
  // absent.
  if (!r) return {};
  // `in` tests presence, not truth: `{sent: false}` and `{total: 0}` count as direct replies and
  // are not looked up under `data`.
  if (key in r) return r as RemindResult;
  // The cast checks no field. `{reason: 'x'}`, with neither the key nor `data`, is returned whole,
  // which keeps its reason readable.
  return (asRecord(r.data) ?? r) as RemindResult;
}

/**
 * The form fields shared by creating and updating a requirement; creation adds `caseId`. The type
 * asks for the first four on an update too, so an edit sends the whole form and not just the
 * changed field.
 */
export interface MaterialRequirementForm {
  name: string;
  category: string;
  description: string;
  isRequired: boolean;
  deadline?: string | null;
}

/**
 * Two kinds of id occur here: requirement ids for editing, versions, reminders and binding, and a
 * material id for reviewMaterial. `Id` is the type of both, so the compiler does not notice a
 * mix-up.
 */
export const materialOperations = {
  listMaterialTemplates: () => http.get<unknown>('/material-templates'),
  createMaterialTemplate: (body: Fields) => http.post<unknown>('/material-templates', body),
  updateMaterialTemplate: (templateId: Id, body: Fields) => http.put<unknown>(encodedPath`/material-templates/${templateId}`, body),
  materialReviewCenter: () => http.get<unknown>('/material-review-center'),
  listMaterialRequirements: async (caseId: Id) =>
    listIn<MaterialRequirement>(await http.get<unknown>(encodedPath`/cases/${caseId}/material-requirements`), ['list', 'items']),
  // The spread builds a new object, so converting the id leaves the caller's `body` as it was.
  // Only `deadline` is named to withoutEmpty.
  createMaterialRequirement: (body: MaterialRequirementForm & { caseId: Id }) =>
    http.post<unknown>('/material-requirements', withoutEmpty({ ...body, caseId: numericId(body.caseId) }, ['deadline'])),
  // Unlike createMaterialRequirement, this sends the body as given: an id inside it is not
  // converted here.
  createMaterialFromTemplate: (body: Fields) => http.post<unknown>('/material-requirements/from-template', body),
  updateMaterialRequirement: (requirementId: Id, body: MaterialRequirementForm) =>
    http.put<unknown>(encodedPath`/material-requirements/${requirementId}`, withoutEmpty(body, ['deadline'])),
  removeMaterialRequirement: (requirementId: Id) => http.delete<unknown>(encodedPath`/material-requirements/${requirementId}`),
  listMaterialVersions: (requirementId: Id) => http.get<unknown>(encodedPath`/material-requirements/${requirementId}/versions`),
  reviewMaterial: (materialId: Id, body: { action: 'APPROVED' | 'REJECTED' }) => http.post<unknown>(encodedPath`/materials/${materialId}/review`, body),
  /** Result `sent`, `reason`. */
  remindMaterial: async (requirementId: Id) =>
    readRemindResult(await http.post<unknown>(encodedPath`/material-requirements/${requirementId}/remind`), 'sent'),
  /** Result `total`, `success`, `details`. */
  remindMaterialsBatch: async (body: { requirementIds: Id[]; message?: string | null }) =>
    readRemindResult(await http.post<unknown>('/material-requirements/remind-batch', withoutEmpty(body, ['message'])), 'total'),
  /** Stores a file only; the caller then links it where it belongs. */
  uploadMaterialFile: (file: Blob) => {
    // The form holds the file alone, with no requirement or case; bindMaterialToRequirement makes
    // that link in a second request.
    const form = uploadForm([['file', file]]);
    return http.post<UploadedFile>('/materials/upload', form);
  },
  /** `uploadedByType` is "STAFF" unless the caller names another. */
  bindMaterialToRequirement: (requirementId: Id, body: { fileName?: string; fileUrl?: string; fileSize?: number | null; uploadedByType?: string }) =>
    http.post<unknown>(encodedPath`/material-requirements/${requirementId}/upload`, { uploadedByType: 'STAFF', ...body }),
  downloadMaterialsZip,
};
