// A case's enrolment record is opened in three places (the consultant's panel, a visa grant,
// the student's own first write); each opens the same blank record.
import { db, nextId } from '../store.ts';
import type { EnrollmentRecord } from '../seed/enrollment.ts';

/** Stores and returns a new, empty enrolment record of the case. */
export function openEnrollmentRecord(caseId: number, studentId: number, now = new Date().toISOString()): EnrollmentRecord {
  const record: EnrollmentRecord = {
    id: nextId(db.enrollmentRecords),
    caseId,
    studentId,
    finalStatus: 'PENDING',
    finalUniversity: null,
    finalProgram: null,
    isRegistered: false,
    enrolledAt: null,
    registrationGuide: null,
    internalNote: null,
    studentNote: null,
    reviewedAt: null,
    reviewedByUserId: null,
    reviewedByName: null,
    studentCardUrl: null,
    proofFileName: null,
    refundEligible: false,
    refundStatus: 'NONE',
    refundEligibleAt: null,
    refundNotifiedAt: null,
    refundBankInfo: null,
    refundMethod: null,
    refundAccountName: null,
    refundAccount: null,
    refundAccountBank: null,
    refundSubmittedAt: null,
    createdAt: now,
    updatedAt: now,
  };
  db.enrollmentRecords.push(record);
  return record;
}
