// The public university library (no sign-in): the list with its filters and a university's
// detail with its programmes. The library pages with `search`/`page`/`pageSize`, the tracking
// search with `keyword`/`current`/`size`; both are accepted.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { db } from '../store.ts';
import type { UniversityRecord } from '../seed/universities.ts';
import { notFound, routeId, textOf } from './util.ts';

/**
 * Serves the university list and detail from the store without changing it. The list route reads
 * each parameter under either of two names, filters and sorts the universities that are not
 * delisted, then cuts one page and trims it with `listView`. The detail route answers with the
 * full record plus its programmes, joined by university id.
 */
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/**
 * Gives null for zero, signs and text, so a `??` chain can go on to the next name or the default.
 */
function positiveInt(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,6}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

/**
 * Case-insensitive substring search; a hit in one of the four fields is enough.
 */
function matches(u: UniversityRecord, text: string): boolean {
  const needle = text.toLowerCase();
  return [u.nameCn, u.name, u.shortName, u.city].some((field) => field.toLowerCase().includes(needle));
}

/**
 * Names the fields a list entry exposes; a new field of the record stays out until it is added
 * here, while the detail route sends the whole record.
 */
function listView(u: UniversityRecord) {
  const { id, name, nameCn, shortName, country, city, region, website, logo, qsRank, rankTxt, tiers, programCount, strengths } = u;
  return { id, name, nameCn, shortName, country, city, region, website, logo, qsRank, rankTxt, tiers, programCount, strengths };
}

export function publicUniversitiesArea(api: FastifyInstance): void {
  api.get('/universities/public', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const text = textOf(q.search) ?? textOf(q.keyword);
    const country = textOf(q.country);
    const tier = textOf(q.tier);
    // A malformed value does not block the other name: `page=abc&current=2` gives page 2.
    const page = positiveInt(q.page) ?? positiveInt(q.current) ?? 1;
    // A request for 500 is cut to 100.
    const pageSize = Math.min(MAX_PAGE_SIZE, positiveInt(q.pageSize) ?? positiveInt(q.size) ?? DEFAULT_PAGE_SIZE);

    const listed = db.universities.filter((u) => !u.delisted);
    // The filters combine, so a university must pass each one given. Unranked universities sort as
    // 9999, and the id settles ties so that pages neither overlap nor skip.
    const hits = listed
      .filter((u) => (!text || matches(u, text)) && (!country || u.country === country) && (!tier || u.tiers.includes(tier)))
      .sort((a, b) => (a.qsRank ?? 9999) - (b.qsRank ?? 9999) || a.id - b.id);
    // Built from the unfiltered list, so the country choices stay complete while a filter is
    // active. The set keeps the order of first appearance.
    const countries = [...new Set(listed.map((u) => u.country))].map((c) => ({ country: c }));
    // Page 2 of 20 starts at index 20. A page past the end gives an empty list with the true
    // total.
    const start = (page - 1) * pageSize;
    return ok({ total: hits.length, list: hits.slice(start, start + pageSize).map(listView), countries, page, pageSize });
  });

  api.get('/universities/public/:id', async (req, reply) => {
    const id = routeId(req);
    const u = id == null ? undefined : db.universities.find((x) => x.id === id);
    if (!u) return notFound(reply, '院校不存在');
    // A delisted university is still in the store, so it is told apart from an unknown id by its
    // message.
    if (u.delisted) return notFound(reply, '该院校已下架');
    const programs = db.programs
      .filter((p) => p.universityId === u.id)
      .map((p) => ({ id: p.id, name: p.name, nameCn: p.nameCn, degreeLevel: p.degreeLevel, duration: p.duration, tuitionFee: p.tuitionFee, ieltsRequirement: p.ieltsRequirement, admissionRequirements: p.admissionRequirements, courseLink: p.courseLink }));
    return ok({ ...u, programs });
  });
}
