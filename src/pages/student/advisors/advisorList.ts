import type { PortalAdvisor } from '../../../core/api';

export type { PortalAdvisor };

/** The advisors of a profile reply: the first of its keys that is present, taken as it is. */
export function advisorsOf(profile: unknown): PortalAdvisor[] {
  if (!profile || typeof profile !== 'object') return [];
  const p = profile as Record<string, unknown>;
  for (const key of ['advisors', 'consultants', 'teachers']) {
    const value = p[key];
    if (value !== null && value !== undefined) return Array.isArray(value) ? (value as PortalAdvisor[]) : [];
  }
  return [];
}
