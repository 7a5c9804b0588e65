// Label tables of the student record that the consultant pages share.
import type { EnrollmentStatus, StudentDegree } from './types';

/** In this order, which is also the order of the degree options in the consultant forms. */
export const DEGREE_LABELS: Readonly<Record<StudentDegree, string>> = {
  THREE_PLUS_ONE: '3+1',
  THREE_PLUS_TWO: '3+2',
  TWO_PLUS_TWO: '2+2',
  ONE_PLUS_TWO: '1+2',
  ONE_PLUS_THREE: '1+3',
  HND: 'HND',
  SQA: 'SQA',
  DIPLOMA: '文凭',
  BACHELOR: '本科',
  MASTER: '硕士',
  OTHER: '其他',
};

/** A student's overall enrolment status; the lists show "待入学" for a student without one. */
export const ENROLLMENT_STATUS_LABELS: Readonly<Record<EnrollmentStatus, string>> = {
  PENDING: '待入学',
  ENROLLED: '已入学',
  DEFERRED: '延期',
  LOST: '流失',
};
