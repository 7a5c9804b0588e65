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
}

const NO_DEPS: DependencyList = [];

/**
 * Loads data for a page. Only the newest load may write: a reply that arrives after a newer
 * load started, or after the page unmounted, is dropped. Failures never throw; they land in
 * `error` as `ApiError`, with `data` back at the fallback.
 */
export function useAsyncData<T>(loader: () => Promise<T>, options: AsyncDataOptions<T> & { fallback: T }): AsyncData<T>;
export function useAsyncData<T>(loader: () => Promise<T>, options?: AsyncDataOptions<T>): AsyncData<T | null>;
export function useAsyncData<T>(loader: () => Promise<T>, options: AsyncDataOptions<T> = {}): AsyncData<T | null> {
  const { immediate = true, deps = NO_DEPS, fallback } = options;

  const [state, setState] = useState<LoaderState<T | null>>(() => ({
    data: fallback ?? null,
    loading: immediate,
    error: null,
  }));

  const runRef = useRef(0);
  const mountedRef = useRef(false);
  const loaderRef = useRef(loader);
  const fallbackRef = useRef(fallback);
  useLayoutEffect(() => {
    loaderRef.current = loader;
    fallbackRef.current = fallback;
  });

  const refetch = useCallback(async () => {
    const run = ++runRef.current;
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const data = await loaderRef.current();
      if (!mountedRef.current || run !== runRef.current) return;
      setState({ data, loading: false, error: null });
    } catch (failure) {
      if (!mountedRef.current || run !== runRef.current) return;
      setState({ data: fallbackRef.current ?? null, loading: false, error: toApiError(failure) });
    }
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    if (immediate) void refetch();
    return () => {
      mountedRef.current = false;
    };
    // The caller's `deps` decide when to reload, like an effect's own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [immediate, refetch, ...deps]);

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
