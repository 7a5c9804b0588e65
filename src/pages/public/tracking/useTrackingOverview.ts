import { useEffect } from 'react';
import { publicApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { acceptOverview, TRACKING_DEMO_OVERVIEW, type TrackingOverview } from './trackingOverview';

export interface ShownOverview {
  overview: TrackingOverview;
  /** True once a backend overview was accepted. */
  live: boolean;
}

/**
 * The overview the showcase shows: the built-in one at once, replaced by every reply that
 * carries radar entries. It asks at mount, on window focus and when the page becomes visible;
 * a failure or an unusable reply leaves what is shown, silently.
 */
export function useTrackingOverview(): ShownOverview {
  // An unusable reply counts as a failure, so the built-in overview, or the last accepted one, stays.
  const { data: accepted, refetch } = useAsyncData(
    async () => acceptOverview(await publicApi.trackingOverview()) ?? Promise.reject(new Error('unusable overview')),
    { keepOnError: true },
  );

  useEffect(() => {
    const load = () => void refetch();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') load();
    };
    window.addEventListener('focus', load);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('focus', load);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [refetch]);

  return accepted ? { overview: accepted, live: true } : { overview: TRACKING_DEMO_OVERVIEW, live: false };
}
