import { useCallback } from 'react';
import { publicApi } from '../../../core/api/publicApi';
import type { ApiError } from '../../../core/http';
import { useAsyncData } from '../../../core/loaders';
import { useSettledText } from '../../../ui/hooks/useSettledText';
import { KEYWORD_REST_MS, articleQuery, type ArticleSummary } from './knowledgeModel';

export interface ArticleList {
  list: ArticleSummary[];
  loading: boolean;
  /** The last load failed: the page says so instead of "暂无文章". */
  error: ApiError | null;
  /** Loads the same category and keyword again at once. */
  retry: () => void;
}

const NO_ARTICLES: ArticleSummary[] = [];

/**
 * The list for a category and keyword. Keystrokes are collected until the text has rested for
 * 300 ms (an emptied box at once); any other change loads at once. Only the newest run may write.
 */
export function useArticleList(category: string, keyword: string): ArticleList {
  const settled = useSettledText(keyword, KEYWORD_REST_MS, { blankAtOnce: true, untrimmed: true });
  const read = useAsyncData(() => publicApi.articles(articleQuery(category, settled)), {
    deps: [category, settled],
    fallback: NO_ARTICLES,
  });
  const { refetch } = read;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Text still resting counts as loading, so the list never claims to answer it early.
  return { list: read.data, loading: read.loading || (settled !== keyword && keyword.trim() !== ''), error: read.error, retry };
}
