// The mentor directory and the knowledge base of the public site.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { db } from '../store.ts';

/**
 * Serves two read-only resources from the store, each as a filtered list and a detail by id. Query
 * and path values pass through small parsers first, so malformed input becomes "no filter", a
 * default or a 404 instead of an exception. Lists pick their fields explicitly and leave the long
 * texts to the detail routes.
 */
const MAX_PAGE_SIZE = 30;

/**
 * Accepts one to nine digits, and callers turn null into a 404. Signs, decimals and longer numbers
 * are refused.
 */
function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * A repeated query parameter arrives as an array and so counts as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function publicMentorsKnowledgeArea(api: FastifyInstance): void {
  /** Consultants in seed order; `specialty` keeps those who list it. */
  api.get('/consultants', async (req) => {
    const specialty = text((req.query as Record<string, unknown> | undefined)?.specialty);
    // The explicit field list keeps the bio and the case count out of the directory; a new field
    // has to be added here to appear.
    const list = db.publicConsultants
      .filter((c) => !specialty || c.specialties.includes(specialty))
      .map(({ userId, name, title, avatar, yearsExp, specialties, successDesc }) => ({ userId, name, title, avatar, yearsExp, specialties, successDesc }));
    return ok(list);
  });

  api.get('/consultants/:userId', async (req, reply) => {
    const id = idParam((req.params as Record<string, unknown>).userId);
    const found = id === null ? undefined : db.publicConsultants.find((c) => c.userId === id);
    if (!found) return fail(reply, 404, '顾问不存在', 404);
    // A shallow copy: nested arrays are still those of the store.
    return ok({ ...found });
  });

  /** Newest first (undated last); `keyword` is matched as sent in title, summary and body. */
  api.get('/knowledge', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const category = text(q.category);
    const keyword = text(q.keyword);
    // "0" is raised to 1 and "100" cut to 30; a missing value, letters or more than four digits
    // give 10.
    const size = /^\d{1,4}$/.test(text(q.pageSize)) ? Math.min(Math.max(Number(q.pageSize), 1), MAX_PAGE_SIZE) : 10;
    // `filter` returns a new array, so the in-place sort leaves the store's order alone. Undated
    // articles count as minus infinity and sink to the end.
    const matches = db.articles
      .filter((a) => !category || a.category === category)
      .filter((a) => !keyword || [a.title, a.summary ?? '', a.content].some((field) => field.includes(keyword)))
      .sort((a, b) => (b.publishedAt ? Date.parse(b.publishedAt) : -Infinity) - (a.publishedAt ? Date.parse(a.publishedAt) : -Infinity));
    const list = matches.slice(0, size).map(({ id, category: c, cover, title, readCount, publishedAt }) => ({ id, category: c, cover, title, readCount, publishedAt }));
    // `total` counts the matches before the page is cut, so it can exceed the length of `list`.
    return ok({ list, total: matches.length });
  });

  api.get('/knowledge/:id', async (req, reply) => {
    const id = idParam((req.params as Record<string, unknown>).id);
    const article = id === null ? undefined : db.articles.find((a) => a.id === id);
    if (!article) return fail(reply, 404, '文章不存在', 404);
    // Related articles keep the store's order and have no upper limit.
    const related = db.articles
      .filter((a) => a.category === article.category && a.id !== article.id)
      .map(({ id: rid, title, readCount }) => ({ id: rid, title, readCount }));
    return ok({ article: { ...article }, related });
  });
}
