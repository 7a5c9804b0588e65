// Hooks for the end-to-end tests, mounted only when the server runs with --test, under a
// path the app never calls. Nothing here exists in a normal start.
import type { FastifyInstance } from 'fastify';
import { ok, fail } from '../envelope.ts';
import { resetStore, db } from '../store.ts';
import { growStudents } from '../seed/growStudents.ts';
import { setAdvisorMode, type AdvisorMode } from './aiAdvisor.ts';
import { clearSessions, expireAccessTokens, issuePortalCode, sessionOf, type Role } from '../sessions.ts';

export interface LoggedRequest {
  at: string;
  method: string;
  /** Path and query, with token-like query values masked. */
  url: string;
  status: number;
  /** Role of the bearer token, when it was a live one. */
  role: Role | null;
}

const LOG_LIMIT = 1000;
const requestLog: LoggedRequest[] = [];

/** Masks secrets in a logged URL: access tokens, refresh tokens, portal codes. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:token|access_token|refreshToken|refresh_token|code|password)=)[^&#]*/gi, '$1***');
}

/** Records every request's method, URL and status. Call before any route is registered. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (req, reply) => {
    if (req.url.startsWith('/__test__/')) return;
    requestLog.push({
      at: new Date().toISOString(),
      method: req.method,
      url: redactUrl(req.url),
      status: reply.statusCode,
      role: sessionOf(req)?.role ?? null,
    });
    if (requestLog.length > LOG_LIMIT) requestLog.splice(0, requestLog.length - LOG_LIMIT);
  });
}

export function registerTestHooks(app: FastifyInstance): void {
  /** Re-seeds the store; `{"sessions": true}` also ends every sign-in. Clears the request log. */
  app.post('/__test__/reset', async (req) => {
    const body = (req.body ?? {}) as { sessions?: unknown };
    resetStore();
    setAdvisorMode('ok');
    if (body.sessions === true) clearSessions();
    requestLog.length = 0;
    return ok(true);
  });

  /** Makes the given access token (or every one) expire now; refresh tokens stay valid. */
  app.post('/__test__/expire-token', async (req) => {
    const body = (req.body ?? {}) as { token?: unknown };
    const expired = expireAccessTokens(typeof body.token === 'string' ? body.token : undefined);
    return ok({ expired });
  });

  /** The request log, oldest first; `?path=/v1/auth` keeps the entries whose URL begins so. */
  app.get('/__test__/requests', async (req) => {
    const prefix = (req.query as { path?: unknown }).path;
    const list = typeof prefix === 'string' ? requestLog.filter((r) => r.url.startsWith(prefix)) : requestLog;
    return ok([...list]);
  });

  app.delete('/__test__/requests', async () => {
    requestLog.length = 0;
    return ok(true);
  });

  /** Grows the store to `total` students (at most 5,000), all on the demo consultant's team, to measure the lists under load. */
  app.post('/__test__/grow-students', async (req, reply) => {
    const total = Number((req.body as { total?: unknown } | null)?.total);
    if (!Number.isInteger(total) || total < 1 || total > 5000) return fail(reply, 400, 'total 应为 1 到 5000 的整数', 400);
    const added = growStudents(db.students, total);
    return ok({ added: added.length, total: db.students.length });
  });

  /** A fresh one-time code, so tests can sign a student or parent in after a reset. */
  app.post('/__test__/portal-code', async (req, reply) => {
    const body = (req.body ?? {}) as { studentId?: unknown; subjectType?: unknown; parentSlot?: unknown };
    const studentId = Number(body.studentId ?? 1);
    if (!db.studentIdentities.some((s) => s.id === studentId)) return fail(reply, 404, '学生不存在');
    const subjectType = body.subjectType === 'PARENT' ? 'PARENT' : 'STUDENT';
    const slot = body.parentSlot === 2 ? 2 : 1;
    const parent = db.parents.find((p) => p.studentId === studentId && p.parentSlot === slot);
    const { plainCode } = issuePortalCode({
      studentId,
      subjectType,
      parentSlot: subjectType === 'PARENT' ? slot : null,
      parentName: subjectType === 'PARENT' ? (parent?.realName ?? '家长') : null,
      relationship: subjectType === 'PARENT' ? (parent?.relationship ?? '其他') : null,
      createdBy: 0,
    });
    return ok({ plainCode });
  });

  /** The programme advisor's next replies: 'ok', 'not_configured', 'rate_limited' or 'error'. */
  app.post('/__test__/advisor-mode', async (req, reply) => {
    const next = ((req.body ?? {}) as { mode?: unknown }).mode;
    if (next !== 'ok' && next !== 'not_configured' && next !== 'rate_limited' && next !== 'error') return fail(reply, 400, 'mode 无效', 400);
    setAdvisorMode(next as AdvisorMode);
    return ok({ mode: next });
  });
}
