import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { installRequestLog, registerTestHooks } from './testHooks.ts';
import { demoSignInLines as demoLines } from './demoSignIn.ts';

export interface HandlerContext {
  testHooks: boolean;
}

/**
 * One module per API family, like the client's API objects. Each exports
 * `register(api)`, called inside the `/v1` prefix. Add a family by adding it here.
 */
const families: Array<() => Promise<{ register: (api: FastifyInstance) => void | Promise<void> }>> = [
  () => import('./auth.ts'),
  () => import('./public.ts'),
  () => import('./studentPortal/index.ts'),
  () => import('./parentPortal/index.ts'),
  () => import('./consultant/index.ts'),
  () => import('./tracking/index.ts'),
  () => import('./aiAdvisor.ts'),
];

/** Registers every API family under `/v1`, stored files under `/files/`, and the test hooks. */
export async function registerHandlers(app: FastifyInstance, ctx: HandlerContext): Promise<void> {
  const modules = await Promise.all(families.map((load) => load()));
  // Before any route, so every request is logged.
  if (ctx.testHooks) installRequestLog(app);
  await app.register(
    async (api) => {
      api.get('/health', async () => ok({ status: 'up' }));
      for (const m of modules) await m.register(api);
    },
    { prefix: '/v1' },
  );
  await (await import('./files.ts')).register(app);
  // Never called by the app; only the end-to-end tests use these.
  if (ctx.testHooks) registerTestHooks(app);
}

/** The demo sign-in data printed at start (issues fresh one-time portal codes). */
export function demoSignInLines(baseUrl?: string): string[] {
  return demoLines(baseUrl);
}
