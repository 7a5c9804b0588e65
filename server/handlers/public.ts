import type { FastifyInstance } from 'fastify';

export function register(_api: FastifyInstance): void {}
