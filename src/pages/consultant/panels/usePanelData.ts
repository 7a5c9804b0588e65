import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiError } from '../../../core/http';
import { toApiError } from '../../../core/loaders';

export interface PanelData<T> {
  /** What was loaded for the current id; undefined until it arrives (and after a failure). */
  data: T | undefined;
  /** A load for the current id is running. */
  loading: boolean;
  error: ApiError | null;
  /** Loads again for the current id; resolves once the panel shows the new reply, never fails. */
  reload: () => Promise<void>;
}

interface Held<T> {
  forId: string;
  data: T | undefined;
  error: ApiError | null;
  loading: boolean;
}

/**
 * The load of a case panel: it runs for the id the panel is given and again whenever that id
 * changes. A reply for an id the panel no longer holds, or one overtaken by a newer load, is
 * dropped, and what was loaded for an older id is never handed out for the new one, so a
 * quick case switch cannot show case A's records under case B. An empty id loads nothing.
 */
export function usePanelData<T>(id: string, load: (id: string) => Promise<T>): PanelData<T> {
  const [held, setHeld] = useState<Held<T>>({ forId: id, data: undefined, error: null, loading: Boolean(id) });
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const idRef = useRef(id);
  const run = useRef(0);

  const fetchFor = useCallback(async (forId: string) => {
    const mine = ++run.current;
    setHeld((h) => (h.forId === forId ? { ...h, loading: true, error: null } : { forId, data: undefined, error: null, loading: true }));
    let next: Held<T>;
    try {
      next = { forId, data: await loadRef.current(forId), error: null, loading: false };
    } catch (failure) {
      next = { forId, data: undefined, error: toApiError(failure), loading: false };
    }
    if (mine !== run.current || idRef.current !== forId) return;
    setHeld(next);
  }, []);

  useEffect(() => {
    idRef.current = id;
    if (id) void fetchFor(id);
    else {
      run.current += 1;
      setHeld({ forId: id, data: undefined, error: null, loading: false });
    }
    return () => {
      // Leaving this id (or the page): whatever is still on its way for it is dropped.
      run.current += 1;
    };
  }, [id, fetchFor]);

  const reload = useCallback(() => (idRef.current ? fetchFor(idRef.current) : Promise.resolve()), [fetchFor]);

  if (held.forId !== id) return { data: undefined, loading: Boolean(id), error: null, reload };
  return { data: held.data, loading: held.loading, error: held.error, reload };
}
