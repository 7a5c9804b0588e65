import { useCallback, useState } from 'react';
import { useAsyncData } from '../core/loaders';
import { studentTrackingApi, type TrackingProgramOption, type TrackingUniversityHit } from './studentTrackingApi';

const NO_PROGRAMS: TrackingProgramOption[] = [];

/**
 * The university chosen from the search and its catalogued programmes. A failed load offers
 * none; the programmes of a university chosen before never arrive late in place of these.
 */
export function useUniversityPrograms() {
  const [university, setUniversity] = useState<TrackingUniversityHit | null>(null);
  const id = university?.id ?? null;
  const read = useAsyncData(() => studentTrackingApi.universityPrograms(id!).catch(() => NO_PROGRAMS), {
    deps: [id],
    immediate: id !== null,
    clearOnChange: true,
  });

  const choose = useCallback((u: TrackingUniversityHit) => setUniversity(u), []);
  const clear = useCallback(() => setUniversity(null), []);

  return { university, programs: read.data ?? NO_PROGRAMS, choose, clear };
}
