// Opening a stored file in a new window. A private file's address carries the access token, and
// the new window loads it without the request core: a token that expired since the page was
// drawn would show the backend's raw 401 reply there. So the token is checked first and, for a
// portal session, renewed through the same single-flight refresh the requests use.
import { buildFileUrl, fileUrlNeedsToken } from './fileUrls';
import { hasPortalRefresher, notifyUnauthorized, refreshPortalSessionOnce } from './sessionHandlers';

// Asks the file's own address whether the token still opens it; only a 401 counts as "no".
// Any other answer (or none) leaves the opening to the new window, as a plain link would.
async function tokenRefused(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store' });
    return reply.status === 401;
  } catch {
    return false;
  }
}

/**
 * The address of a stored file with a live access token, or null when the session is over
 * (then the usual final-401 path has run). A portal session whose token the file host refuses
 * is renewed once; a session without a refresher (a consultant's) uses its token as it is.
 */
export async function liveFileUrl(path: string | null | undefined): Promise<string | null> {
  const url = buildFileUrl(path);
  if (!url) return null;
  if (!fileUrlNeedsToken(path) || !hasPortalRefresher()) return url;
  if (!(await tokenRefused(url))) return url;
  const fresh = await refreshPortalSessionOnce();
  if (!fresh) {
    console.warn('[http] file token refused and not renewed → onUnauthorized');
    notifyUnauthorized();
    return null;
  }
  return buildFileUrl(path);
}

/**
 * Opens a stored file in a new window, cut off from this page, after making sure its token is
 * live. Call it from the click itself: the window is opened at once (a later open would be
 * blocked as a pop-up) and sent to the file once the address is ready. False when nothing opened.
 */
export async function openStoredFile(path: string | null | undefined): Promise<boolean> {
  if (typeof window === 'undefined' || !buildFileUrl(path)) return false;
  const waiting = fileUrlNeedsToken(path) && hasPortalRefresher() ? window.open('', '_blank') : null;
  if (waiting) waiting.opener = null;
  const url = await liveFileUrl(path);
  if (!url) {
    waiting?.close();
    return false;
  }
  if (waiting && !waiting.closed) waiting.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
