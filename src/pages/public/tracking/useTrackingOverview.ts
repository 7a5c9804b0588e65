import { useEffect, useState } from 'react';
import { publicApi } from '../../../core/api';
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
  const [shown, setShown] = useState<ShownOverview>({ overview: TRACKING_DEMO_OVERVIEW, live: false });

  useEffect(() => {
    let alive = true;
    const load = () => {
      publicApi
        .trackingOverview()
        .then((reply) => {
          const overview = acceptOverview(reply);
          if (alive && overview) setShown({ overview, live: true });
        })
        .catch(() => {
          // The built-in overview, or the last accepted one, stays.
        });
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') load();
    };
    load();
    window.addEventListener('focus', load);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      alive = false;
      window.removeEventListener('focus', load);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  return shown;
}
