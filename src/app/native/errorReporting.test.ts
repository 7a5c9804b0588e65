/*
 * Checks when error reporting starts, which options it starts with and what is filtered from a
 * report. initErrorReporting takes its settings and its client loader as arguments, so each
 * start-up test passes a fake and the real client library is not loaded. The scrubbing tests call
 * scrubText and scrubReport directly, on strings and on a nested event, without starting a client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initErrorReporting, scrubReport, scrubText } from './errorReporting';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds fresh spies for each test, covering just the client calls that initErrorReporting makes;
 * a missing one would throw inside its try and end as a console warning.
 */
function fakeSentry() {
  return {
    init: vi.fn(),
    setTag: vi.fn(),
    browserTracingIntegration: vi.fn(() => ({ name: 'tracing' })),
    replayIntegration: vi.fn((o: unknown) => ({ name: 'replay', o })),
  };
}

describe('initErrorReporting', () => {
  it.each([
    ['development', 1],
    ['production', 0],
  ])('without an endpoint in %s writes %i line and loads nothing', async (mode, lines) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const load = vi.fn();
    await initErrorReporting({ reportingEndpoint: '', buildMode: mode }, load);
    expect(info).toHaveBeenCalledTimes(lines);
    expect(load).not.toHaveBeenCalled();
  });

  it('with an endpoint starts the client with the sampling, filters and tags', async () => {
    const sentry = fakeSentry();
    await initErrorReporting({ reportingEndpoint: 'https://key@reports.example/1', buildMode: 'production' }, async () => sentry as never);
    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      environment: 'production',
      tracesSampleRate: 0.2,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 1,
    });
    expect(options.ignoreErrors).toEqual(['Network request failed', 'Failed to fetch', 'ResizeObserver loop', 'Non-Error promise rejection captured']);
    expect(sentry.replayIntegration).toHaveBeenCalledWith({ maskAllText: true, blockAllMedia: true });
    expect(sentry.setTag).toHaveBeenCalledWith('app', 'corvanta-app');
    expect(sentry.setTag).toHaveBeenCalledWith('platform', expect.stringMatching(/^(ios|android|web)$/));
  });

  it('samples every trace outside production', async () => {
    const sentry = fakeSentry();
    await initErrorReporting({ reportingEndpoint: 'https://k@r.example/1', buildMode: 'staging' }, async () => sentry as never);
    expect(sentry.init.mock.calls[0][0].tracesSampleRate).toBe(1);
  });
});

describe('scrubbing', () => {
  it('filters token query values and bearer credentials in texts', () => {
    // The filtered value ends at the next &, so x=1 survives.
    expect(scrubText('https://api.example/files/a.pdf?token=abc.def&x=1')).toBe('https://api.example/files/a.pdf?token=[Filtered]&x=1');
    expect(scrubText('Bearer eyJhbGciOi')).toBe('Bearer [Filtered]');
  });

  it('filters headers and nested URLs of events and breadcrumbs', () => {
    const event = {
      request: { url: '/files/x.png?token=T1', headers: { Authorization: 'Bearer T1', Accept: 'application/json' } },
      breadcrumbs: [{ category: 'fetch', data: { url: '/v1/x?token=T2', method: 'GET' } }],
      extra: { refreshToken: 'R1', code: 401 },
    };
    const out = scrubReport(event);
    // Authorization and refreshToken are replaced by key, while the two URLs sit under an unlisted
    // key and lose only their token value.
    expect(JSON.stringify(out)).not.toMatch(/T1|T2|R1/);
    expect(out.request.headers.Accept).toBe('application/json');
    // code is filtered as a query parameter but not as a field name, so the number passes through.
    expect(out.extra.code).toBe(401);
    // scrubReport builds new objects, so the caller's event keeps its header.
    expect(event.request.headers.Authorization).toBe('Bearer T1');
  });
});
