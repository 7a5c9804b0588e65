// The detail page reads the same reply row as the list (its extra fields are in the type).
import type { Id, StudentUniversity as UniversityDetail } from '../../../core/api';

export type { UniversityDetail };

export const DEFAULT_INTRO = '这是一所国际一流大学,拥有深厚的学术传统和全球领先的研究实力。';

/** The list row whose id, taken as a number, is the route's; null when there is none. */
export function findUniversity(rows: readonly UniversityDetail[], routeId: number): UniversityDetail | null {
  if (!Number.isFinite(routeId)) return null;
  return rows.find((r) => Number(r.id) === routeId) ?? null;
}

/** What the detail page shows, with the fall-backs of a record it could not find. */
export function detailValues(u: UniversityDetail | null, routeIdText: string) {
  const r: UniversityDetail = u ?? ({ id: routeIdText } as UniversityDetail);
  const englishName = r.name || r.nameEn || `院校 #${routeIdText}`;
  const displayName = r.nameCn || englishName;
  const qs = r.qsRank ?? r.ranking ?? r.rank;
  return {
    englishName,
    displayName,
    showEnglishLine: Boolean(r.nameCn) && r.nameCn !== englishName,
    country: r.country || '—',
    city: r.city || '',
    qs: qs === null || qs === undefined || qs === '' ? '—' : String(qs),
    programCount: r.programCount ?? '—',
    schoolCount: r.schoolCount ?? '—',
    intro: r.intro || r.description || DEFAULT_INTRO,
    website: r.website || '',
    logo: r.logo || '',
    programName: r.programName || '',
  };
}

/** Whether some favourite entry (by `universityId`, else `id`) is the route's university. */
export function isInFavorites(entries: ReadonlyArray<{ id?: Id | null; universityId?: Id | null }>, routeId: number): boolean {
  return entries.some((e) => Number(e.universityId ?? e.id) === routeId);
}
