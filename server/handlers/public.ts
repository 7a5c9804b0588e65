// Public operations (no sign-in). They never look at the bearer token, so a stale token
// that a visitor's browser still sends can never turn a public read into a 401.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { db } from '../store.ts';
import { publicUniversitiesArea } from './publicUniversities.ts';
import { publicAssessmentArea } from './publicAssessment.ts';
import { publicWebContentArea } from './publicWebContent.ts';
import { publicMentorsKnowledgeArea } from './publicMentorsKnowledge.ts';

const DAY_MS = 86_400_000;

/** A whole number from the query within [1, max], else the fallback. */
function boundedInt(value: unknown, fallback: number, max: number): number {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return fallback;
  const n = Number(value);
  return n >= 1 ? Math.min(n, max) : fallback;
}

export function register(api: FastifyInstance): void {
  publicUniversitiesArea(api);
  publicAssessmentArea(api);
  publicWebContentArea(api);
  publicMentorsKnowledgeArea(api);

  /** Offers of the last `days` days (default 7), newest first, at most `limit` (default 10). */
  api.get('/offer-board', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const days = boundedInt(q.days, 7, 365);
    const limit = boundedInt(q.limit, 10, 50);
    const since = Date.now() - days * DAY_MS;
    const items = db.offerBoard
      .filter((o) => Date.parse(o.offerAt) >= since)
      .sort((a, b) => Date.parse(b.offerAt) - Date.parse(a.offerAt))
      .slice(0, limit);
    return ok({ items, total: items.length });
  });

  /** Student stories in seed order, at most `limit` (default 5). */
  api.get('/student-cases', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const limit = boundedInt(q.limit, 5, 50);
    const items = db.studentCaseStories.slice(0, limit);
    return ok({ items, total: items.length });
  });

  api.get('/consultant-qr', async () => ok({ ...db.consultantQr }));

  /** The showcase's tracking overview: radar, playground targets, figures and credentials. */
  api.get('/tracking/overview', async () => ok(db.trackingOverview));
}
