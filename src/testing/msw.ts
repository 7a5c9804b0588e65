// The msw set-up of component tests: one mock backend per test file, listening before the
// first test, reset after each and closed after the last. A request without a handler fails
// the test, so a page can never reach the network unnoticed.
//
//   const server = setUpMockServer();                       // handlers added per test
//   server.use(mock.get('*/v1/student-portal/home', () => ok({ ... })));
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { HttpResponse, type RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

export interface MockServerOptions {
  /** Also restores every `vi.spyOn`/`vi.fn` mock after each test. */
  restoreMocks?: boolean;
}

export function setUpMockServer(handlers: RequestHandler[] = [], options: MockServerOptions = {}): SetupServer {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    if (options.restoreMocks) vi.restoreAllMocks();
  });
  afterAll(() => server.close());
  return server;
}

/** A successful envelope reply `{code: 200, message: 'ok', data}`. */
export function ok(data: unknown): Response {
  return HttpResponse.json({ code: 200, message: 'ok', data });
}

/** A failed envelope reply with the given code and message (HTTP status 200 unless given). */
export function fail(code: number, message: string, status = 200): Response {
  return HttpResponse.json({ code, message, data: null }, { status });
}
