// The student's school-selection plan: the items sent to them, their "willing / not
// willing" reply, and questions about an item to the assistant 小C with the stored history.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole, type Role } from '../../sessions.ts';
import { db, nextId } from '../../store.ts';
import type { PlanItemRecord, PlanRecord } from '../../seed/plans.ts';
import { universityLinksOf } from '../util.ts';

const MAX_QUESTION = 500;

/** The plan of the student's newest case that has one. */
export function currentPlanOf(studentId: number): PlanRecord | null {
  const caseIds = db.cases
    .filter((c) => c.studentId === studentId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((c) => c.id);
  for (const caseId of caseIds) {
    const plan = db.plans.find((p) => p.caseId === caseId);
    if (plan) return plan;
  }
  return null;
}

/** What a student or parent may see of a plan item: no internal note, the analysis only when shared. */
export function portalPlanItemView(item: PlanItemRecord) {
  return {
    id: item.id,
    planId: item.planId,
    universityId: item.universityId,
    universityName: item.universityName,
    universityNameCn: item.universityNameCn,
    ...universityLinksOf(item.universityId),
    programName: item.programName,
    programNameCn: item.programNameCn,
    qsRank: item.qsRank,
    planType: item.planType,
    courseLink: item.courseLink,
    applicationFee: item.applicationFee,
    ieltsRequirement: item.ieltsRequirement,
    admissionRequirements: item.admissionRequirements,
    tuitionFee: item.tuitionFee,
    recommendation: item.recommendation,
    riskNotes: item.riskNotes,
    aiAnalysis: item.aiVisibleToStudent ? item.aiAnalysis : null,
    studentChoice: item.studentChoice,
    studentRepliedAt: item.studentRepliedAt,
    sentToStudentAt: item.sentToStudentAt,
    inApplication: item.projectId != null,
  };
}

/** Items of the current plan that were sent to the student, in the consultant's order. */
export function sentItemsOf(plan: PlanRecord | null): PlanItemRecord[] {
  if (!plan) return [];
  return db.planItems.filter((i) => i.planId === plan.id && i.sentToStudentAt).sort((a, b) => a.sortOrder - b.sortOrder);
}

/** A sent item of the signed-in student's (or parent's child's) current plan; answers 404 otherwise. */
export function ownPlanItem(
  req: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  role: Role,
): { item: PlanItemRecord; asker: 'STUDENT' | 'PARENT' } | null {
  const s = requireRole(req, reply, role);
  if (!s) return null;
  const id = Number(req.params.id);
  const item = sentItemsOf(currentPlanOf(s.studentId!)).find((i) => i.id === id);
  if (!item) {
    void fail(reply, 404, '方案项不存在', 404);
    return null;
  }
  return { item, asker: role === 'parent' ? 'PARENT' : 'STUDENT' };
}

/**
 * The assistant runs outside this backend; the demo answers with a fixed text that names
 * the item, so the client's whole road can be followed.
 */
export function cannedAnswer(item: PlanItemRecord, question: string): string {
  const school = item.universityNameCn || item.universityName;
  const programme = item.programNameCn || item.programName;
  const lines = [
    `关于「${school} · ${programme}」，你问的是：“${question}”`,
    `根据已审核的资料：雅思要求 ${item.ieltsRequirement || '未录入'}；入学要求 ${item.admissionRequirements ? item.admissionRequirements.split('\n')[0] : '未录入'}。`,
    '更细的信息（如当年录取人数）数据库中未录入，建议与顾问确认。',
  ];
  return lines.join('\n');
}

export function askHandler(role: Role) {
  return async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const own = ownPlanItem(req, reply, role);
    if (!own) return;
    const raw = (req.body as { question?: unknown } | undefined)?.question;
    const question = typeof raw === 'string' ? raw.trim() : '';
    if (!question) return fail(reply, 400, '请输入问题', 400);
    if (question.length > MAX_QUESTION) return fail(reply, 400, `问题不能超过 ${MAX_QUESTION} 字`, 400);
    const answer = cannedAnswer(own.item, question);
    const record = {
      id: nextId(db.planItemQas),
      planItemId: own.item.id,
      role: own.asker,
      question,
      answer,
      errorMessage: null,
      createdAt: new Date().toISOString(),
    };
    db.planItemQas.push(record);
    return ok({ id: record.id, answer, createdAt: record.createdAt });
  };
}

export function historyHandler(role: Role) {
  return async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const own = ownPlanItem(req, reply, role);
    if (!own) return;
    const list = db.planItemQas
      .filter((q) => q.planItemId === own.item.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((q) => ({ id: q.id, role: q.role, question: q.question, answer: q.answer, errorMessage: q.errorMessage, createdAt: q.createdAt }));
    return ok({ list });
  };
}

export function plansArea(api: FastifyInstance): void {
  api.get('/student-portal/plans', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return;
    const plan = currentPlanOf(s.studentId!);
    return ok({
      planId: plan?.id ?? null,
      planVersion: plan?.version ?? null,
      list: sentItemsOf(plan).map(portalPlanItemView),
    });
  });

  api.post<{ Params: { id: string } }>('/student-portal/plan-items/:id/confirm', async (req, reply) => {
    const own = ownPlanItem(req, reply, 'student');
    if (!own) return;
    const willing = (req.body as { willing?: unknown } | undefined)?.willing;
    if (typeof willing !== 'boolean') return fail(reply, 400, '参数错误', 400);
    const { item } = own;
    // Once the school is being applied to, only the consultant can take it back.
    if (!willing && item.projectId != null) return fail(reply, 409, '该院校已进入申请流程，如需调整请联系顾问');
    item.studentChoice = willing;
    item.studentRepliedAt = new Date().toISOString();
    return ok(portalPlanItemView(item));
  });

  api.post<{ Params: { id: string } }>('/student-portal/plan-items/:id/ask', askHandler('student'));
  api.get<{ Params: { id: string } }>('/student-portal/plan-items/:id/qa-history', historyHandler('student'));
}
