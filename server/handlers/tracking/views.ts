// Reply shapes of the tracking operations. The tracking backend names its fields in camelCase
// or snake_case field by field; the demo mixes both the same way, so the client's normalisers
// are exercised on every read. Each portal gets only its own view: no internal note, review
// data or unpublished change ever reaches a student or a parent.
import { db } from '../../store.ts';
import type {
  ParentModule,
  TrackingEventRecord,
  TrackingInsightRecord,
  TrackingItemRecord,
  TrackingNoteRecord,
  TrackingSubjectRecord,
} from '../../seed/tracking.ts';

import { isLive } from './writeRules.ts';

const DAY_MS = 86_400_000;

/** The component that carries the consultant's manual correction of the index. */
export const CORRECTION_COMPONENT = '顾问校正';

export const subjectById = (id: number) => db.trackingSubjects.find((s) => s.id === id);
const programOf = (s: TrackingSubjectRecord) => (s.programId == null ? undefined : db.programs.find((p) => p.id === s.programId));

/** A subject's events, newest first (by publication, else detection). */
export function eventsOf(subjectId: number): TrackingEventRecord[] {
  const when = (e: TrackingEventRecord) => e.publishedAt ?? e.detectedAt;
  return db.trackingEvents.filter((e) => e.subjectId === subjectId).sort((a, b) => when(b).localeCompare(when(a)) || b.id - a.id);
}

/** Published events a student (or a parent) may see. */
export function publishedFor(subjectId: number, reader: 'student' | 'parent'): TrackingEventRecord[] {
  return eventsOf(subjectId).filter((e) => e.status === 'PUBLISHED' && (reader === 'student' ? e.studentVisible : e.parentVisible));
}

export function hasRead(eventId: number, studentId: number, reader: 'student' | 'parent'): boolean {
  return db.trackingReads.some((r) => r.eventId === eventId && r.studentId === studentId && r.reader === reader);
}

/** The student's unread published changes of an item that is tracking now. */
export function unreadCountOf(item: TrackingItemRecord): number {
  if (item.authorizationStatus !== 'AUTHORIZED' && item.authorizationStatus !== 'PAUSED') return 0;
  return publishedFor(item.subjectId, 'student').filter((e) => !hasRead(e.id, item.studentId, 'student')).length;
}

export function isExpiringSoon(expiresAt: string | null, now = Date.now()): boolean {
  if (!expiresAt) return false;
  const left = Date.parse(expiresAt) - now;
  return left >= 0 && left <= 14 * DAY_MS;
}

/** How many students track a subject now. */
export function trackingCountOf(subjectId: number): number {
  const live = db.trackingItems.filter((i) => i.subjectId === subjectId && (i.authorizationStatus === 'AUTHORIZED' || i.authorizationStatus === 'PAUSED'));
  return new Set(live.map((i) => i.studentId)).size;
}

export const latestInsightOf = (subjectId: number): TrackingInsightRecord | undefined =>
  db.trackingInsights.filter((i) => i.subjectId === subjectId).sort((a, b) => b.version - a.version)[0];

export const latestNoteOf = (itemId: number): TrackingNoteRecord | undefined =>
  db.trackingNotes.filter((n) => n.itemId === itemId).sort((a, b) => b.version - a.version)[0];

function universityView(universityId: number) {
  const u = db.universities.find((x) => x.id === universityId);
  if (!u) return null;
  return { id: u.id, name: u.name, nameCn: u.nameCn, logo: u.logo, qs_rank: u.qsRank, country: u.country };
}

type SubjectView = 'consultant' | 'student' | 'parent';

/** A subject as the given view sends it; the parent view carries the index only when opened. */
export function subjectView(s: TrackingSubjectRecord, view: SubjectView, withIndex = true) {
  const program = programOf(s);
  const base: Record<string, unknown> = {
    id: s.id,
    intake_season: s.intakeSeason,
    degreeLevel: s.degreeLevel,
    university: universityView(s.universityId),
    // The consultant view also reads name_cn; the portals read nameCn only.
    program: program ? (view === 'consultant' ? { id: program.id, name: program.name, name_cn: program.nameCn } : { id: program.id, name: program.name, nameCn: program.nameCn }) : null,
  };
  if (s.programName) base.programName = s.programName;
  if (view === 'parent') {
    if (withIndex) Object.assign(base, { competitionIndex: s.competitionIndex, trend_state: s.trendState });
    return base;
  }
  const breakdown = view === 'consultant' ? s.indexBreakdown : portalBreakdown(s.indexBreakdown);
  return { ...base, competitionIndex: s.competitionIndex, trend_state: s.trendState, index_breakdown: breakdown, indexUpdatedAt: s.indexUpdatedAt };
}

/** The manual correction as a portal reads it: what it moved, in words of its own. */
export function correctionBasis(delta: number): string {
  if (delta === 0) return '未校正';
  return delta > 0 ? `顾问上调 ${delta} 分` : `顾问下调 ${-delta} 分`;
}

// The correction's stored basis is the consultant's reason, written for the audit: students
// and parents get its value only.
function portalBreakdown(bd: TrackingSubjectRecord['indexBreakdown']): TrackingSubjectRecord['indexBreakdown'] {
  if (!bd) return bd;
  return { ...bd, components: bd.components.map((c) => (c.name === CORRECTION_COMPONENT ? { ...c, basis: correctionBasis(c.weighted) } : c)) };
}

export function consultantItemView(item: TrackingItemRecord) {
  const s = subjectById(item.subjectId)!;
  return {
    id: item.id,
    requestStatus: item.requestStatus,
    authorization_status: item.authorizationStatus,
    startsAt: item.startsAt,
    expires_at: item.expiresAt,
    allowParentView: item.allowParentView,
    parent_visible_modules: item.parentVisibleModules,
    studentVisibleModules: item.studentVisibleModules,
    requestedAt: item.requestedAt,
    request_reason: item.requestReason,
    rejectionReason: item.rejectionReason,
    stop_requested_at: item.stopRequestedAt,
    revokedAt: item.revokedAt,
    unreadCount: unreadCountOf(item),
    subject: subjectView(s, 'consultant'),
  };
}

/** Requirements of a catalogued programme; a programme typed by hand has none. */
function requirementsOf(s: TrackingSubjectRecord) {
  const p = programOf(s);
  if (!p) return null;
  return { ieltsRequirement: p.ieltsRequirement, admission_requirements: p.admissionRequirements, applicationDeadline: s.applicationDeadline, tuition_fee: p.tuitionFee, duration: p.duration };
}

/** The consultant's subject detail: the subject with its programme, sources, insights, every event and the read map. */
export function subjectDetailView(s: TrackingSubjectRecord, studentId: number | null) {
  const events = eventsOf(s.id);
  const readMap: Record<string, { student: boolean; parent: boolean }> = {};
  if (studentId != null) {
    for (const e of events) if (e.status === 'PUBLISHED') readMap[e.id] = { student: hasRead(e.id, studentId, 'student'), parent: hasRead(e.id, studentId, 'parent') };
  }
  const program = programOf(s);
  return {
    ...subjectView(s, 'consultant'),
    program: program ? { id: program.id, name: program.name, name_cn: program.nameCn, ...requirementsOf(s) } : null,
    sources: db.trackingSources
      .filter((x) => x.subjectId === s.id)
      .map((x) => ({ id: x.id, source_type: x.sourceType, sourceName: x.sourceName, source_url: x.sourceUrl, last_status: x.lastStatus, lastCheckedAt: x.lastCheckedAt, consecutive_failures: x.consecutiveFailures })),
    insights: db.trackingInsights
      .filter((i) => i.subjectId === s.id)
      .sort((a, b) => b.version - a.version)
      .map((i) => ({ id: i.id, version: i.version, risk_level: i.riskLevel, judgment: i.judgment, suggestion: i.suggestion, internal_note: i.internalNote, correctionDelta: i.correctionDelta, correction_reason: i.correctionReason, createdAt: i.createdAt })),
    events: events.map((e) => ({
      id: e.id,
      type: e.type,
      field: e.field,
      old_value: e.oldValue,
      newValue: e.newValue,
      status: e.status,
      importance: e.importance,
      consultant_explanation: e.consultantExplanation,
      publishedAt: e.publishedAt,
      detected_at: e.detectedAt,
      source_url: e.sourceUrl,
      evidence_excerpt: e.evidenceExcerpt,
      publication_version: e.publicationVersion,
      corrected_by_event_id: e.correctedByEventId,
      correctionOfEventId: e.correctionOfEventId,
      correction_note: e.correctionNote,
    })),
    readMap,
    trackingCount: trackingCountOf(s.id),
  };
}

export function studentItemView(item: TrackingItemRecord) {
  const s = subjectById(item.subjectId)!;
  return {
    id: item.id,
    request_status: item.requestStatus,
    authorizationStatus: item.authorizationStatus,
    // An item that is neither tracking nor waiting for the consultant is closed for the student.
    locked: !isLive(item) && item.requestStatus !== 'PENDING',
    starts_at: item.startsAt,
    expiresAt: item.expiresAt,
    requestReason: item.requestReason,
    rejection_reason: item.rejectionReason,
    stopRequestedAt: item.stopRequestedAt,
    unread_count: unreadCountOf(item),
    modules: item.studentVisibleModules,
    subject: subjectView(s, 'student'),
  };
}

/** The student's detail: published, student-visible changes with their read flag, and only what the modules open. */
export function studentDetailView(item: TrackingItemRecord) {
  const s = subjectById(item.subjectId)!;
  const on = (m: keyof TrackingItemRecord['studentVisibleModules']) => item.studentVisibleModules[m] !== false;
  const live = isLive(item);
  const insight = live && on('analysis') ? latestInsightOf(s.id) : undefined;
  const note = live && on('analysis') ? latestNoteOf(item.id) : undefined;
  return {
    ...studentItemView(item),
    events:
      live && on('timeline')
        ? publishedFor(s.id, 'student').map((e) => ({
            id: e.id,
            type: e.type,
            field: e.field,
            oldValue: e.oldValue,
            new_value: e.newValue,
            importance: e.importance,
            consultant_explanation: e.consultantExplanation,
            publishedAt: e.publishedAt,
            sourceUrl: e.sourceUrl,
            read: hasRead(e.id, item.studentId, 'student'),
            correctedByEventId: e.correctedByEventId,
            correction_of_event_id: e.correctionOfEventId,
            correctionNote: e.correctionNote,
          }))
        : [],
    insight: insight ? { version: insight.version, risk_level: insight.riskLevel, judgment: insight.judgment, suggestion: insight.suggestion } : null,
    requirements: on('requirements') ? requirementsOf(s) : null,
    myNote: note && note.studentVisible ? { content: note.content, version: note.version, createdAt: note.createdAt } : null,
  };
}

/** A parent's item: only the keys of the modules the consultant opened. */
export function parentItemView(item: TrackingItemRecord) {
  const s = subjectById(item.subjectId)!;
  const open = (m: ParentModule) => item.parentVisibleModules[m] === true;
  const out: Record<string, unknown> = {
    id: item.id,
    authorizationStatus: item.authorizationStatus,
    subject: subjectView(s, 'parent', open('index')),
  };
  if (open('overview')) {
    out.events = publishedFor(s.id, 'parent').map((e) => ({
      id: e.id,
      type: e.type,
      field: e.field,
      importance: e.importance,
      consultantExplanation: e.consultantExplanation,
      published_at: e.publishedAt,
      correctedByEventId: e.correctedByEventId,
      correction_of_event_id: e.correctionOfEventId,
      correction_note: e.correctionNote,
    }));
  }
  if (open('deadline')) out.deadline = s.applicationDeadline;
  if (open('requirements')) {
    const p = programOf(s);
    out.requirements = p ? { ielts: p.ieltsRequirement, admission: p.admissionRequirements } : null;
  }
  if (open('analysis')) {
    const insight = latestInsightOf(s.id);
    out.insight = insight ? { risk_level: insight.riskLevel, judgment: insight.judgment } : null;
    const note = latestNoteOf(item.id);
    if (note?.parentVisible) out.myNote = { content: note.content, version: note.version, createdAt: note.createdAt };
  }
  if (open('caseStats')) out.case_stats = s.caseStats ? { sample_size: s.caseStats.sampleSize, calculatedAt: s.caseStats.calculatedAt } : null;
  if (open('sources')) {
    out.sources = db.trackingSources.filter((x) => x.subjectId === s.id).map((x) => ({ source_type: x.sourceType, sourceName: x.sourceName, source_url: x.sourceUrl }));
  }
  return out;
}

export const parentMayView = (item: TrackingItemRecord) => item.allowParentView && isLive(item);
export const studentListed = (item: TrackingItemRecord) => item.requestStatus !== 'WITHDRAWN';
