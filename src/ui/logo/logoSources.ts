import { LOGO_SERVICE_HOST, LOGO_SERVICE_TOKEN } from '../../core/settings';

export interface LogoService {
  /** Base address of the logo-image service; empty when none is configured. */
  host: string;
  /** Its publishable token. */
  token: string;
}

const CONFIGURED: LogoService = { host: LOGO_SERVICE_HOST, token: LOGO_SERVICE_TOKEN };

/** Any record a screen passes: a university, an application, a plan item... */
export type LogoRecord = Record<string, unknown>;

const LOGO_FIELDS = ['logo', 'Logo', 'universityLogo', 'universityLogoUrl'] as const;
const WEBSITE_FIELDS = ['website', 'officialWebsite', 'officialUrl', 'universityWebsite', 'url'] as const;

/**
 * The host of a website text: without the web scheme, a leading "www." and
 * anything from the first "/", "?" or "#"; null unless it holds a dot.
 * Letter case and a port stay as written.
 */
export function websiteDomain(website: unknown): string | null {
  if (typeof website !== 'string') return null;
  let host = website.trim();
  if (!host) return null;
  if (host.startsWith('https://')) host = host.slice(8);
  else if (host.startsWith('http://')) host = host.slice(7);
  if (host.startsWith('www.')) host = host.slice(4);
  const cut = host.search(/[/?#]/);
  if (cut >= 0) host = host.slice(0, cut);
  return host.includes('.') ? host : null;
}

function serviceBase(host: string): string {
  const base = host.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(base) ? base : `https://${base}`;
}

/**
 * Image address of the logo service for a domain: base, "/", the domain, then
 * `token`, `size` and `format=png`. Null while no service is configured, so a
 * caller falls back at once instead of requesting a path of our own site.
 */
export function logoServiceUrl(domain: string, size = 200, service: LogoService = CONFIGURED): string | null {
  if (!service.host.trim() || !domain) return null;
  const query = new URLSearchParams({ token: service.token, size: String(size), format: 'png' });
  return `${serviceBase(service.host)}/${encodeURIComponent(domain)}?${query.toString()}`;
}

function firstSet(record: LogoRecord, fields: readonly string[]): unknown {
  for (const f of fields) {
    const v = record[f];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/**
 * Logo address of a record: its stored logo (trimmed), else the logo service's
 * image for its website's domain, else null.
 */
export function universityLogoSrc(
  record: LogoRecord | null | undefined,
  size = 200,
  service: LogoService = CONFIGURED,
): string | null {
  if (!record || typeof record !== 'object') return null;
  const logo = firstSet(record, LOGO_FIELDS);
  if (typeof logo === 'string' && logo.trim()) return logo.trim();
  const domain = websiteDomain(firstSet(record, WEBSITE_FIELDS));
  return domain ? logoServiceUrl(domain, size, service) : null;
}
