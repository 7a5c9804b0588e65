// Application projects (one university and programme within a case) with their
// results, offers, deposits, CAS, attachments, timeline events and material links.
import type { SeedClock } from './clock.ts';
import type { PlanType } from './plans.ts';
import type { ProgramRecord, UniversityRecord } from './universities.ts';

/**
 * The union type below is derived from this list. A new status must also be weighed against
 * SUBMITTED_STATUSES further down, because seedProjects treats a status that is not in that set as
 * already submitted.
 */
export const PROJECT_STATUSES = [
  'PENDING_MATERIAL', 'MATERIAL_READY', 'SUBMITTED_TO_DEPT', 'DEPT_SUBMITTED', 'WAITING_RESULT',
  'CONDITIONAL_OFFER', 'UNCONDITIONAL_OFFER', 'REJECTED', 'WAITLISTED', 'ARGUING', 'ARGUE_SUCCESS',
  'ARGUE_FAILED', 'DEPOSIT_PENDING', 'DEPOSIT_CONFIRMED', 'FINAL_CHOICE', 'CAS_PENDING', 'CAS_RECEIVED',
  'VISA_PENDING', 'VISA_APPROVED', 'ENROLLMENT_READY', 'ENROLLED', 'CANCELLED',
] as const;
export type ProjectStatus = (typeof PROJECT_STATUSES)[number];

/**
 * PENDING is a stored value and differs from null: project 6 has PENDING while project 7 has no
 * result at all. Neither gets a resultDate or a RESULT event.
 */
export const RESULT_TYPES = ['CONDITIONAL_OFFER', 'UNCONDITIONAL_OFFER', 'REJECTED', 'WAITLISTED', 'PENDING'] as const;
export type ResultType = (typeof RESULT_TYPES)[number];

export const DEPOSIT_STATUSES = ['NONE', 'PENDING', 'NOTIFIED', 'PAID', 'CONFIRMED', 'WAIVED', 'OVERDUE'] as const;
export type DepositStatus = (typeof DEPOSIT_STATUSES)[number];

/**
 * UPDATED_NOT_NOTIFIED marks a project whose internal status has moved on since the last notice.
 * Project 3 is DEPOSIT_PENDING inside while the student still sees CONDITIONAL_OFFER.
 */
export const NOTIFY_STATUSES = ['NOT_NOTIFIED', 'NOTIFIED', 'UPDATED_NOT_NOTIFIED'] as const;
export type NotifyStatus = (typeof NOTIFY_STATUSES)[number];

/**
 * A separate object with its own three values, so changing the project's result fields later
 * leaves the published ones as they were.
 */
export interface PublishedResult {
  resultType: ResultType | null;
  resultDate: string | null;
  conditions: string | null;
}

/** The project's result as it stands now, to be kept as what was published. */
export const resultOf = (p: Pick<ProjectRecord, 'resultType' | 'resultDate' | 'conditions'>): PublishedResult => ({
  resultType: p.resultType,
  resultDate: p.resultDate,
  conditions: p.conditions,
});

export interface ProjectRecord {
  id: number;
  caseId: number;
  studentId: number;
  /** The plan item the project was confirmed from, if any. */
  planItemId: number | null;
  /**
   * PJ, the clock's year and the id padded to four digits: project 7 in a year 2026 would be
   * PJ20260007. An id above 9999 is not cut, the number just grows longer.
   */
  projectNo: string;
  universityId: number;
  programId: number | null;
  universityName: string;
  universityNameCn: string;
  programName: string;
  programNameCn: string;
  qsRank: number | null;
  degreeLevel: string;
  duration: string;
  tuitionFee: string;
  ieltsRequirement: string;
  admissionRequirements: string;
  planType: PlanType | null;
  /**
   * The working status, which may run ahead of displayStatus. In the seed the two differ for
   * projects 3, 7, 8 and 16.
   */
  internalStatus: ProjectStatus;
  /** What the student and parents see; null until the consultant publishes. */
  displayStatus: ProjectStatus | null;
  suggestedInternalStatus: ProjectStatus | null;
  notifyStatus: NotifyStatus;
  /**
   * Seeded one day after the result but at least one day back, at 18:00. Project 1 has its result
   * 10 days ago and is published 9 days ago. For project 27 the result is 1 day old, so Math.max
   * lifts 0 to 1 and it is published the same day, two hours after the result at 16:00. Rows
   * without resultDaysAgo count as 10, which gives 9.
   */
  publishedAt: string | null;
  /**
   * Seeded one hour after publishedAt. It is also filled for UPDATED_NOT_NOTIFIED, where it stands
   * for the earlier notice, so read notifyStatus to learn whether the student has the latest
   * state.
   */
  notifiedAt: string | null;
  /** The student's final choice (one per case at most). */
  finalChoice: boolean;
  materialReady: boolean;
  visibleToStudent: boolean;
  submittedAt: string | null;
  submittedTo: string | null;
  resultType: ResultType | null;
  /**
   * Stays null while resultType is null or PENDING, so a date here means a real outcome.
   */
  resultDate: string | null;
  conditions: string | null;
  resultNote: string | null;
  /**
   * The result as it stood when the status was last published: what the student and parents
   * see of it. A result marked since stays with the consultant until the next publication.
   */
  publishedResult: PublishedResult | null;
  depositStatus: DepositStatus;
  depositAmount: number | null;
  /**
   * A currency does not imply an amount: a deposit row that names no currency falls back to GBP,
   * so project 21, whose deposit is WAIVED, has GBP with a null amount.
   */
  depositCurrency: string | null;
  /**
   * Set to 23:59 so that the whole last day still counts. Project 1 is due in 5 days, while
   * project 9 was due 3 days ago and is OVERDUE.
   */
  depositDeadline: string | null;
  casStatus: 'PENDING' | 'RECEIVED' | null;
  /**
   * Present only when casStatus is RECEIVED, together with casReceivedAt. The seed derives it from
   * the id: for project 11, 7310000 + 11 * 1373 = 7325103, padded to nine digits as E4G007325103.
   * Project 17 is PENDING and has neither value.
   */
  casNumber: string | null;
  casReceivedAt: string | null;
  /** The student's answer to an offer. */
  studentDecision: 'ACCEPTED' | 'DECLINED' | null;
  declineReason: string | null;
  createdAt: string;
  /**
   * Seeded from the age of the result, or 3 days without one, but capped by the project's own age
   * so that it cannot fall before createdAt. Project 28 was created 1 day ago with a result age of
   * 3, so it gets 1.
   */
  updatedAt: string;
}

export type ProjectAttachmentType = 'OFFER' | 'CAS' | 'OTHER';

export interface ProjectAttachmentRecord {
  id: number;
  projectId: number;
  type: ProjectAttachmentType;
  fileName: string;
  fileSize: number;
  fileUrl: string;
  note: string | null;
  uploadedAt: string;
}

export type ProjectEventType = 'CREATED' | 'SUBMITTED' | 'RESULT' | 'PUBLISHED' | 'NOTIFIED';

export interface ProjectEventRecord {
  id: number;
  projectId: number;
  type: ProjectEventType;
  time: string;
  /**
   * Which keys are filled depends on the type: SUBMITTED has submittedTo, RESULT has resultType
   * and perhaps a note, PUBLISHED has displayStatus and NOTIFIED has channel. CREATED carries
   * null, so check detail before reading from it.
   */
  detail: { submittedTo?: string; channel?: string; resultType?: string; note?: string; displayStatus?: string } | null;
}

/** Which material requirements of the case a project needs, and whether each is met. */
export interface ProjectMaterialRelRecord {
  id: number;
  projectId: number;
  requirementId: number;
  /**
   * Stored per project and requirement. The project's materialReady is seeded from its own row and
   * is not computed from these flags, so changing one does not move the other.
   */
  isSatisfied: boolean;
}

export interface ProjectsSeed {
  projects: ProjectRecord[];
  projectAttachments: ProjectAttachmentRecord[];
  projectEvents: ProjectEventRecord[];
  projectMaterialRels: ProjectMaterialRelRecord[];
}

/**
 * Unlike the DaysAgo values in Row, deadlineDays goes to the clock unchanged: positive lies ahead
 * and negative is past.
 */
interface Deposit { status: DepositStatus; amount?: number; currency?: string; deadlineDays?: number }

/**
 * Compact form of a project. The optional keys that are left out turn into null, false or NONE in
 * seedProjects. A planItemId is missing where the project did not come from a plan item, as with
 * project 5.
 */
type Row = {
  id: number; caseId: number; programId: number; planItemId?: number; planType: PlanType | null;
  internal: ProjectStatus; display: ProjectStatus | null; notify: NotifyStatus;
  result?: ResultType; resultDaysAgo?: number; conditions?: string;
  deposit?: Deposit; finalChoice?: boolean; cas?: 'PENDING' | 'RECEIVED'; materialReady?: boolean;
  suggested?: ProjectStatus; decision?: 'ACCEPTED' | 'DECLINED'; declineReason?: string; createdDaysAgo: number;
};

/**
 * The conditions are one string with a line break between them, and they are copied as they stand
 * into the project, its published result and the note of its RESULT event.
 */
const CONDITIONS_UCL = '最终本科均分不低于 85%；\n雅思总分 6.5，单项不低于 6.0；\n提交学位证书扫描件';
const CONDITIONS_KCL = '提交本科学位证书与最终成绩单；雅思总分 7.0，单项不低于 6.5';

/**
 * Each id is used once and also feeds the project number, CAS number and file paths, so
 * renumbering a row changes all of these. At most one row per case has finalChoice: case 4 has two
 * offers, and only project 11 carries it. The planItemId values must match the projectId links in
 * plans.ts.
 */
const ROWS: Row[] = [
  // 李雨桐: several offers, one waitlist, one rejection, some still open, no final choice yet.
  { id: 1, caseId: 1, programId: 101, planItemId: 1, planType: 'REACH', internal: 'CONDITIONAL_OFFER', display: 'CONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 10, conditions: CONDITIONS_UCL, deposit: { status: 'PENDING', amount: 1000, currency: 'GBP', deadlineDays: 5 }, materialReady: true, createdDaysAgo: 120 },
  { id: 2, caseId: 1, programId: 201, planItemId: 2, planType: 'SAFE', internal: 'UNCONDITIONAL_OFFER', display: 'UNCONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 20, deposit: { status: 'PAID', amount: 2000, currency: 'GBP', deadlineDays: -2 }, materialReady: true, createdDaysAgo: 118 },
  { id: 3, caseId: 1, programId: 301, planItemId: 3, planType: 'REACH', internal: 'DEPOSIT_PENDING', display: 'CONDITIONAL_OFFER', notify: 'UPDATED_NOT_NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 14, conditions: CONDITIONS_KCL, deposit: { status: 'NOTIFIED', amount: 2000, currency: 'GBP', deadlineDays: 2 }, materialReady: true, suggested: 'DEPOSIT_CONFIRMED', createdDaysAgo: 115 },
  { id: 4, caseId: 1, programId: 401, planItemId: 4, planType: 'SAFE', internal: 'REJECTED', display: 'REJECTED', notify: 'NOTIFIED', result: 'REJECTED', resultDaysAgo: 25, materialReady: true, createdDaysAgo: 112 },
  { id: 5, caseId: 1, programId: 501, planType: 'REACH', internal: 'WAITLISTED', display: 'WAITLISTED', notify: 'NOTIFIED', result: 'WAITLISTED', resultDaysAgo: 7, materialReady: true, createdDaysAgo: 100 },
  { id: 6, caseId: 1, programId: 601, planType: 'SAFE', internal: 'WAITING_RESULT', display: 'WAITING_RESULT', notify: 'NOTIFIED', result: 'PENDING', materialReady: true, createdDaysAgo: 90 },
  { id: 7, caseId: 1, programId: 701, planItemId: 5, planType: 'REACH', internal: 'SUBMITTED_TO_DEPT', display: null, notify: 'NOT_NOTIFIED', materialReady: true, suggested: 'DEPT_SUBMITTED', createdDaysAgo: 30 },
  { id: 8, caseId: 1, programId: 801, planItemId: 6, planType: 'MUST_GET', internal: 'MATERIAL_READY', display: 'PENDING_MATERIAL', notify: 'UPDATED_NOT_NOTIFIED', materialReady: true, createdDaysAgo: 28 },
  { id: 9, caseId: 1, programId: 901, planType: 'MUST_GET', internal: 'UNCONDITIONAL_OFFER', display: 'UNCONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 30, deposit: { status: 'OVERDUE', amount: 500, currency: 'GBP', deadlineDays: -3 }, materialReady: true, createdDaysAgo: 110 },
  // 陈思远: one application in progress.
  { id: 10, caseId: 3, programId: 402, planItemId: 14, planType: 'SAFE', internal: 'DEPT_SUBMITTED', display: 'DEPT_SUBMITTED', notify: 'NOTIFIED', materialReady: true, createdDaysAgo: 40 },
  // 张梓萱: visa granted, offer accepted.
  { id: 11, caseId: 4, programId: 103, planType: 'REACH', internal: 'VISA_APPROVED', display: 'VISA_APPROVED', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 120, deposit: { status: 'CONFIRMED', amount: 1500, currency: 'GBP', deadlineDays: -100 }, finalChoice: true, cas: 'RECEIVED', materialReady: true, decision: 'ACCEPTED', suggested: 'ENROLLMENT_READY', createdDaysAgo: 220 },
  { id: 12, caseId: 4, programId: 902, planType: 'SAFE', internal: 'UNCONDITIONAL_OFFER', display: 'UNCONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 110, deposit: { status: 'NONE' }, materialReady: true, decision: 'DECLINED', declineReason: '已确认 UCL 为最终选择', createdDaysAgo: 218 },
  // 刘浩然: visa refused, one argue failed.
  { id: 13, caseId: 5, programId: 502, planType: 'SAFE', internal: 'VISA_PENDING', display: 'VISA_PENDING', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 150, conditions: '雅思总分 7.0，单项不低于 6.5', deposit: { status: 'CONFIRMED', amount: 2000, currency: 'GBP', deadlineDays: -120 }, finalChoice: true, cas: 'RECEIVED', materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 230 },
  { id: 14, caseId: 5, programId: 1001, planType: 'REACH', internal: 'ARGUE_FAILED', display: 'ARGUE_FAILED', notify: 'NOTIFIED', result: 'REJECTED', resultDaysAgo: 100, materialReady: true, createdDaysAgo: 228 },
  // 赵一鸣: visa submitted.
  { id: 15, caseId: 6, programId: 1701, planType: 'SAFE', internal: 'VISA_PENDING', display: 'VISA_PENDING', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 90, deposit: { status: 'CONFIRMED', amount: 1000, currency: 'GBP', deadlineDays: -60 }, finalChoice: true, cas: 'RECEIVED', materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 220 },
  // 黄诗琪: final choice made.
  { id: 16, caseId: 7, programId: 402, planType: 'SAFE', internal: 'FINAL_CHOICE', display: 'DEPOSIT_CONFIRMED', notify: 'UPDATED_NOT_NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 60, conditions: '提交最终成绩单', deposit: { status: 'CONFIRMED', amount: 1000, currency: 'GBP', deadlineDays: -30 }, finalChoice: true, materialReady: true, decision: 'ACCEPTED', suggested: 'CAS_PENDING', createdDaysAgo: 200 },
  // 周子健: waiting for the CAS.
  { id: 17, caseId: 8, programId: 501, planType: 'REACH', internal: 'CAS_PENDING', display: 'CAS_PENDING', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 70, deposit: { status: 'PAID', amount: 3000, currency: 'GBP', deadlineDays: -40 }, finalChoice: true, cas: 'PENDING', materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 200 },
  // 吴佳怡: CAS received, visa waiting for the result.
  { id: 18, caseId: 9, programId: 902, planType: 'SAFE', internal: 'CAS_RECEIVED', display: 'CAS_RECEIVED', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 80, deposit: { status: 'CONFIRMED', amount: 1000, currency: 'GBP', deadlineDays: -50 }, finalChoice: true, cas: 'RECEIVED', materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 195 },
  // 徐天宇: deposit due.
  { id: 19, caseId: 10, programId: 1701, planType: 'MUST_GET', internal: 'DEPOSIT_PENDING', display: 'DEPOSIT_PENDING', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 12, conditions: '最终均分不低于 80%', deposit: { status: 'PENDING', amount: 1500, currency: 'GBP', deadlineDays: 12 }, materialReady: true, createdDaysAgo: 150 },
  // 孙若溪: argue in progress and won.
  { id: 20, caseId: 11, programId: 902, planType: 'REACH', internal: 'ARGUING', display: 'ARGUING', notify: 'NOTIFIED', result: 'REJECTED', resultDaysAgo: 15, materialReady: true, createdDaysAgo: 120 },
  { id: 21, caseId: 11, programId: 1301, planType: 'SAFE', internal: 'ARGUE_SUCCESS', display: 'ARGUE_SUCCESS', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 5, conditions: '入学前提交雅思 6.5 成绩', deposit: { status: 'WAIVED' }, materialReady: true, createdDaysAgo: 118 },
  { id: 22, caseId: 11, programId: 402, planType: 'DISPLAY', internal: 'PENDING_MATERIAL', display: 'PENDING_MATERIAL', notify: 'NOTIFIED', materialReady: false, createdDaysAgo: 20 },
  // 马俊杰: withdrew.
  { id: 23, caseId: 12, programId: 901, planType: 'SAFE', internal: 'CANCELLED', display: 'CANCELLED', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 200, conditions: '语言班结业', materialReady: true, decision: 'DECLINED', declineReason: '家庭原因放弃留学', createdDaysAgo: 280 },
  // 郑可欣: Hong Kong offer, deposit confirmed.
  { id: 24, caseId: 13, programId: 1201, planType: 'REACH', internal: 'DEPOSIT_CONFIRMED', display: 'DEPOSIT_CONFIRMED', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 40, deposit: { status: 'CONFIRMED', amount: 50000, currency: 'HKD', deadlineDays: -20 }, finalChoice: true, materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 160 },
  // 林书瑶: enrolled last year.
  { id: 25, caseId: 14, programId: 103, planType: 'REACH', internal: 'ENROLLED', display: 'ENROLLED', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 420, deposit: { status: 'CONFIRMED', amount: 1500, currency: 'GBP', deadlineDays: -400 }, finalChoice: true, cas: 'RECEIVED', materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 500 },
  // 何雨萌: ready to enrol.
  { id: 26, caseId: 15, programId: 902, planType: 'SAFE', internal: 'ENROLLMENT_READY', display: 'ENROLLMENT_READY', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 130, deposit: { status: 'CONFIRMED', amount: 1000, currency: 'GBP', deadlineDays: -100 }, finalChoice: true, cas: 'RECEIVED', materialReady: true, decision: 'ACCEPTED', createdDaysAgo: 230 },
  // Fresh results of this week, for the desk's seven-day trend.
  { id: 27, caseId: 22, programId: 402, planType: 'SAFE', internal: 'CONDITIONAL_OFFER', display: 'CONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 1, conditions: '提交最终成绩单', deposit: { status: 'PENDING', amount: 1000, currency: 'GBP', deadlineDays: 20 }, materialReady: true, createdDaysAgo: 18 },
  { id: 28, caseId: 23, programId: 1701, planType: 'MUST_GET', internal: 'UNCONDITIONAL_OFFER', display: 'UNCONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'UNCONDITIONAL_OFFER', resultDaysAgo: 3, deposit: { status: 'NONE' }, materialReady: true, createdDaysAgo: 1 },
  { id: 29, caseId: 26, programId: 902, planType: 'SAFE', internal: 'CONDITIONAL_OFFER', display: 'CONDITIONAL_OFFER', notify: 'NOTIFIED', result: 'CONDITIONAL_OFFER', resultDaysAgo: 2, conditions: '雅思 6.5', deposit: { status: 'NONE' }, materialReady: true, createdDaysAgo: 38 },
];

/**
 * These are the statuses before submission, and the lookup in seedProjects is negated: a project
 * whose status is in the set counts as not submitted. SUBMITTED_TO_DEPT belongs here, so project 7
 * gets no submittedAt, while DEPT_SUBMITTED does not, so project 10 gets one.
 */
const SUBMITTED_STATUSES = new Set<ProjectStatus>(['PENDING_MATERIAL', 'MATERIAL_READY', 'SUBMITTED_TO_DEPT']);

/**
 * The projects are built first because attachments and events are read off the finished records,
 * not off ROWS. The caseStudent callback turns a case id into its student id, which also goes into
 * the file URLs. Dates are offsets from the clock, so the ages of the data stay the same whenever
 * it is seeded.
 */
export function seedProjects(t: SeedClock, universities: UniversityRecord[], programs: ProgramRecord[], caseStudent: (caseId: number) => number): ProjectsSeed {
  const projects: ProjectRecord[] = ROWS.map((r) => {
    // Both lookups must succeed. An unknown programId throws on the next line, and an unknown
    // university throws when its id is read below.
    const program = programs.find((p) => p.id === r.programId)!;
    const uni = universities.find((u) => u.id === program.universityId)!;
    const submitted = !SUBMITTED_STATUSES.has(r.internal);
    // Computed from the age alone. Whether it is kept is decided in the record, which drops it
    // when there is no result or the result is PENDING.
    const resultDate = r.resultDaysAgo != null ? t.at(-r.resultDaysAgo, 16) : null;
    return {
      id: r.id,
      caseId: r.caseId,
      studentId: caseStudent(r.caseId),
      planItemId: r.planItemId ?? null,
      projectNo: `PJ${t.year}${String(r.id).padStart(4, '0')}`,
      universityId: uni.id,
      programId: program.id,
      universityName: uni.name,
      universityNameCn: uni.nameCn,
      programName: program.name,
      programNameCn: program.nameCn,
      qsRank: uni.qsRank,
      degreeLevel: program.degreeLevel,
      duration: program.duration,
      tuitionFee: program.tuitionFee,
      ieltsRequirement: program.ieltsRequirement,
      admissionRequirements: program.admissionRequirements,
      planType: r.planType,
      internalStatus: r.internal,
      displayStatus: r.display,
      suggestedInternalStatus: r.suggested ?? null,
      notifyStatus: r.notify,
      publishedAt: r.display ? t.at(-Math.max(1, (r.resultDaysAgo ?? 10) - 1), 18) : null,
      notifiedAt: r.notify === 'NOT_NOTIFIED' ? null : t.at(-Math.max(1, (r.resultDaysAgo ?? 10) - 1), 19),
      finalChoice: Boolean(r.finalChoice),
      materialReady: Boolean(r.materialReady),
      visibleToStudent: true,
      submittedAt: submitted ? t.at(-r.createdDaysAgo + 20, 11) : null,
      submittedTo: submitted ? 'UCAS / 院校网申系统' : null,
      resultType: r.result ?? null,
      resultDate: r.result && r.result !== 'PENDING' ? resultDate : null,
      conditions: r.conditions ?? null,
      resultNote: null,
      publishedResult: null,
      depositStatus: r.deposit?.status ?? 'NONE',
      depositAmount: r.deposit?.amount ?? null,
      depositCurrency: r.deposit?.currency ?? (r.deposit ? 'GBP' : null),
      depositDeadline: r.deposit?.deadlineDays != null ? t.at(r.deposit.deadlineDays, 23, 59) : null,
      casStatus: r.cas ?? null,
      casNumber: r.cas === 'RECEIVED' ? `E4G${String(7310000 + r.id * 1373).padStart(9, '0')}` : null,
      casReceivedAt: r.cas === 'RECEIVED' ? t.at(-25 - r.id, 10) : null,
      studentDecision: r.decision ?? null,
      declineReason: r.declineReason ?? null,
      createdAt: t.at(-r.createdDaysAgo, 10),
      updatedAt: t.at(-Math.min(r.createdDaysAgo, r.resultDaysAgo ?? 3), 12),
    };
  });
  // Every seeded publication came after its result.
  for (const p of projects) if (p.displayStatus) p.publishedResult = resultOf(p);

  const projectAttachments: ProjectAttachmentRecord[] = [];
  for (const p of projects) {
    // The test looks at the result, not at the current status, so an offer letter stays with a
    // project that has moved on: project 3 in DEPOSIT_PENDING and the cancelled project 23 both
    // get one.
    const isOffer = p.resultType === 'CONDITIONAL_OFFER' || p.resultType === 'UNCONDITIONAL_OFFER';
    if (isOffer) {
      // The id is taken from the length before the push, so ids run from 1 without gaps across all
      // projects. In the file name each run of characters other than A to Z becomes one
      // underscore, so a name like King's College London would give
      // King_s_College_London_Offer_Letter.pdf.
      projectAttachments.push({
        id: projectAttachments.length + 1,
        projectId: p.id,
        type: 'OFFER',
        fileName: `${p.universityName.replace(/[^A-Za-z]+/g, '_')}_Offer_Letter.pdf`,
        fileSize: 182_000 + p.id * 1000,
        fileUrl: `/files/students/${p.studentId}/projects/${p.id}/offer-letter.pdf`,
        note: null,
        uploadedAt: p.resultDate ?? p.updatedAt,
      });
    }
    // A second, independent check, so one project can have both files, with the offer first:
    // project 11 gets ids 5 and 6. RECEIVED guarantees the casNumber and casReceivedAt used here,
    // because the seed sets all three from the same row value.
    if (p.casStatus === 'RECEIVED') {
      projectAttachments.push({
        id: projectAttachments.length + 1,
        projectId: p.id,
        type: 'CAS',
        fileName: `CAS_${p.casNumber}.pdf`,
        fileSize: 96_000,
        fileUrl: `/files/students/${p.studentId}/projects/${p.id}/cas.pdf`,
        note: 'CAS 确认函',
        uploadedAt: p.casReceivedAt!,
      });
    }
  }

  // UCL also keeps the department's interview invitation: neither an offer nor a CAS file.
  const ucl = projects.find((p) => p.id === 1)!;
  // Added after the loop, so its id follows the generated ones: 20 offer letters and 6 CAS files
  // make this number 27.
  projectAttachments.push({
    id: projectAttachments.length + 1,
    projectId: ucl.id,
    type: 'OTHER',
    fileName: 'UCL_面试邀请.pdf',
    fileSize: 64_500,
    fileUrl: `/files/students/${ucl.studentId}/projects/${ucl.id}/interview-invitation.pdf`,
    note: '院系面试邀请',
    uploadedAt: t.at(-40, 9),
  });

  const projectEvents: ProjectEventRecord[] = [];
  // Numbers events in the order of the calls. They are grouped by project, so ids do not follow
  // time across projects; sort by time for a common timeline.
  const event = (projectId: number, type: ProjectEventType, time: string, detail: ProjectEventRecord['detail']) =>
    projectEvents.push({ id: projectEvents.length + 1, projectId, type, time, detail });
  // The calls follow the order of a project's life. Project 1 gets all five: created 120 days ago,
  // submitted 100, result 10, then published and notified 9 days ago. Project 7 gets only CREATED,
  // as its other dates are null.
  for (const p of projects) {
    event(p.id, 'CREATED', p.createdAt, null);
    // The `?? undefined` is there because detail has optional strings and does not accept null.
    if (p.submittedAt) event(p.id, 'SUBMITTED', p.submittedAt, { submittedTo: p.submittedTo ?? undefined });
    // The `!` relies on ROWS: a row with a result other than PENDING must also give resultDaysAgo,
    // or this event would carry a null time.
    if (p.resultType && p.resultType !== 'PENDING') event(p.id, 'RESULT', p.resultDate!, { resultType: p.resultType, note: p.conditions ?? undefined });
    // Records what the student was shown, so project 3 logs CONDITIONAL_OFFER and not its internal
    // DEPOSIT_PENDING.
    if (p.displayStatus && p.publishedAt) event(p.id, 'PUBLISHED', p.publishedAt, { displayStatus: p.displayStatus });
    if (p.notifiedAt) event(p.id, 'NOTIFIED', p.notifiedAt, { channel: 'IN_APP' });
  }

  // 李雨桐's projects need her case's requirements (ids 1-8, materials.ts). A requirement is
  // met while its newest file is approved: the passport (6) is to be uploaded again and the
  // personal statement (8) was sent back, so neither is met yet.
  const projectMaterialRels: ProjectMaterialRelRecord[] = [];
  for (const projectId of [1, 2, 3, 7, 8]) {
    // Projects 7 and 8 also need requirement 8, which the other three do not list. That makes 3 *
    // 4 + 2 * 5 = 22 links.
    const rels = projectId === 7 || projectId === 8 ? [[1, true], [2, true], [4, true], [6, false], [8, false]] : [[1, true], [2, true], [4, true], [6, false]];
    // Without the cast, TypeScript infers each pair as an array of number or boolean, and the two
    // destructured names would not fit the record's types.
    for (const [requirementId, isSatisfied] of rels as Array<[number, boolean]>) {
      projectMaterialRels.push({ id: projectMaterialRels.length + 1, projectId, requirementId, isSatisfied });
    }
  }

  return { projects, projectAttachments, projectEvents, projectMaterialRels };
}
