// Universities offered to the student, the student's favourites, and the "applied" view
// (universities of the student's applications and of their open or accepted requests).
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { UniversityRecord } from '../../seed/universities.ts';
import { notFound, nowIso, requireStudent, routeId } from '../util.ts';

/** Requests that no longer stand for an application of the student. */
const CLOSED_REQUESTS = new Set(['WITHDRAWN', 'REJECTED']);

/**
 * Scans the favourites on each call, and `view` calls it once for every university it shows.
 */
function isFavorite(studentId: number, universityId: number): boolean {
  return db.favorites.some((f) => f.studentId === studentId && f.universityId === universityId);
}

/** A university as the student's list and detail read it. */
function view(u: UniversityRecord, studentId: number) {
  // Fields are picked by hand, so one added to the stored university stays out of the replies
  // until it is named here. `introduction` goes out as `intro`.
  return {
    id: u.id,
    name: u.name,
    nameEn: u.nameEn,
    nameCn: u.nameCn,
    country: u.country,
    city: u.city,
    website: u.website,
    logo: u.logo,
    qsRank: u.qsRank,
    programCount: u.programCount,
    schoolCount: u.schoolCount,
    applicantCount: u.applicantCount,
    delisted: u.delisted,
    intro: u.introduction,
    isFavorite: isFavorite(studentId, u.id),
  };
}

/**
 * The Set joins both sources: a visible project at university 5 with pending requests for 5 and 8
 * gives {5, 8}. Projects hidden from the student add nothing.
 */
function appliedIds(studentId: number): Set<number> {
  const ids = new Set<number>();
  for (const p of db.projects) if (p.studentId === studentId && p.visibleToStudent) ids.add(p.universityId);
  for (const r of db.applicationRequests) {
    // A request may name no university, and that one is skipped. Any status outside
    // CLOSED_REQUESTS counts as open, including one introduced later.
    if (r.studentId === studentId && r.universityId != null && !CLOSED_REQUESTS.has(r.status)) ids.add(r.universityId);
  }
  return ids;
}

export function universitiesArea(api: FastifyInstance): void {
  api.get('/student-portal/universities', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const status = (req.query as { status?: unknown } | undefined)?.status;
    // Sorts a copy, since `sort` would otherwise reorder the store. Unranked universities count as
    // 9999 and equal ranks go by id: ids 9, 4 and 2 with ranks 3, none and 3 come out as 2, 9, 4.
    const byRank = [...db.universities].sort((a, b) => (a.qsRank ?? 9999) - (b.qsRank ?? 9999) || a.id - b.id);
    const applied = appliedIds(me.student.id);
    // Delisted universities stay visible only to students who applied to or kept them.
    const rows =
      status === 'applied'
        ? byRank.filter((u) => applied.has(u.id))
        : byRank.filter((u) => !u.delisted || applied.has(u.id) || isFavorite(me.student.id, u.id));
    const list = rows.map((u) => view(u, me.student.id));
    return ok({ list, total: list.length });
  });

  api.get('/student-portal/favorites', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    // `filter` has already made a new array, so the sort leaves the store's order alone. The
    // newest favourite comes first, and the higher id wins a tie.
    const list = db.favorites
      .filter((f) => f.studentId === me.student.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .flatMap((f) => {
        // A favourite whose university is no longer in the store is left out, and `total` counts
        // only what is shown.
        const u = db.universities.find((x) => x.id === f.universityId);
        return u ? [{ ...view(u, me.student.id), universityId: u.id, isFavorite: true, favoritedAt: f.createdAt }] : [];
      });
    return ok({ list, total: list.length });
  });

  api.post('/student-portal/favorites/:id', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req);
    // A delisted university is found here like any other, so it can still be added.
    const uni = id == null ? undefined : db.universities.find((u) => u.id === id);
    if (!uni) return notFound(reply, '院校不存在');
    // Adding twice keeps one favourite.
    if (!isFavorite(me.student.id, uni.id)) {
      db.favorites.push({ id: nextId(db.favorites), studentId: me.student.id, universityId: uni.id, createdAt: nowIso() });
    }
    return ok({ universityId: uni.id, isFavorite: true }, '已收藏');
  });

  api.delete('/student-portal/favorites/:id', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const id = routeId(req);
    if (id == null) return notFound(reply, '院校不存在');
    // Puts a new array in the store, so a reference to the old one taken earlier would be out of
    // date. Removing something that is not a favourite also succeeds, which lets the client repeat
    // the call.
    db.favorites = db.favorites.filter((f) => !(f.studentId === me.student.id && f.universityId === id));
    return ok({ universityId: id, isFavorite: false }, '已取消收藏');
  });
}
