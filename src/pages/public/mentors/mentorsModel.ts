/** One consultant as the public endpoints give it; the detail adds `successCases` and `bio`. */
export interface PublicConsultant {
  userId: number | string;
  name: string;
  title: string;
  avatar: string;
  yearsExp: number;
  specialties: string[];
  successDesc: string;
  successCases: number;
  bio: string;
}

export const MENTOR_PAGE_STEP = 6;

function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A backend record read defensively: missing fields become empty, so the page never crashes on them. */
export function readConsultant(raw: unknown): PublicConsultant | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const userId = typeof r.userId === 'number' || typeof r.userId === 'string' ? r.userId : '';
  return {
    userId,
    name: str(r.name),
    title: str(r.title),
    avatar: str(r.avatar).trim(),
    yearsExp: count(r.yearsExp),
    specialties: Array.isArray(r.specialties) ? r.specialties.map(str).filter(Boolean) : [],
    successDesc: str(r.successDesc),
    successCases: count(r.successCases),
    bio: str(r.bio),
  };
}

export function readConsultants(raw: unknown): PublicConsultant[] {
  return Array.isArray(raw) ? raw.map(readConsultant).filter((c): c is PublicConsultant => c !== null) : [];
}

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
