export { AuthProvider, LOGIN_GRACE_MS } from './AuthProvider';
export { useAuth } from './useAuth';
export { authApi, normalizeLoginReply } from './authApi';
export type { AuthApi } from './authApi';
export { persistSession, clearSession, readStoredSession, readStoredRole, readStoredRoleText, readStoredToken } from './persistSession';
export type { SessionRecord } from './persistSession';
export { detectLoginDevice } from '../platform';
export { TOKEN_KEY, REFRESH_TOKEN_KEY, ROLE_KEY, USER_INFO_KEY, SESSION_KEYS } from '../storageKeys';
export type * from './types';
