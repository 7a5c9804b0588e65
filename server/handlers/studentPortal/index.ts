// Student-portal operations (`/student-portal/...`), one module per area of the portal.
import type { FastifyInstance } from 'fastify';
import { homeArea } from './home.ts';
import { offersArea } from './offers.ts';
import { plansArea } from './plans.ts';
import { profileArea } from './profile.ts';
import { questionnairesArea } from './questionnaires.ts';

const areas: Array<(api: FastifyInstance) => void> = [homeArea, offersArea, questionnairesArea, plansArea, profileArea];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
