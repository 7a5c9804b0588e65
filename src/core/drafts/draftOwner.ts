// Whose drafts are whose, and what an explicit sign-out forgets. Small on purpose: the session
// provider loads it with the app, the rest of the draft store comes with the pages that type.
import { DRAFT_KEY_PREFIX, VIEW_STATE_KEY_PREFIX } from '../storageKeys';
import { storedKeysWith, writeStored } from '../browserStorage';
import type { SessionRole, UserInfo } from '../session/types';

/**
 * Whose drafts these are: the role and the user's id. A code sign-in carries no id (it is 0),
 * so there the name the session knows stands in: the student's own, or a parent's child's.
 */
export function draftOwnerOf(role: SessionRole | null | undefined, userInfo: UserInfo | null | undefined): string | null {
  if (!role) return null;
  const id = userInfo?.userId;
  if (id !== undefined && id !== null && String(id) !== '' && String(id) !== '0') return `${role}:${String(id)}`;
  const name = role === 'parent' ? userInfo?.studentName : userInfo?.userName || userInfo?.realName;
  return `${role}:~${name ?? ''}`;
}

export const draftOwnerPrefix = (owner: string) => `${DRAFT_KEY_PREFIX}${encodeURIComponent(owner)}|`;

/** An explicit sign-out: none of this user's unsent text stays, nor where they were on a page. */
export function forgetOnSignOut(owner: string | null): void {
  if (owner) for (const key of storedKeysWith(draftOwnerPrefix(owner))) writeStored(key, null);
  for (const key of storedKeysWith(VIEW_STATE_KEY_PREFIX, 'session')) writeStored(key, null, 'session');
}
