// Student-portal operations (`/student-portal/...`), one module per area of the portal.
import type { FastifyInstance } from 'fastify';

const areas: Array<(api: FastifyInstance) => void> = [];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
