import type { LucideIcon } from 'lucide-react';
import { Clapperboard, Coffee, GraduationCap, Landmark, MessageCircleQuestion, Route, Stamp, Trophy } from 'lucide-react';
import { formatDateText, type DateInput } from '../../../ui/formatters';
import { KNOWLEDGE_PALETTE as C } from './publicPalettes';
import { STOCK_PHOTOS } from './stockPhotos';

export type ArticleCategory = 'UNIVERSITY' | 'MAJOR' | 'APPLICATION' | 'VISA' | 'CASE' | 'VIDEO' | 'LIFE' | 'QA';

export interface KnowledgeCategory {
  /** An article's `category` and the `category` query of the list. */
  key: ArticleCategory;
  label: string;
  Icon: LucideIcon;
  color: string;
  bg: string;
}

/** The category tiles of the knowledge list, in tile order. */
export const KNOWLEDGE_CATEGORIES: readonly KnowledgeCategory[] = Object.freeze([
  { key: 'UNIVERSITY', label: '院校百科', Icon: Landmark, color: C.brand, bg: C.brandSoft },
  { key: 'MAJOR', label: '专业解析', Icon: GraduationCap, color: C.blue, bg: C.blueSoft },
  { key: 'APPLICATION', label: '申请攻略', Icon: Route, color: '#A855F7', bg: '#F1EDF9' },
  { key: 'VISA', label: '签证指南', Icon: Stamp, color: '#F59E0B', bg: '#FFF7ED' },
  { key: 'CASE', label: '真实案例', Icon: Trophy, color: C.brand, bg: C.brandSoft },
  { key: 'VIDEO', label: '视频课程', Icon: Clapperboard, color: '#EC4899', bg: '#FDF2F8' },
  { key: 'LIFE', label: '留学生活', Icon: Coffee, color: C.blue, bg: C.blueSoft },
  { key: 'QA', label: '留学问答', Icon: MessageCircleQuestion, color: '#A855F7', bg: '#F1EDF9' },
]);

/** Default cover photo of each category. */
export const KNOWLEDGE_CATEGORY_COVERS: Readonly<Record<ArticleCategory, string>> = Object.freeze({
  UNIVERSITY: STOCK_PHOTOS.oxfordLibrary,
  MAJOR: STOCK_PHOTOS.studyDesk,
  APPLICATION: STOCK_PHOTOS.britishStreet,
  VISA: STOCK_PHOTOS.passportVisa,
  CASE: STOCK_PHOTOS.graduation,
  VIDEO: STOCK_PHOTOS.blackboardLecture,
  LIFE: STOCK_PHOTOS.studentDorm,
  QA: STOCK_PHOTOS.bigBenSunset,
});

export interface KnowledgeTab {
  /** The empty key stands for every category. */
  key: '' | ArticleCategory;
  label: string;
}

/** The tabs of the knowledge list, in order; their labels differ from the tiles' for UNIVERSITY. */
export const KNOWLEDGE_TABS: readonly KnowledgeTab[] = Object.freeze([
  { key: '', label: '精选文章' },
  { key: 'APPLICATION', label: '申请攻略' },
  { key: 'UNIVERSITY', label: '院校解析' },
  { key: 'VISA', label: '签证指南' },
]);

function isCategory(value: unknown): value is ArticleCategory {
  return typeof value === 'string' && Object.hasOwn(KNOWLEDGE_CATEGORY_COVERS, value);
}

/** The label of an article's category, or the category itself when the table has none. */
export function knowledgeCategoryLabel(category: unknown): string {
  const found = KNOWLEDGE_CATEGORIES.find((c) => c.key === category);
  return found ? found.label : typeof category === 'string' ? category : '';
}

/** The default cover of a category; Big Ben for a category outside the table. */
export function knowledgeFallbackCover(category: unknown): string {
  return isCategory(category) ? KNOWLEDGE_CATEGORY_COVERS[category] : STOCK_PHOTOS.bigBenSunset;
}

/** An article's own cover, else its category's default. */
export function knowledgeCoverFor(article: { cover?: unknown; category?: unknown } | null | undefined): string {
  const own = typeof article?.cover === 'string' ? article.cover.trim() : '';
  return own || knowledgeFallbackCover(article?.category);
}

function shortUnit(n: number, unit: number, mark: string): string {
  // Tenths in integer steps, so 1150 reads 1.2k, not the 1.1k that 1.15 in binary would give.
  const step = unit / 10;
  const tenths = Math.floor((n + step / 2) / step);
  const whole = Math.floor(tenths / 10);
  const rest = tenths % 10;
  return `${rest === 0 ? whole : `${whole}.${rest}`}${mark}`;
}

/** "999", "1.5k", "10k" (9999 rounds up), "1w", "123.5w". Anything that is not a number reads 0. */
export function formatReadCount(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '0';
  if (n >= 10_000) return shortUnit(n, 10_000, 'w');
  if (n >= 1_000) return shortUnit(n, 1_000, 'k');
  return String(n);
}

/** YYYY-MM-DD in local time, or "" when the value does not read as a date. */
export function formatArticleDate(value: DateInput): string {
  return formatDateText(value, { empty: '', invalid: '' });
}
