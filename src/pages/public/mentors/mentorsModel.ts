import type { PublicConsultant } from '../../../core/api';

export type { PublicConsultant };

export const MENTOR_PAGE_STEP = 6;

/** Matches of the search text in name, title or a specialty, ignoring Latin case; server order kept. */
export function filterMentors(list: readonly PublicConsultant[], search: string): PublicConsultant[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...list];
  return list.filter(
    (c) => c.name.toLowerCase().includes(query) || c.title.toLowerCase().includes(query) || c.specialties.some((s) => s.toLowerCase().includes(query)),
  );
}

/** The first `visible` matches and how many are still hidden. */
export function mentorPage<T>(matches: readonly T[], visible: number): { shown: T[]; remainder: number } {
  const shown = matches.slice(0, Math.max(0, visible));
  return { shown, remainder: matches.length - shown.length };
}

/** The detail route's id as a number, or null when it is not a whole number. */
export function mentorRouteId(id: string | undefined): number | null {
  return id !== undefined && /^\d{1,9}$/.test(id) ? Number(id) : null;
}
