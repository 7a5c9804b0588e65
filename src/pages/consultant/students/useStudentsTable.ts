import { useCallback, useState } from 'react';
import { consultantApi } from '../../../core/api';
import type { EnrollmentStatus, Student } from '../../../core/api';
import type { ApiError } from '../../../core/http';
import { readStatus, useAsyncData, type ReadStatus } from '../../../core/loaders';
import { useSettledText } from '../../../ui/hooks/useSettledText';
import { queryParams, tableQuery, type StudentsView } from './studentListModel';

/** One page of the table: its rows and the team's total. */
export interface ListReply {
  rows: Student[];
  total: number;
}

/** The wide page waits this long after the last keystroke before it searches. */
export const TABLE_SEARCH_DELAY_MS = 350;

export interface StudentsTableState {
  searchText: string;
  status: EnrollmentStatus | null;
  view: StudentsView;
  page: number;
  /** The reply on screen; null before the first one and after a failure. */
  reply: ListReply | null;
  /** A first load or a reload for a change is on its way. */
  loading: boolean;
  read: ReadStatus;
  error: ApiError | null;
}

/**
 * State and loads of the wide students page. Each change sends its own request; only the
 * newest request's reply is shown, and nothing is applied once the page is gone.
 */
export function useStudentsTable() {
  const [searchText, setSearchText] = useState('');
  const [status, setStatus] = useState<EnrollmentStatus | null>(null);
  const [view, setView] = useState<StudentsView>('list');
  const keyword = useSettledText(searchText, TABLE_SEARCH_DELAY_MS, { untrimmed: true });
  // The page chosen for a keyword; a newly settled keyword starts again from page 1.
  const [paging, setPaging] = useState({ page: 1, keyword: '' });
  const page = paging.keyword === keyword ? paging.page : 1;
  const setPage = useCallback((next: number) => setPaging({ page: next, keyword }), [keyword]);

  // A settled search, a page, a tab or a view: one load.
  const load = useAsyncData(
    async (): Promise<ListReply> => {
      const reply = await consultantApi.listStudents(queryParams(tableQuery(page, keyword, status, view)));
      return { rows: reply.list, total: reply.total ?? 0 };
    },
    { deps: [page, status, view, keyword] },
  );

  const changeSearch = useCallback((text: string) => setSearchText(text), []);

  const chooseTab = useCallback(
    (tab: EnrollmentStatus | null) => {
      setStatus(tab);
      setPage(1);
    },
    [setPage],
  );

  return {
    state: {
      searchText,
      status,
      view,
      page,
      reply: load.error ? null : load.data,
      loading: load.loading,
      read: readStatus(load),
      error: load.error,
    } satisfies StudentsTableState,
    retry: load.refetch,
    changeSearch,
    chooseTab,
    setView,
    setPage,
  };
}
