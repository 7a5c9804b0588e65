// The published contents of the service pages (public, no sign-in).
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { db } from '../store.ts';

export function publicWebContentArea(api: FastifyInstance): void {
  api.get('/web-content', async () => ok(db.webContent));
}
