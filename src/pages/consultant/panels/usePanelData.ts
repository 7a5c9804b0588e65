import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ApiError } from '../../../core/http';
import { useAsyncData } from '../../../core/loaders';

export interface PanelData<T> {
  /** What was loaded for the current id; undefined until it arrives (and after a failure). */
  data: T | undefined;
  /** A load for the current id is running. */
  loading: boolean;
  error: ApiError | null;
  /** Loads again for the current id; resolves once the panel shows the new reply, never fails. */
  reload: () => Promise<void>;
}

/**
 * The load of a case panel: it runs for the id the panel is given and again whenever that id
 * changes. A reply for an id the panel no longer holds, or one overtaken by a newer load, is
 * dropped, and what was loaded for an older id is never handed out for the new one, so a
 * quick case switch cannot show case A's records under case B. An empty id loads nothing.
 */
export function usePanelData<T>(id: string, load: (id: string) => Promise<T>): PanelData<T> {
  const idRef = useRef(id);
  useLayoutEffect(() => {
    idRef.current = id;
  });
  // Boxed, because a panel's loader may answer null ("this case has none yet"), which must not
  // read as "nothing loaded".
  const read = useAsyncData(async () => ({ value: await load(id) }), { deps: [id], immediate: Boolean(id), clearOnChange: true });
  const { refetch } = read;
  const reload = useCallback(() => (idRef.current ? refetch() : Promise.resolve()), [refetch]);
  return { data: read.data ? read.data.value : undefined, loading: read.loading, error: read.error, reload };
}
