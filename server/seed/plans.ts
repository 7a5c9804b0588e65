// School-selection plans of cases, their items, the version history and the
// questions students and parents asked the assistant about an item.
import type { SeedClock } from './clock.ts';
import type { ProgramRecord, UniversityRecord } from './universities.ts';

/**
 * The `as const` keeps the literal strings, so PlanType below is derived from this list and the
 * two cannot drift apart. Adding a type here widens the union and also reaches code that loops
 * over the array.
 */
export const PLAN_TYPES = ['MUST_GET', 'SAFE', 'REACH', 'DISPLAY'] as const;
export type PlanType = (typeof PLAN_TYPES)[number];

/**
 * The status and the two dates are stored separately. Seeded plan 1 is SENT although confirmedAt
 * holds a confirmation from 125 days ago, so a filled confirmedAt does not by itself mean the
 * status is CONFIRMED.
 */
export interface PlanRecord {
  id: number;
  caseId: number;
  version: number;
  status: 'DRAFT' | 'SENT' | 'CONFIRMED';
  sentToStudentAt: string | null;
  confirmedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A snapshot taken whenever a plan's version goes up. */
export interface PlanVersionRecord {
  id: number;
  planId: number;
  version: number;
  /**
   * The full membership at that version, not just what was added: version 2 of plan 1 lists items
   * 1 to 6, although only 5 and 6 were new.
   */
  itemIds: number[];
  note: string;
  createdAt: string;
}

/**
 * Names, rank, fees and requirements are copied from the university and programme when the item is
 * built, so a later change to those string and number fields does not reach the item. The names
 * also let an item stand without a universityId or programId, which may both be null.
 */
export interface PlanItemRecord {
  id: number;
  planId: number;
  universityId: number | null;
  programId: number | null;
  universityName: string;
  universityNameCn: string;
  programName: string;
  programNameCn: string;
  qsRank: number | null;
  courseLink: string;
  planType: PlanType;
  recommendation: string;
  difficulty: string;
  /** Pounds. */
  applicationFee: number | null;
  note: string;
  ieltsRequirement: string;
  admissionRequirements: string;
  tuitionFee: string;
  /** Set once the item was confirmed into an application project. */
  projectId: number | null;
  sentToStudentAt: string | null;
  /** Token of the item's one-item confirmation link, issued when it is sent. */
  confirmToken: string | null;
  /**
   * Three states: true is a yes, false a no, and null means no reply yet. A plain truthiness test
   * would merge item 8, which was declined, with item 7, which is still waiting.
   */
  studentChoice: boolean | null;
  studentRepliedAt: string | null;
  aiAnalysis: string | null;
  aiGeneratedAt: string | null;
  /**
   * Kept apart from aiAnalysis because an analysis can exist before it is shown: item 11 has a
   * text with this flag false.
   */
  aiVisibleToStudent: boolean;
  internalNote: string;
  riskNotes: string;
  sortOrder: number;
  createdAt: string;
}

export interface PlanItemQaRecord {
  id: number;
  planItemId: number;
  /** STUDENT or PARENT asked. */
  role: 'STUDENT' | 'PARENT';
  question: string;
  /**
   * In the seeded rows exactly one of answer and errorMessage is filled: question 3 failed, so its
   * answer is null and the message says why.
   */
  answer: string | null;
  errorMessage: string | null;
  createdAt: string;
}

export interface PlansSeed {
  plans: PlanRecord[];
  planVersions: PlanVersionRecord[];
  planItems: PlanItemRecord[];
  planItemQas: PlanItemQaRecord[];
}

/**
 * Compact form of an item, holding just what differs between rows. The DaysAgo values are positive
 * and are negated when passed to the clock. Leaving out sentDaysAgo means the item was not sent,
 * as with item 13.
 */
type ItemRow = {
  id: number; planId: number; programId: number; planType: PlanType; projectId?: number;
  sentDaysAgo?: number; choice?: boolean | null; repliedDaysAgo?: number; ai?: string; aiVisible?: boolean;
  recommendation?: string; difficulty?: string; risk?: string;
};

/**
 * The text holds real line breaks, so a view that collapses white space would run its three lines
 * into one.
 */
const AI_OXFORD = '综合评估：学生本科均分 88%，科研经历与目标方向匹配度较高。\n牛津 MSc ACS 每年录取中国学生人数有限，建议作为冲刺选择。\n优势：算法与机器学习课程成绩突出；不足：雅思写作 6.0 需提升至 7.0。';

/**
 * A projectId here must agree with the planItemId of that project in projects.ts, since the link
 * is stored on both sides: item 5 names project 7, and project 7 names item 5. Item 9 was accepted
 * but has no project, so a yes alone does not imply one.
 */
const ITEMS: ItemRow[] = [
  { id: 1, planId: 1, programId: 101, planType: 'REACH', projectId: 1, sentDaysAgo: 130, choice: true, repliedDaysAgo: 128, recommendation: 'G5 计算机，学生首选', difficulty: '高' },
  { id: 2, planId: 1, programId: 201, planType: 'SAFE', projectId: 2, sentDaysAgo: 130, choice: true, repliedDaysAgo: 128, difficulty: '中' },
  { id: 3, planId: 1, programId: 301, planType: 'REACH', projectId: 3, sentDaysAgo: 130, choice: true, repliedDaysAgo: 127, difficulty: '中高' },
  { id: 4, planId: 1, programId: 401, planType: 'SAFE', projectId: 4, sentDaysAgo: 130, choice: true, repliedDaysAgo: 127, difficulty: '中' },
  { id: 5, planId: 1, programId: 701, planType: 'REACH', projectId: 7, sentDaysAgo: 40, choice: true, repliedDaysAgo: 38, difficulty: '很高' },
  { id: 6, planId: 1, programId: 801, planType: 'MUST_GET', projectId: 8, sentDaysAgo: 40, choice: true, repliedDaysAgo: 39, difficulty: '低' },
  { id: 7, planId: 1, programId: 1101, planType: 'REACH', sentDaysAgo: 3, choice: null, ai: AI_OXFORD, aiVisible: true, recommendation: '冲刺名额，面试准备要早', difficulty: '极高', risk: '雅思写作需达到 7.0；截止日期较早，需两周内定稿文书。' },
  { id: 8, planId: 1, programId: 1601, planType: 'DISPLAY', sentDaysAgo: 10, choice: false, repliedDaysAgo: 9, recommendation: '欧洲备选，展示用' },
  { id: 9, planId: 1, programId: 1701, planType: 'MUST_GET', sentDaysAgo: 10, choice: true, repliedDaysAgo: 8, recommendation: '保底院校，录取把握大' },
  { id: 10, planId: 2, programId: 102, planType: 'REACH', sentDaysAgo: 2, choice: null },
  { id: 11, planId: 2, programId: 402, planType: 'SAFE', sentDaysAgo: 2, choice: null, ai: '自动化背景转商业分析，需补充统计与编程课程说明。', aiVisible: false },
  { id: 12, planId: 2, programId: 901, planType: 'MUST_GET', sentDaysAgo: 2, choice: null },
  { id: 13, planId: 2, programId: 502, planType: 'DISPLAY' },
  { id: 14, planId: 3, programId: 402, planType: 'SAFE', projectId: 10, sentDaysAgo: 50, choice: true, repliedDaysAgo: 48 },
  { id: 15, planId: 3, programId: 801, planType: 'SAFE', sentDaysAgo: 20, choice: null },
];

export function seedPlans(t: SeedClock, universities: UniversityRecord[], programs: ProgramRecord[]): PlansSeed {
  const plans: PlanRecord[] = [
    { id: 1, caseId: 1, version: 3, status: 'SENT', sentToStudentAt: t.at(-3, 15), confirmedAt: t.at(-125, 10), createdAt: t.at(-140, 10), updatedAt: t.at(-3, 15) },
    { id: 2, caseId: 2, version: 1, status: 'SENT', sentToStudentAt: t.at(-2, 11), confirmedAt: null, createdAt: t.at(-4, 10), updatedAt: t.at(-2, 11) },
    { id: 3, caseId: 3, version: 2, status: 'CONFIRMED', sentToStudentAt: t.at(-20, 10), confirmedAt: t.at(-45, 10), createdAt: t.at(-60, 10), updatedAt: t.at(-20, 10) },
  ];
  // The last snapshot of each plan carries the plan's own version number, and its itemIds cover
  // the plan's rows in ITEMS. A new item therefore needs a change here as well, or the history
  // will not match the plan.
  const planVersions: PlanVersionRecord[] = [
    { id: 1, planId: 1, version: 1, itemIds: [1, 2, 3, 4], note: '首版方案', createdAt: t.at(-140, 10) },
    { id: 2, planId: 1, version: 2, itemIds: [1, 2, 3, 4, 5, 6], note: '加入帝国理工与格拉斯哥', createdAt: t.at(-42, 10) },
    { id: 3, planId: 1, version: 3, itemIds: [1, 2, 3, 4, 5, 6, 7, 8, 9], note: '补充牛津冲刺与保底院校', createdAt: t.at(-11, 10) },
    { id: 4, planId: 2, version: 1, itemIds: [10, 11, 12, 13], note: '首版方案', createdAt: t.at(-4, 10) },
    { id: 5, planId: 3, version: 1, itemIds: [14], note: '首版方案', createdAt: t.at(-60, 10) },
    { id: 6, planId: 3, version: 2, itemIds: [14, 15], note: '加入格拉斯哥', createdAt: t.at(-21, 10) },
  ];

  const planItems: PlanItemRecord[] = ITEMS.map((r, i) => {
    // The `!` only silences the compiler. A programId missing from the catalogue makes the next
    // line throw, and an unknown universityId throws while the record is being built, so a bad row
    // stops the seeding instead of yielding a half-filled item.
    const program = programs.find((p) => p.id === r.programId)!;
    const uni = universities.find((u) => u.id === program.universityId)!;
    // The loose comparison catches undefined but lets 0 through, so an item sent today would count
    // as sent. This one flag decides both sentToStudentAt and confirmToken, which are therefore
    // either both set or both null.
    const sent = r.sentDaysAgo != null;
    // Optional row values become '' for texts and null for dates, links and choices, so no field
    // is left undefined. The sortOrder runs across all of ITEMS and does not restart per plan: the
    // first item of plan 2 gets 10. Sorting inside one plan still works because the numbers keep
    // rising.
    return {
      id: r.id,
      planId: r.planId,
      universityId: uni.id,
      programId: program.id,
      universityName: uni.name,
      universityNameCn: uni.nameCn,
      programName: program.name,
      programNameCn: program.nameCn,
      qsRank: uni.qsRank,
      courseLink: program.courseLink,
      planType: r.planType,
      recommendation: r.recommendation ?? '',
      difficulty: r.difficulty ?? '',
      applicationFee: program.applicationFee,
      note: '',
      ieltsRequirement: program.ieltsRequirement,
      admissionRequirements: program.admissionRequirements,
      tuitionFee: program.tuitionFee,
      projectId: r.projectId ?? null,
      sentToStudentAt: sent ? t.at(-r.sentDaysAgo!, 15) : null,
      confirmToken: sent ? `pi-${r.id}-${(r.id * 2654435761).toString(36)}` : null,
      studentChoice: r.choice ?? null,
      studentRepliedAt: r.repliedDaysAgo != null ? t.at(-r.repliedDaysAgo, 20) : null,
      aiAnalysis: r.ai ?? null,
      aiGeneratedAt: r.ai ? t.at(-4, 9) : null,
      aiVisibleToStudent: Boolean(r.aiVisible),
      internalNote: r.id === 7 ? '若牛津不录，优先 UCL 押金。' : '',
      riskNotes: r.risk ?? '',
      sortOrder: i + 1,
      createdAt: t.at(-(r.sentDaysAgo ?? 4) - 1, 10),
    };
  });

  const planItemQas: PlanItemQaRecord[] = [
    { id: 1, planItemId: 7, role: 'STUDENT', question: '牛津这个专业的面试一般问什么？', answer: '通常包括算法题与研究兴趣讨论，建议准备一段项目经历的深入介绍，并复习数据结构与概率基础。', errorMessage: null, createdAt: t.at(-2, 21) },
    { id: 2, planItemId: 7, role: 'PARENT', question: '牛津和 UCL 哪个就业更好？', answer: '两校在英国与国内认可度都很高；牛津学术声誉更强，UCL 地处伦敦、实习机会更多。', errorMessage: null, createdAt: t.at(-1, 20) },
    { id: 3, planItemId: 9, role: 'STUDENT', question: '南安普顿的电子工程学费多少？', answer: null, errorMessage: '助手暂时无法回答，请稍后再试', createdAt: t.at(-1, 22) },
  ];

  return { plans, planVersions, planItems, planItemQas };
}
