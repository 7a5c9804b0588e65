// The student's tracking reads: their own items, and one item's detail.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { notFound, requireStudent, routeId } from '../util.ts';
import { studentDetailView, studentItemView, studentListed } from './views.ts';

/**
 * Serves the signed-in student's tracking list and the detail of a single item. Both routes apply
 * the same ownership and listing test to the stored items, so whatever is missing from the list
 * also answers 404 as a detail. The view functions then shape the stored rows into the answer.
 */
export function studentTrackingArea(api: FastifyInstance): void {
  api.get('/student-portal/tracking', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    return ok(db.trackingItems.filter((i) => i.studentId === me.student.id && studentListed(i)).map(studentItemView));
  });

  api.get('/student-portal/tracking/:itemId', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req, 'itemId');
    const item = db.trackingItems.find((i) => i.id === id && i.studentId === me.student.id && studentListed(i));
    if (!item) return notFound(reply, '追踪项目不存在');
    return ok(studentDetailView(item));
  });
}
