// The prelude of the demo backend's tests: one server per test file, built before the first
// test and closed after the last, with the demo data reset before every test. Server tests
// run in Vitest's node project (see vite.config.ts), so no page environment is involved.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app.ts';
import { clearSessions, issuePortalCode, issueToken } from '../sessions.ts';
import { resetStore } from '../store.ts';
import { callAs, type Answer, type Method } from './callAs.ts';
import { multipartBody } from './multipartBody.ts';

export interface TestServerOptions extends ServerOptions {
  /** Also forgets every session before each test (tokens issued in `beforeAll` then die). */
  clearSessions?: boolean;
  /** Adds routes of the test's own once the server is built (before the first request). */
  extend?: (app: FastifyInstance) => void;
}

export interface TestServer {
  /** The built server; read it inside tests and hooks, never at module level. */
  readonly app: FastifyInstance;
  /** One API call below /v1 with the token as bearer and the body as JSON. */
  call(token: string, method: Method, url: string, body?: unknown): Promise<Answer>;
  /** A multipart upload below /v1: each file under "file", then the text fields. */
  upload(token: string, url: string, files: ReadonlyArray<readonly [name: string, content: Buffer]>, fields?: Record<string, string>): Promise<Answer>;
}

export function setUpTestServer(options: TestServerOptions = {}): TestServer {
  const { clearSessions: forgetSessions = false, extend, ...serverOptions } = options;
  let app: FastifyInstance | null = null;
  const built = (): FastifyInstance => {
    if (!app) throw new Error('The test server is read before beforeAll has built it');
    return app;
  };

  beforeAll(async () => {
    app = await buildServer(serverOptions);
    extend?.(app);
  });
  afterAll(async () => {
    await app?.close();
    app = null;
  });
  beforeEach(() => {
    resetStore();
    if (forgetSessions) clearSessions();
  });

  return {
    get app() {
      return built();
    },
    call: (token, method, url, body) => callAs(built(), token, method, url, body),
    async upload(token, url, files, fields = {}) {
      const body = multipartBody(files, fields);
      const res = await built().inject({
        method: 'POST',
        url: `/v1${url}`,
        payload: body.payload,
        headers: { 'content-type': body.contentType, authorization: `Bearer ${token}` },
      });
      return { status: res.statusCode, ...(res.json() as Omit<Answer, 'status'>) };
    },
  };
}

/** A bearer token of a signed-in student (user id defaults to the student id). */
export function studentToken(studentId: number, userId: number = studentId): string {
  return issueToken({ role: 'student', userId, studentId }).token;
}

/** A bearer token of a signed-in consultant. */
export function consultantToken(userId: number): string {
  return issueToken({ role: 'consultant', userId }).token;
}

/** A bearer token of a signed-in parent of the student. */
export function parentToken(studentId: number, userId: number): string {
  return issueToken({ role: 'parent', userId, studentId }).token;
}

/** The real code sign-in of the student's first parent seat, answered as the envelope. */
export async function parentCodeSignIn(server: TestServer, studentId: number) {
  const { plainCode } = issuePortalCode({ studentId, subjectType: 'PARENT', parentSlot: 1, parentName: null, relationship: null, createdBy: 1 });
  const res = await server.app.inject({ method: 'POST', url: '/v1/auth/portal/code-login', payload: { code: plainCode } });
  return res.json() as { code: number; message: string; data: { token: string } | null };
}

/** A parent's token through the real code sign-in, so a parent seat is made when the child has none. */
export async function parentCodeToken(server: TestServer, studentId: number): Promise<string> {
  return (await parentCodeSignIn(server, studentId)).data!.token;
}
