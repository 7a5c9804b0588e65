// Sessions of the demo backend: bearer access tokens that expire, portal refresh tokens that
// rotate on every use, one-time portal codes, and the guard that handlers use.
// Tokens live here, not in `db`: re-seeding the data leaves the sign-ins alone unless the
// test hook clears them too.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { db, nextId } from './store.ts';
import type { PortalAccessCode } from './seed/people.ts';

export type Role = 'student' | 'parent' | 'consultant';

export interface SessionInfo {
  token: string;
  role: Role;
  /** Staff id, student id or parent id, by role. */
  userId: number;
  /** The student a student or parent session belongs to. */
  studentId?: number;
  /** When the access token stops working (ms since the epoch). */
  expiresAt: number;
  /** The refresh token issued with this access token (portal sessions only). */
  refreshToken?: string;
  platform?: string;
  deviceName?: string;
}

interface RefreshRecord {
  role: Role;
  userId: number;
  studentId?: number;
  expiresAt: number;
  accessToken: string;
  platform?: string;
  deviceName?: string;
}

const minutes = (name: string, fallback: number): number => {
  const v = Number(process.env[name]);
  return (Number.isFinite(v) && v > 0 ? v : fallback) * 60_000;
};

/** Access tokens last two hours unless DEMO_ACCESS_TOKEN_MINUTES says otherwise. */
export const ACCESS_TOKEN_TTL_MS = minutes('DEMO_ACCESS_TOKEN_MINUTES', 120);
/** Portal refresh tokens last 30 days. */
export const REFRESH_TOKEN_TTL_MS = minutes('DEMO_REFRESH_TOKEN_MINUTES', 30 * 24 * 60);
/** One-time portal codes are valid for seven days. */
export const PORTAL_CODE_TTL_MS = 7 * 24 * 60 * 60_000;

const sessions = new Map<string, SessionInfo>();
const refreshTokens = new Map<string, RefreshRecord>();

const newToken = () => randomBytes(24).toString('base64url');

export function issueToken(info: Omit<SessionInfo, 'token' | 'expiresAt' | 'refreshToken'>, ttlMs = ACCESS_TOKEN_TTL_MS): SessionInfo {
  const token = newToken();
  const s: SessionInfo = { ...info, token, expiresAt: Date.now() + ttlMs };
  sessions.set(token, s);
  return s;
}

/** An access token and a refresh token for a student or parent session. */
export function issuePortalSession(info: Omit<SessionInfo, 'token' | 'expiresAt' | 'refreshToken'>): {
  session: SessionInfo;
  refreshToken: string;
} {
  const session = issueToken(info);
  const refreshToken = newToken();
  session.refreshToken = refreshToken;
  refreshTokens.set(refreshToken, {
    role: info.role,
    userId: info.userId,
    studentId: info.studentId,
    platform: info.platform,
    deviceName: info.deviceName,
    accessToken: session.token,
    expiresAt: Date.now() + REFRESH_TOKEN_TTL_MS,
  });
  return { session, refreshToken };
}

/**
 * Trades a refresh token for a new pair. The old refresh token is spent and the access token
 * issued with it stops working; null when the refresh token is unknown, spent or expired.
 */
export function rotateRefreshToken(refreshToken: string): { session: SessionInfo; refreshToken: string } | null {
  const rec = refreshTokens.get(refreshToken);
  if (!rec) return null;
  refreshTokens.delete(refreshToken);
  sessions.delete(rec.accessToken);
  if (rec.expiresAt <= Date.now()) return null;
  return issuePortalSession({
    role: rec.role,
    userId: rec.userId,
    studentId: rec.studentId,
    platform: rec.platform,
    deviceName: rec.deviceName,
  });
}

/** Ends a session: the access token and the refresh token issued with it. */
export function revokeToken(token: string): void {
  const s = sessions.get(token);
  if (s?.refreshToken) refreshTokens.delete(s.refreshToken);
  sessions.delete(token);
}

/**
 * Ends at once every session that `match` picks: the access tokens, and the refresh tokens
 * that would renew them, so no device can read on or sign itself back in.
 */
function endSessionsWhere(match: (s: { role: Role; userId: number; studentId?: number }) => boolean): number {
  let ended = 0;
  for (const [token, s] of sessions) {
    if (match(s)) {
      sessions.delete(token);
      ended += 1;
    }
  }
  for (const [token, r] of refreshTokens) {
    if (match(r)) refreshTokens.delete(token);
  }
  return ended;
}

/** Every session of the parents bound to one student. A new binding code calls for it. */
export function endParentSessionsOf(studentId: number): number {
  return endSessionsWhere((s) => s.role === 'parent' && s.studentId === studentId);
}

/** Every session of one parent seat, on every device. Deleting the account calls for it. */
export function endParentSeatSessions(parentId: number): number {
  return endSessionsWhere((s) => s.role === 'parent' && s.userId === parentId);
}

/** Makes an access token (or, without one, every access token) expire now. Test hook. */
export function expireAccessTokens(token?: string): number {
  let n = 0;
  for (const s of sessions.values()) {
    if (!token || s.token === token) {
      s.expiresAt = Date.now() - 1;
      n += 1;
    }
  }
  return n;
}

export function clearSessions(): void {
  sessions.clear();
  refreshTokens.clear();
}

export function tokenOf(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (h && h.startsWith('Bearer ')) return h.slice(7).trim() || null;
  return null;
}

/** The live session of a token; expired tokens count as none. */
export function sessionOfToken(token: string | undefined | null): SessionInfo | null {
  if (!token) return null;
  const s = sessions.get(token);
  if (!s) return null;
  if (s.expiresAt <= Date.now()) return null;
  return s;
}

export function sessionOf(req: FastifyRequest): SessionInfo | null {
  return sessionOfToken(tokenOf(req));
}

/**
 * The session of the request when its role is one of `roles`; otherwise answers
 * HTTP 401 (no, unknown or expired token) or 403 (other role) and returns null.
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

// ---------------------------------------------------------------------------------------------
// One-time portal codes. Only a hash is kept; the plain code is handed out once.

// No 0/O or 1/I, so a code read aloud or typed from a screenshot is not mistaken.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The code as the sign-in page sends it: upper-case letters and digits only. */
export function normalizePortalCode(code: string): string {
  return code.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export function hashPortalCode(code: string): string {
  return createHash('sha256').update(normalizePortalCode(code)).digest('hex');
}

export interface PortalCodeRequest {
  studentId: number;
  subjectType: 'STUDENT' | 'PARENT';
  parentSlot?: 1 | 2 | null;
  parentName?: string | null;
  relationship?: string | null;
  /** Staff id of the consultant who asked for it; 0 for the demo codes made at start. */
  createdBy: number;
}

/**
 * Makes a one-time code ("S-XXXX-XXXX-XXXX" for a student, "P-..." for a parent), stores its
 * hash in `db.portalAccessCodes` and returns the plain code with the stored record.
 */
export function issuePortalCode(input: PortalCodeRequest): { plainCode: string; record: PortalAccessCode } {
  let body = '';
  for (let i = 0; i < 12; i++) body += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  const lead = input.subjectType === 'PARENT' ? 'P' : 'S';
  const plainCode = `${lead}-${body.slice(0, 4)}-${body.slice(4, 8)}-${body.slice(8)}`;
  const now = Date.now();
  const record: PortalAccessCode = {
    id: nextId(db.portalAccessCodes),
    studentId: input.studentId,
    subjectType: input.subjectType,
    parentSlot: input.subjectType === 'PARENT' ? (input.parentSlot ?? 1) : null,
    parentName: input.subjectType === 'PARENT' ? (input.parentName ?? null) : null,
    relationship: input.subjectType === 'PARENT' ? (input.relationship ?? null) : null,
    codeHash: hashPortalCode(plainCode),
    createdBy: input.createdBy,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + PORTAL_CODE_TTL_MS).toISOString(),
    usedAt: null,
  };
  db.portalAccessCodes.push(record);
  return { plainCode, record };
}

/** Spends a code: its record when the code is known, unused and unexpired, else null. */
export function redeemPortalCode(code: string): PortalAccessCode | null {
  const normalized = normalizePortalCode(code);
  if (normalized.length < 8) return null;
  const hash = Buffer.from(hashPortalCode(normalized), 'hex');
  const now = Date.now();
  const record = db.portalAccessCodes.find((r) => {
    const stored = Buffer.from(r.codeHash, 'hex');
    return stored.length === hash.length && timingSafeEqual(stored, hash);
  });
  if (!record || record.usedAt || Date.parse(record.expiresAt) <= now) return null;
  record.usedAt = new Date(now).toISOString();
  return record;
}

/** Compares two secrets without leaking where they differ. */
export function sameSecret(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}
