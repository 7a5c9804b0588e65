// The child's plan as the parent follows it, and the parent's questions to the assistant.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { PlanItemRecord, PlanType } from '../../seed/plans.ts';
import { askHandler, currentPlanOf, ownPlanItem, portalPlanItemView, sentItemsOf } from '../studentPortal/plans.ts';
import { requireParent } from '../util.ts';

/** The parent page groups items by tier; the plan's own types map onto them. */
const TIER_OF: Record<PlanType, string> = { MUST_GET: 'SAFETY', SAFE: 'CORE', REACH: 'REACH', DISPLAY: 'BACKUP' };

function parentPlanItemView(item: PlanItemRecord) {
  const { riskNotes: _risk, aiAnalysis: _ai, ...view } = portalPlanItemView(item);
  return { ...view, tier: TIER_OF[item.planType], willing: item.studentChoice, notes: item.recommendation || null };
}

async function parentHistory(req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
  const own = ownPlanItem(req, reply, 'parent');
  if (!own) return;
  // The child's own questions stay the child's.
  const list = db.planItemQas
    .filter((q) => q.planItemId === own.item.id && q.role === 'PARENT')
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
    .map((q) => ({ id: q.id, question: q.question, answer: q.answer, errorMessage: q.errorMessage, createdAt: q.createdAt }));
  return ok({ list });
}

export function plansArea(api: FastifyInstance): void {
  api.get('/parent-portal/plans', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    return ok({ list: sentItemsOf(currentPlanOf(me.student.id)).map(parentPlanItemView) });
  });
  api.post<{ Params: { id: string } }>('/parent-portal/plan-items/:id/ask', askHandler('parent'));
  api.get<{ Params: { id: string } }>('/parent-portal/plan-items/:id/qa-history', parentHistory);
}
