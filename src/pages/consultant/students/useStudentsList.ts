import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { consultantApi } from '../../../core/api';
import type { Student } from '../../../core/api';
import { toApiError } from '../../../core/loaders';
import { INITIAL_FILTERS, listQuery, queryParams, watchedSignature, type StudentListQuery } from './studentListModel';

/** The phone list waits this long after the last keystroke before it searches. */
export const LIST_SEARCH_DELAY_MS = 400;
/** The next page starts loading this far before the end of the list scrolls into view. */
export const LOAD_MORE_MARGIN = '200px';

/**
 * The phone list: page 1 on every change of keyword or watched filter, further pages as
 * the sentinel nears. Every request takes a number and only the newest one's outcome is
 * applied; nothing is applied once the page is gone.
 */
export function useStudentsList() {
  const [filters, setFilters] = useState<StudentListQuery>({ ...INITIAL_FILTERS });
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<Student[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Counts the pages that arrived, so the sentinel's watch starts afresh after each one.
  const [arrivals, setArrivals] = useState(0);
  // What the loads read at once, whatever render a late observer callback comes from.
  const rowsRef = useRef<Student[]>([]);
  // Pages shown so far; a load-more asks for the one after, so a shown page is never asked again.
  const pagesRef = useRef(0);
  const totalRef = useRef(0);

  const seqRef = useRef(0);
  const aliveRef = useRef(true);
  const filtersRef = useRef(filters);
  const keywordRef = useRef(keyword);
  const busyRef = useRef({ loading: true, loadingMore: false });

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  useEffect(() => {
    const timer = window.setTimeout(() => setKeyword(searchText.trim()), LIST_SEARCH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [searchText]);

  const signature = watchedSignature(filters);

  const request = useCallback(async (page: number) => {
    const seq = ++seqRef.current;
    const first = page === 1;
    busyRef.current = first ? { loading: true, loadingMore: false } : { loading: false, loadingMore: true };
    if (first) {
      setLoading(true);
      setLoadingMore(false);
      setError(null);
    } else {
      setLoadingMore(true);
    }
    const live = () => aliveRef.current && seq === seqRef.current;
    try {
      const reply = await consultantApi.listStudents(queryParams(listQuery(filtersRef.current, keywordRef.current, page)));
      if (!live()) return;
      const read = { rows: reply.list, total: reply.total ?? reply.list.length };
      const next = first ? read.rows : [...rowsRef.current, ...read.rows];
      // A later page that brings nothing ends the list, or the sentinel would ask forever.
      const nextTotal = !first && read.rows.length === 0 ? next.length : read.total;
      rowsRef.current = next;
      pagesRef.current = page;
      totalRef.current = nextTotal;
      busyRef.current = { loading: false, loadingMore: false };
      // A page of cards is rendered in slices between frames, so a tap or keystroke meanwhile
      // is answered at once; the rows and the end of loading show together.
      startTransition(() => {
        setRows(next);
        setTotal(nextTotal);
        // The page that failed before has come: its message is no longer true.
        setError(null);
        setArrivals((n) => n + 1);
        setLoading(false);
        setLoadingMore(false);
      });
    } catch (failure) {
      if (!live()) return;
      busyRef.current = { loading: false, loadingMore: false };
      setError(toApiError(failure).message || '加载失败');
      setLoading(false);
      setLoadingMore(false);
    }
  }, []);

  // Page 1 whenever the keyword or a watched filter changes (an unchanged apply is no change).
  useEffect(() => {
    keywordRef.current = keyword;
    void request(1);
    // filtersRef holds the filters of this signature; the signature alone decides a reload.
  }, [keyword, signature, request]);

  const hasMore = rows.length < total;

  const loadMore = useCallback(() => {
    const busy = busyRef.current;
    if (busy.loading || busy.loadingMore || rowsRef.current.length >= totalRef.current) return;
    void request(pagesRef.current + 1);
  }, [request]);

  const applyFilters = useCallback((next: StudentListQuery) => {
    filtersRef.current = next;
    setFilters(next);
  }, []);

  return {
    filters,
    searchText,
    setSearchText,
    keyword,
    rows,
    total,
    loading,
    loadingMore,
    error,
    hasMore,
    arrivals,
    loadMore,
    applyFilters,
  };
}

/**
 * Watches the sentinel with a margin and asks for more as it comes near. The watch starts
 * afresh after each page that arrives (`arrivals`), so a sentinel still in reach asks for
 * the next page at once; after a failure it waits for the sentinel to come back into reach.
 */
export function useLoadMoreSentinel(enabled: boolean, arrivals: number, loadMore: () => void) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  }, [loadMore]);

  useEffect(() => {
    if (!enabled || !node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) loadMoreRef.current();
      },
      { rootMargin: `0px 0px ${LOAD_MORE_MARGIN} 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [enabled, node, arrivals]);

  return setNode;
}
