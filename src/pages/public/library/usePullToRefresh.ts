/*
 * Turns window touch events into a pull distance and a refreshing flag for the page to draw. A
 * touch that starts at the top arms the gesture, moves update the pull, and the release either
 * drops it or holds it at the trigger while the action runs.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PULL_PREVENT_FROM, PULL_TRIGGER, pullDistance } from './libraryModel';

function atTop(): boolean {
  return window.scrollY <= 0;
}

/**
 * Pull to refresh from the top of the page, followed through the window's touch events. A pull
 * of at least 64 px (half the finger's travel, at most 96) runs the awaited action on release.
 */
export function usePullToRefresh(action: () => Promise<unknown>) {
  const [pullY, setPullY] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once, so they reach the latest action through this ref instead of
  // keeping the first render's.
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });

  useEffect(() => {
    let startY: number | null = null;
    // Kept beside the state because the handlers would otherwise see only the first render's
    // `pullY`.
    let pull = 0;
    let busy = false;
    let alive = true;
    const setPull = (value: number) => {
      pull = value;
      setPullY(value);
    };

    const onStart = (e: TouchEvent) => {
      // While a refresh runs no touch is armed, so a second one cannot start.
      startY = !busy && atTop() && e.touches.length > 0 ? e.touches[0]!.clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || e.touches.length === 0) return;
      const travel = e.touches[0]!.clientY - startY;
      if (travel <= 0 || !atTop()) {
        setPull(0);
        return;
      }
      setPull(pullDistance(travel));
      // Past 4 px of pull, which is 8 px of finger travel, the browser's own scrolling is held
      // back.
      if (pull > PULL_PREVENT_FROM && e.cancelable) e.preventDefault();
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pull < PULL_TRIGGER) {
        setPull(0);
        return;
      }
      busy = true;
      setRefreshing(true);
      setPull(PULL_TRIGGER);
      // Calling the action inside `then` turns a synchronous throw into a rejection, so the
      // cleanup still runs.
      void Promise.resolve()
        .then(() => actionRef.current())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          if (!alive) return;
          setRefreshing(false);
          setPull(0);
        });
    };

    window.addEventListener('touchstart', onStart, { passive: true });
    // `preventDefault` has no effect in a passive listener, so this one must opt out.
    window.addEventListener('touchmove', onMove, { passive: false });
    window.addEventListener('touchend', onEnd);
    window.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return { pullY, refreshing };
}
