import type { Fields } from '../../../core/api/types';

export interface ArticleSummary {
  id: number | string;
  category: string;
  cover: string;
  title: string;
  readCount: unknown;
  publishedAt: string;
}

export interface ArticleDetail {
  article: { title: string; author: string; readCount: unknown; publishedAt: string; summary: string; content: string };
  related: { id: number | string; title: string; readCount: unknown }[];
}

export const ARTICLE_PAGE_SIZE = 30;
export const ARTICLES_SHOWN = 8;
export const KEYWORD_REST_MS = 300;

function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The query of the list: empty fields are left out; the keyword goes as typed. */
export function articleQuery(category: string, keyword: string): Fields {
  const query: Fields = { pageSize: ARTICLE_PAGE_SIZE };
  if (category) query.category = category;
  if (keyword) query.keyword = keyword;
  return query;
}

export function readArticles(raw: unknown): ArticleSummary[] {
  const list = raw && typeof raw === 'object' ? (raw as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object' && isId((a as { id?: unknown }).id))
    .map((a) => ({ id: a.id as number | string, category: str(a.category), cover: str(a.cover), title: str(a.title), readCount: a.readCount, publishedAt: str(a.publishedAt) }));
}

export function readArticleDetail(raw: unknown): ArticleDetail | null {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
  const a = r?.article && typeof r.article === 'object' ? (r.article as Record<string, unknown>) : null;
  if (!a) return null;
  const related = Array.isArray(r?.related) ? r.related : [];
  return {
    article: { title: str(a.title), author: str(a.author), readCount: a.readCount, publishedAt: str(a.publishedAt), summary: str(a.summary), content: str(a.content) },
    related: related
      .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && isId((x as { id?: unknown }).id))
      .map((x) => ({ id: x.id as number | string, title: str(x.title), readCount: x.readCount })),
  };
}

/** The detail route's id as a number, or null when it is not a whole number. */
export function articleRouteId(id: string | undefined): number | null {
  return id !== undefined && /^\d{1,9}$/.test(id) ? Number(id) : null;
}

export type BodyBlock =
  | { kind: 'h1' | 'h2' | 'h3' | 'bullet' | 'paragraph'; text: string }
  | { kind: 'spacer' };

/** The body's lines as blocks; a marker counts only at the very start of a line. */
export function articleBodyBlocks(content: string | null | undefined): BodyBlock[] {
  const text = typeof content === 'string' ? content : '';
  return text.split(/\r?\n/).map((line): BodyBlock => {
    if (line.startsWith('### ')) return { kind: 'h3', text: line.slice(4) };
    if (line.startsWith('## ')) return { kind: 'h2', text: line.slice(3) };
    if (line.startsWith('# ')) return { kind: 'h1', text: line.slice(2) };
    if (line.startsWith('- ')) return { kind: 'bullet', text: line.slice(2) };
    if (line.trim() === '') return { kind: 'spacer' };
    return { kind: 'paragraph', text: line };
  });
}
