// Consultant operations on the enrolment record of a case.
import { http } from '../../http';
import { encodedPath } from '../path';
import { numericId } from '../pickList';
import { recordWithId } from '../replyShapes';
import type { EnrollmentRecord, Fields, Id } from '../types';

/**
 * Turns calls on enrolment records into HTTP requests and hands back the replies. The record of a
 * case is found through the case id, while updating, reviewing, refund and attachment calls take
 * the enrolment record's own id, so a caller needs that id first. The lookup by case reads its
 * reply through recordWithId; the other replies are passed on as `unknown`. Nothing is kept
 * between calls.
 */
export const enrollmentOperations = {
  listEnrollments: (query: Fields = {}) => http.get<unknown>('/enrollments', query),
  /** The record, also under `data`; null when the case has no enrolment record yet (a reply without `id`). */
  getEnrollmentByCase: async (caseId: Id) => recordWithId<EnrollmentRecord>(await http.get<unknown>(encodedPath`/cases/${caseId}/enrollment`)),
  // The converted `caseId` follows the spread so that it replaces the one in `body`; in the
  // reverse order the unconverted id would be sent.
  createEnrollmentRecord: (body: { caseId: Id }) => http.post<unknown>('/enrollment-records', { ...body, caseId: numericId(body.caseId) }),
  /** {studentCardUrl, proofFileName} (both "" remove the proof), or the information fields. */
  updateEnrollmentRecord: (enrollmentRecordId: Id, body: Fields) => http.put<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}`, body),
  updateEnrollmentStatus: (enrollmentRecordId: Id, body: { finalStatus: string }) =>
    http.put<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}/status`, body),
  // Shares its path with removeEnrollmentReview, and only the HTTP method tells the two apart.
  // Without a body an empty object is posted.
  reviewEnrollment: (enrollmentRecordId: Id, body: Fields = {}) => http.post<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}/review`, body),
  removeEnrollmentReview: (enrollmentRecordId: Id) => http.delete<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}/review`),
  markEnrollmentRefundEligible: (enrollmentRecordId: Id, body: { eligible: boolean }) =>
    http.put<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}/refund-eligible`, body),
  updateEnrollmentRefundInfo: (enrollmentRecordId: Id, body: { refundStatus: string; refundBankInfo: string }) =>
    http.put<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}/refund-info`, body),
  listEnrollmentAttachments: (enrollmentRecordId: Id) => http.get<unknown>(encodedPath`/enrollment-records/${enrollmentRecordId}/attachments`),
};
