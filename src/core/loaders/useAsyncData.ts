import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type DependencyList } from 'react';
import type { ApiError } from '../http';
import { toApiError } from './toApiError';

export interface AsyncDataOptions<T> {
  /** Load at mount and whenever `deps` change. Default true. */
  immediate?: boolean;
  /** Values whose change starts a new load. Default none. */
  deps?: DependencyList;
  /** `data` before the first result and after a failure. */
  fallback?: T;
  /**
   * A failed load keeps the last reply instead of going back to the fallback: for reads that
   * only decorate a page, where an older reply is better than none. `error` is still set.
   */
  keepOnError?: boolean;
  /**
   * What was loaded for older `deps` is never shown for new ones: from the render where they
   * change until the new reply, `data` is the fallback and `loading` is true (false when the
   * new deps load nothing). Without it a page keeps showing the old reply while the next loads.
   */
  clearOnChange?: boolean;
}

export interface AsyncData<T> {
  data: T;
  loading: boolean;
  error: ApiError | null;
  /** Starts a new load; resolves when it ends and never fails. Same identity on every render. */
  refetch: () => Promise<void>;
}

interface LoaderState<T> {
  data: T;
  loading: boolean;
  error: ApiError | null;
  /** The deps the state was loaded for. */
  forDeps: DependencyList;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

const NO_DEPS: DependencyList = [];

/** A page read. The signal aborts once the read is overtaken (a newer load, new deps, unmount). */
export type Loader<T> = (signal: AbortSignal) => Promise<T>;

/**
 * Loads data for a page. Only the newest load may write: a reply that arrives after a newer
 * load started, or after the page unmounted, is dropped (and its request aborted when the
 * loader passes the signal on). Failures never throw; they land in `error` as `ApiError`,
 * with `data` back at the fallback.
 */
export function useAsyncData<T>(loader: Loader<T>, options: AsyncDataOptions<T> & { fallback: T }): AsyncData<T>;
export function useAsyncData<T>(loader: Loader<T>, options?: AsyncDataOptions<T>): AsyncData<T | null>;
export function useAsyncData<T>(loader: Loader<T>, options: AsyncDataOptions<T> = {}): AsyncData<T | null> {
  const { immediate = true, deps = NO_DEPS, fallback, keepOnError = false, clearOnChange = false } = options;

  const [state, setState] = useState<LoaderState<T | null>>(() => ({
    data: fallback ?? null,
    loading: immediate,
    error: null,
    forDeps: deps,
  }));

  const runRef = useRef(0);
  const abortRef = useRef<AbortController | null>(null);
  const mountedRef = useRef(false);
  const loaderRef = useRef(loader);
  const fallbackRef = useRef(fallback);
  const keepOnErrorRef = useRef(keepOnError);
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    loaderRef.current = loader;
    fallbackRef.current = fallback;
    keepOnErrorRef.current = keepOnError;
    depsRef.current = deps;
  });

  const refetch = useCallback(async () => {
    const run = ++runRef.current;
    const forDeps = depsRef.current;
    abortRef.current?.abort();
    const controller = new AbortController();
    abortRef.current = controller;
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const data = await loaderRef.current(controller.signal);
      if (!mountedRef.current || run !== runRef.current) return;
      setState({ data, loading: false, error: null, forDeps });
    } catch (failure) {
      if (!mountedRef.current || run !== runRef.current) return;
      const error = toApiError(failure);
      setState((s) => ({
        data: keepOnErrorRef.current && sameDeps(s.forDeps, forDeps) ? s.data : (fallbackRef.current ?? null),
        loading: false,
        error,
        forDeps,
      }));
    }
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    if (immediate) void refetch();
    else setState((s) => (s.loading ? { ...s, loading: false } : s));
    return () => {
      mountedRef.current = false;
      // A load still on its way belongs to the old deps (or to a page that is gone).
      runRef.current += 1;
      abortRef.current?.abort();
      abortRef.current = null;
    };
    // The caller's `deps` decide when to reload, like an effect's own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [immediate, refetch, ...deps]);

  if (clearOnChange && !sameDeps(state.forDeps, deps)) {
    return { data: fallback ?? null, loading: immediate, error: null, refetch };
  }
  return { data: state.data, loading: state.loading, error: state.error, refetch };
}

/** What a read shows: its data, whether it loads, its failure. */
export type ReadState<T> = Pick<AsyncData<T>, 'data' | 'loading' | 'error'>;

/**
 * A read's state as one value that keeps its identity until the read changes, so a page can
 * defer drawing several reads (`useDeferredValue`) and a memoised part skips renders where
 * none of them changed.
 */
export function useReadState<T>({ data, loading, error }: ReadState<T>): ReadState<T> {
  return useMemo(() => ({ data, loading, error }), [data, loading, error]);
}
