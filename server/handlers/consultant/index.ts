// Consultant operations (`/students`, `/cases`, `/projects`, ...), one module per area.
import type { FastifyInstance } from 'fastify';
import { materialReviewArea } from './materialReview.ts';
import { navArea } from './nav.ts';
import { studentNotesArea } from './studentNotes.ts';
import { studentProfileArea } from './studentProfile.ts';
import { studentSubRecordsArea } from './studentSubRecords.ts';

const areas: Array<(api: FastifyInstance) => void> = [navArea, materialReviewArea, studentProfileArea, studentSubRecordsArea, studentNotesArea];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
