import { buildFileUrl } from '../http';
import { safeExternalUrl, safeInAppPath } from '../links';

/**
 * The address to open a stored file at: `buildFileUrl` of the backend's path, accepted only
 * as an absolute http(s) URL or as this origin's `/files/` path. Anything else (a
 * "javascript:" text, a path that climbs out with "..", another scheme) gives null.
 */
export function safeFileHref(path: string | null | undefined): string | null {
  const url = buildFileUrl(path ?? '');
  if (!url) return null;
  const external = safeExternalUrl(url);
  if (external) return external;
  if (url.startsWith('/files/') && safeInAppPath(url) === url) return url;
  return null;
}
