// Consultant operations (`/students`, `/cases`, `/projects`, ...), one module per area.
import type { FastifyInstance } from 'fastify';
import { materialReviewArea } from './materialReview.ts';
import { navArea } from './nav.ts';

const areas: Array<(api: FastifyInstance) => void> = [navArea, materialReviewArea];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
