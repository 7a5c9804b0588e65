// Review states as the student pages count and show them.
import type { MaterialFile, MaterialRequirement } from '../../../core/api';

export type { MaterialFile, MaterialRequirement };

/**
 * REUPLOAD means the consultant wants the file again: for the student it is a rejection,
 * not a file waiting for review.
 */
export function effectiveReviewStatus(status: string | null | undefined): string {
  if (!status) return '';
  return status === 'REUPLOAD' ? 'REJECTED' : status;
}

export interface RequirementCounts {
  approved: number;
  pending: number;
  rejected: number;
  notYet: number;
  total: number;
}

export function countRequirements(reqs: readonly MaterialRequirement[]): RequirementCounts {
  const counts: RequirementCounts = { approved: 0, pending: 0, rejected: 0, notYet: 0, total: reqs.length };
  for (const r of reqs) {
    if (!r.latestMaterial) {
      counts.notYet += 1;
      continue;
    }
    const s = effectiveReviewStatus(r.latestMaterial.reviewStatus);
    if (s === 'APPROVED') counts.approved += 1;
    else if (s === 'PENDING') counts.pending += 1;
    else if (s === 'REJECTED') counts.rejected += 1;
  }
  return counts;
}

/** Overdue on the phone card: nothing uploaded and the deadline already passed. */
export function isRequirementOverdue(req: MaterialRequirement, now: Date = new Date()): boolean {
  if (req.latestMaterial || !req.deadline) return false;
  const t = Date.parse(req.deadline);
  return !Number.isNaN(t) && t < now.getTime();
}
