// The one reader and writer of the session keys in storage.
import { readStored, writeStored } from '../browserStorage';
import { REFRESH_TOKEN_KEY, ROLE_KEY, SESSION_KEYS, TOKEN_KEY, USER_INFO_KEY } from '../storageKeys';
import type { SessionRole, UserInfo } from './types';

export interface SessionRecord {
  token?: string | null;
  refreshToken?: string | null;
  role?: SessionRole | null;
  userInfo?: UserInfo | null;
}

// Storage may be unavailable (private mode, quota); the in-memory session still works.
function write(key: string, value: string | null): void {
  writeStored(key, value === '' ? null : value);
}

/**
 * Writes a partial session to storage. An absent (undefined) field leaves its key alone; a
 * non-empty value writes it (`userInfo` as JSON); null or empty text removes the key.
 */
export function persistSession(record: SessionRecord): void {
  if (record.token !== undefined) write(TOKEN_KEY, record.token);
  if (record.refreshToken !== undefined) write(REFRESH_TOKEN_KEY, record.refreshToken);
  if (record.role !== undefined) write(ROLE_KEY, record.role);
  if (record.userInfo !== undefined) write(USER_INFO_KEY, record.userInfo ? JSON.stringify(record.userInfo) : null);
}

/** Removes the four session keys. Storage failures are ignored. */
export function clearSession(): void {
  for (const key of SESSION_KEYS) write(key, null);
}

const read = (key: string): string | null => readStored(key);

const ROLES: readonly string[] = ['student', 'parent', 'consultant'];

/** The stored role text as it is, known or not; for diagnostics such as the debug overlay. */
export function readStoredRoleText(): string | null {
  return read(ROLE_KEY) || null;
}

export function readStoredRole(): SessionRole | null {
  const role = read(ROLE_KEY);
  return role && ROLES.includes(role) ? (role as SessionRole) : null;
}

/** The stored access token, or null; read afresh at every call by the request core. */
export function readStoredToken(): string | null {
  return read(TOKEN_KEY) || null;
}

export function readStoredRefreshToken(): string | null {
  return read(REFRESH_TOKEN_KEY) || null;
}

/** The session as storage holds it; a `userInfo` that is not valid JSON reads as null. */
export function readStoredSession(): { token: string | null; role: SessionRole | null; userInfo: UserInfo | null } {
  let userInfo: UserInfo | null = null;
  const raw = read(USER_INFO_KEY);
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      userInfo = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserInfo) : null;
    } catch {
      userInfo = null;
    }
  }
  return { token: readStoredToken(), role: readStoredRole(), userInfo };
}
