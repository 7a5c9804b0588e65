import { useEffect, useRef, useState } from 'react';
import { useAliveRef } from '../ui/hooks/useAliveRef';
import { useSettledText } from '../ui/hooks/useSettledText';
import { studentTrackingApi, type TrackingUniversityHit } from './studentTrackingApi';

/** How long typing must pause before the university search goes out. */
export const UNIVERSITY_SEARCH_QUIET_MS = 300;

export interface UniversitySearchOptions {
  /** Only the newest search may show its hits; otherwise any search newer than the hits on screen may. */
  onlyNewest?: boolean;
  /** A failed search sets `failed` and keeps the hits; otherwise it reads as no hits. */
  reportFailure?: boolean;
}

/**
 * Searches the university catalogue for the keyword once typing pauses. A search under way is
 * never cancelled, but one older than the hits on screen never replaces them; clearing the
 * keyword clears the hits and drops every search still out.
 */
export function useUniversitySearch(keyword: string, { onlyNewest = false, reportFailure = false }: UniversitySearchOptions = {}) {
  const [hits, setHits] = useState<TrackingUniversityHit[]>([]);
  const [pending, setPending] = useState(0);
  const [failed, setFailed] = useState(false);
  const started = useRef(0);
  const shown = useRef(0);
  const alive = useAliveRef();
  const text = useSettledText(keyword, UNIVERSITY_SEARCH_QUIET_MS, { blankAtOnce: true });

  useEffect(() => {
    if (!text) {
      setHits([]);
      shown.current = started.current;
      return;
    }
    const seq = ++started.current;
    const current = () => alive.current && seq > shown.current && (!onlyNewest || seq === started.current);
    const show = (found: TrackingUniversityHit[]) => {
      shown.current = seq;
      setHits(found);
    };
    setPending((n) => n + 1);
    setFailed(false);
    studentTrackingApi
      .searchUniversities(text)
      .then(
        (found) => {
          if (current()) show(found);
        },
        () => {
          if (!current()) return;
          if (reportFailure) setFailed(true);
          else show([]);
        },
      )
      .finally(() => {
        if (alive.current) setPending((n) => n - 1);
      });
  }, [text, onlyNewest, reportFailure, alive]);

  return { hits, searching: pending > 0, failed };
}
