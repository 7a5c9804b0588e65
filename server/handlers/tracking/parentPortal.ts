// The parent's tracking read: only items a consultant opened to parents, each with only the
// keys of its opened modules.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { requireParent } from '../util.ts';
import { parentItemView, parentMayView } from './views.ts';

export function parentTrackingArea(api: FastifyInstance): void {
  api.get('/parent-portal/tracking', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    return ok(db.trackingItems.filter((i) => i.studentId === me.student.id && parentMayView(i)).map(parentItemView));
  });
}
