import { useCallback, useRef, useState } from 'react';
import { useAliveRef } from '../ui/hooks/useAliveRef';
import { studentTrackingApi, type TrackingProgramOption, type TrackingUniversityHit } from './studentTrackingApi';

/**
 * The university chosen from the search and its catalogued programmes. A failed load offers
 * none; the programmes of a university chosen before never arrive late in place of these.
 */
export function useUniversityPrograms() {
  const [university, setUniversity] = useState<TrackingUniversityHit | null>(null);
  const [programs, setPrograms] = useState<TrackingProgramOption[]>([]);
  const chosen = useRef<number | null>(null);
  const alive = useAliveRef();

  const choose = useCallback(
    (u: TrackingUniversityHit) => {
      setUniversity(u);
      chosen.current = u.id;
      setPrograms([]);
      studentTrackingApi
        .universityPrograms(u.id)
        .catch(() => [] as TrackingProgramOption[])
        .then((list) => {
          if (alive.current && chosen.current === u.id) setPrograms(list);
        });
    },
    [alive],
  );

  const clear = useCallback(() => {
    setUniversity(null);
    chosen.current = null;
    setPrograms([]);
  }, []);

  return { university, programs, choose, clear };
}
