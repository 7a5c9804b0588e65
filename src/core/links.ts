// Safe link helpers. Every link that comes from outside the code (a backend field such as a
// notification's `actionUrl`, the `from` location a role guard stored, a URL in a record)
// goes through one of these before it is navigated to, opened or put into an `href`:
//
//   safeInAppPath(target, prefix?)  an in-app path ("/student/visa", "#/student/visa" or a location
//                                   object) normalised to "/path?query#hash", or null. With a prefix
//                                   such as "/student" only that portal's paths pass.
//   safeExternalUrl(url)            the URL when it is absolute http: or https:, else null.
//   openExternalUrl(url)            opens such a URL in a new window with noopener,noreferrer;
//                                   false (and nothing opened) for anything else.
//   resolveLinkTarget(url)          sorts a backend link into in-app or outside, or null.
//   EXTERNAL_LINK_REL               the rel to put on an <a target="_blank"> to an outside URL.

export const EXTERNAL_LINK_REL = 'noopener noreferrer';

interface LocationLike {
  pathname?: unknown;
  search?: unknown;
  hash?: unknown;
}

function textOf(target: unknown): string | null {
  if (typeof target === 'string') return target;
  if (target && typeof target === 'object' && typeof (target as LocationLike).pathname === 'string') {
    const loc = target as LocationLike;
    const search = typeof loc.search === 'string' ? loc.search : '';
    const hash = typeof loc.hash === 'string' ? loc.hash : '';
    return `${loc.pathname as string}${search}${hash}`;
  }
  return null;
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * `target` as an in-app path, or null when it is anything else: an outside URL, a
 * protocol-relative "//host", a "javascript:" text, a path with "." or ".." segments (which the
 * router would resolve out of the prefix), white space or control characters.
 * With `prefix` ("/student"), only the prefix itself or paths below it pass ("/studentx" does not).
 */
export function safeInAppPath(target: unknown, prefix?: string): string | null {
  let text = textOf(target);
  if (text === null) return null;
  text = text.trim();
  // A hash-route link: "#/student/visa".
  if (text.startsWith('#/')) text = text.slice(1);
  if (!text.startsWith('/') || text.startsWith('//')) return null;
  // Control characters, white space and backslashes have no place in a route path.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f\\]/.test(text)) return null;

  const end = text.search(/[?#]/);
  const pathname = end === -1 ? text : text.slice(0, end);
  const rest = end === -1 ? '' : text.slice(end);
  const segments = pathname.split('/').slice(1);
  if (segments.some((s) => {
    const d = decodedSegment(s);
    return d === '.' || d === '..' || d.includes('/') || d.includes('\\');
  })) {
    return null;
  }

  if (prefix) {
    const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
    if (pathname !== base && !pathname.startsWith(`${base}/`)) return null;
  }
  return pathname + rest;
}

/** The URL when it is an absolute http: or https: URL, else null. */
export function safeExternalUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const parsed = new URL(text);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    if (!parsed.hostname) return null;
    return parsed.href;
  } catch {
    return null;
  }
}

/**
 * Opens an outside link in a new window, cut off from this page (noopener,noreferrer).
 * Returns false, opening nothing, unless the URL is absolute http: or https:.
 */
export function openExternalUrl(url: unknown): boolean {
  const safe = safeExternalUrl(url);
  if (!safe || typeof window === 'undefined') return false;
  window.open(safe, '_blank', 'noopener,noreferrer');
  return true;
}

export type LinkTarget = { kind: 'internal'; path: string } | { kind: 'external'; url: string };

/** A backend link sorted into an in-app path or an outside URL; null when it is neither. */
export function resolveLinkTarget(url: unknown, prefix?: string): LinkTarget | null {
  const path = safeInAppPath(url, prefix);
  if (path) return { kind: 'internal', path };
  const external = safeExternalUrl(url);
  return external ? { kind: 'external', url: external } : null;
}
