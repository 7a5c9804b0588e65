import { useEffect, useState } from 'react';
import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useSettledText } from '../../../ui/hooks/useSettledText';
import { EMPTY_GROUPS, readSearchGroups, type SearchGroups } from './searchModel';

export const SEARCH_PAUSE_MS = 350;

/** Searches the settled query; only the reply of the current query is applied. */
export function useGlobalSearch(text: string) {
  const query = useSettledText(text, SEARCH_PAUSE_MS);
  const [groups, setGroups] = useState<SearchGroups>(EMPTY_GROUPS);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    if (!query) {
      setGroups(EMPTY_GROUPS);
      setSearching(false);
      setError(null);
      return;
    }
    setSearching(true);
    setError(null);
    consultantApi.search(query).then(
      (reply) => {
        if (!current) return;
        setGroups(readSearchGroups(reply));
        setSearching(false);
      },
      (e: unknown) => {
        if (!current) return;
        setError(errorText(e, '搜索失败'));
        setSearching(false);
      },
    );
    return () => {
      current = false;
    };
  }, [query]);

  return { query, groups, searching, error };
}
