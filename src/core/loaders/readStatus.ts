import type { ApiError } from '../http';

/** What a read can show: its reply, that it is still on its way, or that it failed. */
export type ReadStatus = 'ready' | 'loading' | 'failed';

/**
 * A read without fallback (`data` null until a reply) as what the page may draw: a failure is
 * never an empty reply, and a first load is never one either. A reload keeps showing the reply
 * it already has.
 */
export function readStatus({ data, loading, error }: { data: unknown; loading: boolean; error: ApiError | null }): ReadStatus {
  if (error) return 'failed';
  return loading && data == null ? 'loading' : 'ready';
}
