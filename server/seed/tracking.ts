// Programme tracking: tracked subjects (a university with a programme, a programme typed by
// hand, or a university alone) with their index, sources, insights and detected changes, and
// the students' tracking items with their notes and read marks. 李雨桐 (student 1) has an item
// in every request and authorisation state.
import type { SeedClock } from './clock.ts';

export type TrendState = 'up' | 'down' | 'flat';
/**
 * PUBLISHED is the status that goes with a publication time and student visibility in the seeded
 * events. APPROVED is still a step before that: event 6 is approved, yet has no `publishedAt` and
 * is visible to nobody.
 */
export type TrackingEventStatus = 'DETECTED' | 'PENDING_REVIEW' | 'UNDER_REVIEW' | 'APPROVED' | 'PUBLISHED' | 'REJECTED' | 'RETRACTED';
/**
 * The answer to a request is kept apart from the authorisation below, because an APPROVED request
 * can later be paused, revoked or expired without the approval itself changing.
 */
export type TrackingRequestStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'WITHDRAWN';
export type TrackingAuthorizationStatus = 'AUTHORIZED' | 'PAUSED' | 'REVOKED' | 'EXPIRED' | 'UNAUTHORIZED';
export type ParentModule = 'overview' | 'deadline' | 'requirements' | 'index' | 'analysis' | 'caseStats' | 'sources';
export type StudentModule = 'trend' | 'timeline' | 'requirements' | 'analysis';

/**
 * The type annotation rejects an unknown name but not a missing one, so a module added to
 * `ParentModule` must be added here by hand. `seedTracking` builds its all-modules map from this
 * list and casts the result, so the compiler would not report the gap there either.
 */
export const PARENT_MODULES: readonly ParentModule[] = ['overview', 'deadline', 'requirements', 'index', 'analysis', 'caseStats', 'sources'];
export const EVENT_STATUSES: readonly TrackingEventStatus[] = ['DETECTED', 'PENDING_REVIEW', 'UNDER_REVIEW', 'APPROVED', 'PUBLISHED', 'REJECTED', 'RETRACTED'];
export const REQUEST_STATUSES: readonly TrackingRequestStatus[] = ['PENDING', 'APPROVED', 'REJECTED', 'WITHDRAWN'];
export const AUTHORIZATION_STATUSES: readonly TrackingAuthorizationStatus[] = ['AUTHORIZED', 'PAUSED', 'REVOKED', 'EXPIRED', 'UNAUTHORIZED'];

export interface IndexComponentRecord {
  name: string;
  raw: string;
  weighted: number;
  max: number;
  basis: string;
}

/**
 * Stored next to the subject's `competitionIndex`, which `seedTracking` copies from `total` when a
 * breakdown exists. Change the two together, or the headline figure no longer equals the sum of
 * its components.
 */
export interface IndexBreakdownRecord {
  formulaVersion: string;
  total: number;
  risk: string;
  completeness: number;
  sampleSize: number;
  calculatedAt: string;
  components: IndexComponentRecord[];
}

/**
 * Shared by the students who track the same target: sources, insights and events hang on the
 * subject, while periods, permissions and notes hang on a student's item.
 */
export interface TrackingSubjectRecord {
  id: number;
  universityId: number;
  /** A catalogued programme, or null. */
  programId: number | null;
  /** A programme typed by hand (no catalogue entry); null with a programme or for a university-level subject. */
  programName: string | null;
  intakeSeason: string;
  degreeLevel: string | null;
  /**
   * Null when no index has been calculated, and then `indexUpdatedAt` is null too. A number does
   * not imply a breakdown: subject 5 has 81 with `indexBreakdown` null, so check the two
   * separately.
   */
  competitionIndex: number | null;
  trendState: TrendState;
  indexBreakdown: IndexBreakdownRecord | null;
  indexUpdatedAt: string | null;
  applicationDeadline: string | null;
  /**
   * Separate from the breakdown's own `sampleSize`: subject 4 has case statistics of 23 without a
   * breakdown, and subject 2 has a breakdown over 9 without case statistics.
   */
  caseStats: { sampleSize: number; calculatedAt: string } | null;
}

export interface TrackingSourceRecord {
  id: number;
  subjectId: number;
  sourceType: string;
  sourceName: string;
  sourceUrl: string;
  lastStatus: 'OK' | 'CHANGED' | 'ERROR';
  lastCheckedAt: string;
  /**
   * Zero for the OK and CHANGED sources; the one in ERROR carries 3.
   */
  consecutiveFailures: number;
}

export interface TrackingInsightRecord {
  id: number;
  subjectId: number;
  /**
   * Counts up within one subject, so subject 1 has versions 1 and 2 while subject 4 starts again
   * at 1. Older versions stay as rows of their own.
   */
  version: number;
  riskLevel: '低' | '中' | '高' | null;
  judgment: string | null;
  suggestion: string | null;
  /** Staff only: never leaves the consultant operations. */
  internalNote: string | null;
  /**
   * Points added by a consultant. Version 2 for subject 1 carries 5, the same figure as the last
   * component of that subject's breakdown; both are written by hand, so change them together.
   */
  correctionDelta: number;
  correctionReason: string | null;
  createdAt: string;
  createdByStaffId: number;
}

export interface TrackingEventRecord {
  id: number;
  subjectId: number;
  type: string;
  /** The changed field's key or title. */
  field: string;
  oldValue: string | null;
  newValue: string | null;
  status: TrackingEventStatus;
  importance: 'HIGH' | 'MEDIUM' | 'LOW';
  consultantExplanation: string | null;
  detectedAt: string;
  /**
   * Null until publication. Seeded published events have a time later than `detectedAt`, for
   * example detected 20 days ago and published 18 days ago.
   */
  publishedAt: string | null;
  sourceUrl: string | null;
  evidenceExcerpt: string | null;
  publicationVersion: number;
  /**
   * This and the next field are two ends of one link and must be set as a pair: event 2 names 3
   * here, and event 3 names 2 in `correctionOfEventId`. The corrected event stays PUBLISHED.
   */
  correctedByEventId: number | null;
  correctionOfEventId: number | null;
  correctionNote: string | null;
  /**
   * Student and parent visibility are separate switches. Event 9 is published to students but
   * hidden from parents, so PUBLISHED alone does not decide who may see it.
   */
  studentVisible: boolean;
  parentVisible: boolean;
  reviewNote: string | null;
}

export interface TrackingItemRecord {
  id: number;
  studentId: number;
  subjectId: number;
  /**
   * Items whose request is not APPROVED are UNAUTHORIZED and have no period; approved ones have
   * both a start and an end.
   */
  requestStatus: TrackingRequestStatus;
  authorizationStatus: TrackingAuthorizationStatus;
  startsAt: string | null;
  expiresAt: string | null;
  allowParentView: boolean;
  /**
   * Partial, so a module may be true, false or missing. Item 2 shows all three: `index` is true,
   * `overview` is false and `analysis` has no key.
   */
  parentVisibleModules: Partial<Record<ParentModule, boolean>>;
  studentVisibleModules: Partial<Record<StudentModule, boolean>>;
  requestedAt: string | null;
  requestReason: string | null;
  rejectionReason: string | null;
  /**
   * Records the wish to stop and nothing more: item 3 has it set while its authorisation is still
   * AUTHORIZED.
   */
  stopRequestedAt: string | null;
  revokedAt: string | null;
}

/**
 * Belongs to one student's item, unlike an insight, which belongs to the shared subject. Advice on
 * personal scores therefore goes here. Versions count within the item.
 */
export interface TrackingNoteRecord {
  id: number;
  itemId: number;
  version: number;
  content: string;
  studentVisible: boolean;
  parentVisible: boolean;
  createdByStaffId: number;
  createdAt: string;
}

export interface TrackingReadRecord {
  id: number;
  eventId: number;
  /**
   * A parent's mark also carries the student's id, and `reader` tells the two apart. Both may mark
   * the same event, so uniqueness has to include event, student and reader.
   */
  studentId: number;
  reader: 'student' | 'parent';
  readAt: string;
}

/**
 * Rows refer to one another by plain ids: sources, insights, events and items to a subject, notes
 * to an item, and reads to an event and a student. Nothing here checks those ids, so renumbering a
 * subject or an item means updating the rows that point to it.
 */
export interface TrackingSeed {
  trackingSubjects: TrackingSubjectRecord[];
  trackingSources: TrackingSourceRecord[];
  trackingInsights: TrackingInsightRecord[];
  trackingEvents: TrackingEventRecord[];
  trackingItems: TrackingItemRecord[];
  trackingNotes: TrackingNoteRecord[];
  trackingReads: TrackingReadRecord[];
}

/** An item with no period, no parent view and every student module on, but for what `fields` sets. */
export function trackingItemRecord(
  fields: Partial<TrackingItemRecord> & Pick<TrackingItemRecord, 'id' | 'studentId' | 'subjectId' | 'requestStatus' | 'authorizationStatus'>,
): TrackingItemRecord {
  // `fields` is spread last so that it overrides the defaults. The spread is shallow: a module map
  // passed in replaces the default map whole, which is why item 2 lists all four student modules
  // just to turn `analysis` off. The default maps are new objects on each call, so items do not
  // share them.
  return {
    startsAt: null,
    expiresAt: null,
    allowParentView: false,
    parentVisibleModules: {},
    studentVisibleModules: { trend: true, timeline: true, requirements: true, analysis: true },
    requestedAt: null,
    requestReason: null,
    rejectionReason: null,
    stopRequestedAt: null,
    revokedAt: null,
    ...fields,
  };
}

/**
 * A positional form that keeps the component tables short. `weighted` and `max` are both numbers,
 * so swapping them still compiles but changes the total.
 */
type Parts = [name: string, raw: string, weighted: number, max: number, basis: string];

function breakdown(t: SeedClock, formulaVersion: string, risk: string, completeness: number, sampleSize: number, parts: Parts[]): IndexBreakdownRecord {
  // The total is summed from the weighted points at index 2, never passed in, so it cannot drift
  // from the components. The maxima play no part in it.
  return {
    formulaVersion,
    total: parts.reduce((sum, p) => sum + p[2], 0),
    risk,
    completeness,
    sampleSize,
    calculatedAt: t.at(-2, 6, 30),
    components: parts.map(([name, raw, weighted, max, basis]) => ({ name, raw, weighted, max, basis })),
  };
}

export function seedTracking(t: SeedClock): TrackingSeed {
  // `getMonth()` counts from 0, so 7 is August. From August on, the season is next year's autumn:
  // with `t.year` 2026, July gives '2026 Fall' and August gives '2027 Fall'.
  const season = `${t.now.getMonth() >= 7 ? t.year + 1 : t.year} Fall`;

  // The weighted points add up to 24 + 14 + 12 + 10 + 13 + 5 = 78, which becomes subject 1's
  // index. The text '剩 40 天' is fixed and matches that subject's deadline of `t.day(40)`, so move
  // both together.
  const ucl = breakdown(t, 'v2.1', '高竞争', 86, 42, [
    ['门槛水位', '均分 88 / 985 87', 24, 30, '近三年录取均分中位数上移 1.5 分'],
    ['90天动量', '+6 申请/周', 14, 20, '90 天内同专业站内申请量增长 18%'],
    ['语言门槛', 'IELTS 6.5(6.0)', 12, 15, '官网语言要求与去年持平'],
    ['截止紧迫', '剩 40 天', 10, 15, '第二轮截止临近'],
    ['站内需求', '37 人关注', 13, 15, '本站追踪与收藏人数'],
    ['顾问校正', '+5', 5, 10, '顾问根据面试名额收紧上调'],
  ]);
  // A thinner case, with 9 samples and a completeness of 48. Its points add up to 20 + 14 + 12 + 8
  // + 10 + 0 = 64; the uncorrected component stays in the list with 0 instead of being dropped.
  const edinburgh = breakdown(t, 'v2.1', '中等竞争', 48, 9, [
    ['门槛水位', '均分 85', 20, 30, '样本不足, 按校级中位数估计'],
    ['90天动量', '+2 申请/周', 14, 20, '申请量平稳'],
    ['语言门槛', 'IELTS 6.5(6.0)', 12, 15, '语言要求未变'],
    ['截止紧迫', '滚动录取', 8, 15, '滚动录取, 名额先到先得'],
    ['站内需求', '12 人关注', 10, 15, '本站追踪与收藏人数'],
    ['顾问校正', '0', 0, 10, '未校正'],
  ]);

  // Student 1's items 1 to 10 point to subjects 1 to 10 in the same order, so each request or
  // authorisation state has a subject behind it. Subjects 6 and 10 have fixed seasons and do not
  // follow the computed one.
  const trackingSubjects: TrackingSubjectRecord[] = [
    { id: 1, universityId: 1, programId: 101, programName: null, intakeSeason: season, degreeLevel: 'PGT', competitionIndex: ucl.total, trendState: 'up', indexBreakdown: ucl, indexUpdatedAt: t.at(-2, 6, 30), applicationDeadline: t.day(40), caseStats: { sampleSize: 42, calculatedAt: t.at(-7) } },
    { id: 2, universityId: 2, programId: 202, programName: null, intakeSeason: season, degreeLevel: 'PGT', competitionIndex: edinburgh.total, trendState: 'down', indexBreakdown: edinburgh, indexUpdatedAt: t.at(-1, 7, 15), applicationDeadline: t.day(75), caseStats: null },
    // Typed by hand: the catalogue has no such programme yet.
    { id: 3, universityId: 3, programId: null, programName: '数字人文（意向）', intakeSeason: season, degreeLevel: 'PGT', competitionIndex: null, trendState: 'flat', indexBreakdown: null, indexUpdatedAt: null, applicationDeadline: null, caseStats: null },
    // University level: no programme at all; an index without its stored composition.
    { id: 4, universityId: 4, programId: null, programName: null, intakeSeason: season, degreeLevel: null, competitionIndex: 58, trendState: 'flat', indexBreakdown: null, indexUpdatedAt: t.at(-9, 8), applicationDeadline: t.day(120), caseStats: { sampleSize: 23, calculatedAt: t.at(-12) } },
    { id: 5, universityId: 10, programId: 1001, programName: null, intakeSeason: season, degreeLevel: 'PGT', competitionIndex: 81, trendState: 'up', indexBreakdown: null, indexUpdatedAt: t.at(-20), applicationDeadline: null, caseStats: null },
    { id: 6, universityId: 12, programId: 1201, programName: null, intakeSeason: '2026 Fall', degreeLevel: 'PGT', competitionIndex: 70, trendState: 'flat', indexBreakdown: null, indexUpdatedAt: t.at(-60), applicationDeadline: null, caseStats: null },
    { id: 7, universityId: 7, programId: 701, programName: null, intakeSeason: season, degreeLevel: 'PGT', competitionIndex: 92, trendState: 'up', indexBreakdown: null, indexUpdatedAt: t.at(-3), applicationDeadline: null, caseStats: null },
    { id: 8, universityId: 8, programId: 801, programName: null, intakeSeason: season, degreeLevel: 'PGT', competitionIndex: null, trendState: 'flat', indexBreakdown: null, indexUpdatedAt: null, applicationDeadline: null, caseStats: null },
    { id: 9, universityId: 6, programId: 601, programName: null, intakeSeason: season, degreeLevel: 'PGT', competitionIndex: null, trendState: 'flat', indexBreakdown: null, indexUpdatedAt: null, applicationDeadline: null, caseStats: null },
    { id: 10, universityId: 9, programId: 901, programName: null, intakeSeason: '2027 Spring', degreeLevel: 'PGT', competitionIndex: 49, trendState: 'down', indexBreakdown: null, indexUpdatedAt: t.at(-4), applicationDeadline: null, caseStats: null },
  ];

  // Events below take their links from this array by position, not by id: index 1 is source 2 and
  // index 4 is source 5. Add new sources at the end, since inserting one earlier would give events
  // the wrong page.
  const trackingSources: TrackingSourceRecord[] = [
    { id: 1, subjectId: 1, sourceType: 'PROGRAMME_PAGE', sourceName: 'UCL 专业主页', sourceUrl: 'https://www.ucl.ac.uk/prospective-students/graduate/taught-degrees/computer-science-msc', lastStatus: 'CHANGED', lastCheckedAt: t.at(-1, 5), consecutiveFailures: 0 },
    { id: 2, subjectId: 1, sourceType: 'FEES_PAGE', sourceName: 'UCL 学费说明', sourceUrl: 'https://www.ucl.ac.uk/students/fees', lastStatus: 'OK', lastCheckedAt: t.at(-1, 5), consecutiveFailures: 0 },
    // A page the backend could not reach three times running.
    { id: 3, subjectId: 1, sourceType: 'ENTRY_REQUIREMENTS', sourceName: '国际生入学要求（中国）', sourceUrl: 'https://www.ucl.ac.uk/prospective-students/international/china', lastStatus: 'ERROR', lastCheckedAt: t.at(-1, 5), consecutiveFailures: 3 },
    // Entered by hand upstream with a script link; parents see this subject's sources, so the
    // client must never open it.
    { id: 4, subjectId: 1, sourceType: 'FORUM', sourceName: '往届学长经验帖', sourceUrl: 'javascript:alert(document.domain)', lastStatus: 'OK', lastCheckedAt: t.at(-3, 5), consecutiveFailures: 0 },
    { id: 5, subjectId: 2, sourceType: 'PROGRAMME_PAGE', sourceName: 'Edinburgh 专业主页', sourceUrl: 'https://www.ed.ac.uk/studying/postgraduate/degrees/index.php?r=site/view&id=107', lastStatus: 'OK', lastCheckedAt: t.at(-1, 4), consecutiveFailures: 0 },
    { id: 6, subjectId: 4, sourceType: 'UNIVERSITY_NEWS', sourceName: '曼大研究生院新闻', sourceUrl: 'https://www.manchester.ac.uk/discover/news/', lastStatus: 'OK', lastCheckedAt: t.at(-2, 4), consecutiveFailures: 0 },
  ];

  const trackingInsights: TrackingInsightRecord[] = [
    { id: 1, subjectId: 1, version: 1, riskLevel: '中', judgment: '去年录取均分约 86, 985 背景优势明显。', suggestion: '尽早递交, 争取第一轮。', internalNote: '去年本机构 5 录 3。', correctionDelta: 0, correctionReason: null, createdAt: t.at(-40), createdByStaffId: 1 },
    { id: 2, subjectId: 1, version: 2, riskLevel: '高', judgment: '今年申请量明显增加, 面试名额收紧, 竞争加剧。', suggestion: '语言尽快刷到 7.0, 文书突出科研经历。', internalNote: '招生官口头透露名额减少约 15%, 不可外传。', correctionDelta: 5, correctionReason: '面试名额收紧, 官方数据未体现', createdAt: t.at(-6), createdByStaffId: 1 },
    { id: 3, subjectId: 4, version: 1, riskLevel: '低', judgment: '曼大整体录取稳定, 适合作为保底选择。', suggestion: null, internalNote: null, correctionDelta: 0, correctionReason: null, createdAt: t.at(-15), createdByStaffId: 1 },
  ];

  // Defaults describe an unpublished, unseen first version, so a published event must state its
  // time and visibility itself. As in `trackingItemRecord`, the spread comes last to let the given
  // fields win.
  const ev = (e: Partial<TrackingEventRecord> & Pick<TrackingEventRecord, 'id' | 'subjectId' | 'field' | 'status' | 'detectedAt'>): TrackingEventRecord => ({
    type: '官网变化',
    oldValue: null,
    newValue: null,
    importance: 'MEDIUM',
    consultantExplanation: null,
    publishedAt: null,
    sourceUrl: null,
    evidenceExcerpt: null,
    publicationVersion: 1,
    correctedByEventId: null,
    correctionOfEventId: null,
    correctionNote: null,
    studentVisible: false,
    parentVisible: false,
    reviewNote: null,
    ...e,
  });
  // The `!` only satisfies the type checker; if the array were empty, reading `sourceUrl` would
  // throw here.
  const uclPage = trackingSources[0]!.sourceUrl;
  // Covers the review path from DETECTED to PUBLISHED, plus REJECTED. Event times are relative to
  // the clock, but the old and new values are fixed text, so the 2027 dates in them do not move.
  const trackingEvents: TrackingEventRecord[] = [
    ev({ id: 1, subjectId: 1, field: 'tuitionFee', type: '学费', oldValue: '£37,500', newValue: '£39,800', status: 'PUBLISHED', importance: 'HIGH', consultantExplanation: '学费上调约 6%, 请在预算中预留差额; 奖学金申请截止不变。', detectedAt: t.at(-20), publishedAt: t.at(-18, 11), sourceUrl: trackingSources[1]!.sourceUrl, studentVisible: true, parentVisible: true }),
    // A published deadline that was later corrected: the pair links both ways.
    ev({ id: 2, subjectId: 1, field: 'applicationDeadline', type: '截止日期', oldValue: '2027-03-31', newValue: '2027-02-28', status: 'PUBLISHED', importance: 'HIGH', consultantExplanation: '第二轮截止提前一个月。', detectedAt: t.at(-12), publishedAt: t.at(-11, 15), sourceUrl: uclPage, correctedByEventId: 3, studentVisible: true, parentVisible: true }),
    ev({ id: 3, subjectId: 1, field: 'applicationDeadline', type: '截止日期', oldValue: '2027-02-28', newValue: '2027-03-15', status: 'PUBLISHED', importance: 'MEDIUM', consultantExplanation: '更正: 官网最终公布的第二轮截止为 3 月 15 日。', detectedAt: t.at(-5), publishedAt: t.at(-4, 10), sourceUrl: uclPage, publicationVersion: 2, correctionOfEventId: 2, correctionNote: '官网页面先后两次修改, 以最终版本为准', studentVisible: true, parentVisible: true }),
    ev({ id: 4, subjectId: 1, field: 'languageRequirements', type: '语言要求', oldValue: 'IELTS 6.5(6.0)', newValue: 'IELTS 7.0(6.5)', status: 'DETECTED', importance: 'HIGH', detectedAt: t.at(-1, 5), sourceUrl: uclPage, evidenceExcerpt: 'Applicants whose first language is not English must achieve an overall IELTS score of 7.0 with a minimum of 6.5 in each component, for entry from September.' }),
    ev({ id: 5, subjectId: 1, field: 'interviewRequirement', type: '面试', oldValue: null, newValue: '部分申请人需参加线上面试', status: 'UNDER_REVIEW', detectedAt: t.at(-2, 5), sourceUrl: uclPage, evidenceExcerpt: 'Shortlisted applicants may be invited to an online interview.' }),
    ev({ id: 6, subjectId: 1, field: 'scholarshipInfo', type: '奖学金', oldValue: null, newValue: '新增 Global Masters Scholarship £15,000', status: 'APPROVED', importance: 'LOW', detectedAt: t.at(-3, 5), sourceUrl: trackingSources[1]!.sourceUrl }),
    ev({ id: 7, subjectId: 1, field: 'applicationMaterials', type: '申请材料', oldValue: '两封推荐信', newValue: '一封推荐信', status: 'PENDING_REVIEW', detectedAt: t.at(-1, 6), sourceUrl: uclPage }),
    // A false alarm: kept for the audit, shown in no list.
    ev({ id: 8, subjectId: 1, field: 'programmeStatus', type: '专业状态', oldValue: '开放申请', newValue: '暂停招生', status: 'REJECTED', detectedAt: t.at(-8, 5), sourceUrl: uclPage, reviewNote: '页面临时维护导致的误报' }),
    ev({ id: 9, subjectId: 2, field: 'languageRequirements', type: '语言要求', oldValue: '单项 5.5', newValue: '单项 6.0', status: 'PUBLISHED', consultantExplanation: '单项要求提高到 6.0, 写作需要重点准备。', detectedAt: t.at(-9), publishedAt: t.at(-8, 16), sourceUrl: trackingSources[4]!.sourceUrl, studentVisible: true, parentVisible: false }),
    ev({ id: 10, subjectId: 4, field: 'programmeStatus', type: '院校动态', oldValue: null, newValue: '研究生院开放 2027 秋季申请', status: 'PUBLISHED', importance: 'LOW', consultantExplanation: '申请系统已开放, 可以开始准备材料。', detectedAt: t.at(-30), publishedAt: t.at(-29, 9), studentVisible: true, parentVisible: true }),
  ];

  // `Object.fromEntries` loses the key names in its type, hence the cast. Items 5 and 12 hold this
  // very object, while item 1 spreads it into a copy of its own to switch `caseStats` off.
  const allParent = Object.fromEntries(PARENT_MODULES.map((m) => [m, true])) as Record<ParentModule, boolean>;
  const item = trackingItemRecord;
  // Approved periods run 90 or 180 days: item 1 goes from -80 to 10, item 2 from -30 to 150. Keep
  // offsets in step with the status: the expired item ended 3 days ago, and the revoked one was
  // stopped at -15, before its end at -10. Items 7 and 8 are both rejected, one with a reason and
  // one with null.
  const trackingItems: TrackingItemRecord[] = [
    // Authorised, expiring within 14 days, with unread changes; parents see all but the case statistics.
    item({ id: 1, studentId: 1, subjectId: 1, requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED', startsAt: t.at(-80), expiresAt: t.at(10), allowParentView: true, parentVisibleModules: { ...allParent, caseStats: false }, requestedAt: t.at(-82, 21), requestReason: '梦校, 想第一时间知道截止和学费变化' }),
    // Parents see only the index and the deadline.
    item({ id: 2, studentId: 1, subjectId: 2, requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED', startsAt: t.at(-30), expiresAt: t.at(150), allowParentView: true, parentVisibleModules: { index: true, deadline: true, overview: false }, studentVisibleModules: { trend: true, timeline: true, requirements: true, analysis: false } }),
    // A programme typed by hand; the student asked to stop.
    item({ id: 3, studentId: 1, subjectId: 3, requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED', startsAt: t.at(-20), expiresAt: t.at(70), requestedAt: t.at(-21, 20), stopRequestedAt: t.at(-1, 22) }),
    item({ id: 4, studentId: 1, subjectId: 4, requestStatus: 'APPROVED', authorizationStatus: 'PAUSED', startsAt: t.at(-60), expiresAt: t.at(30), allowParentView: true, parentVisibleModules: { overview: true, analysis: true, caseStats: true } }),
    item({ id: 5, studentId: 1, subjectId: 5, requestStatus: 'APPROVED', authorizationStatus: 'REVOKED', startsAt: t.at(-100), expiresAt: t.at(-10), revokedAt: t.at(-15), allowParentView: true, parentVisibleModules: allParent }),
    item({ id: 6, studentId: 1, subjectId: 6, requestStatus: 'APPROVED', authorizationStatus: 'EXPIRED', startsAt: t.at(-183), expiresAt: t.at(-3) }),
    item({ id: 7, studentId: 1, subjectId: 7, requestStatus: 'REJECTED', authorizationStatus: 'UNAUTHORIZED', requestedAt: t.at(-14, 19), requestReason: '想冲一下帝国理工', rejectionReason: '本科背景与该专业要求差距较大, 建议换成 MSc Advanced Computing' }),
    item({ id: 8, studentId: 1, subjectId: 8, requestStatus: 'REJECTED', authorizationStatus: 'UNAUTHORIZED', requestedAt: t.at(-10, 18) }),
    item({ id: 9, studentId: 1, subjectId: 9, requestStatus: 'WITHDRAWN', authorizationStatus: 'UNAUTHORIZED', requestedAt: t.at(-7, 20) }),
    item({ id: 10, studentId: 1, subjectId: 10, requestStatus: 'PENDING', authorizationStatus: 'UNAUTHORIZED', requestedAt: t.at(-1, 21), requestReason: '春季入学也想了解一下, 麻烦老师帮忙开通' }),
    // Other students track the same programmes: one review counts for all of them.
    item({ id: 11, studentId: 2, subjectId: 1, requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED', startsAt: t.at(-10), expiresAt: t.at(80) }),
    item({ id: 12, studentId: 4, subjectId: 2, requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED', startsAt: t.at(-40), expiresAt: t.at(50), allowParentView: true, parentVisibleModules: allParent }),
  ];

  // Item 1's two versions differ in visibility: the first is for the student alone, the second for
  // parents too. The second also holds a line break inside its content.
  const trackingNotes: TrackingNoteRecord[] = [
    { id: 1, itemId: 1, version: 1, content: '你目前均分 86, 这个专业今年口径约 88, 差 2 分, 科研经历可以弥补。', studentVisible: true, parentVisible: false, createdByStaffId: 1, createdAt: t.at(-30) },
    { id: 2, itemId: 1, version: 2, content: '你目前均分 86, 这个专业今年口径是 88, 差 2 分。\n语言线可能提到 7.0, 建议 3 月前刷到 7.0 单项 6.5。', studentVisible: true, parentVisible: true, createdByStaffId: 1, createdAt: t.at(-5) },
    { id: 3, itemId: 4, version: 1, content: '曼大作为保底, 暂停推送期间不影响申请进度。', studentVisible: true, parentVisible: false, createdByStaffId: 1, createdAt: t.at(-9) },
  ];

  // Events 2, 3 and 9 have no marks, which leaves student 1 with unread published changes. The
  // marks are dated after publication: event 1 was published at -18 and read at -17 and -16.
  const trackingReads: TrackingReadRecord[] = [
    { id: 1, eventId: 1, studentId: 1, reader: 'student', readAt: t.at(-17) },
    { id: 2, eventId: 1, studentId: 1, reader: 'parent', readAt: t.at(-16) },
    { id: 3, eventId: 10, studentId: 1, reader: 'student', readAt: t.at(-28) },
    { id: 4, eventId: 1, studentId: 2, reader: 'student', readAt: t.at(-9) },
  ];

  return { trackingSubjects, trackingSources, trackingInsights, trackingEvents, trackingItems, trackingNotes, trackingReads };
}
