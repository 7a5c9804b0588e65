import { useAsyncData } from '../../../core/loaders';
import type { ApiError } from '../../../core/http';

export interface LandingList<T> {
  items: T[];
  loading: boolean;
  /** The load failed: the section says so with 重试 instead of reading as an empty list. */
  error: ApiError | null;
  retry: () => void;
}

const NONE: never[] = [];

/** One load at mount, no paging or refresh; a reply that arrives after unmount is dropped. */
export function useLandingList<T>(load: () => Promise<unknown>, read: (reply: unknown) => T[]): LandingList<T> {
  const { data, loading, error, refetch } = useAsyncData(async () => read(await load()));
  return { items: data ?? NONE, loading: loading && !data, error, retry: () => void refetch() };
}
