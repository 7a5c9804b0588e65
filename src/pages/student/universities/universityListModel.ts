// A row of the list: the reply's university, or a favourite entry with the university's
// fields at the top level (the reply type lives beside the API object).
import type { StudentUniversity as UniversityRow } from '../../../core/api';

export type { UniversityRow };

export type UniversityTab = 'all' | 'favorites' | 'applied';


export const LIST_STEP = 8;

/** Rows whose name, English name, country or city contains the search text (trimmed, any case). */
export function filterUniversities<T extends UniversityRow>(rows: readonly T[], search: string): T[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...rows];
  return rows.filter((r) => `${r.name ?? ''}${r.nameEn ?? ''}${r.country ?? ''}${r.city ?? ''}`.toLowerCase().includes(q));
}

export type FavoriteOverrides = Readonly<Record<string, boolean>>;

/** The row's favourite mark: the page's own override when it holds one, else the reply's. */
export function isRowFavorite(row: UniversityRow, overrides: FavoriteOverrides): boolean {
  const key = String(row.id);
  if (Object.hasOwn(overrides, key)) return overrides[key]!;
  return Boolean(row.isFavorite ?? row.favorited);
}

export const EMPTY_STATES: Record<UniversityTab, { title: string; withSearch: string; withoutSearch: string }> = {
  favorites: { title: '还没有收藏的院校', withSearch: '浏览「全部院校」,点心形图标收藏', withoutSearch: '浏览「全部院校」,点心形图标收藏' },
  applied: { title: '暂无已申请院校', withSearch: '没有匹配的结果,试试调整关键词', withoutSearch: '顾问为你匹配院校后,会在这里出现' },
  all: { title: '院校库暂无数据', withSearch: '没有匹配的结果,试试调整关键词', withoutSearch: '顾问为你匹配院校后,会在这里出现' },
};

/** The empty state of a tab; the search text counts as given when it is not empty, blanks included. */
export function emptyStateOf(tab: UniversityTab, search: string): { title: string; desc: string } {
  const e = EMPTY_STATES[tab];
  return { title: e.title, desc: search ? e.withSearch : e.withoutSearch };
}
