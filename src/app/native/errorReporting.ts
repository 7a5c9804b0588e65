// Error reporting starts only when a reporting endpoint is built in; the client library is
// then loaded on its own, so builds without an endpoint never download it.
import { settings as appSettings } from '../../core/settings';
import { detectPlatform } from './platform';

export const IGNORED_ERRORS = [
  'Network request failed',
  'Failed to fetch',
  'ResizeObserver loop',
  'Non-Error promise rejection captured',
];

const FILTERED = '[Filtered]';
const SECRET_KEYS = /^(authorization|token|access_?token|refresh_?token|password|tolv_token|tolv_refresh_token)$/i;

/** Removes token query values and bearer credentials from a text. */
export function scrubText(text: string): string {
  return text
    .replace(/([?&#](?:token|access_token|refreshToken|refresh_token|code)=)[^&#\s"']*/gi, `$1${FILTERED}`)
    .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${FILTERED}`);
}

/** A deep copy of a report (event or breadcrumb) with every secret field and token value filtered. */
export function scrubReport<T>(value: T, depth = 0): T {
  if (depth > 12) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubReport(v, depth + 1)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.test(key) && v != null ? FILTERED : scrubReport(v, depth + 1);
    }
    return out as T;
  }
  return value;
}

interface ReportingSettings {
  reportingEndpoint: string;
  buildMode: string;
}

type SentryModule = typeof import('@sentry/react');

export async function initErrorReporting(
  config: ReportingSettings = appSettings,
  load: () => Promise<SentryModule> = () => import('@sentry/react'),
): Promise<void> {
  if (!config.reportingEndpoint) {
    if (config.buildMode !== 'production') {
      console.info('[report] no reporting endpoint configured; error reporting is off');
    }
    return;
  }
  try {
    const Sentry = await load();
    const production = config.buildMode === 'production';
    Sentry.init({
      dsn: config.reportingEndpoint,
      environment: config.buildMode,
      integrations: [Sentry.browserTracingIntegration(), Sentry.replayIntegration({ maskAllText: true, blockAllMedia: true })],
      tracesSampleRate: production ? 0.2 : 1,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 1,
      ignoreErrors: IGNORED_ERRORS,
      beforeSend: (event) => scrubReport(event),
      beforeSendTransaction: (event) => scrubReport(event),
      beforeBreadcrumb: (crumb) => scrubReport(crumb),
    });
    Sentry.setTag('platform', detectPlatform());
    Sentry.setTag('app', 'corvanta-app');
  } catch (e) {
    console.warn('[report] error reporting failed to start', e);
  }
}
