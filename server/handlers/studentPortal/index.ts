// Student-portal operations (`/student-portal/...`), one module per area of the portal.
import type { FastifyInstance } from 'fastify';
import { homeArea } from './home.ts';
import { offersArea } from './offers.ts';

const areas: Array<(api: FastifyInstance) => void> = [homeArea, offersArea];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
