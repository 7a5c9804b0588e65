import { useCallback, useEffect, useRef, useState } from 'react';
import { publicApi } from '../../../core/api/publicApi';
import type { ApiError } from '../../../core/http';
import { toApiError } from '../../../core/loaders';
import { articleLoadDelay, articleQuery, type ArticleSummary } from './knowledgeModel';

export interface ArticleList {
  list: ArticleSummary[];
  loading: boolean;
  /** The last load failed: the page says so instead of "暂无文章". */
  error: ApiError | null;
  /** Loads the same category and keyword again at once. */
  retry: () => void;
}

/**
 * The list for a category and keyword. Keystrokes are collected until the text has rested for
 * 300 ms; any other change loads at once. Only the newest run may write.
 */
export function useArticleList(category: string, keyword: string): ArticleList {
  const [state, setState] = useState<Pick<ArticleList, 'list' | 'loading' | 'error'>>({ list: [], loading: true, error: null });
  const [attempt, setAttempt] = useState(0);
  const retryingRef = useRef(false);
  useEffect(() => {
    let live = true;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    // A retry asks at once; a keystroke waits for the text to rest.
    const now = retryingRef.current;
    retryingRef.current = false;
    const timer = setTimeout(
      () => {
        publicApi.articles(articleQuery(category, keyword)).then(
          (reply) => {
            if (live) setState({ list: reply, loading: false, error: null });
          },
          (failure: unknown) => {
            if (live) setState({ list: [], loading: false, error: toApiError(failure) });
          },
        );
      },
      now ? 0 : articleLoadDelay(keyword),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [category, keyword, attempt]);
  const retry = useCallback(() => {
    retryingRef.current = true;
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}
