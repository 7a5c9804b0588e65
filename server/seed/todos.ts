// Workflow to-dos of consultants on their students.
import type { SeedClock } from './clock.ts';

/**
 * The array serves as a runtime list and as the source of the type below. `as const` keeps the
 * literal strings, so a stage added here joins `WorkflowStage` without a second edit; without it
 * the type would widen to plain `string`.
 */
export const WORKFLOW_STAGES = ['SIGN', 'INTAKE', 'SURVEY', 'PLAN', 'SCHOOL', 'MATERIAL', 'APPLY', 'OFFER', 'VISA', 'ENROLL'] as const;
export type WorkflowStage = (typeof WORKFLOW_STAGES)[number];
export type WorkflowTodoStatus = 'ACTIVE' | 'PENDING' | 'DONE' | 'SKIPPED' | 'CANCELLED';
export type TodoPriority = 'URGENT' | 'HIGH' | 'MEDIUM' | 'LOW';

export interface WorkflowTodoRecord {
  id: number;
  studentId: number;
  /**
   * Nullable in the record, though `seedTodos` fills it with the student's own id for all rows.
   */
  caseId: number | null;
  title: string;
  description: string;
  status: WorkflowTodoStatus;
  /** One of the ten stages, null, or a stage the client does not know yet. */
  stage: WorkflowStage | string | null;
  priority: TodoPriority;
  assigneeId: number;
  activatedAt: string | null;
  /**
   * Set for SKIPPED and CANCELLED rows as well as DONE ones, so a value here means the to-do was
   * closed, not that the work was done. Read it together with `status`.
   */
  completedAt: string | null;
  /** Due time; list replies call it `dueDate`. */
  dueAt: string | null;
  /**
   * Independent of `status`: the snoozed row stays ACTIVE, with its snooze ending 3 days ahead and
   * its due time 10 days ahead.
   */
  snoozedUntil: string | null;
  note: string | null;
  /**
   * The six related ids are separate nullable columns. A seeded row fills at most one of them, and
   * the rest become null.
   */
  relatedProjectId: number | null;
  relatedRequirementId: number | null;
  relatedVisaId: number | null;
  relatedEnrollmentId: number | null;
  relatedContractId: number | null;
  relatedPlanId: number | null;
  createdAt: string;
}

export interface TodosSeed {
  workflowTodos: WorkflowTodoRecord[];
}

/**
 * Compact input for `seedTodos`. Times are day offsets instead of dates, so the data keeps its age
 * relative to the clock. The `DaysAgo` fields count backwards as positive numbers, while `dueDays`
 * and `snoozeDays` count forwards, so a `dueDays` of -2 is two days overdue.
 */
type Row = {
  /**
   * `| string` absorbs the stage literals, which lets 'ALUMNI' compile but also means the compiler
   * accepts a misspelt stage.
   */
  studentId: number; stage: WorkflowStage | string | null; title: string; status: WorkflowTodoStatus; priority: TodoPriority;
  activatedDaysAgo?: number; dueDays?: number; dueHour?: number; doneDaysAgo?: number; assignee?: number; description?: string;
  rel?: Partial<Pick<WorkflowTodoRecord, 'relatedProjectId' | 'relatedRequirementId' | 'relatedVisaId' | 'relatedEnrollmentId' | 'relatedContractId' | 'relatedPlanId'>>;
  snoozeDays?: number; note?: string;
};

/**
 * Position decides the id, so insert new rows at the end to keep existing ids stable. The rows
 * keep a pattern: PENDING ones have no `activatedDaysAgo`, ACTIVE ones have it, and closed ones
 * have both it and a smaller `doneDaysAgo`, but no due time.
 */
const ROWS: Row[] = [
  { studentId: 1, stage: 'SIGN', title: '签订服务合同', status: 'DONE', priority: 'MEDIUM', activatedDaysAgo: 190, doneDaysAgo: 188, rel: { relatedContractId: 1 } },
  { studentId: 1, stage: 'INTAKE', title: '收集学生基本信息', status: 'DONE', priority: 'LOW', activatedDaysAgo: 188, doneDaysAgo: 180 },
  { studentId: 1, stage: 'SURVEY', title: '跟进文书素材问卷', status: 'ACTIVE', priority: 'MEDIUM', activatedDaysAgo: 4, dueDays: 3, rel: {} },
  { studentId: 1, stage: 'PLAN', title: '确认牛津冲刺方案', status: 'ACTIVE', priority: 'HIGH', activatedDaysAgo: 3, dueDays: 0, dueHour: 18, rel: { relatedPlanId: 1 } },
  { studentId: 1, stage: 'SCHOOL', title: '与学生确认最终申请院校清单', status: 'DONE', priority: 'MEDIUM', activatedDaysAgo: 126, doneDaysAgo: 124, rel: { relatedPlanId: 1 } },
  { studentId: 1, stage: 'MATERIAL', title: '审核银行存款证明', status: 'ACTIVE', priority: 'MEDIUM', activatedDaysAgo: 1, dueDays: 2, rel: { relatedRequirementId: 7 } },
  { studentId: 1, stage: 'MATERIAL', title: '催交护照首页重传', status: 'ACTIVE', priority: 'LOW', activatedDaysAgo: 9, dueDays: -2, rel: { relatedRequirementId: 6 } },
  { studentId: 1, stage: 'OFFER', title: '提醒 KCL 押金', status: 'ACTIVE', priority: 'URGENT', activatedDaysAgo: 2, dueDays: 1, rel: { relatedProjectId: 3 }, description: 'KCL 押金 2 天后截止' },
  { studentId: 1, stage: 'OFFER', title: '跟进华威候补结果', status: 'PENDING', priority: 'MEDIUM', dueDays: 14, rel: { relatedProjectId: 5 } },
  { studentId: 1, stage: 'VISA', title: '满 28 天后安排递签', status: 'PENDING', priority: 'HIGH', dueDays: 17, assignee: 4, rel: { relatedVisaId: 1 } },
  { studentId: 1, stage: 'APPLY', title: '递交帝国理工网申', status: 'SKIPPED', priority: 'LOW', activatedDaysAgo: 30, doneDaysAgo: 29, note: '由申请部统一递交' },
  { studentId: 2, stage: 'SIGN', title: '催签首次签约合同', status: 'ACTIVE', priority: 'HIGH', activatedDaysAgo: 4, dueDays: 1, rel: { relatedContractId: 4 } },
  { studentId: 2, stage: 'INTAKE', title: '收集成绩单与语言成绩', status: 'PENDING', priority: 'MEDIUM', dueDays: 14 },
  { studentId: 2, stage: 'PLAN', title: '等待学生确认首版方案', status: 'ACTIVE', priority: 'MEDIUM', activatedDaysAgo: 2, dueDays: 5, rel: { relatedPlanId: 2 } },
  { studentId: 3, stage: 'APPLY', title: '跟进曼大审理进度', status: 'ACTIVE', priority: 'LOW', activatedDaysAgo: 10, dueDays: 10, snoozeDays: 3, note: '学校回复约两周' },
  { studentId: 3, stage: 'MATERIAL', title: '审核赵敏推荐信', status: 'ACTIVE', priority: 'HIGH', activatedDaysAgo: 3, dueDays: -1, rel: { relatedRequirementId: 14 } },
  { studentId: 5, stage: 'VISA', title: '准备签证复议材料', status: 'ACTIVE', priority: 'URGENT', activatedDaysAgo: 14, dueDays: 2, assignee: 4, rel: { relatedVisaId: 3 } },
  { studentId: 9, stage: 'VISA', title: '确认 CAS 补件', status: 'ACTIVE', priority: 'MEDIUM', activatedDaysAgo: 12, dueDays: 0, dueHour: 12, assignee: 4, rel: { relatedVisaId: 7 } },
  { studentId: 10, stage: 'OFFER', title: '提醒南安普顿押金', status: 'ACTIVE', priority: 'MEDIUM', activatedDaysAgo: 1, dueDays: 10, rel: { relatedProjectId: 19 } },
  { studentId: 12, stage: 'ENROLL', title: '办理合同作废与退费', status: 'CANCELLED', priority: 'LOW', activatedDaysAgo: 60, doneDaysAgo: 55 },
  { studentId: 15, stage: 'ENROLL', title: '审核退款银行信息', status: 'ACTIVE', priority: 'MEDIUM', activatedDaysAgo: 5, dueDays: 5, assignee: 2, rel: { relatedEnrollmentId: 6 } },
  { studentId: 15, stage: null, title: '回访学生在校情况', status: 'PENDING', priority: 'LOW', dueDays: 30 },
  // A stage from a newer workflow: counted, but in no group of the pipeline.
  { studentId: 1, stage: 'ALUMNI', title: '邀请加入校友群', status: 'PENDING', priority: 'LOW', dueDays: 60 },
  { studentId: 1, stage: null, title: '整理学生服务档案', status: 'ACTIVE', priority: 'LOW', activatedDaysAgo: 2, dueDays: 4 },
];

export function seedTodos(t: SeedClock): TodosSeed {
  // Offsets are tested with `!= null` because 0 is a real value: `dueDays: 0` with `dueHour: 18`
  // means today at 18, and a truthiness test would turn it into no due time. Creation falls one
  // day before activation: 4 days ago gives -4 - 1 = -5, and a row never activated uses 1, giving
  // -2. An absent `rel` and an empty one both yield null ids.
  const workflowTodos: WorkflowTodoRecord[] = ROWS.map((r, i) => ({
    id: i + 1,
    studentId: r.studentId,
    caseId: r.studentId,
    title: r.title,
    description: r.description ?? '',
    status: r.status,
    stage: r.stage,
    priority: r.priority,
    assigneeId: r.assignee ?? 1,
    activatedAt: r.activatedDaysAgo != null ? t.at(-r.activatedDaysAgo, 9) : null,
    completedAt: r.doneDaysAgo != null ? t.at(-r.doneDaysAgo, 17) : null,
    dueAt: r.dueDays != null ? t.at(r.dueDays, r.dueHour ?? 18) : null,
    snoozedUntil: r.snoozeDays != null ? t.at(r.snoozeDays, 9) : null,
    note: r.note ?? null,
    relatedProjectId: r.rel?.relatedProjectId ?? null,
    relatedRequirementId: r.rel?.relatedRequirementId ?? null,
    relatedVisaId: r.rel?.relatedVisaId ?? null,
    relatedEnrollmentId: r.rel?.relatedEnrollmentId ?? null,
    relatedContractId: r.rel?.relatedContractId ?? null,
    relatedPlanId: r.rel?.relatedPlanId ?? null,
    createdAt: t.at(-(r.activatedDaysAgo ?? 1) - 1, 9),
  }));
  return { workflowTodos };
}
