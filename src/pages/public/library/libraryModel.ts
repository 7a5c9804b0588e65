// The public university library's rules without React: the query of a page, the chips, the
// card's lines, the list's foot and the pull-to-refresh figures.
import type { Fields, Id, University, UniversityListPage } from '../../../core/api';
import { filterFailedText } from '../../../core/errorText';

export const LIBRARY_PAGE_SIZE = 20;
export const ALL = '全部';
export const LIBRARY_DEFAULT_COUNTRIES: readonly string[] = Object.freeze(['英国', '澳大利亚', '新西兰', '爱尔兰', '香港']);
export const LIBRARY_TIER_FILTERS: readonly string[] = Object.freeze(['G5', '王曼爱华', '罗素集团', '澳洲八大', '港前三']);

/** The flags of the library's countries; other countries have none. */
export const COUNTRY_FLAGS: Readonly<Record<string, string>> = Object.freeze({
  英国: '🇬🇧',
  澳大利亚: '🇦🇺',
  新西兰: '🇳🇿',
  爱尔兰: '🇮🇪',
  香港: '🇭🇰',
});

export function countryFlag(country: string | null | undefined): string {
  return (country && Object.hasOwn(COUNTRY_FLAGS, country) ? COUNTRY_FLAGS[country] : '') ?? '';
}

export interface LibraryFilters {
  search: string;
  country: string;
  tier: string;
}

export const DEFAULT_FILTERS: LibraryFilters = Object.freeze({ search: '', country: ALL, tier: ALL });

/** The query of one page: blank search, "全部" country and tier are left out. */
export function libraryQuery(filters: LibraryFilters, page: number): Fields {
  const query: Fields = {};
  const search = filters.search.trim();
  if (search) query.search = search;
  if (filters.country !== ALL) query.country = filters.country;
  if (filters.tier !== ALL) query.tier = filters.tier;
  query.page = page;
  query.pageSize = LIBRARY_PAGE_SIZE;
  return query;
}

/** The country chips a reply names, in its order ("其他" for an entry without a name); null when it names none. */
export function countryChipsOf(reply: Pick<UniversityListPage, 'countries'> | null | undefined): string[] | null {
  const countries = Array.isArray(reply?.countries) ? reply.countries : [];
  if (countries.length === 0) return null;
  return countries.map((c) => {
    const name = c && typeof c === 'object' ? (c as { country?: unknown }).country : null;
    return typeof name === 'string' && name ? name : '其他';
  });
}

export function replyList(reply: UniversityListPage | null | undefined): University[] {
  return Array.isArray(reply?.list) ? reply.list : [];
}

export function replyTotal(reply: UniversityListPage | null | undefined): number {
  const n = Number(reply?.total);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

type FavoriteEntry = { universityId?: unknown; university?: { id?: unknown } | null; id?: unknown };

/** The key of a favourite entry: its `universityId`, else its university's `id`, else its own `id`. */
export function favoriteKey(entry: FavoriteEntry | null | undefined): string | null {
  if (!entry || typeof entry !== 'object') return null;
  for (const v of [entry.universityId, entry.university?.id, entry.id]) {
    if (v !== undefined && v !== null && v !== '') return String(v);
  }
  return null;
}

export function favoriteIdsOf(entries: readonly FavoriteEntry[]): Set<string> {
  const ids = new Set<string>();
  for (const e of entries) {
    const key = favoriteKey(e);
    if (key !== null) ids.add(key);
  }
  return ids;
}

export function idKey(id: Id): string {
  return String(id);
}

// ------------------------------------------------------------------------------------------
// The card

/** The rank pill's text ("QS " and the rank), or null without a `qsRank`. */
export function rankPillText(u: Pick<University, 'qsRank' | 'rankTxt'>): string | null {
  if (!u.qsRank) return null;
  return `QS ${u.rankTxt || u.qsRank}`;
}

export function cardTitle(u: Pick<University, 'nameCn' | 'name'>): string {
  return u.nameCn || u.name || '';
}

/** The flag, a space, and the city (else the region, else the country). */
export function cardPlace(u: Pick<University, 'country' | 'city' | 'region'>): string {
  const place = u.city || u.region || u.country || '';
  const flag = countryFlag(u.country);
  return flag ? `${flag} ${place}` : place;
}

export function cardTiers(u: Pick<University, 'tiers'>): string[] {
  return Array.isArray(u.tiers) ? u.tiers.slice(0, 2) : [];
}

export function cardPrograms(u: Pick<University, 'programCount'>): string | null {
  const n = Number(u.programCount);
  return n > 0 ? `${n} 个专业` : null;
}

export function cardStrengths(u: Pick<University, 'strengths'>): string | null {
  const list = Array.isArray(u.strengths) ? u.strengths.filter(Boolean) : [];
  return list.length ? `优势: ${list.slice(0, 4).join(' · ')}` : null;
}

/** The entrance delay of the card at `index` (seconds): a short stagger within each page of twenty. */
export function cardEntranceDelay(index: number): number {
  return Math.min(0.25, (index % LIBRARY_PAGE_SIZE) * 0.02);
}

/** The tile's letters without a logo: the first two of the short name, else of the name, upper case. */
export function avatarInitials(u: Pick<University, 'shortName' | 'name'>): string {
  const source = (u.shortName || u.name || '').trim();
  return Array.from(source).slice(0, 2).join('').toUpperCase();
}

// ------------------------------------------------------------------------------------------
// The list

export type LibraryBody = 'skeleton' | 'error' | 'empty' | 'list';

export function libraryBody(state: { loading: boolean; error: string | null; count: number }): LibraryBody {
  if (state.count > 0) return 'list';
  if (state.loading) return 'skeleton';
  if (state.error) return 'error';
  return 'empty';
}

/** What stays on screen when page 1 of a filter change could not be loaded. */
export interface FailedFilterChange {
  /** The filters the chips show: the chosen search text, with country and tier back on those of the list still shown. */
  shown: LibraryFilters;
  /** What 重试 asks for again. */
  wanted: LibraryFilters;
}

/**
 * A failed page 1 over a list that stays: the chips go back to the list they describe, so a
 * newly chosen 香港 never sits over another country's schools; the typed search text is kept.
 * With nothing shown the chips stay as chosen and the error alone fills the page.
 */
export function failedFilterChange(wanted: LibraryFilters, listed: LibraryFilters | null): FailedFilterChange {
  if (!listed) return { shown: wanted, wanted };
  return { shown: { search: wanted.search, country: listed.country, tier: listed.tier }, wanted };
}

export function sameFilters(a: LibraryFilters, b: LibraryFilters): boolean {
  return a.search === b.search && a.country === b.country && a.tier === b.tier;
}

/** The note over a list that stayed after a failed load, or null. */
export function libraryNotice(error: string | null, listShown: boolean, kind: 'filter' | 'more' | 'reload' | null): string | null {
  if (!error || !listShown) return null;
  return kind === 'filter' ? filterFailedText(error) : `加载失败:${error}`;
}

export type LibraryFoot = { kind: 'more'; label: string } | { kind: 'all'; label: string } | null;

/** Under a non-empty list: the load-more button while fewer are shown than `total`, else the closing line. */
export function libraryFoot(shown: number, total: number, loading: boolean): LibraryFoot {
  if (shown === 0) return null;
  if (shown < total) return { kind: 'more', label: loading ? '加载中…' : `加载更多(${shown}/${total})` };
  return { kind: 'all', label: `— 已展示全部 ${total} 所 —` };
}

// ------------------------------------------------------------------------------------------
// Pull to refresh

export const PULL_MAX = 96;
export const PULL_TRIGGER = 64;
/** From this much pull the page's own scrolling is held back. */
export const PULL_PREVENT_FROM = 4;

/** `pullY` of a finger `distance` px below where it started (0 at or above it). */
export function pullDistance(distance: number): number {
  return distance <= 0 ? 0 : Math.min(PULL_MAX, distance * 0.5);
}

export function pullLabel(pullY: number, refreshing: boolean): string {
  if (refreshing) return '刷新中…';
  return pullY >= PULL_TRIGGER ? '松开刷新' : '下拉刷新';
}

export function pullOpacity(pullY: number, refreshing: boolean): number {
  return refreshing ? 1 : Math.min(1, pullY / PULL_TRIGGER);
}
