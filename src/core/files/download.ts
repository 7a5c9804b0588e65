// Saving files the backend hands out: a blob under a name, and a stored file by its address.
// Every panel that offers "下载" uses these, so the rules below hold everywhere:
//  - a stored file is fetched at its token-carrying address without further headers or
//    cookies; a 401 renews a portal session once and tries again with the new token;
//  - the saved name comes from the reply's Content-Disposition, else the record's name, and
//    is stripped of folders and control characters so it can never name another place;
//  - the temporary object URL is released a moment after the click: an immediate release
//    can cancel the download in Safari.
import { fileNameFromDisposition } from '../api/downloadMaterialsZip';
import { openStoredFile as openWithLiveToken } from '../request/openStoredFile';
import { hasPortalRefresher, refreshPortalSessionOnce } from '../request/sessionHandlers';
import { safeFileHref } from './safeFileHref';

export { fileNameFromDisposition };

/** How long an object URL outlives its click. */
export const OBJECT_URL_GRACE_MS = 5000;

/**
 * A name fit to save a file under: the last segment of a path, without control characters,
 * at most 200 characters; `fallback` when nothing is left.
 */
export function safeDownloadName(name: string | null | undefined, fallback = 'download'): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return clean === '' || clean === '.' || clean === '..' ? fallback : clean;
}

/** Saves `blob` under `name` through a temporary link; the object URL is released later. */
export function saveBlobAs(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = safeDownloadName(name);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_GRACE_MS);
  }
}

/** The address to open or fetch a stored file at, or null when it is not a safe one. */
export const storedFileHref = safeFileHref;

/**
 * Opens a stored file in a new window without access back to the page, through the request
 * core's opener (which renews an expired portal token first); false when there is no safe address.
 */
export function openStoredFile(path: string | null | undefined): boolean {
  if (!storedFileHref(path)) return false;
  void openWithLiveToken(path);
  return true;
}

/** Clicks a plain download link to `href` (the way left when the file cannot be fetched). */
export function clickDownloadLink(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = safeDownloadName(name);
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface StoredFileDownloadOptions {
  /** A `fetch` stand-in (tests). */
  fetchImpl?: typeof fetch;
  /** When the fetch itself fails (network, CORS), click the plain link instead of failing. Default true. */
  linkFallback?: boolean;
}

/**
 * Downloads a stored file: fetches its address, saves the body under the reply's
 * Content-Disposition name, else `fileName`, else "download". A reply that is not a success
 * raises `DownloadError` "下载失败 (status)"; without a safe address "没有可下载的文件".
 */
export function downloadStoredFile(path: string | null | undefined, fileName?: string | null, options: StoredFileDownloadOptions = {}): Promise<void> {
  return downloadFromAddress(() => storedFileHref(path), fileName, options);
}

/**
 * The same for an address the caller has made: `address` is asked again after a session
 * renewal, so a rebuilt address carries the new token.
 */
export async function downloadFromAddress(
  address: () => string | null,
  fileName?: string | null,
  { fetchImpl = fetch, linkFallback = true }: StoredFileDownloadOptions = {},
): Promise<void> {
  const first = address();
  if (!first) throw new DownloadError('没有可下载的文件');
  let href: string = first;
  const fallbackName = safeDownloadName(fileName);
  let response: Response;
  try {
    response = await fetchImpl(href, { credentials: 'omit' });
    if (response.status === 401 && hasPortalRefresher() && (await refreshPortalSessionOnce())) {
      href = address() ?? href;
      response = await fetchImpl(href, { credentials: 'omit' });
    }
  } catch {
    if (!linkFallback) throw new DownloadError('下载失败');
    clickDownloadLink(href, fallbackName);
    return;
  }
  if (!response.ok) throw new DownloadError(`下载失败 (${response.status})`, response.status);
  const blob = await response.blob();
  saveBlobAs(blob, safeDownloadName(fileNameFromDisposition(response.headers.get('Content-Disposition')), fallbackName));
}
