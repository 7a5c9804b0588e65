import { useEffect, useLayoutEffect } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { readStored } from '../core/browserStorage';
import { DEBUG_KEY } from '../core/storageKeys';
import { hashPath, takeMissedBootNavigation } from './bootNavigation';

const debugOn = () => readStored(DEBUG_KEY) === '1';

/**
 * Hash navigation keeps the scroll position of the page before; a new page starts at the
 * top, while going back keeps where the browser puts it. With debugging on, each move is
 * logged so the overlay shows the road taken.
 */
export function RouteChangeEffects() {
  const { pathname, search, hash, state } = useLocation();
  const type = useNavigationType();
  const navigate = useNavigate();

  // "/student/" would match its route but not the exact-path rules of the frames and tab
  // bars (home, wide paths, active tab), so a trailing slash is dropped.
  useLayoutEffect(() => {
    if (pathname.length > 1 && pathname.endsWith('/')) {
      navigate({ pathname: pathname.replace(/\/+$/, '') || '/', search, hash }, { replace: true, state });
    }
  }, [pathname, search, hash, state, navigate]);

  // A passive effect: it runs after the router's own layout effect has started listening, so
  // the catch-up navigation reaches it. The browser already holds the entry; it is replaced.
  useEffect(() => {
    if (takeMissedBootNavigation()) navigate(hashPath(window.location.hash), { replace: true });
  }, [navigate]);

  // A layout effect: it runs before any page's own effects, so a page that restores its
  // scroll position after loading still has the last word.
  useLayoutEffect(() => {
    if (type !== 'POP') window.scrollTo({ top: 0, left: 0 });
    if (debugOn()) console.log('[Portal] route', type, pathname);
  }, [pathname, type]);

  return null;
}
