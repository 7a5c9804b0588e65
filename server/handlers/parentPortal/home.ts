// The parent home: who the child is, the counts of both home forms, the parent's messages
// and the child's stage in the journey.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { heldOffersOf, publishedResultOf, requireParent } from '../util.ts';
import { pipelineStageOf } from '../pipelineStage.ts';
import { parentMessageView, parentMessagesOf, publishedProjectsOf } from './views.ts';

/**
 * Caps only the list. The unread count in the stats runs over all the messages, so a parent with
 * 14 messages, 12 of them unread, gets 10 listed and an unreadCount of 12.
 */
const LATEST_MESSAGES = 10;
/**
 * The same pair of statuses decides depositPaidAt in views.ts. Change both sets together, or the
 * count here and the payment times in the applications list disagree.
 */
const DEPOSIT_PAID = new Set(['PAID', 'CONFIRMED']);

/**
 * The conditional, unconditional and deposit counts filter one array of held offers, so none can
 * exceed offerCount. The slice yields the latest messages because parentMessagesOf sorts newest
 * first.
 */
export function homeArea(api: FastifyInstance): void {
  api.get('/parent-portal/home', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const { student, parent } = me;
    const offers = heldOffersOf(student.id);
    const messages = parentMessagesOf(parent);
    return ok({
      student: {
        chineseName: student.chineseName,
        englishName: student.englishName,
        studentNo: student.studentNo,
        currentSeason: student.currentSeason,
      },
      stats: {
        applicationCount: publishedProjectsOf(student.id).length,
        offerCount: offers.length,
        unreadCount: messages.filter((m) => m.readAt == null).length,
        conditionalOfferCount: offers.filter((p) => publishedResultOf(p).resultType === 'CONDITIONAL_OFFER').length,
        unconditionalOfferCount: offers.filter((p) => publishedResultOf(p).resultType === 'UNCONDITIONAL_OFFER').length,
        depositPaidCount: offers.filter((p) => DEPOSIT_PAID.has(p.depositStatus)).length,
      },
      messages: messages.slice(0, LATEST_MESSAGES).map(parentMessageView),
      pipelineStage: pipelineStageOf(student.id),
    });
  });
}
