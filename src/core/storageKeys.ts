// Every key the app keeps in the browser's storage, in one place. The session keys are read
// and written only through the session module (src/core/session/persistSession.ts); the other
// keys belong to the one feature named beside each. Storage itself is read and written only
// through browserStorage.ts.

/** Access token. Read afresh at every call; written only by the session. */
export const TOKEN_KEY = 'tolv_token';
/** Portal refresh token. */
export const REFRESH_TOKEN_KEY = 'tolv_refresh_token';
/** Role of the stored session: "student", "parent" or "consultant". */
export const ROLE_KEY = 'tolv_role';
/** The stored user summary, as JSON. */
export const USER_INFO_KEY = 'tolv_user_info';

/** The four keys of a session, removed together on sign-out. */
export const SESSION_KEYS: readonly string[] = [TOKEN_KEY, REFRESH_TOKEN_KEY, USER_INFO_KEY, ROLE_KEY];

/** Local storage: "1" turns on the debug overlay and the route log. */
export const DEBUG_KEY = 'debug';

/** Session storage: the consultant sign-in page already purged a stale session and reloaded once. */
export const CONSULTANT_LOGIN_PURGE_MARK_KEY = 'corva.consultantLoginPurge';

/** Local storage: ids of the offers whose celebration was already shown. */
export const OFFER_CELEBRATED_KEY = 'corva.offerCelebrated';

/** Session storage: the build whose missing chunk already reloaded the app once. */
export const CHUNK_RELOAD_MARK_KEY = 'corva.chunkReload';

/** Local storage: unsent text, one key per user and page below this prefix (src/core/drafts). */
export const DRAFT_KEY_PREFIX = 'corva.draft:';

/** Session storage: where the user is on a page (open tab, chosen entry), kept across a layout swap. */
export const VIEW_STATE_KEY_PREFIX = 'corva.view:';
