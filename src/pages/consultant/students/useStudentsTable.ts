import { useCallback, useEffect, useRef, useState } from 'react';
import { consultantApi } from '../../../core/api';
import type { EnrollmentStatus, Student } from '../../../core/api';
import { queryParams, tableQuery, type StudentsView } from './studentListModel';

/** The wide page waits this long after the last keystroke before it searches. */
export const TABLE_SEARCH_DELAY_MS = 350;

export interface StudentsTableState {
  searchText: string;
  status: EnrollmentStatus | null;
  view: StudentsView;
  page: number;
  rows: Student[];
  total: number;
  loading: boolean;
}

/**
 * State and loads of the wide students page. Each change sends its own request; only the
 * newest request's reply is shown, and nothing is applied once the page is gone.
 */
export function useStudentsTable() {
  const [searchText, setSearchText] = useState('');
  const [status, setStatus] = useState<EnrollmentStatus | null>(null);
  const [view, setView] = useState<StudentsView>('list');
  const [page, setPage] = useState(1);
  const [searchRun, setSearchRun] = useState(0);
  const [rows, setRows] = useState<Student[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);

  // The loads read the text as typed at that moment, without reloading on each keystroke.
  const textRef = useRef('');
  const seqRef = useRef(0);
  const aliveRef = useRef(true);
  const timerRef = useRef<number | undefined>(undefined);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      window.clearTimeout(timerRef.current);
    };
  }, []);

  const loadStudentsPage = useCallback(async (pageNo: number, text: string, tab: EnrollmentStatus | null, v: StudentsView) => {
    const seq = ++seqRef.current;
    setLoading(true);
    try {
      const reply = await consultantApi.listStudents(queryParams(tableQuery(pageNo, text, tab, v)));
      if (!aliveRef.current || seq !== seqRef.current) return;
      const read = { rows: reply.list, total: reply.total ?? 0 };
      setRows(read.rows);
      setTotal(read.total);
    } catch {
      if (!aliveRef.current || seq !== seqRef.current) return;
      setRows([]);
      setTotal(0);
    } finally {
      if (aliveRef.current && seq === seqRef.current) setLoading(false);
    }
  }, []);

  // A settled search, a page, a tab or a view: one load with the text as it is now.
  useEffect(() => {
    void loadStudentsPage(page, textRef.current, status, view);
  }, [page, status, view, searchRun, loadStudentsPage]);

  const changeSearch = useCallback((text: string) => {
    setSearchText(text);
    textRef.current = text;
    window.clearTimeout(timerRef.current);
    timerRef.current = window.setTimeout(() => {
      setPage(1);
      setSearchRun((n) => n + 1);
    }, TABLE_SEARCH_DELAY_MS);
  }, []);

  const chooseTab = useCallback((tab: EnrollmentStatus | null) => {
    setStatus(tab);
    setPage(1);
  }, []);

  return {
    state: { searchText, status, view, page, rows, total, loading } satisfies StudentsTableState,
    changeSearch,
    chooseTab,
    setView,
    setPage,
  };
}
