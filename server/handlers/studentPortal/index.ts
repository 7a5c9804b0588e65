// Student-portal operations (`/student-portal/...`), one module per area of the portal.
import type { FastifyInstance } from 'fastify';
import { applicationsArea } from './applications.ts';
import { contractsArea } from './contracts.ts';
import { enrollmentArea } from './enrollment.ts';
import { homeArea } from './home.ts';
import { infoCollectionArea } from './infoCollection.ts';
import { materialsArea } from './materials.ts';
import { messagesArea } from './messages.ts';
import { offersArea } from './offers.ts';
import { plansArea } from './plans.ts';
import { profileArea } from './profile.ts';
import { questionnairesArea } from './questionnaires.ts';
import { requestsArea } from './requests.ts';
import { settingsArea } from './settings.ts';
import { universitiesArea } from './universities.ts';
import { visaArea } from './visa.ts';
import { serviceAssessmentsArea } from './serviceAssessments.ts';

/**
 * An area's routes exist only if its function is in this list, so a new module has to be added
 * here as well as imported. Two areas must not claim the same method and path, because Fastify
 * throws on a duplicate route during registration.
 */
const areas: Array<(api: FastifyInstance) => void> = [homeArea, offersArea, applicationsArea, materialsArea, questionnairesArea, plansArea, profileArea, visaArea, enrollmentArea, messagesArea, requestsArea, universitiesArea, infoCollectionArea, contractsArea, settingsArea, serviceAssessmentsArea];

export function register(api: FastifyInstance): void {
  // The areas run one after another on the same instance, without a prefix; the ones shown write
  // out their full /student-portal paths themselves.
  for (const area of areas) area(api);
}
