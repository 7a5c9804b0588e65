// The student's messages and their read marks.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db } from '../../store.ts';
import type { PortalMessageRecord } from '../../seed/messages.ts';

/**
 * Newest first, with the higher id first among equal times, so the order is stable. Both routes go
 * through this list, which keeps a student from reading or marking messages meant for others.
 */
function studentMessages(studentId: number): PortalMessageRecord[] {
  return db.portalMessages
    .filter((m) => m.studentId === studentId && m.recipientType === 'STUDENT')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

const view = (m: PortalMessageRecord) => ({
  id: m.id,
  title: m.title,
  content: m.content,
  type: m.type,
  createdAt: m.createdAt,
  readAt: m.readAt,
  isRead: m.readAt !== null,
  actionUrl: m.actionUrl,
  actionLabel: m.actionLabel,
});

export function messagesArea(api: FastifyInstance): void {
  api.get('/student-portal/messages', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    const unreadOnly = (req.query as { filter?: string } | undefined)?.filter === 'unread';
    // total below is the length after this filter, so with filter=unread it is the unread count.
    const list = studentMessages(s.studentId ?? s.userId).filter((m) => !unreadOnly || m.readAt === null);
    return ok({ list: list.map(view), total: list.length });
  });

  api.post('/student-portal/messages/:id/read', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    // A non-numeric id becomes NaN, which equals no message id and ends in the 404 below.
    const id = Number((req.params as { id: string }).id);
    const m = studentMessages(s.studentId ?? s.userId).find((x) => x.id === id);
    if (!m) return fail(reply, 404, '消息不存在');
    // Sets the time only while it is null, so reading a message again keeps the first read time.
    m.readAt ??= new Date().toISOString();
    return ok(view(m));
  });
}
