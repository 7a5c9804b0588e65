// The student's offers and the two answers to one: naming it the Final Choice (which the
// application list shows too, from the same records) and declining it with a reason.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db } from '../../store.ts';
import type { ProjectRecord } from '../../seed/projects.ts';
import { heldOffersOf, publishedResultOf, universityLinksOf } from '../util.ts';

const MAX_REASON = 500;

/** A server-local calendar day, so the client shows the day the consultant meant. */
function localDay(iso: string | null): string | null {
  if (!iso) return null;
  // The local getters depend on the server's time zone: at UTC+8, 2025-03-01T16:30:00Z gives
  // 2025-03-02. Cutting the first ten characters off the ISO string would give the day before.
  const d = new Date(iso);
  // Text that is not a date gives null here; otherwise the result would read NaN-NaN-NaN.
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function offerView(p: ProjectRecord) {
  // Result type, conditions and date are taken from the published result, not from the project's
  // own fields. The type goes out twice, as resultType and offerType.
  const result = publishedResultOf(p);
  return {
    id: p.id,
    universityId: p.universityId,
    universityName: p.universityName,
    universityNameCn: p.universityNameCn,
    ...universityLinksOf(p.universityId),
    programName: p.programName,
    programNameCn: p.programNameCn,
    qsRank: p.qsRank,
    resultType: result.resultType,
    offerType: result.resultType,
    displayStatus: p.displayStatus,
    isFinalChoice: p.finalChoice,
    conditions: result.conditions,
    duration: p.duration,
    tuitionFee: p.tuitionFee,
    ieltsRequirement: p.ieltsRequirement,
    hasOfferAttachment: db.projectAttachments.some((a) => a.projectId === p.id && a.type === 'OFFER'),
    offerDate: localDay(result.resultDate),
    resultDate: result.resultDate,
    publishedAt: p.publishedAt,
    depositStatus: p.depositStatus,
    depositAmount: p.depositAmount,
    depositCurrency: p.depositCurrency,
    depositDeadline: localDay(p.depositDeadline),
  };
}

function offerOf(studentId: number, rawId: string): ProjectRecord | undefined {
  const id = Number(rawId);
  // Refuses 'abc' (NaN), '1.5', '0' and negative numbers before any lookup.
  if (!Number.isInteger(id) || id <= 0) return undefined;
  // Searching among the held offers covers several refusals at once: a pending or rejected
  // application, an offer already declined and another student's offer all come back undefined.
  return heldOffersOf(studentId).find((p) => p.id === id);
}

export function offersArea(api: FastifyInstance): void {
  api.get('/student-portal/offers', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    // Newest result first. A missing date compares as an empty string and so goes to the end.
    const list = heldOffersOf(s.studentId!)
      .sort((a, b) => (publishedResultOf(b).resultDate ?? '').localeCompare(publishedResultOf(a).resultDate ?? ''))
      .map(offerView);
    return ok({ list, total: list.length });
  });

  api.post<{ Params: { id: string } }>('/student-portal/offers/:id/accept', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    const offer = offerOf(s.studentId!, req.params.id);
    // Not 404: the page reads a 404 as "this backend has no accept operation".
    if (!offer) return fail(reply, 400, '未找到该 Offer，可能已被拒绝或撤回');
    const now = new Date().toISOString();
    // Exactly one Final Choice for the student, across offers and applications alike.
    for (const p of db.projects) {
      // Looks at all of the student's projects, not just the held offers, and touches only those
      // with something to clear, so updatedAt does not move on the rest. If offer 2 was accepted
      // and offer 1 is accepted now, offer 2 loses both its flag and its ACCEPTED.
      if (p.studentId === offer.studentId && p.id !== offer.id && (p.finalChoice || p.studentDecision === 'ACCEPTED')) {
        p.finalChoice = false;
        // The earlier acceptance is superseded; a decline stays a decline.
        if (p.studentDecision === 'ACCEPTED') p.studentDecision = null;
        p.updatedAt = now;
      }
    }
    offer.finalChoice = true;
    offer.studentDecision = 'ACCEPTED';
    offer.updatedAt = now;
    return ok({ id: offer.id, isFinalChoice: true });
  });

  api.post<{ Params: { id: string }; Body: { reason?: unknown } | null }>('/student-portal/offers/:id/decline', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    if (!s) return reply;
    // The body may be missing altogether, which counts as a decline without a reason.
    const raw = req.body?.reason;
    if (raw != null && typeof raw !== 'string') return fail(reply, 400, '拒绝原因格式不正确');
    const reason = (raw ?? '').trim();
    // Measured after trimming, so surrounding blanks do not use up the limit. Both reason checks
    // come before the lookup and the writes, so a refused reason leaves the offer unchanged.
    if (reason.length > MAX_REASON) return fail(reply, 400, `拒绝原因不能超过 ${MAX_REASON} 字`);
    const offer = offerOf(s.studentId!, req.params.id);
    if (!offer) return fail(reply, 400, '未找到该 Offer，可能已被拒绝或撤回');
    // A declined offer drops out of the held offers, so a second decline or a later accept of it
    // gets the 400 above.
    offer.studentDecision = 'DECLINED';
    offer.declineReason = reason || null;
    // Clearing the flag can leave the student without a Final Choice; no other offer takes its
    // place.
    offer.finalChoice = false;
    offer.updatedAt = new Date().toISOString();
    return ok({ id: offer.id, declined: true });
  });
}
