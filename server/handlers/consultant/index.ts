// Consultant operations (`/students`, `/cases`, `/projects`, ...), one module per area.
import type { FastifyInstance } from 'fastify';
import { casesArea } from './cases.ts';
import { contractsArea } from './contracts.ts';
import { dashboardArea } from './dashboard.ts';
import { enrollmentArea } from './enrollment.ts';
import { materialRequirementsArea } from './materialRequirements.ts';
import { materialReviewArea } from './materialReview.ts';
import { navArea } from './nav.ts';
import { plansArea } from './plans.ts';
import { portalAccessArea } from './portalAccess.ts';
import { projectsArea } from './projects.ts';
import { questionnairesArea } from './questionnaires.ts';
import { studentListArea } from './studentList.ts';
import { studentNotesArea } from './studentNotes.ts';
import { studentProfileArea } from './studentProfile.ts';
import { studentDocumentsArea } from './studentDocuments.ts';
import { studentSubRecordsArea } from './studentSubRecords.ts';
import { todosArea } from './todos.ts';
import { visaArea } from './visa.ts';
import { searchArea } from './search.ts';
import { studentBriefArea } from './studentBrief.ts';

/**
 * Lists the consultant areas and lets each add its own routes to the Fastify instance passed to
 * `register`. A module that is imported but not put in this list would serve nothing.
 */
const areas: Array<(api: FastifyInstance) => void> = [
  navArea,
  materialReviewArea,
  materialRequirementsArea,
  studentListArea,
  dashboardArea,
  studentProfileArea,
  studentSubRecordsArea,
  studentNotesArea,
  studentDocumentsArea,
  projectsArea,
  casesArea,
  portalAccessArea,
  visaArea,
  contractsArea,
  todosArea,
  questionnairesArea,
  enrollmentArea,
  plansArea,
  searchArea,
  studentBriefArea,
];

export function register(api: FastifyInstance): void {
  // Runs in list order, but order does not decide which route matches: Fastify prefers a fixed
  // path such as `/students/pipeline-summary` to one with a parameter. Two areas must not declare
  // the same method and path, because Fastify throws on the second one at start-up.
  for (const area of areas) area(api);
}
