import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { publicApi } from '../../../core/api';

/**
 * The service pages' content: `webContent` at mount and on `reload`. Each reply goes to the
 * page's `take`, which keeps what it needs; a failure only sets the flag.
 */
export function useServiceContent(take: (reply: Record<string, unknown>) => void) {
  const [failed, setFailed] = useState(false);
  const takeRef = useRef(take);
  useLayoutEffect(() => {
    takeRef.current = take;
  });
  const alive = useRef(true);

  const reload = useCallback(async () => {
    try {
      const reply = await publicApi.webContent();
      if (!alive.current) return;
      takeRef.current(reply);
      setFailed(false);
    } catch {
      if (alive.current) setFailed(true);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { failed, reload };
}

/** A record field as a record, else null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The content when it is published, else null. */
export function publishedOf(value: unknown): Record<string, unknown> | null {
  const r = recordOf(value);
  return r && r.status === 'published' ? r : null;
}

/** A text field, '' when absent or not text. */
export function textIn(record: Record<string, unknown> | null | undefined, key: string): string {
  const v = record?.[key];
  return typeof v === 'string' ? v : '';
}

/** A list field, [] when absent or not a list. */
export function listIn<T = Record<string, unknown>>(record: Record<string, unknown> | null | undefined, key: string): T[] {
  const v = record?.[key];
  return Array.isArray(v) ? (v as T[]) : [];
}
