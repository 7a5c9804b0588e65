// Consultant operations on the visa record of a case, its materials and supplements.
import { uploadForm } from '../../files/uploadPipeline';
import { http } from '../../http';
import { encodedPath } from '../path';
import { numericId, withoutEmpty } from '../pickList';
import { recordWithId, unwrapData } from '../replyShapes';
import type { Fields, Id, VisaRecord } from '../types';

/**
 * Sends the requests that create a visa record, edit it, submit it and close it with a grant or a
 * refusal, along with its materials and supplements. The record is found or created through a case
 * id, and later calls use the record's own id; reviewing a material or confirming a supplement
 * takes the id of that item instead. Optional fields pass through withoutEmpty and files through
 * uploadForm before a request goes out. No state is held and no order of steps is enforced here,
 * so callers must keep to a sensible sequence themselves.
 */
export interface VisaBaseInfo {
  finalUniversity: string;
  finalProgram: string;
  visaCountry: string;
  processingLocation: string;
  isLondon: boolean;
  visaFeePaid: boolean;
  nhsPaid: boolean;
  isExpedited: boolean;
  tbTestRequired: boolean;
  internalNote: string;
}

/**
 * Returns a filled array unchanged and undefined for anything else: `['a']` stays, while `[]`,
 * null and a plain string become undefined. grantVisa and refuseVisa use it so that an empty list
 * reaches withoutEmpty as a missing value. The elements are not checked.
 */
function nonEmptyList(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

export const visaOperations = {
  listVisas: (query: Fields = {}) => http.get<unknown>('/visas', query),
  /** The record, also under `data`; null when the case has no visa record yet (a reply without `id`). */
  getVisaByCase: async (caseId: Id) => recordWithId<VisaRecord>(await http.get<unknown>(encodedPath`/cases/${caseId}/visa`)),
  /** The record with its materials, supplements and log, also under `data`. */
  getVisaFull: async (visaRecordId: Id) => unwrapData(await http.get<unknown>(encodedPath`/visa-records/${visaRecordId}/full`)) as VisaRecord | null,
  createVisaRecord: (body: { caseId: Id }) => http.post<unknown>('/visa-records', { ...body, caseId: numericId(body.caseId) }),
  // Accepts the full base information or any other fields, so the compiler does not insist on a
  // complete form. The status has its own request, updateVisaStatus.
  updateVisaRecord: (visaRecordId: Id, body: VisaBaseInfo | Fields) => http.put<unknown>(encodedPath`/visa-records/${visaRecordId}`, body),
  updateVisaStatus: (visaRecordId: Id, body: { status: string }) => http.put<unknown>(encodedPath`/visa-records/${visaRecordId}/status`, body),
  reassignVisaOfficer: (visaRecordId: Id, body: Fields) => http.put<unknown>(encodedPath`/visa-records/${visaRecordId}/reassign`, body),
  // The path names no visa record, so whatever the check needs must be in the body.
  checkVisa28Days: (body: Fields) => http.post<unknown>('/visa-records/check-28-days', body),
  /** {depositDate: YYYY-MM-DD}. */
  updateVisaDeposit: (visaRecordId: Id, body: { depositDate: string }) => http.put<unknown>(encodedPath`/visa-records/${visaRecordId}/deposit`, body),
  // Only `submissionDate` is required; the four optional fields are named to withoutEmpty. The
  // receipt is given by URL and name, so its file has to be stored beforehand.
  submitVisa: (
    visaRecordId: Id,
    body: { submissionDate: string; submissionNote?: string | null; receiptFileUrl?: string | null; receiptFileName?: string | null; expectedResultDate?: string | null },
  ) =>
    http.put<unknown>(
      encodedPath`/visa-records/${visaRecordId}/submit`,
      withoutEmpty(body, ['submissionNote', 'receiptFileUrl', 'receiptFileName', 'expectedResultDate']),
    ),
  // `resultFileUrls` must follow the spread to replace the caller's list. With `[]` it becomes
  // undefined before withoutEmpty sees it. The cast is there because nonEmptyList returns
  // `unknown`.
  grantVisa: (visaRecordId: Id, body: { grantedDate: string; resultFileUrls?: string[] | null; visaPageUrl?: string | null }) =>
    http.put<unknown>(
      encodedPath`/visa-records/${visaRecordId}/grant`,
      withoutEmpty({ ...body, resultFileUrls: nonEmptyList(body.resultFileUrls) as string[] | undefined }, ['resultFileUrls', 'visaPageUrl']),
    ),
  // The file list is treated as in grantVisa. `refusalReason` is required by the type and is not
  // among the keys named to withoutEmpty.
  refuseVisa: (visaRecordId: Id, body: { refusedDate: string; refusalReason: string; resultFileUrls?: string[] | null }) =>
    http.put<unknown>(
      encodedPath`/visa-records/${visaRecordId}/refuse`,
      withoutEmpty({ ...body, resultFileUrls: nonEmptyList(body.resultFileUrls) as string[] | undefined }, ['resultFileUrls']),
    ),
  listVisaMaterials: (visaRecordId: Id) => http.get<unknown>(encodedPath`/visa-records/${visaRecordId}/materials`),
  listVisaSupplements: (visaRecordId: Id) => http.get<unknown>(encodedPath`/visa-records/${visaRecordId}/supplements`),
  // Without a body the note is sent as an explicit empty string, since nothing here removes it.
  confirmVisaSupplement: (supplementId: Id, body: { confirmNote: string } = { confirmNote: '' }) =>
    http.put<unknown>(encodedPath`/visa-supplements/${supplementId}/confirm`, body),
  /** One request per file; multipart in this order: `file`, `category`, `subType` (only when given). */
  uploadVisaMaterialFile: (visaRecordId: Id, file: Blob, category: string, subType?: string | null) => {
    // A null `subType` is still listed as a pair; uploadForm leaves it out.
    const form = uploadForm([
      ['file', file],
      ['category', category],
      ['subType', subType],
    ]);
    return http.post<unknown>(encodedPath`/visa-records/${visaRecordId}/materials/upload`, form);
  },
  reviewVisaMaterial: (visaMaterialId: Id, body: { decision: 'APPROVED' | 'REJECTED'; reviewNote?: string | null }) =>
    http.put<unknown>(encodedPath`/visa-materials/${visaMaterialId}/review`, withoutEmpty(body, ['reviewNote'])),
  deleteVisaMaterial: (visaMaterialId: Id) => http.delete<unknown>(encodedPath`/visa-materials/${visaMaterialId}`),
  // Needs the record's id, whereas confirming the supplement or adding files to it later takes the
  // supplement's id.
  createVisaSupplement: (visaRecordId: Id, body: { title: string; requirement: string; deadline?: string | null }) =>
    http.post<unknown>(encodedPath`/visa-records/${visaRecordId}/supplements`, withoutEmpty(body, ['deadline'])),
  /** Multipart: one `file` part per file, then `studentNote` when non-empty, then `replace` "true" when asked. */
  uploadVisaSupplementFiles: (supplementId: Id, files: ReadonlyArray<Blob>, options: { studentNote?: string | null; replace?: boolean } = {}) => {
    // Repeating the name `file` keeps several files in one request: two files with a note and
    // `replace` give `file`, `file`, `studentNote`, `replace`. When `replace` is false the value
    // is null, so the part is missing and not "false". `as const` keeps each pair a tuple;
    // otherwise it would widen to an array of mixed values.
    const form = uploadForm([
      ...files.map((file) => ['file', file] as const),
      ['studentNote', options.studentNote],
      ['replace', options.replace ? 'true' : null],
    ]);
    return http.post<unknown>(encodedPath`/visa-supplements/${supplementId}/upload-file`, form);
  },
  // The default of 100 applies when `limit` is omitted or undefined, and the number is passed as a
  // query field.
  listVisaAuditLogs: (visaRecordId: Id, limit = 100) => http.get<unknown>(encodedPath`/visa-records/${visaRecordId}/audit-logs`, { limit }),
};
