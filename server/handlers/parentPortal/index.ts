// Parent-portal operations (`/parent-portal/...`): a parent reads the one child's records.
// Every handler checks for a parent session first (`requireParent`).
import type { FastifyInstance } from 'fastify';
import { applicationsArea } from './applications.ts';
import { homeArea } from './home.ts';
import { messagesArea } from './messages.ts';
import { plansArea } from './plans.ts';
import { profileArea } from './profile.ts';
import { visaArea } from './visa.ts';

const areas: Array<(api: FastifyInstance) => void> = [homeArea, applicationsArea, visaArea, messagesArea, plansArea, profileArea];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
