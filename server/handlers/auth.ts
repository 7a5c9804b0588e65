// Sign-in, renewal and sign-out: `/auth/portal/code-login`, `/auth/portal/refresh`,
// `/auth/portal/logout`, `/auth/login`, `/auth/getUserInfo`.
// Wrong credentials are business failures (HTTP 200 with an error code), never HTTP 401.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { db, nextId } from '../store.ts';
import {
  ACCESS_TOKEN_TTL_MS,
  issuePortalSession,
  issueToken,
  redeemPortalCode,
  requireRole,
  revokeToken,
  rotateRefreshToken,
  sameSecret,
  tokenOf,
} from '../sessions.ts';
import type { StaffRecord } from '../seed/people.ts';

/**
 * Registers the sign-in routes on the Fastify instance it is given. A portal user trades a code
 * for a session: the code names a student, and for a parent also the slot whose record is found or
 * created before the session is issued. Portal replies carry an access token and a refresh token,
 * and the refresh route turns the latter into a new pair. Staff sign in with a password and get an
 * access token alone, which getUserInfo resolves back to the staff record.
 */
export const CODE_LOGIN_FAILED = '授权码无效或已过期，请联系您的顾问';
export const LOGIN_FAILED = '账号或密码错误';

/**
 * Anything that is not a string becomes '', so a missing or numeric body field ends in the
 * ordinary refusal instead of throwing at `slice` or `trim`.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The staff summary that `/auth/getUserInfo` and `/auth/login` hand out (no password). */
export function staffUserInfo(s: StaffRecord) {
  // Fields are listed one by one rather than spread, which is what keeps `password` out of the
  // reply; a new StaffRecord field stays private until it is added here.
  return {
    userId: s.id,
    userName: s.username,
    username: s.username,
    realName: s.realName,
    phone: s.phone,
    email: s.email,
    roles: s.roles,
    deptName: s.deptName,
    avatar: s.avatar ?? null,
  };
}

/**
 * Accepts a username, an email or the id in decimal, ignoring case for the first two. The first
 * match in `db.staff` order wins.
 */
function findStaff(identifier: string): StaffRecord | undefined {
  const id = identifier.trim().toLowerCase();
  // Without this, a blank identifier would match a staff record whose email is empty.
  if (!id) return undefined;
  return db.staff.find((s) => s.username.toLowerCase() === id || s.email.toLowerCase() === id || String(s.id) === id);
}

/**
 * Finds or creates the parent for a student and slot, so a later code for the same slot signs in
 * to the same record.
 */
function parentFor(studentId: number, slot: number, name: string | null, relationship: string | null) {
  let parent = db.parents.find((p) => p.studentId === studentId && p.parentSlot === slot);
  if (!parent) {
    parent = {
      id: nextId(db.parents),
      studentId,
      realName: name ?? '家长',
      phone: '',
      relationship: relationship ?? '其他',
      parentSlot: slot === 2 ? 2 : 1,
    };
    db.parents.push(parent);
  } else {
    // A null or empty value in the code leaves the stored name and relationship as they were.
    if (name) parent.realName = name;
    if (relationship) parent.relationship = relationship;
  }
  return parent;
}

export function register(api: FastifyInstance): void {
  api.post('/auth/portal/code-login', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const record = redeemPortalCode(text(body.code));
    if (!record) return fail(reply, 40101, CODE_LOGIN_FAILED);
    const student = db.studentIdentities.find((s) => s.id === record.studentId);
    // Same code and message as a bad code, so the client cannot tell the two cases apart.
    if (!student) return fail(reply, 40101, CODE_LOGIN_FAILED);
    const device = { platform: text(body.platform).slice(0, 16) || 'web', deviceName: text(body.deviceName).slice(0, 64) };

    if (record.subjectType === 'PARENT') {
      const parent = parentFor(student.id, record.parentSlot ?? 1, record.parentName, record.relationship);
      // The flag sits on the parent record, so this can only run after parentFor, and it must come
      // before a session is issued.
      if (parent.accountDeletedAt) return fail(reply, 40103, '该账号已注销，如需恢复请联系顾问');
      const { session, refreshToken } = issuePortalSession({ role: 'parent', userId: parent.id, studentId: student.id, ...device });
      return ok({
        token: session.token,
        refreshToken,
        tokenType: 'PARENT',
        studentName: student.chineseName,
        expiresIn: Math.round(ACCESS_TOKEN_TTL_MS / 1000),
      });
    }
    // A student who deleted the account is kept for the consultant to restore, not to sign in.
    if (db.studentSettings.some((x) => x.studentId === student.id && x.accountDeletionRequestedAt)) {
      return fail(reply, 40103, '该账号已注销，如需恢复请联系顾问');
    }
    // For a student both ids are the same; a parent session carries the parent's id beside the
    // student's.
    const { session, refreshToken } = issuePortalSession({ role: 'student', userId: student.id, studentId: student.id, ...device });
    return ok({
      token: session.token,
      refreshToken,
      tokenType: 'STUDENT',
      studentName: student.chineseName,
      expiresIn: Math.round(ACCESS_TOKEN_TTL_MS / 1000),
    });
  });

  api.post('/auth/portal/refresh', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const rotated = rotateRefreshToken(text(body.refreshToken));
    if (!rotated) return fail(reply, 401, '登录已过期，请重新登录', 401);
    return ok({
      token: rotated.session.token,
      refreshToken: rotated.refreshToken,
      expiresIn: Math.round(ACCESS_TOKEN_TTL_MS / 1000),
    });
  });

  api.post('/auth/portal/logout', async (req) => {
    const token = tokenOf(req);
    // Signing out without a token still succeeds, so the client can call it whatever state it is
    // in.
    if (token) revokeToken(token);
    return ok(null);
  });

  api.post('/auth/login', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const identifier = text(body.identifier);
    const password = text(body.password);
    const staff = findStaff(identifier);
    // Compare even for an unknown account, so the answer time does not tell which accounts exist.
    const matches = sameSecret(password, staff?.password ?? '\u0000unknown');
    // `!password` refuses an empty password whatever is stored, and `!staff` covers a typed
    // password that equals the fallback text.
    if (!staff || !password || !matches) return fail(reply, 40100, LOGIN_FAILED);
    const session = issueToken({ role: 'consultant', userId: staff.id });
    return ok({ token: session.token, userInfo: staffUserInfo(staff), expiresIn: Math.round(ACCESS_TOKEN_TTL_MS / 1000) });
  });

  api.get('/auth/getUserInfo', async (req, reply) => {
    const s = requireRole(req, reply, 'consultant');
    if (!s) return reply;
    const staff = db.staff.find((x) => x.id === s.userId);
    // A session can outlast its staff record; that case ends here.
    if (!staff) return fail(reply, 404, '用户不存在');
    return ok(staffUserInfo(staff));
  });
}
