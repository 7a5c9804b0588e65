// The parent's inbox: the messages to this parent (or to every parent of the child), and the
// parent's read marks.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { idParam, notFound, nowIso, requireParent } from '../util.ts';
import { parentMessageView, parentMessagesOf } from './views.ts';

export function messagesArea(api: FastifyInstance): void {
  api.get<{ Querystring: { filter?: string } }>('/parent-portal/messages', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const unreadOnly = req.query.filter === 'unread';
    const list = parentMessagesOf(me.parent).filter((m) => !unreadOnly || m.readAt == null);
    return ok({ list: list.map(parentMessageView) });
  });

  // Marking twice keeps the first read time.
  api.post<{ Params: { id: string } }>('/parent-portal/messages/:id/read', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const id = idParam(req.params.id);
    const message = id == null ? undefined : parentMessagesOf(me.parent).find((m) => m.id === id);
    if (!message) return notFound(reply, '消息不存在');
    message.readAt ??= nowIso();
    return ok(parentMessageView(message));
  });
}
