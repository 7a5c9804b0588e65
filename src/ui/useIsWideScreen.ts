import { useEffect, useState } from 'react';

export const WIDE_SCREEN_MIN_PX = 1024;
const QUERY = `(min-width: ${WIDE_SCREEN_MIN_PX}px)`;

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
    const onMedia = (e: MediaQueryListEvent) => setWide(e.matches);
    // Some embedded browsers miss media-query events; the resize check keeps them honest.
    const onResize = () => setWide(window.innerWidth >= WIDE_SCREEN_MIN_PX);
    media?.addEventListener?.('change', onMedia);
    window.addEventListener('resize', onResize);
    return () => {
      media?.removeEventListener?.('change', onMedia);
      window.removeEventListener('resize', onResize);
    };
  }, []);

  return wide;
}
