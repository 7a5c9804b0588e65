// The child's published application projects and held offers, as the parent reads them.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import { heldOffersOf, notFound, publishedResultOf, requireParent } from '../util.ts';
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

  api.get<{ Params: { id: string } }>('/parent-portal/applications/:id', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const id = Number(req.params.id);
    // Another student's project, or one not published yet, is as unknown as a wrong id.
    const project = Number.isInteger(id) ? publishedProjectsOf(me.student.id).find((p) => p.id === id) : undefined;
    if (!project) return notFound(reply, '申请不存在');
    return ok({ project: parentProjectView(project) });
  });

  // The same offers the student's own offers page lists, newest result first.
  api.get('/parent-portal/offers', async (req, reply) => {
    const me = requireParent(req, reply);
    if (!me) return reply;
    const list = heldOffersOf(me.student.id)
      .sort((a, b) => (publishedResultOf(b).resultDate ?? '').localeCompare(publishedResultOf(a).resultDate ?? ''))
      .map(parentProjectView);
    return ok({ list, total: list.length });
  });
}
