// The child's published application projects, as the parent reads them.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { requireParent } from '../util.ts';
import { parentProjectView, publishedProjectsOf } from './views.ts';

export function applicationsArea(api: FastifyInstance): void {
  api.get<{ Querystring: { season?: string } }>('/parent-portal/applications', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const season = req.query.season;
    const caseSeason = (caseId: number) => db.cases.find((c) => c.id === caseId)?.season;
    const list = publishedProjectsOf(me.student.id)
      .filter((p) => !season || caseSeason(p.caseId) === season)
      .map(parentProjectView);
    return ok({ list, total: list.length });
  });
}
