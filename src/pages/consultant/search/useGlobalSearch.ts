import { useEffect, useState } from 'react';
import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useSettledText } from '../../../ui/hooks/useSettledText';
import { EMPTY_GROUPS, type SearchGroups } from './searchModel';

export const SEARCH_PAUSE_MS = 350;

/** Searches the settled query; only the reply of the current query is applied. */
export function useGlobalSearch(text: string) {
  const query = useSettledText(text, SEARCH_PAUSE_MS);
  const [groups, setGroups] = useState<SearchGroups>(EMPTY_GROUPS);
  // The query whose outcome is on screen. Searching is read from it, so the render in which a
  // new query first shows already counts as searching and never flashes "未找到结果".
  const [answered, setAnswered] = useState('');
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    if (!query) {
      setGroups(EMPTY_GROUPS);
      setError(null);
      setAnswered('');
      return;
    }
    setError(null);
    consultantApi.search(query).then(
      (reply) => {
        if (!current) return;
        setGroups(reply);
        setAnswered(query);
      },
      (e: unknown) => {
        if (!current) return;
        setError(errorText(e, '搜索失败'));
        setAnswered(query);
      },
    );
    return () => {
      current = false;
    };
  }, [query]);

  const searching = query !== '' && answered !== query;

  return { query, groups, searching, error };
}
