// Public operations (no sign-in).
import type { FastifyInstance } from 'fastify';
import { publicUniversitiesArea } from './publicUniversities.ts';

export function register(api: FastifyInstance): void {
  publicUniversitiesArea(api);
}
