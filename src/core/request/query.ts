// Query strings of requests.

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<unknown>;
export type QueryParams = Record<string, QueryValue | unknown>;

/**
 * "?a=1&b=x+y" from an object, or "" when nothing is left. Null, absent and empty-text values
 * are dropped (0 and false stay); an array gives one pair per element, unfiltered.
 */
export function buildQueryString(params?: QueryParams | null): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    if (Array.isArray(value)) {
      for (const item of value) search.append(key, String(item));
    } else {
      search.append(key, String(value));
    }
  }
  const qs = search.toString();
  return qs ? `?${qs}` : '';
}

// Query values such as `token=` never reach a log line.
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:token|access_token|refreshToken|refresh_token|code)=)[^&#]*/gi, '$1***');
}
