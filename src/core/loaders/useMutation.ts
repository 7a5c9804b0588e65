import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiError } from '../http';
import { toApiError } from './toApiError';

export interface Mutation<A extends unknown[], R> {
  /** The result of the last run that ended, or null. */
  data: R | null;
  /** True while any run is under way. */
  loading: boolean;
  error: ApiError | null;
  /** Runs the action; resolves to its result or fails with the normalised `ApiError`. */
  mutate: (...args: A) => Promise<R>;
}

interface MutationState<R> {
  data: R | null;
  loading: boolean;
  error: ApiError | null;
}

/**
 * Runs an action (save, delete, upload) and records its outcome. The latest action given is the
 * one that runs, so it may close over fresh page state. Overlapping runs are not serialised: each
 * writes its outcome when it ends, and `loading` stays true until the last one has finished.
 */
export function useMutation<A extends unknown[], R>(action: (...args: A) => Promise<R>): Mutation<A, R> {
  const [state, setState] = useState<MutationState<R>>({ data: null, loading: false, error: null });
  const mountedRef = useRef(false);
  const pendingRef = useRef(0);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const mutate = useCallback(async (...args: A): Promise<R> => {
    pendingRef.current += 1;
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const result = await actionRef.current(...args);
      pendingRef.current -= 1;
      if (mountedRef.current) setState({ data: result, loading: pendingRef.current > 0, error: null });
      return result;
    } catch (failure) {
      pendingRef.current -= 1;
      const error = toApiError(failure);
      if (mountedRef.current) setState({ data: null, loading: pendingRef.current > 0, error });
      throw error;
    }
  }, []);

  return { data: state.data, loading: state.loading, error: state.error, mutate };
}
