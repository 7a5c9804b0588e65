// Programme tracking, shared by the student, parent and consultant portals: records and their
// normalisers, the three API objects with their result records, and the screen vocabulary.
export * from './coerce';
export * from './trackingEnums';
export * from './trackingRecords';
export * from './trackingResult';
export * from './consultantTrackingApi';
export * from './studentTrackingApi';
export * from './parentTrackingApi';
export * from './trackingVocabulary';
export { TrackingCard } from './TrackingCard';
export type { TrackingCardProps } from './TrackingCard';
export { TrendIcon, TrendIconThemed } from './TrendIcon';
export { TrackingLoader, ParentTrackingLoader } from './TrackingLoader';
export { TrackingErrorRow } from './TrackingErrorRow';
export type { TrackingErrorRowProps } from './TrackingErrorRow';
export { TrackingForbiddenBlock } from './TrackingForbiddenBlock';
export { ExpandableText } from './ExpandableText';
export type { ExpandableTextProps } from './ExpandableText';
export { TrackingStatusBadge } from './TrackingStatusBadge';
