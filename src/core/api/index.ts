// The backend's public, university, student-portal and consultant API objects.
export { pickList, dropEmptyParams } from './pickList';
export { publicApi, universityPublicApi, ASSESS_TIMEOUT_MS } from './publicApi';
export { studentPortalApi } from './studentPortalApi';
export type { StudentPortalApi, EnrollmentUpdate, RefundInfo } from './studentPortalApi';
export { DEGREE_LABELS, ENROLLMENT_STATUS_LABELS } from './labels';
export type * from './types';
