// The backend's public, university, student-portal and consultant API objects.
export { pickList, dropEmptyParams } from './pickList';
export { encodedPath, pathSegment } from './path';
export { publicApi, universityPublicApi, ASSESS_TIMEOUT_MS } from './publicApi';
export { studentPortalApi } from './studentPortalApi';
export type { StudentPortalApi, RefundInfo } from './studentPortalApi';
export { consultantApi } from './consultantApi';
export type { ConsultantApi } from './consultantApi';
export type { PortalCodeRequest } from './consultant/students';
export type { PlanItemForm } from './consultant/plans';
export type { MaterialRequirementForm } from './consultant/materials';
export type { QuestionnaireCreate } from './consultant/questionnaires';
export type { VisaBaseInfo } from './consultant/visa';
export type { ContractCreate } from './consultant/contracts';
export { downloadMaterialsZip, fileNameFromDisposition } from './downloadMaterialsZip';
export { DEGREE_LABELS, ENROLLMENT_STATUS_LABELS } from './labels';
export type * from './types';
export type * from './studentPortalReplies';
