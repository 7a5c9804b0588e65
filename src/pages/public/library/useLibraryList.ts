import { useCallback, useEffect, useRef, useState } from 'react';
import { universityPublicApi, type University } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { libraryCache } from './libraryCache';
import {
  countryChipsOf, DEFAULT_FILTERS, failedFilterChange, LIBRARY_DEFAULT_COUNTRIES, libraryQuery, replyList, replyTotal, sameFilters, type LibraryFilters,
} from './libraryModel';

export const FILTER_QUIET_MS = 350;

/**
 * The library list: filters, the pages loaded so far and the country chips. Only the newest of
 * the numbered page requests writes; filter changes load page 1 after a quiet spell; the page
 * reloads when it becomes visible again; the first display restores the remembered list.
 */
export function useLibraryList() {
  // Read once: a remembered list is shown as it was, without a request.
  const [restored] = useState(() => {
    const cached = libraryCache.read();
    return cached && cached.list.length > 0 ? cached : null;
  });
  const [filters, setFilters] = useState<LibraryFilters>(() =>
    restored ? { search: restored.search, country: restored.country, tier: restored.tier } : DEFAULT_FILTERS,
  );
  const [list, setList] = useState<University[]>(() => restored?.list ?? []);
  const [total, setTotal] = useState(() => restored?.total ?? 0);
  const [page, setPage] = useState(() => restored?.page ?? 0);
  const [countries, setCountries] = useState<readonly string[]>(LIBRARY_DEFAULT_COUNTRIES);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // What failed: a page 1 for new filters (its filters kept for 重试), a further page, or a
  // page 1 of the filters already shown (a return to the page).
  const [failed, setFailed] = useState<{ kind: 'filter'; wanted: LibraryFilters } | { kind: 'more' } | { kind: 'reload' } | null>(null);

  const filtersRef = useRef(filters);
  // The filters of the list on screen; null while none is shown.
  const listedRef = useRef<LibraryFilters | null>(restored ? filters : null);
  const pageRef = useRef(page);
  const requestNo = useRef(0);
  const mounted = useRef(true);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const applyPage = useCallback((reply: Awaited<ReturnType<typeof universityPublicApi.list>>, asked: number, wanted: LibraryFilters) => {
    const rows = replyList(reply);
    if (asked === 1) listedRef.current = rows.length > 0 ? wanted : null;
    setTotal(replyTotal(reply));
    setPage(asked);
    pageRef.current = asked;
    setList((shown) => (asked === 1 ? rows : [...shown, ...rows]));
    const chips = countryChipsOf(reply);
    if (chips) setCountries(chips);
  }, []);

  const loadLibraryPage = useCallback(
    async (wanted: LibraryFilters, asked: number) => {
      const no = ++requestNo.current;
      // Only the newest request writes, and nothing writes once the page has gone.
      const current = () => no === requestNo.current && mounted.current;
      setLoading(true);
      setError(null);
      setFailed(null);
      try {
        const reply = await universityPublicApi.list(libraryQuery(wanted, asked));
        if (current()) applyPage(reply, asked, wanted);
      } catch (e) {
        if (!current()) return;
        setError(errorText(e, '网络异常'));
        if (asked > 1) {
          setFailed({ kind: 'more' });
          return;
        }
        const listed = listedRef.current;
        if (listed && sameFilters(listed, wanted)) {
          setFailed({ kind: 'reload' });
          return;
        }
        const change = failedFilterChange(wanted, listedRef.current);
        filtersRef.current = change.shown;
        setFilters(change.shown);
        setFailed({ kind: 'filter', wanted: change.wanted });
      } finally {
        if (current()) setLoading(false);
      }
    },
    [applyPage],
  );

  const cancelQuietLoad = () => {
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = null;
  };

  const changeFilter = useCallback(
    (change: Partial<LibraryFilters>) => {
      const next = { ...filtersRef.current, ...change };
      if (sameFilters(next, filtersRef.current)) return;
      filtersRef.current = next;
      setFilters(next);
      cancelQuietLoad();
      quietTimer.current = setTimeout(() => {
        quietTimer.current = null;
        void loadLibraryPage(filtersRef.current, 1);
      }, FILTER_QUIET_MS);
    },
    [loadLibraryPage],
  );

  useEffect(() => {
    mounted.current = true;
    let frame = 0;
    if (restored) frame = requestAnimationFrame(() => window.scrollTo(0, restored.scrollY || 0));
    else void loadLibraryPage(filtersRef.current, 1);

    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      cancelQuietLoad();
      void loadLibraryPage(filtersRef.current, 1);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      mounted.current = false;
      cancelQuietLoad();
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [restored, loadLibraryPage]);

  const retry = useCallback(() => {
    cancelQuietLoad();
    if (failed?.kind === 'more') {
      void loadLibraryPage(filtersRef.current, pageRef.current + 1);
      return;
    }
    // The filters that failed are asked for again, and the chips show them while they load.
    const wanted = failed?.kind === 'filter' ? failed.wanted : filtersRef.current;
    filtersRef.current = wanted;
    setFilters(wanted);
    void loadLibraryPage(wanted, 1);
  }, [loadLibraryPage, failed]);

  const loadMore = useCallback(() => {
    void loadLibraryPage(filtersRef.current, pageRef.current + 1);
  }, [loadLibraryPage]);

  /** The pull refresh's page 1: not numbered, it writes when it arrives; failures are silent. */
  const refreshFirstPage = useCallback(async () => {
    const wanted = filtersRef.current;
    try {
      const reply = await universityPublicApi.list(libraryQuery(wanted, 1));
      if (mounted.current) applyPage(reply, 1, wanted);
    } catch {
      // A failed pull leaves the list as it is.
    }
  }, [applyPage]);

  /** Remembers what is shown, for the way back from a detail page. */
  const remember = useCallback(() => {
    libraryCache.write({ ...filtersRef.current, list, total, page: pageRef.current, scrollY: window.scrollY });
  }, [list, total]);

  return { filters, changeFilter, list, total, page, countries, loading, error, failedKind: failed?.kind ?? null, retry, loadMore, refreshFirstPage, remember };
}
