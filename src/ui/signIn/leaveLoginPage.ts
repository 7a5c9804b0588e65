import type { NavigateFunction } from 'react-router-dom';
import { PUBLIC_SITE_URL } from '../../core/settings';
import { isNativeShell } from '../../core/platform';

/** True when this entry is not the first of the visit: the app has navigated at least once. */
function hasInAppHistory(locationKey: string | undefined): boolean {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof idx === 'number') return idx > 0;
  return Boolean(locationKey) && locationKey !== 'default';
}

/**
 * The back action of the sign-in pages: the landing page in the native app, one step back
 * after an in-app navigation, else the public web site (the page was opened directly).
 */
export function leaveLoginPage(
  navigate: NavigateFunction,
  locationKey?: string,
  openSite: (url: string) => void = (url) => window.location.assign(url),
): void {
  if (isNativeShell()) {
    navigate('/');
    return;
  }
  if (hasInAppHistory(locationKey)) {
    navigate(-1);
    return;
  }
  openSite(PUBLIC_SITE_URL);
}
