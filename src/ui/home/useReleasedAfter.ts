import { useEffect, useState } from 'react';

/** False at mount, true `ms` later: lets bars start at 0 and grow once drawn. */
export function useReleasedAfter(ms: number): boolean {
  const [released, setReleased] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setReleased(true), ms);
    return () => window.clearTimeout(timer);
  }, [ms]);
  return released;
}
