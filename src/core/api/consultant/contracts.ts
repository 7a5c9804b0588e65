// Consultant operations on contracts, receipts and a student's document archive.
import { http } from '../../http';
import { encodedPath } from '../path';
import { numericId, withoutEmpty } from '../pickList';
import { asRecord, listIn } from '../replyShapes';
import type { Contract, ContractTemplate, Fields, Id, StudentDocument } from '../types';

/**
 * A student's archive: the list itself, under `list`, `items` or `data`, or `grouped` by
 * category (flattened in key order, each document given its group unless it names its own).
 */
export function readDocumentList(reply: unknown): StudentDocument[] {
  const list = listIn<StudentDocument>(reply, ['list', 'items']);
  // An empty list does not settle the matter: a reply with both an empty `list` and a filled
  // `grouped` is still read from `grouped`.
  if (list.length > 0) return list;
  const grouped = asRecord(asRecord(reply)?.grouped);
  if (!grouped) return [];
  const out: StudentDocument[] = [];
  // Object.entries gives whole-number keys first, in ascending order, and the others in the order
  // they were added. The order of the archive rests on this.
  for (const [key, group] of Object.entries(grouped)) {
    if (!Array.isArray(group)) continue;
    // The spread makes a new object, so the reply itself stays unchanged. `??` fills in the group
    // only for a null or undefined category; an empty text counts as the document's own and is
    // kept.
    for (const doc of group as StudentDocument[]) out.push({ ...doc, category: doc.category ?? key });
  }
  return out;
}

export interface ContractCreate {
  studentId: Id;
  contractType: string;
  contractDate: string;
  paymentAmount: number;
  paymentCurrency: string;
  templateId?: Id | null;
  remark?: string | null;
}

/**
 * Contracts of one student, templates and documents are unwrapped into lists here. The other
 * operations hand the reply on as `unknown`, so their callers must check its shape before using
 * it.
 */
export const contractOperations = {
  contractDetail: (contractId: Id) => http.get<unknown>(encodedPath`/contracts/${contractId}/detail`),
  contractReceipts: (contractId: Id) => http.get<unknown>(encodedPath`/contracts/${contractId}/receipts`),
  listContracts: (query: Fields = {}) => http.get<unknown>('/contracts', query),
  listStudentContracts: async (studentId: Id) =>
    listIn<Contract>(await http.get<unknown>(encodedPath`/students/${studentId}/contracts`), ['list', 'items']),
  // An absent, null or '' templateId is set to null before numericId can see it, so only a real
  // choice is converted. The test names these values instead of checking for falsy, so an id of 0
  // would still be converted.
  createContract: (body: ContractCreate) =>
    http.post<unknown>(
      '/contracts',
      withoutEmpty(
        { ...body, studentId: numericId(body.studentId), templateId: body.templateId == null || body.templateId === '' ? null : numericId(body.templateId) },
        ['templateId', 'remark'],
      ),
    ),
  updateContractFinanceStatus: (contractId: Id, body: { financeStatus: string }) =>
    http.put<unknown>(encodedPath`/contracts/${contractId}/finance-status`, body),
  sendContract: (contractId: Id, body: { email?: string | null } = {}) =>
    http.post<unknown>(encodedPath`/contracts/${contractId}/send`, withoutEmpty(body, ['email'])),
  remindContract: (contractId: Id, body: { kind: 'CONTRACT_REMIND' | 'PAYMENT_REMIND' }) =>
    http.post<unknown>(encodedPath`/contracts/${contractId}/remind`, body),
  markContractSigned: (contractId: Id, body: { signedFileUrl?: string | null; signedAt?: string | null } = {}) =>
    http.post<unknown>(encodedPath`/contracts/${contractId}/mark-signed`, withoutEmpty(body, ['signedFileUrl', 'signedAt'])),
  // The body is passed on just as the caller built it, with no field left out for being empty.
  addContractReceipt: (contractId: Id, body: Fields = {}) => http.post<unknown>(encodedPath`/contracts/${contractId}/receipts`, body),
  removeReceipt: (receiptId: Id) => http.delete<unknown>(encodedPath`/receipts/${receiptId}`),
  // Unlike in sendContract, the email may not be null here and the body is not filtered, so a
  // caller without an address should leave the field out.
  sendReceipt: (receiptId: Id, body: { email?: string } = {}) => http.post<unknown>(encodedPath`/receipts/${receiptId}/send`, body),
  listContractTemplates: async (query: Fields = {}) => listIn<ContractTemplate>(await http.get<unknown>('/contract-templates', query), ['list', 'items']),

  // Goes through readDocumentList and not plain listIn, because this reply may also come grouped
  // by category.
  listStudentDocuments: async (studentId: Id) => readDocumentList(await http.get<unknown>(encodedPath`/students/${studentId}/documents`)),
  createStudentDocument: (body: { studentId: Id; category: string; title: string; fileName: string; fileUrl: string; note?: string | null }) =>
    http.post<unknown>('/student-documents', withoutEmpty(body, ['note'])),
  /** `fileUrl` only when the file was replaced. */
  updateStudentDocument: (documentId: Id, body: { category: string; title?: string | null; fileName?: string | null; note?: string | null; fileUrl?: string | null }) =>
    http.put<unknown>(encodedPath`/student-documents/${documentId}`, withoutEmpty(body, ['title', 'note', 'fileUrl'])),
  removeStudentDocument: (documentId: Id) => http.delete<unknown>(encodedPath`/student-documents/${documentId}`),
};
