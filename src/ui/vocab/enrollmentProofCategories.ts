/**
 * Defines the closed set of enrolment proof categories and pairs each with its chip label, the
 * array order being the display order; a new category needs adding to both the type and the array.
 */
export type EnrollmentProofCategory = 'STUDENT_CARD' | 'ADMISSION_LETTER' | 'PAYMENT_RECEIPT' | 'OTHER';

/** Categories of an enrolment proof, in chip order. */
export const ENROLLMENT_PROOF_CATEGORIES: ReadonlyArray<{ value: EnrollmentProofCategory; label: string }> = [
  { value: 'STUDENT_CARD', label: '学生证' },
  { value: 'ADMISSION_LETTER', label: '录取通知' },
  { value: 'PAYMENT_RECEIPT', label: '缴费凭证' },
  { value: 'OTHER', label: '其他' },
];
