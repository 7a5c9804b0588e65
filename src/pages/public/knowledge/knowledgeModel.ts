import type { ArticleDetail, ArticleSummary, Fields } from '../../../core/api';

export type { ArticleDetail, ArticleSummary };

export const ARTICLE_PAGE_SIZE = 30;
export const ARTICLES_SHOWN = 8;
export const KEYWORD_REST_MS = 300;

/** The query of the list: empty fields are left out; the keyword goes as typed. */
export function articleQuery(category: string, keyword: string): Fields {
  const query: Fields = { pageSize: ARTICLE_PAGE_SIZE };
  if (category) query.category = category;
  if (keyword) query.keyword = keyword;
  return query;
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
