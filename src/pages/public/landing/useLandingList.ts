import { useEffect, useState } from 'react';

export interface LandingList<T> {
  items: T[];
  loading: boolean;
}

/**
 * One load at mount, no paging, refresh or retry. A failure shows as an empty list; a reply
 * that arrives after unmount is dropped.
 */
export function useLandingList<T>(load: () => Promise<unknown>, read: (reply: unknown) => T[]): LandingList<T> {
  const [state, setState] = useState<LandingList<T>>({ items: [], loading: true });
  useEffect(() => {
    let alive = true;
    load().then(
      (reply) => {
        if (alive) setState({ items: read(reply), loading: false });
      },
      () => {
        if (alive) setState({ items: [], loading: false });
      },
    );
    return () => {
      alive = false;
    };
    // Loads once per mount; the loader and reader are fixed per section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
