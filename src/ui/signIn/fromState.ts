import { safeInAppPath } from '../../core/links';

/** Where a portal guard came from, handed to the sign-in page as navigation state. */
export interface FromState {
  from?: { pathname: string; search?: string; hash?: string };
}

/**
 * Where a sign-in page goes once signed in: the path of `from` when it is an in-app path
 * inside `home`'s portal, else `home`. Anything else in `from` (another portal, an outside
 * URL, a crafted state) never decides the target.
 */
export function signInReturnPath(home: string, from: unknown): string {
  const pathname = (from as { pathname?: unknown } | null | undefined)?.pathname;
  const safe = typeof pathname === 'string' ? safeInAppPath(pathname, home) : null;
  return safe ?? home;
}
