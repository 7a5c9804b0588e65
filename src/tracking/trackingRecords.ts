// Tracking records as the three portals' screens see them, and the normalisers that build
// them from a reply. Every normaliser is total: an absent or malformed record gives a complete
// view model with its defaults, never an exception.
import {
  asList,
  asRecord,
  formatDateLabel,
  formatDateTimeLabel,
  hasEitherKey,
  isTrue,
  parseTime,
  pickKey,
  toNumber,
  toText,
  type RawRecord,
} from './coerce';
import {
  AUTHORIZATION_STATUSES,
  PARENT_TRACKING_MODULES,
  REQUEST_STATUSES,
  REVIEW_EVENT_STATUSES,
  affectedModulesOf,
  oneOf,
  type ParentAuthorizationStatus,
  type ParentTrackingModule,
  type StudentTrackingModule,
  type TrackingAuthorizationStatus,
  type TrackingImportance,
  type TrackingRequestStatus,
  type TrackingReviewStatus,
  type TrackingSourceStatus,
  type TrendState,
} from './trackingEnums';

const DAY_MS = 86_400_000;
/**
 * 1,209,600,000 ms. The window is a fixed 336 hours, not 14 calendar days, so a change to or from
 * summer time does not stretch or shrink it.
 */
const EXPIRING_WINDOW_MS = 14 * DAY_MS;

// ---------------------------------------------------------------------------------------------
// Records

export interface TrackingUniversity {
  /**
   * 0 when the reply has no readable id, so two incomplete records can share it; do not rely on it
   * as a unique key without allowing for that.
   */
  id: number;
  name: string;
  /**
   * Never empty: it falls back to name and then to a fixed "unknown university" text, whereas name
   * itself can be an empty string.
   */
  nameCn: string;
  logo: string | null;
  qsRank: number | null;
}

/**
 * One row of the breakdown, with display defaults already filled in, so a screen needs no null
 * checks.
 */
export interface IndexComponent {
  name: string;
  raw: string;
  weighted: number;
  /**
   * 0 when the server sends none; code that works out a share of the maximum has to allow for
   * that.
   */
  max: number;
  basis: string;
}

/** The composition of a competition index as the server computed and stored it. */
export interface IndexBreakdown {
  formulaVersion: string;
  total: number;
  risk: string;
  /**
   * As sent, or 0 when unreadable; it is neither clamped nor rescaled here.
   */
  completeness: number;
  sampleSize: number;
  /**
   * Already a display label without a year, so it cannot be used for ordering.
   */
  calculatedAt: string | null;
  components: IndexComponent[];
}

/**
 * Built by subjectOf for both the consultant and the student; the views differ in how programLabel
 * is chosen.
 */
export interface TrackingSubject {
  id: number;
  intakeSeason: string;
  degreeLevel: string | null;
  university: TrackingUniversity;
  programLabel: string;
  isManualProgram: boolean;
  /**
   * Null means no readable index; 0 is a genuine value and must not be treated as missing.
   */
  competitionIndex: number | null;
  /**
   * "flat" also stands for a missing or unrecognised trend, so it does not prove that the index
   * held steady.
   */
  trendState: TrendState;
  indexBreakdown: IndexBreakdown | null;
  /** Label for the screen ("MM/DD HH:mm" in the device locale, no year). */
  indexUpdatedAt: string | null;
  /** The same moment in ms, for comparing: labels without a year do not sort. */
  indexUpdatedAtMs: number | null;
}

/**
 * The parent's index and trend live on the item instead of in here, next to the module flags that
 * say whether the index was opened.
 */
export type ParentTrackingSubject = Pick<TrackingSubject, 'intakeSeason' | 'degreeLevel' | 'university' | 'programLabel'>;

/** Module switches as the server sent them (module key to flag); values are not coerced. */
export type TrackingModuleMap = Readonly<Record<string, unknown>>;

/**
 * Dates come in two forms here: startsAt and expiresAt keep the server's text, while requestedAt,
 * stopRequestedAt and revokedAt are already labels. Only the first two are fit for parsing again.
 */
export interface TrackingItem {
  id: number;
  requestStatus: TrackingRequestStatus;
  authorizationStatus: TrackingAuthorizationStatus;
  startsAt: string | null;
  expiresAt: string | null;
  expiresAtLabel: string | null;
  /**
   * Worked out once, when the record is normalised; it does not change as the object ages on an
   * open screen.
   */
  isExpiringSoon: boolean;
  allowParentView: boolean;
  parentVisibleModules: TrackingModuleMap;
  studentVisibleModules: TrackingModuleMap;
  requestedAt: string | null;
  requestReason: string | null;
  rejectionReason: string | null;
  stopRequestedAt: string | null;
  revokedAt: string | null;
  unreadCount: number;
  subject: TrackingSubject;
}

export type StudentTrackingModules = Record<StudentTrackingModule, boolean>;

/**
 * Narrower than the consultant's item: the start and expiry survive as labels alone, and parent
 * visibility is not carried over.
 */
export interface StudentTrackingItem {
  id: number;
  requestStatus: TrackingRequestStatus;
  authorizationStatus: TrackingAuthorizationStatus;
  /**
   * True only for the boolean true in the reply; a missing or differently typed value reads as
   * unlocked.
   */
  locked: boolean;
  startsAtLabel: string | null;
  expiresAtLabel: string | null;
  isExpiringSoon: boolean;
  requestReason: string | null;
  rejectionReason: string | null;
  /** As received: only tells that a stop was asked for. */
  stopRequestedAt: string | null;
  unreadCount: number;
  modules: StudentTrackingModules;
  subject: TrackingSubject;
}

/**
 * Filled from the programme object in the consultant's detail and from the reply's own
 * requirements object in the student's; both go through requirementsFrom.
 */
export interface TrackingRequirements {
  ielts: string | null;
  admission: string | null;
  /**
   * The server's text, not a formatted label, unlike deadlineLabel on the parent's item.
   */
  deadline: string | null;
  fee: string | null;
  duration: string | null;
}

export type ParentTrackingRequirements = Pick<TrackingRequirements, 'ielts' | 'admission'>;

/** Correction links shared by the three views of an event. */
interface EventCorrection {
  /**
   * A missing link is null rather than 0, so it cannot be mistaken for the default id of an
   * incomplete event.
   */
  correctedByEventId: number | null;
  correctionOfEventId: number | null;
  correctionNote: string | null;
}

/**
 * The consultant's form, and the only one of the three that carries the read state of both student
 * and parent.
 */
export interface TrackingEvent extends EventCorrection {
  id: number;
  type: string;
  title: string;
  oldValue: string | null;
  newValue: string | null;
  importance: TrackingImportance;
  explanation: string | null;
  publishedAt: string | null;
  publishedAtLabel: string | null;
  sourceUrl: string | null;
  studentRead: boolean;
  parentRead: boolean;
  /**
   * A missing version reads as 1, but a 0 that was sent stays 0, because this field does not go
   * through versionOf.
   */
  publicationVersion: number;
}

export interface StudentTrackingEvent extends EventCorrection {
  id: number;
  type: string;
  title: string;
  oldValue: string | null;
  newValue: string | null;
  importance: TrackingImportance;
  explanation: string | null;
  /** Date only. */
  publishedAtLabel: string | null;
  sourceUrl: string | null;
  /**
   * Comes from the event itself, since the student's reply has no separate read map.
   */
  read: boolean;
}

/**
 * The smallest form of an event. The old and new values and the source address are left out, and
 * eventCoreOf uses this type for the part the views share.
 */
export interface ParentTrackingEvent extends EventCorrection {
  id: number;
  type: string;
  title: string;
  importance: TrackingImportance;
  explanation: string | null;
  publishedAtLabel: string | null;
}

export interface StudentTrackingInsight {
  version: number;
  riskLevel: string | null;
  judgment: string | null;
  suggestion: string | null;
}

export interface StudentTrackingNote {
  content: string | null;
  version: number;
  createdAt: string | null;
}

/**
 * Item and detail fields come from one flat reply, so the detail normaliser runs the item
 * normaliser over the same record.
 */
export interface StudentTrackingDetail extends StudentTrackingItem {
  events: StudentTrackingEvent[];
  insight: StudentTrackingInsight | null;
  requirements: TrackingRequirements | null;
  myNote: StudentTrackingNote | null;
}

export interface TrackingSourceLink {
  kind: string;
  label: string;
  /** As the server sent it: open it only through the http(s)-only link helpers. */
  url: string;
}

export interface TrackingSource extends TrackingSourceLink {
  id: number;
  lastStatus: TrackingSourceStatus;
  lastCheckedAtLabel: string | null;
  /**
   * Read from the consecutive-failures key first, then from the error-streak key, and 0 when
   * neither gives a number.
   */
  errorStreak: number;
}

export type ParentTrackingModules = Record<ParentTrackingModule, boolean>;

export interface TrackingCaseStats {
  /**
   * Never null: when the size is unreadable, the whole statistics object is null instead.
   */
  sampleSize: number;
  calculatedAtLabel: string | null;
}

/**
 * Flags and values are independent: a module can be open while its value is null, so a screen has
 * to check modules to tell "not shared" from "shared but empty".
 */
export interface ParentTrackingItem {
  id: number;
  authorizationStatus: ParentAuthorizationStatus;
  subject: ParentTrackingSubject;
  /** Which modules the consultant opened: the server sends a module's key only then. */
  modules: ParentTrackingModules;
  competitionIndex: number | null;
  trendState: TrendState;
  deadlineLabel: string | null;
  requirements: ParentTrackingRequirements | null;
  sources: TrackingSourceLink[];
  events: ParentTrackingEvent[];
  insight: { riskLevel: string | null; judgment: string | null } | null;
  caseStats: TrackingCaseStats | null;
  /**
   * Content and date are empty strings when missing, whereas the student's note keeps null.
   */
  myNote: { content: string; version: number; createdAt: string } | null;
}

export interface TrackingInsight {
  version: number;
  riskLevel: string | null;
  judgment: string | null;
  suggestion: string | null;
  /** Staff only; the server never sends it to students or parents. */
  internalNote: string | null;
  /**
   * Signed: a sent "-3" becomes -3, and a missing correction becomes 0.
   */
  correctionDelta: number;
  correctionReason: string | null;
  createdAtLabel: string | null;
}

export interface TrackingPendingChange {
  id: number;
  type: string;
  /**
   * Stays null when absent; unlike the title of a published event, it gets no placeholder text.
   */
  field: string | null;
  oldValue: string | null;
  newValue: string | null;
  detectedAtLabel: string | null;
  sourceUrl: string | null;
  status: TrackingReviewStatus;
  importance: TrackingImportance;
  evidenceExcerpt: string | null;
  affectedModules: readonly string[];
}

/**
 * The reply's events are split by status into events and pendingReview; an event with any other
 * status appears in neither.
 */
export interface TrackingSubjectDetail {
  subject: TrackingSubject;
  requirements: TrackingRequirements | null;
  sources: TrackingSource[];
  insight: TrackingInsight | null;
  events: TrackingEvent[];
  pendingReview: TrackingPendingChange[];
  trackingCount: number;
}

/** The consultant's versioned note to one student on one item (the note dialog reads it raw). */
export interface TrackingNote {
  content: string | null;
  studentVisible: boolean;
  parentVisible: boolean;
  version: number;
  /** History rows only. */
  id?: number;
  createdByStaffId?: number;
}

export interface TrackingSummary {
  total: number;
  authorized: number;
  pending: number;
  withChanges: number;
  expiringSoon: number;
}

/** Event id to the student's and the parent's read flags, as the subject detail sends it. */
export type TrackingReadMap = Readonly<Record<string, unknown>>;

// ---------------------------------------------------------------------------------------------
// Shared rules

const text = (r: unknown, camel: string, snake: string) => toText(pickKey(r, camel, snake));
/**
 * Gives null for a missing or unreadable value and leaves the default to the caller. Callers use
 * ?? rather than ||, so a real 0 is kept. As with text, a null under the camelCase key hides the
 * snake_case one.
 */
const num = (r: unknown, camel: string, snake: string) => toNumber(pickKey(r, camel, snake));

/** True when the expiry parses and lies between now and now plus 14 days, both ends included. */
export function isExpiringSoon(expiresAt: unknown, now: number = Date.now()): boolean {
  // Text such as "学期结束" has no time value and so is never "soon", although it can still be shown
  // as a label.
  const at = parseTime(expiresAt);
  if (at === null) return false;
  // Negative once the expiry has passed: an hour ago gives -3,600,000, which the lower bound
  // rejects. An expiry at this very millisecond gives 0 and counts.
  const left = at - now;
  return left >= 0 && left <= EXPIRING_WINDOW_MS;
}

/**
 * Matches the exact lowercase words; any other spelling, type or missing value becomes "flat".
 */
function trendOf(value: unknown): TrendState {
  return value === 'up' || value === 'down' ? value : 'flat';
}

/**
 * Matches exact uppercase values. An unlisted level such as "URGENT" drops to MEDIUM rather than
 * rising to HIGH.
 */
function importanceOf(value: unknown): TrackingImportance {
  return value === 'HIGH' || value === 'LOW' ? value : 'MEDIUM';
}

/** A version that is missing, zero or not a number reads as 1. */
function versionOf(value: unknown): number {
  // Only null and 0 are replaced; a negative or fractional number that toNumber returns passes
  // through unchanged.
  const n = toNumber(value);
  return n === null || n === 0 ? 1 : n;
}

/**
 * Selects which keys may supply the programme's Chinese name; nothing else in the subject depends
 * on it.
 */
type ProgramNameView = 'consultant' | 'portal';

/**
 * The programme's Chinese name, else its name, else the name typed by hand, else "(校级)" for a
 * university-level item. The consultant view also reads `name_cn`; the portals read `nameCn` only.
 */
export function trackingProgramLabel(subject: unknown, view: ProgramNameView = 'consultant'): string {
  // Both levels may be missing or of the wrong type, so each is checked before the next is read.
  const program = asRecord(asRecord(subject)?.program);
  // For { name_cn: "数据科学理学硕士", name: "MSc Data Science" } the consultant gets the Chinese name,
  // while the portals find no nameCn and go on to "MSc Data Science".
  const cn = view === 'consultant' ? text(program, 'nameCn', 'name_cn') : toText(program?.nameCn);
  // toText turns an empty string into null, so a blank name falls through to the next candidate
  // instead of producing an empty label.
  return cn ?? toText(program?.name) ?? text(subject, 'programName', 'program_name') ?? '(校级)';
}

/** A programme typed by hand: no programme object, but a typed name. */
export function isManualTrackingProgram(subject: unknown): boolean {
  // Any object under program makes this false, even one without a name, while the label may then
  // still come from the typed name.
  return !asRecord(asRecord(subject)?.program) && text(subject, 'programName', 'program_name') !== null;
}

/** The modules a parent may see, by the keys the server sent; values do not matter. */
export function parentModuleFlags(item: unknown): ParentTrackingModules {
  const subject = asRecord(item)?.subject;
  // The Record type makes the compiler demand an entry for every parent module, so a new module
  // cannot be forgotten here. Where a module has a single spelling, the same key is passed twice.
  // A null value still counts as sent.
  const flags: Record<ParentTrackingModule, boolean> = {
    overview: hasEitherKey(item, 'events', 'events'),
    deadline: hasEitherKey(item, 'deadline', 'deadline'),
    requirements: hasEitherKey(item, 'requirements', 'requirements'),
    index: hasEitherKey(subject, 'competitionIndex', 'competition_index'),
    analysis: hasEitherKey(item, 'insight', 'insight'),
    caseStats: hasEitherKey(item, 'caseStats', 'case_stats'),
    sources: hasEitherKey(item, 'sources', 'sources'),
  };
  // Keep the screen order of the module list.
  return Object.fromEntries(PARENT_TRACKING_MODULES.map((k) => [k, flags[k]])) as ParentTrackingModules;
}

function moduleMap(value: unknown): TrackingModuleMap {
  // Makes a shallow copy, so adding or removing a key on the view model leaves the reply alone. A
  // value that is no record gives an empty map.
  return { ...(asRecord(value) ?? {}) };
}

function requirementsFrom(r: RawRecord): TrackingRequirements {
  // Expects the long key names; the parent's requirements arrive as plain ielts and admission and
  // are therefore read separately.
  return {
    ielts: text(r, 'ieltsRequirement', 'ielts_requirement'),
    admission: text(r, 'admissionRequirements', 'admission_requirements'),
    deadline: text(r, 'applicationDeadline', 'application_deadline'),
    fee: text(r, 'tuitionFee', 'tuition_fee'),
    duration: toText(r.duration),
  };
}

function sourceLink(raw: unknown): TrackingSourceLink {
  // The source-prefixed keys win over the short kind, label and url, so records of both shapes can
  // pass through. Without an address url is an empty string, not null.
  return {
    kind: text(raw, 'sourceType', 'source_type') ?? toText(asRecord(raw)?.kind) ?? 'OTHER',
    label: text(raw, 'sourceName', 'source_name') ?? toText(asRecord(raw)?.label) ?? '信息来源',
    url: text(raw, 'sourceUrl', 'source_url') ?? toText(asRecord(raw)?.url) ?? '',
  };
}

function correctionOf(raw: unknown): EventCorrection {
  return {
    correctedByEventId: num(raw, 'correctedByEventId', 'corrected_by_event_id'),
    correctionOfEventId: num(raw, 'correctionOfEventId', 'correction_of_event_id'),
    correctionNote: text(raw, 'correctionNote', 'correction_note'),
  };
}

/** What every view of an event shows: the change, how much it matters and what it means. */
function eventCoreOf(e: RawRecord): ParentTrackingEvent {
  // The common base that the three event normalisers spread or return as it is. The publication
  // date is a label without a time of day, which the consultant's normaliser then replaces.
  return {
    id: toNumber(e.id) ?? 0,
    type: toText(e.type) ?? '系统',
    title: toText(e.field) ?? '(未命名变化)',
    importance: importanceOf(e.importance),
    explanation: text(e, 'consultantExplanation', 'consultant_explanation'),
    publishedAtLabel: formatDateLabel(pickKey(e, 'publishedAt', 'published_at')),
    ...correctionOf(e),
  };
}

/** The values before and after, and where the change was seen. */
function eventValuesOf(e: RawRecord) {
  // Kept apart from the core because the parent's view leaves these three out; moving them into
  // eventCoreOf would hand them to parents too.
  return {
    oldValue: text(e, 'oldValue', 'old_value'),
    newValue: text(e, 'newValue', 'new_value'),
    sourceUrl: text(e, 'sourceUrl', 'source_url'),
  };
}

function insightCoreOf(r: RawRecord): StudentTrackingInsight {
  // Copies named fields only, so staff fields such as the internal note do not reach the student
  // through this helper. A version of 0 stays 0 here, unlike the version of a note.
  return {
    version: toNumber(r.version) ?? 1,
    riskLevel: text(r, 'riskLevel', 'risk_level'),
    judgment: toText(r.judgment),
    suggestion: toText(r.suggestion),
  };
}

// ---------------------------------------------------------------------------------------------
// All views

export function normalizeTrackingUniversity(raw: unknown): TrackingUniversity {
  // An empty record stands in for a missing one, so the defaults below apply without further
  // checks.
  const u = asRecord(raw) ?? {};
  return {
    id: toNumber(u.id) ?? 0,
    name: toText(u.name) ?? '',
    nameCn: text(u, 'nameCn', 'name_cn') ?? toText(u.name) ?? '未知院校',
    logo: toText(u.logo),
    qsRank: num(u, 'qsRank', 'qs_rank'),
  };
}

/** What the logo tile reads of a tracked or searched university. */
export const logoOf = (u: { logo: string | null; nameCn: string; name: string }): Record<string, unknown> => ({ logo: u.logo, nameCn: u.nameCn, name: u.name });

/** Null unless the value carries a list under `components`. */
export function normalizeIndexBreakdown(raw: unknown): IndexBreakdown | null {
  const b = asRecord(raw);
  // An empty list passes and gives a breakdown without components; a missing list or another type
  // gives null.
  if (!b || !Array.isArray(b.components)) return null;
  return {
    formulaVersion: text(b, 'formulaVersion', 'formula_version') ?? 'v1',
    total: toNumber(b.total) ?? 0,
    risk: toText(b.risk) ?? '—',
    completeness: toNumber(b.completeness) ?? 0,
    sampleSize: num(b, 'sampleSize', 'sample_size') ?? 0,
    calculatedAt: formatDateTimeLabel(pickKey(b, 'calculatedAt', 'calculated_at')),
    components: b.components.map((c) => {
      // A malformed entry still becomes a row of defaults, so the number and order of components
      // match the reply.
      const r = asRecord(c) ?? {};
      return {
        name: toText(r.name) ?? '—',
        raw: toText(r.raw) ?? '—',
        weighted: toNumber(r.weighted) ?? 0,
        max: toNumber(r.max) ?? 0,
        basis: toText(r.basis) ?? '',
      };
    }),
  };
}

/** What names a subject in every view. */
function subjectNamesOf(s: RawRecord, view: ProgramNameView): ParentTrackingSubject {
  // Shared by the three views. The view is handed on to the label alone; the university is read
  // the same way for everyone.
  return {
    intakeSeason: text(s, 'intakeSeason', 'intake_season') ?? '',
    degreeLevel: text(s, 'degreeLevel', 'degree_level'),
    university: normalizeTrackingUniversity(s.university),
    programLabel: trackingProgramLabel(s, view),
  };
}

function subjectOf(raw: unknown, view: ProgramNameView): TrackingSubject {
  const s = asRecord(raw) ?? {};
  // Picked once and used twice below, as a label and as ms, so the two always describe the same
  // moment.
  const updatedAt = pickKey(s, 'indexUpdatedAt', 'index_updated_at');
  return {
    id: toNumber(s.id) ?? 0,
    ...subjectNamesOf(s, view),
    isManualProgram: isManualTrackingProgram(s),
    competitionIndex: num(s, 'competitionIndex', 'competition_index'),
    trendState: trendOf(pickKey(s, 'trendState', 'trend_state')),
    indexBreakdown: normalizeIndexBreakdown(pickKey(s, 'indexBreakdown', 'index_breakdown')),
    indexUpdatedAt: formatDateTimeLabel(updatedAt),
    indexUpdatedAtMs: parseTime(updatedAt),
  };
}

function requestStatusOf(r: unknown): TrackingRequestStatus {
  // An unlisted status such as "CANCELLED" becomes UNKNOWN instead of reaching the screens as an
  // unexpected string.
  return oneOf<TrackingRequestStatus>(pickKey(r, 'requestStatus', 'request_status'), REQUEST_STATUSES, 'UNKNOWN');
}

function authorizationStatusOf(r: unknown): TrackingAuthorizationStatus {
  // Falls back to the most restrictive reading: an unlisted "SUSPENDED" becomes UNAUTHORIZED and
  // never counts as access.
  return oneOf<TrackingAuthorizationStatus>(pickKey(r, 'authorizationStatus', 'authorization_status'), AUTHORIZATION_STATUSES, 'UNAUTHORIZED');
}

/** The request and its answer, as the consultant and the student both read them. */
function itemCoreOf(r: RawRecord) {
  // Dates are left out because the two views shape them differently; each normaliser adds its own
  // after spreading this.
  return {
    id: toNumber(r.id) ?? 0,
    requestStatus: requestStatusOf(r),
    authorizationStatus: authorizationStatusOf(r),
    requestReason: text(r, 'requestReason', 'request_reason'),
    rejectionReason: text(r, 'rejectionReason', 'rejection_reason'),
    unreadCount: num(r, 'unreadCount', 'unread_count') ?? 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Consultant view

export function normalizeTrackingSubject(raw: unknown): TrackingSubject {
  return subjectOf(raw, 'consultant');
}

export function normalizeTrackingItem(raw: unknown): TrackingItem {
  const r = asRecord(raw) ?? {};
  // Turned into text first because this view also keeps the value itself; the label and the "soon"
  // flag are both derived from it.
  const expiresAt = text(r, 'expiresAt', 'expires_at');
  return {
    ...itemCoreOf(r),
    startsAt: text(r, 'startsAt', 'starts_at'),
    expiresAt,
    expiresAtLabel: formatDateLabel(expiresAt),
    isExpiringSoon: isExpiringSoon(expiresAt),
    allowParentView: isTrue(pickKey(r, 'allowParentView', 'allow_parent_view')),
    parentVisibleModules: moduleMap(pickKey(r, 'parentVisibleModules', 'parent_visible_modules')),
    studentVisibleModules: moduleMap(pickKey(r, 'studentVisibleModules', 'student_visible_modules')),
    requestedAt: formatDateTimeLabel(pickKey(r, 'requestedAt', 'requested_at')),
    stopRequestedAt: formatDateTimeLabel(pickKey(r, 'stopRequestedAt', 'stop_requested_at')),
    revokedAt: formatDateLabel(pickKey(r, 'revokedAt', 'revoked_at')),
    subject: normalizeTrackingSubject(r.subject),
  };
}

/** A published event, with the student's and the parent's read flags from the detail's read map. */
export function normalizeTrackingEvent(raw: unknown, readMap?: TrackingReadMap | null): TrackingEvent {
  const e = asRecord(raw) ?? {};
  // Doubles as the key into the read map. An event without a readable id looks up "0" and normally
  // ends up unread for both.
  const id = toNumber(e.id) ?? 0;
  const publishedAt = text(e, 'publishedAt', 'published_at');
  // Object keys are strings, hence String(id): event 5 reads the entry "5". A missing map or entry
  // gives no record, and both flags become false.
  const read = asRecord(readMap ? readMap[String(id)] : undefined);
  // The order of the spreads matters: eventCoreOf has already set a date-only publishedAtLabel,
  // and the later property of the same name replaces it with the date and time.
  return {
    ...eventCoreOf(e),
    ...eventValuesOf(e),
    // The consultant sees the time of day too.
    publishedAt,
    publishedAtLabel: formatDateTimeLabel(publishedAt),
    studentRead: isTrue(read?.student),
    parentRead: isTrue(read?.parent),
    publicationVersion: num(e, 'publicationVersion', 'publication_version') ?? 1,
  };
}

export function normalizeTrackingInsight(raw: unknown): TrackingInsight | null {
  const r = asRecord(raw);
  // Also covers an empty insights list, whose first element is undefined. Null tells the screen
  // there is no insight, as opposed to one with blank fields.
  if (!r) return null;
  return {
    ...insightCoreOf(r),
    internalNote: text(r, 'internalNote', 'internal_note'),
    correctionDelta: num(r, 'correctionDelta', 'correction_delta') ?? 0,
    correctionReason: text(r, 'correctionReason', 'correction_reason'),
    createdAtLabel: formatDateLabel(pickKey(r, 'createdAt', 'created_at')),
  };
}

function normalizePendingChange(raw: unknown): TrackingPendingChange {
  const e = asRecord(raw) ?? {};
  // Read once, because it is both shown and used to look up the affected modules;
  // affectedModulesOf accepts null.
  const field = toText(e.field);
  // A status other than UNDER_REVIEW or APPROVED is shown as DETECTED, so "PENDING_REVIEW" turns
  // into DETECTED. The caller has to filter on the raw status beforehand, as this result no longer
  // tells them apart.
  return {
    id: toNumber(e.id) ?? 0,
    type: toText(e.type) ?? '系统',
    field,
    oldValue: text(e, 'oldValue', 'old_value'),
    newValue: text(e, 'newValue', 'new_value'),
    detectedAtLabel: formatDateTimeLabel(pickKey(e, 'detectedAt', 'detected_at')),
    sourceUrl: text(e, 'sourceUrl', 'source_url'),
    status: e.status === 'UNDER_REVIEW' || e.status === 'APPROVED' ? e.status : 'DETECTED',
    importance: importanceOf(e.importance),
    evidenceExcerpt: text(e, 'evidenceExcerpt', 'evidence_excerpt'),
    affectedModules: affectedModulesOf(field),
  };
}

function normalizeTrackingSource(raw: unknown): TrackingSource {
  const s = asRecord(raw) ?? {};
  const status = pickKey(s, 'lastStatus', 'last_status');
  // An unlisted source status such as "BROKEN" becomes UNKNOWN. In the failure count a 0 under the
  // first key is final; the second key is tried only when the first gives no number.
  return {
    id: toNumber(s.id) ?? 0,
    ...sourceLink(s),
    lastStatus: status === 'OK' || status === 'CHANGED' || status === 'ERROR' ? status : 'UNKNOWN',
    lastCheckedAtLabel: formatDateTimeLabel(pickKey(s, 'lastCheckedAt', 'last_checked_at')),
    errorStreak: num(s, 'consecutiveFailures', 'consecutive_failures') ?? num(s, 'errorStreak', 'error_streak') ?? 0,
  };
}

/** The consultant's detail of a subject: the reply is the subject record with further keys. */
export function normalizeTrackingSubjectDetail(raw: unknown): TrackingSubjectDetail {
  const r = asRecord(raw) ?? {};
  // Null for a programme typed by hand or a university-level subject, which leaves requirements
  // null as well.
  const program = asRecord(r.program);
  const events = asList(r.events);
  // The read map comes under either key, like the other snake_case fields.
  const readMap = asRecord(pickKey(r, 'readMap', 'read_map')) ?? null;
  // Reads the raw status without assuming that an entry is an object; a malformed entry gives
  // undefined and drops out of both lists.
  const statusOf = (e: unknown) => asRecord(e)?.status;
  // Both lists are filtered before normalising, since afterwards the raw status is gone or
  // rewritten. normalizeTrackingEvent is wrapped in an arrow function because map would otherwise
  // pass the element's index as its second argument, the read map.
  return {
    subject: normalizeTrackingSubject(r),
    requirements: program ? requirementsFrom(program) : null,
    sources: asList(r.sources).map(normalizeTrackingSource),
    insight: normalizeTrackingInsight(asList(r.insights)[0]),
    events: events.filter((e) => statusOf(e) === 'PUBLISHED').map((e) => normalizeTrackingEvent(e, readMap)),
    pendingReview: events.filter((e) => REVIEW_EVENT_STATUSES.includes(statusOf(e) as string)).map(normalizePendingChange),
    trackingCount: num(r, 'trackingCount', 'tracking_count') ?? 0,
  };
}

export function normalizeTrackingSummary(raw: unknown): TrackingSummary {
  // A missing reply gives zeros throughout, so a summary of zeros does not by itself prove that
  // there are no items.
  const r = asRecord(raw) ?? {};
  return {
    total: toNumber(r.total) ?? 0,
    authorized: toNumber(r.authorized) ?? 0,
    pending: toNumber(r.pending) ?? 0,
    withChanges: num(r, 'withChanges', 'with_changes') ?? 0,
    expiringSoon: num(r, 'expiringSoon', 'expiring_soon') ?? 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Student view

export function normalizeStudentTrackingSubject(raw: unknown): TrackingSubject {
  return subjectOf(raw, 'portal');
}

/** Each of the four modules is on unless the reply holds exactly false for it. */
export function normalizeTrackingModules(raw: unknown): StudentTrackingModules {
  const m = asRecord(raw) ?? {};
  // A missing key leaves its module on. This is the opposite of the parent's flags, where a
  // missing key means off, so the two must not share code.
  return { trend: m.trend !== false, timeline: m.timeline !== false, requirements: m.requirements !== false, analysis: m.analysis !== false };
}

export function normalizeStudentTrackingItem(raw: unknown): StudentTrackingItem {
  const r = asRecord(raw) ?? {};
  // Handed over as picked, without turning it into text, because the student's record keeps the
  // label and the flag but not the value.
  const expiresAt = pickKey(r, 'expiresAt', 'expires_at');
  return {
    ...itemCoreOf(r),
    locked: r.locked === true,
    startsAtLabel: formatDateLabel(pickKey(r, 'startsAt', 'starts_at')),
    expiresAtLabel: formatDateLabel(expiresAt),
    isExpiringSoon: isExpiringSoon(expiresAt),
    stopRequestedAt: text(r, 'stopRequestedAt', 'stop_requested_at'),
    modules: normalizeTrackingModules(r.modules),
    subject: normalizeStudentTrackingSubject(r.subject),
  };
}

export function normalizeStudentTrackingEvent(raw: unknown): StudentTrackingEvent {
  const e = asRecord(raw) ?? {};
  // Adds the values and source to the shared core but keeps its date-only label. Only the boolean
  // true marks the event as read.
  return { ...eventCoreOf(e), ...eventValuesOf(e), read: e.read === true };
}

export function normalizeStudentTrackingInsight(raw: unknown): StudentTrackingInsight | null {
  const r = asRecord(raw);
  return r ? insightCoreOf(r) : null;
}

export function normalizeStudentTrackingDetail(raw: unknown): StudentTrackingDetail {
  const r = asRecord(raw) ?? {};
  const requirements = asRecord(r.requirements);
  // Read under the camelCase key alone, so a snake_case spelling of the note would give null.
  const note = asRecord(r.myNote);
  // The insight is a single object here, whereas the consultant's detail takes the first entry of
  // a list.
  return {
    ...normalizeStudentTrackingItem(r),
    events: asList(r.events).map(normalizeStudentTrackingEvent),
    insight: normalizeStudentTrackingInsight(r.insight),
    requirements: requirements ? requirementsFrom(requirements) : null,
    myNote: note ? { content: toText(note.content), version: versionOf(note.version), createdAt: toText(note.createdAt) } : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Parent view

export function normalizeParentTrackingSubject(raw: unknown): ParentTrackingSubject {
  return subjectNamesOf(asRecord(raw) ?? {}, 'portal');
}

export function normalizeParentTrackingEvent(raw: unknown): ParentTrackingEvent {
  // Returns the core untouched, so any field added to eventCoreOf becomes visible to parents.
  return eventCoreOf(asRecord(raw) ?? {});
}

export function normalizeParentTrackingItem(raw: unknown): ParentTrackingItem {
  const r = asRecord(raw) ?? {};
  const subject = asRecord(r.subject) ?? {};
  const status = pickKey(r, 'authorizationStatus', 'authorization_status');
  const requirements = asRecord(r.requirements);
  const insight = asRecord(r.insight);
  const caseStats = asRecord(pickKey(r, 'caseStats', 'case_stats'));
  // Null as well when there is no statistics record, which is why the result below checks both. A
  // size of 0 is a number and keeps the statistics.
  const sampleSize = num(caseStats, 'sampleSize', 'sample_size');
  const note = asRecord(r.myNote);
  // Values are filled in regardless of the flags, and a status other than AUTHORIZED or PAUSED,
  // such as REVOKED, becomes UNKNOWN. The deadline is read from the item itself, not from
  // requirements.
  return {
    id: toNumber(r.id) ?? 0,
    authorizationStatus: status === 'AUTHORIZED' || status === 'PAUSED' ? status : 'UNKNOWN',
    subject: normalizeParentTrackingSubject(subject),
    modules: parentModuleFlags(r),
    competitionIndex: num(subject, 'competitionIndex', 'competition_index'),
    trendState: trendOf(pickKey(subject, 'trendState', 'trend_state')),
    deadlineLabel: formatDateLabel(r.deadline),
    requirements: requirements ? { ielts: toText(requirements.ielts), admission: toText(requirements.admission) } : null,
    sources: asList(r.sources).map(sourceLink),
    events: asList(r.events).map(normalizeParentTrackingEvent),
    insight: insight ? { riskLevel: text(insight, 'riskLevel', 'risk_level'), judgment: toText(insight.judgment) } : null,
    caseStats:
      caseStats && sampleSize !== null
        ? { sampleSize, calculatedAtLabel: formatDateLabel(pickKey(caseStats, 'calculatedAt', 'calculated_at')) }
        : null,
    myNote: note
      ? { content: toText(note.content) ?? '', version: versionOf(note.version), createdAt: toText(note.createdAt) ?? '' }
      : null,
  };
}
