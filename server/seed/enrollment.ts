// Enrolment records of cases with the student's proofs and checklist.
import type { SeedClock } from './clock.ts';
import type { EnrollmentStatus } from './students.ts';

/**
 * The seed derives several fields from this value. Every value but NONE makes `refundEligible`
 * true, values from NOTIFIED on also fill `refundNotifiedAt`, and the last two fill the bank
 * fields and `refundSubmittedAt`. A new value has to be added to those tests in `seedEnrollment`
 * by hand.
 */
export type RefundStatus = 'NONE' | 'ELIGIBLE' | 'NOTIFIED' | 'INFO_RECEIVED' | 'COMPLETED';
export type RefundMethod = 'ALIPAY' | 'WECHAT' | 'BANK_TRANSFER';
export type EnrollmentAttachmentCategory = 'STUDENT_CARD' | 'ADMISSION_LETTER' | 'PAYMENT_RECEIPT' | 'OTHER';

export interface EnrollmentRecord {
  id: number;
  caseId: number;
  studentId: number;
  finalStatus: EnrollmentStatus;
  /**
   * Names copied as text from `finalOf`, not ids. Both this and `finalProgram` are null when the
   * case has no final choice and no offer.
   */
  finalUniversity: string | null;
  finalProgram: string | null;
  /**
   * Independent of `finalStatus`: the seeded cases 4 and 15 are registered while their status is
   * still PENDING.
   */
  isRegistered: boolean;
  enrolledAt: string | null;
  registrationGuide: string | null;
  /** Staff only: never part of a student or parent reply. */
  internalNote: string | null;
  /** The student's own memo from the student portal ("给自己或顾问留的备忘"). */
  studentNote: string | null;
  reviewedAt: string | null;
  /**
   * Filled together with `reviewedAt` and `reviewedByName`, or all three are null.
   */
  reviewedByUserId: number | null;
  reviewedByName: string | null;
  /** Stored path of the proof of enrolment the consultant keeps. */
  studentCardUrl: string | null;
  proofFileName: string | null;
  refundEligible: boolean;
  refundStatus: RefundStatus;
  refundEligibleAt: string | null;
  refundNotifiedAt: string | null;
  /**
   * The account holder, bank and card number as one text with line breaks. The same values also
   * stand apart in `refundAccountName`, `refundAccountBank` and `refundAccount`, so a change to
   * one form has to be made in the other too.
   */
  refundBankInfo: string | null;
  refundMethod: RefundMethod | null;
  refundAccountName: string | null;
  refundAccount: string | null;
  refundAccountBank: string | null;
  refundSubmittedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface EnrollmentAttachmentRecord {
  id: number;
  /**
   * Points at `EnrollmentRecord.id`, not at the case.
   */
  enrollmentRecordId: number;
  fileName: string;
  fileUrl: string;
  category: EnrollmentAttachmentCategory;
  uploadedAt: string;
  reviewStatus: 'PENDING' | 'APPROVED' | 'REJECTED';
  reviewNote: string | null;
}

export interface EnrollmentChecklistItemRecord {
  id: number;
  enrollmentRecordId: number;
  itemLabel: string;
  note: string | null;
  done: boolean;
  doneAt: string | null;
  sortOrder: number;
}

export interface EnrollmentSeed {
  enrollmentRecords: EnrollmentRecord[];
  enrollmentAttachments: EnrollmentAttachmentRecord[];
  enrollmentChecklistItems: EnrollmentChecklistItemRecord[];
}

/**
 * Order matters: `Row.done` ticks items from the top, and the carry-on note goes to the fourth
 * entry by its index. Inserting or moving an entry shifts both.
 */
const CHECKLIST = ['完成学校线上注册 (Online Registration)', '预订住宿并支付定金', '购买机票并登记航班信息', '准备入境材料（CAS、录取信、资金证明）', '抵达后 10 天内领取 BRP / eVisa 确认', '在校医处注册 GP'];

type Row = {
  caseId: number;
  status: EnrollmentStatus;
  refund: RefundStatus;
  registered?: boolean;
  enrolledDaysAgo?: number;
  /** The proof's stored file: a PDF letter, or a phone photo kept as HEIC. */
  proof?: 'pdf' | 'heic';
  /** The staff user who confirmed the enrolment. */
  reviewedBy?: number;
  /**
   * How many checklist items are ticked, counted from the first: 3 ticks items one to three. It
   * runs from 0 to the length of `CHECKLIST`.
   */
  done: number;
};

/**
 * Staff user id to display name. Each `reviewedBy` used in `ROWS` needs an entry, because the
 * lookup asserts that it finds one.
 */
const REVIEWERS: Record<number, string> = { 1: '周明远', 2: '林晓雯' };

/**
 * Position sets the record id (case 5 stands third, so its record is id 3), and the `attach` calls
 * below address records by position. Add new rows at the end.
 */
const ROWS: Row[] = [
  { caseId: 1, status: 'PENDING', refund: 'NONE', done: 1 },
  { caseId: 4, status: 'PENDING', refund: 'NOTIFIED', registered: true, proof: 'pdf', done: 3 },
  { caseId: 5, status: 'DEFERRED', refund: 'INFO_RECEIVED', proof: 'heic', done: 0 },
  { caseId: 12, status: 'LOST', refund: 'NONE', done: 0 },
  { caseId: 14, status: 'ENROLLED', refund: 'COMPLETED', registered: true, enrolledDaysAgo: 100, proof: 'pdf', reviewedBy: 2, done: 6 },
  { caseId: 15, status: 'PENDING', refund: 'ELIGIBLE', registered: true, proof: 'pdf', reviewedBy: 1, done: 4 },
];

export interface EnrollmentSeedInput {
  /**
   * The version passed in by index.ts throws for an unknown case, so a row with a wrong `caseId`
   * stops the whole seed.
   */
  caseStudent: (caseId: number) => number;
  finalOf: (caseId: number) => { universityName: string; programName: string } | null;
}

/**
 * Records are built first, since attachments and checklist items take their ids and student from
 * them.
 */
export function seedEnrollment(t: SeedClock, input: EnrollmentSeedInput): EnrollmentSeed {
  const enrollmentRecords: EnrollmentRecord[] = ROWS.map((r, i) => {
    const id = i + 1;
    const studentId = input.caseStudent(r.caseId);
    const final = input.finalOf(r.caseId);
    // The student's account is known only after they have submitted it. Case 4 is merely NOTIFIED,
    // so its bank fields stay null, while cases 5 and 14 get them.
    const bank = r.refund === 'INFO_RECEIVED' || r.refund === 'COMPLETED';
    return {
      id,
      caseId: r.caseId,
      studentId,
      finalStatus: r.status,
      finalUniversity: final?.universityName ?? null,
      finalProgram: final?.programName ?? null,
      isRegistered: Boolean(r.registered),
      enrolledAt: r.enrolledDaysAgo != null ? t.at(-r.enrolledDaysAgo, 9) : null,
      registrationGuide: final ? '开学周（Welcome Week）前完成线上注册；抵达后凭护照与 CAS 到学生中心领取学生卡。' : null,
      internalNote: r.status === 'DEFERRED' ? '延期至下一年秋季入学，需重新申请 CAS。' : r.caseId === 4 ? '学生家长希望退款走原路，待财务确认。' : null,
      studentNote: r.caseId === 4 ? '记得带上 CAS 打印件。' : null,
      reviewedAt: r.reviewedBy ? t.at(-10, 14) : null,
      reviewedByUserId: r.reviewedBy ?? null,
      reviewedByName: r.reviewedBy ? REVIEWERS[r.reviewedBy]! : null,
      studentCardUrl: r.proof ? `/files/students/${studentId}/enrollment/proof.${r.proof}` : null,
      proofFileName: r.proof === 'heic' ? '学生卡照片.HEIC' : r.proof ? '在读证明_Enrolment_Letter.pdf' : null,
      refundEligible: r.refund !== 'NONE',
      refundStatus: r.refund,
      refundEligibleAt: r.refund !== 'NONE' ? t.at(-9, 10) : null,
      refundNotifiedAt: r.refund === 'NOTIFIED' || r.refund === 'INFO_RECEIVED' || r.refund === 'COMPLETED' ? t.at(-8, 10) : null,
      refundBankInfo: bank ? '户名：' + (studentId === 14 ? '林书瑶' : '刘浩然') + '\n开户行：中国银行广州天河支行\n卡号：6217 **** **** 1024' : null,
      refundMethod: bank ? 'BANK_TRANSFER' : null,
      refundAccountName: bank ? (studentId === 14 ? '林书瑶' : '刘浩然') : null,
      refundAccount: bank ? '6217 **** **** 1024' : null,
      refundAccountBank: bank ? '中国银行广州天河支行' : null,
      refundSubmittedAt: bank ? t.at(-6, 20) : null,
      createdAt: t.at(-30, 10),
      updatedAt: t.at(-2, 10),
    };
  });

  const enrollmentAttachments: EnrollmentAttachmentRecord[] = [];
  // `recordIndex` is the zero-based position in `ROWS`, one less than the record id: 1 means
  // record 2, which is case 4.
  const attach = (recordIndex: number, category: EnrollmentAttachmentCategory, fileName: string, reviewStatus: EnrollmentAttachmentRecord['reviewStatus'], daysAgo: number, reviewNote: string | null = null) => {
    const rec = enrollmentRecords[recordIndex]!;
    // Read before the push, so ids run 1, 2, 3 across all records. The id also names the stored
    // file, which keeps two uploads of one student apart whatever they are called.
    const id = enrollmentAttachments.length + 1;
    // Only the extension of the original name goes into the URL: the first call stores its .jpg as
    // `1.jpg` under the student's folder. The name therefore has to contain a dot.
    enrollmentAttachments.push({ id, enrollmentRecordId: rec.id, fileName, fileUrl: `/files/students/${rec.studentId}/enrollment/${id}${fileName.slice(fileName.lastIndexOf('.'))}`, category, uploadedAt: t.at(-daysAgo, 21), reviewStatus, reviewNote });
  };
  attach(1, 'STUDENT_CARD', '学生卡正面.jpg', 'PENDING', 1);
  attach(1, 'PAYMENT_RECEIPT', '学费缴费凭证.pdf', 'REJECTED', 5, '金额不完整，请上传全额缴费凭证。');
  // Position 4 is case 14, and position 5 below is case 15.
  attach(4, 'STUDENT_CARD', 'UCL_student_card.jpg', 'APPROVED', 110);
  attach(4, 'ADMISSION_LETTER', 'Enrolment_Letter.pdf', 'APPROVED', 108);
  attach(5, 'ADMISSION_LETTER', '注册确认邮件.pdf', 'APPROVED', 12);

  const enrollmentChecklistItems: EnrollmentChecklistItemRecord[] = [];
  for (const [i, r] of ROWS.entries()) {
    // `enrollmentRecords` was mapped from `ROWS`, so the same index gives the row's own record.
    const rec = enrollmentRecords[i]!;
    CHECKLIST.forEach((itemLabel, k) => {
      // With `done` 4, items 0 to 3 are ticked, and their `doneAt` moves one day forward per item,
      // from 20 days ago to 17 days ago. The rest keep null.
      const done = k < r.done;
      enrollmentChecklistItems.push({
        id: enrollmentChecklistItems.length + 1,
        enrollmentRecordId: rec.id,
        itemLabel,
        note: k === 3 ? '入境时随身携带，不要托运' : null,
        done,
        doneAt: done ? t.at(-20 + k, 19) : null,
        sortOrder: k + 1,
      });
    });
  }

  return { enrollmentRecords, enrollmentAttachments, enrollmentChecklistItems };
}
