// Unsent text, kept in this browser's own storage per signed-in user and per page, so an
// expired session, a reload or a layout swap loses nothing. A draft is the typed value and
// when it was written; nothing of the session (no token) goes into it. It lives until the
// text is sent or discarded, the user signs out, or it is older than DRAFT_MAX_AGE_MS.
import { readStored, storedKeysWith, writeStored } from '../browserStorage';
import { DRAFT_KEY_PREFIX } from '../storageKeys';
import { draftOwnerPrefix } from './draftOwner';

export { draftOwnerOf } from './draftOwner';

export const DRAFT_PREFIX = DRAFT_KEY_PREFIX;

/** A draft nobody came back to in a week is dropped rather than shown. */
export const DRAFT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

interface StoredDraft {
  v: unknown;
  at: number;
}

export const draftStorageKey = (owner: string, key: string) => `${draftOwnerPrefix(owner)}${encodeURIComponent(key)}`;

type Listener = (storageKey: string, source: unknown) => void;
const listeners = new Set<Listener>();

/** Told of every write and removal, with the writer's token, so two fields on one key agree. */
export function subscribeDrafts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(storageKey: string, source: unknown): void {
  for (const listener of [...listeners]) listener(storageKey, source);
}

/** The kept value, or undefined when there is none (or it is unreadable or too old). */
export function readDraft<T>(owner: string, key: string, now = Date.now()): T | undefined {
  const storageKey = draftStorageKey(owner, key);
  const raw = readStored(storageKey);
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as StoredDraft;
    if (parsed && typeof parsed === 'object' && 'v' in parsed && typeof parsed.at === 'number' && now - parsed.at <= DRAFT_MAX_AGE_MS) {
      return parsed.v as T;
    }
  } catch {
    // fall through: a broken entry is removed
  }
  writeStored(storageKey, null);
  return undefined;
}

export function writeDraft(owner: string, key: string, value: unknown, source?: unknown): void {
  const storageKey = draftStorageKey(owner, key);
  const record: StoredDraft = { v: value, at: Date.now() };
  writeStored(storageKey, JSON.stringify(record));
  notify(storageKey, source);
}

/** The text was sent or thrown away. */
export function discardDraft(owner: string, key: string, source?: unknown): void {
  const storageKey = draftStorageKey(owner, key);
  writeStored(storageKey, null);
  notify(storageKey, source);
}

/** Every draft of one user: an explicit sign-out leaves nothing of theirs behind. */
export function discardDraftsOf(owner: string): void {
  for (const storageKey of storedKeysWith(draftOwnerPrefix(owner))) {
    writeStored(storageKey, null);
    notify(storageKey, undefined);
  }
}

function isFresh(raw: string | null, now: number): boolean {
  try {
    const parsed = JSON.parse(raw ?? 'null') as StoredDraft | null;
    return Boolean(parsed) && typeof parsed?.at === 'number' && now - parsed.at <= DRAFT_MAX_AGE_MS;
  } catch {
    return false;
  }
}

/** Drops every draft that is too old or unreadable, whoever wrote it. */
export function sweepDrafts(now = Date.now()): void {
  for (const storageKey of storedKeysWith(DRAFT_PREFIX)) {
    if (!isFresh(readStored(storageKey), now)) writeStored(storageKey, null);
  }
}
