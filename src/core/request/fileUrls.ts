// Display and download URLs of stored files.
import { readStoredToken } from '../session/persistSession';
import { API_BASE } from './apiBase';

/** Prefixes (relative to "/files/") of files that are served without a token. */
export const PUBLIC_FILE_PREFIXES: readonly string[] = [
  'materials/qr/',
  'materials/student-cases/',
  'materials/student-stories/',
  'materials/general/',
  'knowledge/',
];

function originOf(url: string): string | null {
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * The display or download URL of a stored file. Private files under "/files/" get the access
 * token as the `token` query parameter, but only when the URL stays on the API's own origin;
 * public prefixes, absolute URLs and protocol-relative paths never carry it.
 */
export function buildFileUrl(path: string | null | undefined, apiBase: string = API_BASE): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  // "//host/..." points at another host: hand it back as it is, without a token.
  if (path.startsWith('//') || path.startsWith('/\\')) return path;
  let result = path.startsWith('/') ? path : `/${path}`;

  let absoluteBase: URL | null = null;
  if (/^https?:\/\//i.test(apiBase)) {
    try {
      absoluteBase = new URL(apiBase);
    } catch {
      absoluteBase = null;
    }
  }
  const prefixed = absoluteBase ? `${absoluteBase.protocol}//${absoluteBase.host}${result}` : result;

  if (takesToken(result, prefixed, apiBase)) {
    const token = readStoredToken();
    if (token) result += `${result.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
  }
  return absoluteBase ? `${absoluteBase.protocol}//${absoluteBase.host}${result}` : result;
}

// A private "/files/" path that stays on the API's own origin carries the access token.
function takesToken(path: string, prefixed: string, apiBase: string): boolean {
  if (!path.startsWith('/files/')) return false;
  const rest = path.slice('/files/'.length).split('?')[0];
  if (PUBLIC_FILE_PREFIXES.some((prefix) => rest.startsWith(prefix))) return false;
  const target = originOf(prefixed);
  return target !== null && target === originOf(apiBase);
}

/** True when `buildFileUrl` would put the access token into this file's address. */
export function fileUrlNeedsToken(path: string | null | undefined, apiBase: string = API_BASE): boolean {
  if (!path || /^https?:\/\//i.test(path) || path.startsWith('//') || path.startsWith('/\\')) return false;
  const result = path.startsWith('/') ? path : `/${path}`;
  let prefixed = result;
  if (/^https?:\/\//i.test(apiBase)) {
    try {
      const base = new URL(apiBase);
      prefixed = `${base.protocol}//${base.host}${result}`;
    } catch {
      prefixed = result;
    }
  }
  return takesToken(result, prefixed, apiBase);
}
