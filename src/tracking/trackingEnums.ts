// The coded values of tracking records. Labels, tones and colours of these values live in
// trackingVocabulary.ts; the read-side UNKNOWN values appear only after normalising.

export const AUTHORIZATION_STATUSES = ['AUTHORIZED', 'PAUSED', 'REVOKED', 'EXPIRED', 'UNAUTHORIZED'] as const;
export type TrackingAuthorizationStatus = (typeof AUTHORIZATION_STATUSES)[number];

export const REQUEST_STATUSES = ['PENDING', 'APPROVED', 'REJECTED', 'WITHDRAWN'] as const;
/** A request status as read: an unlisted value reads as UNKNOWN. */
export type TrackingRequestStatus = (typeof REQUEST_STATUSES)[number] | 'UNKNOWN';

/** The parent view knows only the two live statuses; anything else reads as UNKNOWN. */
export type ParentAuthorizationStatus = 'AUTHORIZED' | 'PAUSED' | 'UNKNOWN';

export type TrendState = 'up' | 'down' | 'flat';
export type TrackingImportance = 'HIGH' | 'MEDIUM' | 'LOW';
export type TrackingSourceStatus = 'OK' | 'CHANGED' | 'ERROR' | 'UNKNOWN';
export const EVENT_STATUSES = ['DETECTED', 'PENDING_REVIEW', 'UNDER_REVIEW', 'APPROVED', 'PUBLISHED'] as const;
export type TrackingEventStatus = (typeof EVENT_STATUSES)[number];
/** How a pending change shows: PENDING_REVIEW reads as DETECTED. */
export type TrackingReviewStatus = 'DETECTED' | 'UNDER_REVIEW' | 'APPROVED';
/** Event statuses that put a change in the review list. */
export const REVIEW_EVENT_STATUSES: readonly string[] = ['DETECTED', 'UNDER_REVIEW', 'APPROVED', 'PENDING_REVIEW'];

export type RiskLevel = '低' | '中' | '高';
export type TrackingTransition = 'authorize' | 'reject' | 'pause' | 'resume' | 'revoke';
export type TrackingReviewAction = 'start-review' | 'approve' | 'reject' | 'publish' | 'retract';

/** The seven parts of an item that a consultant opens to parents one by one, in screen order. */
export const PARENT_TRACKING_MODULES = ['overview', 'deadline', 'requirements', 'index', 'analysis', 'caseStats', 'sources'] as const;
export type ParentTrackingModule = (typeof PARENT_TRACKING_MODULES)[number];

/** The four parts of an item that the student page switches on and off. */
export type StudentTrackingModule = 'trend' | 'timeline' | 'requirements' | 'analysis';

export const INTAKE_SEASONS: readonly string[] = ['2026 Fall', '2027 Spring', '2027 Fall', '2028 Spring', '2028 Fall'];

/** The components of a competition index that the screens know, in the server's order. */
export const INDEX_COMPONENT_NAMES = ['门槛水位', '90天动量', '语言门槛', '截止紧迫', '站内需求', '顾问校正'] as const;
export type IndexComponentName = (typeof INDEX_COMPONENT_NAMES)[number];

/** The page modules that a change of a field touches, shown to the reviewer. */
export const FIELD_AFFECTED_MODULES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  programmeStatus: ['动态', '时间线'],
  academicRequirements: ['申请要求', '指数'],
  languageRequirements: ['申请要求', '指数'],
  applicationDeadline: ['截止', '指数'],
  tuitionFee: ['申请要求'],
  scholarshipInfo: ['动态'],
  applicationMaterials: ['申请要求'],
  interviewRequirement: ['时间线'],
  workExperienceRequirement: ['申请要求'],
});
export type TrackedField = keyof typeof FIELD_AFFECTED_MODULES;

const DEFAULT_AFFECTED_MODULES: readonly string[] = ['时间线'];

/** The affected modules of a field; an unknown field or none touches the timeline. */
export function affectedModulesOf(field: string | null | undefined): readonly string[] {
  if (field && Object.prototype.hasOwnProperty.call(FIELD_AFFECTED_MODULES, field)) return FIELD_AFFECTED_MODULES[field]!;
  return DEFAULT_AFFECTED_MODULES;
}

/** `value` when it is one of `allowed`, else `fallback`. */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}
