import { consultantApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { useSettledText } from '../../../ui/hooks/useSettledText';
import { EMPTY_GROUPS, type SearchGroups } from './searchModel';

export const SEARCH_PAUSE_MS = 350;

/** Searches the settled query; only the reply of the current query is applied. */
export function useGlobalSearch(text: string) {
  const query = useSettledText(text, SEARCH_PAUSE_MS);
  // Cleared on each new query, so the render in which it first shows already counts as
  // searching and never flashes "未找到结果" or an older query's results.
  const read = useAsyncData(() => consultantApi.search(query), {
    deps: [query],
    immediate: query !== '',
    clearOnChange: true,
  });
  const groups: SearchGroups = (query && read.data) || EMPTY_GROUPS;
  const error = query && read.error ? errorText(read.error, '搜索失败') : null;

  return { query, groups, searching: read.loading, error };
}
