import { TOKEN_KEY } from '../http';

export { TOKEN_KEY };
export const REFRESH_TOKEN_KEY = 'tolv_refresh_token';
export const ROLE_KEY = 'tolv_role';
export const USER_INFO_KEY = 'tolv_user_info';

/** The four keys of a session, removed together on sign-out. */
export const SESSION_KEYS: readonly string[] = [TOKEN_KEY, REFRESH_TOKEN_KEY, USER_INFO_KEY, ROLE_KEY];
