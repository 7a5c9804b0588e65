// Consultant operations (`/students`, `/cases`, `/projects`, ...), one module per area.
import type { FastifyInstance } from 'fastify';

const areas: Array<(api: FastifyInstance) => void> = [];

export function register(api: FastifyInstance): void {
  for (const area of areas) area(api);
}
