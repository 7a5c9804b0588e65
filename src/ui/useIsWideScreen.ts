import { useEffect, useState } from 'react';

export const WIDE_SCREEN_MIN_PX = 1024;
const QUERY = `(min-width: ${WIDE_SCREEN_MIN_PX}px)`;
// Narrower than any phone: not a screen's width. A hidden web view reports 0 px, and a
// full-page screenshot reports 1 px while it measures the page.
const UNMEASURED_BELOW_PX = 200;

function matchesNow(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia(QUERY).matches;
}

/** True while the viewport is at least 1024 px wide: the switch between every page's wide and phone form. */
export function useIsWideScreen(): boolean {
  const [wide, setWide] = useState(matchesNow);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
    let frame = 0;
    // The width is read again a frame after it changes, and one that is no screen's is passed
    // over: each swap of forms remounts the page, losing what was open on it.
    const check = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (window.innerWidth >= UNMEASURED_BELOW_PX) setWide(matchesNow());
      });
    };
    // Some embedded browsers miss media-query events; the resize check keeps them honest.
    media?.addEventListener?.('change', check);
    window.addEventListener('resize', check);
    return () => {
      cancelAnimationFrame(frame);
      media?.removeEventListener?.('change', check);
      window.removeEventListener('resize', check);
    };
  }, []);

  return wide;
}
