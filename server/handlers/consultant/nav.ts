// The consultant desk's chrome: which navigation entries a staff member may see, and the
// bell's internal notifications (unread count, unread list, mark one read).
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { StaffRecord } from '../../seed/people.ts';
import { notFound, nowIso, requireStaff, routeId } from '../util.ts';

/**
 * The entries every staff member gets, whatever the role. navKeysOf sends them in this order.
 */
const COMMON_KEYS = [
  'cp:students',
  'cp:todos',
  'cp:materials',
  'cp:application-progress',
  'cp:visas',
  'cp:enrollments',
  'cp:contracts',
  'cp:documents',
  'cp:questionnaires',
  'cp:workspace',
  'cp:search',
  'cp:profile',
];

/** Sales consultants also build plans; administrative staff do not. */
export function navKeysOf(staff: StaffRecord): string[] {
  // Someone holding both roles counts as a consultant and keeps the plans entry. So does someone
  // with neither role, because just the administrative role on its own removes it.
  const admin = staff.roles.includes('ROLE_ADMIN_STAFF') && !staff.roles.includes('ROLE_CONSULTANT');
  // Both branches build a new array, so a caller that changes its result cannot alter the shared
  // list.
  return admin ? [...COMMON_KEYS] : ['cp:plans', ...COMMON_KEYS];
}

/**
 * Serves both the badge count and the list, which keeps the two in agreement. filter copies before
 * sort puts the newest first, so the stored order is untouched.
 */
function unreadDispatchesOf(staffId: number) {
  return db.notificationDispatches
    .filter((d) => d.staffId === staffId && !d.readAt)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

export function navArea(api: FastifyInstance): void {
  api.get('/students/portal-nav', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    return ok({ keys: navKeysOf(me.staff) });
  });

  api.get('/notifications/unread-count/me', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    return ok({ unreadCount: unreadDispatchesOf(me.staff.id).length });
  });

  api.get('/notifications/todo/me', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const list = unreadDispatchesOf(me.staff.id).map((d) => {
      // A dispatch whose notification is gone still appears, with null in its place. Dropping it
      // would make the list shorter than the unread count.
      const n = db.staffNotifications.find((x) => x.id === d.notificationId);
      return {
        id: d.id,
        createdAt: d.createdAt,
        readAt: d.readAt,
        notification: n ? { id: n.id, title: n.title, content: n.content, type: n.type, studentId: n.studentId } : null,
      };
    });
    return ok(list);
  });

  api.put('/notifications/dispatches/:id/read', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const id = routeId(req);
    // Another staff member's dispatch is answered like a missing one.
    const dispatch = id === null ? undefined : db.notificationDispatches.find((d) => d.id === id && d.staffId === me.staff.id);
    if (!dispatch) return notFound(reply, '通知不存在');
    // Keeps the time of the first reading: a repeated call succeeds and changes nothing.
    if (!dispatch.readAt) dispatch.readAt = nowIso();
    return ok(true);
  });
}
