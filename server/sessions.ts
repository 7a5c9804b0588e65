// Bearer tokens of the demo backend: who holds which token, and the guard that handlers use.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

export type Role = 'student' | 'parent' | 'consultant';

export interface SessionInfo {
  token: string;
  role: Role;
  /** Staff id, student id or parent id, by role. */
  userId: number;
  /** The student a student or parent session belongs to. */
  studentId?: number;
}

const sessions = new Map<string, SessionInfo>();

export function issueToken(info: Omit<SessionInfo, 'token'>): SessionInfo {
  const token = randomBytes(24).toString('base64url');
  const s = { ...info, token };
  sessions.set(token, s);
  return s;
}

export function revokeToken(token: string): void {
  sessions.delete(token);
}

export function clearSessions(): void {
  sessions.clear();
}

export function tokenOf(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (h && h.startsWith('Bearer ')) return h.slice(7).trim() || null;
  return null;
}

export function sessionOf(req: FastifyRequest): SessionInfo | null {
  const t = tokenOf(req);
  return t ? (sessions.get(t) ?? null) : null;
}

export function sessionOfToken(token: string | undefined | null): SessionInfo | null {
  return token ? (sessions.get(token) ?? null) : null;
}

/**
 * The session of the request when its role is one of `roles`; otherwise answers
 * HTTP 401 (no or unknown token) or 403 (other role) and returns null.
 */
export function requireRole(req: FastifyRequest, reply: FastifyReply, ...roles: Role[]): SessionInfo | null {
  const s = sessionOf(req);
  if (!s) {
    void reply.code(401).send({ code: 401, message: '登录已过期，请重新登录', data: null });
    return null;
  }
  if (roles.length && !roles.includes(s.role)) {
    void reply.code(403).send({ code: 403, message: '无权访问', data: null });
    return null;
  }
  return s;
}
