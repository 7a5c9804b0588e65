import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted, so a reply that lands after it left writes nothing. */
export function useAliveRef(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
