import { useEffect, useState } from 'react';
import { publicApi } from '../../../core/api/publicApi';
import { articleLoadDelay, articleQuery, type ArticleSummary } from './knowledgeModel';

export interface ArticleList {
  list: ArticleSummary[];
  loading: boolean;
}

/**
 * The list for a category and keyword. Keystrokes are collected until the text has rested for
 * 300 ms; any other change loads at once. Only the newest run may write.
 */
export function useArticleList(category: string, keyword: string): ArticleList {
  const [state, setState] = useState<ArticleList>({ list: [], loading: true });
  useEffect(() => {
    let live = true;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const timer = setTimeout(() => {
      publicApi
        .articles(articleQuery(category, keyword))
        .catch(() => [] as ArticleSummary[])
        .then((list) => {
          if (live) setState({ list, loading: false });
        });
    }, articleLoadDelay(keyword));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [category, keyword]);
  return state;
}
