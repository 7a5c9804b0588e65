import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { consultantApi } from '../../../core/api';
import type { Student } from '../../../core/api';
import { toApiError } from '../../../core/loaders';
import { INITIAL_FILTERS, listQuery, queryParams, watchedSignature, type StudentListQuery } from './studentListModel';

interface Asked {
  filters: StudentListQuery;
  keyword: string;
}

type ListFailure = { kind: 'more' } | { kind: 'change'; wanted: Asked } | { kind: 'first' };

/** What decides a reload from page 1: the keyword and the watched filters. */
const loadKey = ({ filters, keyword }: Asked) => `${keyword}\u0000${watchedSignature(filters)}`;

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
  // Null until a first page arrives, and after one failed with nothing shown: no reply, no count.
  const [total, setTotal] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // What failed: a further page, a change of keyword or filters over rows that stay (the
  // chips went back to those rows; `wanted` is what 重试 asks again), or a first page with nothing shown.
  const [failure, setFailure] = useState<ListFailure | null>(null);
  // Counts the times the list set its filters itself (back after a failure, forward on 重试), so the page's chips follow.
  const [revision, setRevision] = useState(0);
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
  // The keyword and filters of the rows on screen; null before a first page arrived.
  const listedRef = useRef<Asked | null>(null);
  // A key put back after a failure: its change must not load again what is already shown.
  const restoredKeyRef = useRef<string | null>(null);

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
      setFailure(null);
    } else {
      setLoadingMore(true);
    }
    const live = () => aliveRef.current && seq === seqRef.current;
    const asked: Asked = { filters: filtersRef.current, keyword: keywordRef.current };
    try {
      const reply = await consultantApi.listStudents(queryParams(listQuery(filtersRef.current, keywordRef.current, page)));
      if (!live()) return;
      const read = { rows: reply.list, total: reply.total ?? reply.list.length };
      const next = first ? read.rows : [...rowsRef.current, ...read.rows];
      // A later page that brings nothing ends the list, or the sentinel would ask forever.
      const nextTotal = !first && read.rows.length === 0 ? next.length : read.total;
      rowsRef.current = next;
      if (first) listedRef.current = asked;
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
        setFailure(null);
        setArrivals((n) => n + 1);
        setLoading(false);
        setLoadingMore(false);
      });
    } catch (failure) {
      if (!live()) return;
      busyRef.current = { loading: false, loadingMore: false };
      const listed = listedRef.current;
      if (!first) {
        setFailure({ kind: 'more' });
      } else if (listed && rowsRef.current.length > 0) {
        // The rows stay, so the chips and keyword go back to those rows: under the new ones
        // they would read as their result. The page says the change did not apply.
        restoredKeyRef.current = loadKey(listed);
        filtersRef.current = listed.filters;
        keywordRef.current = listed.keyword;
        setFilters(listed.filters);
        setKeyword(listed.keyword);
        setRevision((n) => n + 1);
        setFailure({ kind: 'change', wanted: asked });
      } else {
        setTotal(null);
        setFailure({ kind: 'first' });
      }
      setError(toApiError(failure).message || '加载失败');
      setLoading(false);
      setLoadingMore(false);
    }
  }, []);

  // Page 1 whenever the keyword or a watched filter changes (an unchanged apply is no change).
  useEffect(() => {
    keywordRef.current = keyword;
    if (restoredKeyRef.current === loadKey({ filters: filtersRef.current, keyword })) {
      restoredKeyRef.current = null;
      return;
    }
    restoredKeyRef.current = null;
    void request(1);
    // filtersRef holds the filters of this signature; the signature alone decides a reload.
  }, [keyword, signature, request]);

  const hasMore = total !== null && rows.length < total;

  const loadMore = useCallback(() => {
    const busy = busyRef.current;
    if (busy.loading || busy.loadingMore || rowsRef.current.length >= totalRef.current) return;
    void request(pagesRef.current + 1);
  }, [request]);

  /** Asks again for what failed: the further page, the change of chips or keyword, or page 1. */
  const retry = useCallback(() => {
    if (failure?.kind === 'more') {
      void request(pagesRef.current + 1);
    } else if (failure?.kind === 'change') {
      // The chips show the change again while it loads; the change of key loads it.
      const { wanted } = failure;
      const unchanged = loadKey(wanted) === loadKey({ filters: filtersRef.current, keyword: keywordRef.current });
      filtersRef.current = wanted.filters;
      setFilters(wanted.filters);
      setKeyword(wanted.keyword);
      setRevision((n) => n + 1);
      if (unchanged) void request(1);
    } else {
      void request(1);
    }
  }, [request, failure]);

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
    failure: failure?.kind ?? null,
    revision,
    retry,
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
