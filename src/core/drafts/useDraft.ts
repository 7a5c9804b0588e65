import { useCallback, useContext, useEffect, useRef, useState, type SetStateAction } from 'react';
import { AuthContext } from '../session/AuthProvider';
import { discardDraft, draftOwnerOf, draftStorageKey, readDraft, subscribeDrafts, sweepDrafts, writeDraft } from './draftStore';

// Once per visit, when the first page that keeps drafts loads: old ones go.
if (typeof window !== 'undefined') sweepDrafts();

export interface DraftControls {
  /** Forget the kept text and go back to the initial value: call it once the text is sent. */
  discard: () => void;
  /** The value shown was saved: it stays on screen, but no copy of it is kept any more. */
  saved: () => void;
  /** The value shown came from a kept draft rather than from `initial`. */
  restored: boolean;
}

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

interface Shown<T> {
  owner: string | null;
  key: string | null;
  value: T;
  restored: boolean;
}

function shownFor<T>(owner: string | null, key: string | null, initial: T): Shown<T> {
  const kept = owner && key ? readDraft<T>(owner, key) : undefined;
  return kept === undefined ? { owner, key, value: initial, restored: false } : { owner, key, value: kept, restored: true };
}

/**
 * `useState` for text the user types and has not sent yet. The value is kept in this
 * browser's storage under the signed-in user and `key` (a page and field name such as
 * "followUp:12"), so it is there again after the session expired and the user signed in,
 * after a reload, and when the page is drawn afresh in the other layout. Two fields on one key
 * show the same text. Without a session (or with `key` null) it is plain state.
 *
 * The value must survive JSON. A value equal to `initial` keeps no draft.
 */
export function useDraft<T>(key: string | null, initial: T | (() => T)): [T, (next: SetStateAction<T>) => void, DraftControls] {
  const session = useContext(AuthContext);
  const owner = session?.token ? draftOwnerOf(session.role, session.userInfo) : null;

  const initialRef = useRef<{ value: T } | null>(null);
  if (initialRef.current === null) {
    initialRef.current = { value: typeof initial === 'function' ? (initial as () => T)() : initial };
  }
  const initialValue = initialRef.current.value;

  const [shown, setShown] = useState<Shown<T>>(() => shownFor(owner, key, initialValue));
  let current = shown;
  if (shown.key !== key || shown.owner !== owner) {
    // A session that just ended keeps what is on screen (it is in storage already); another
    // user, or another key, sees only their own draft.
    current =
      owner === null && shown.key === key
        ? { ...shown, owner: null }
        : shownFor(owner, key, initialValue);
    setShown(current);
  }

  const valueRef = useRef(current.value);
  valueRef.current = current.value;
  const me = useRef({});

  const set = useCallback(
    (next: SetStateAction<T>) => {
      const value = typeof next === 'function' ? (next as (prev: T) => T)(valueRef.current) : next;
      valueRef.current = value;
      if (owner && key) {
        if (same(value, initialValue)) discardDraft(owner, key, me.current);
        else writeDraft(owner, key, value, me.current);
      }
      setShown((s) => ({ ...s, owner, key, value }));
    },
    [owner, key, initialValue],
  );

  const discard = useCallback(() => {
    valueRef.current = initialValue;
    if (owner && key) discardDraft(owner, key, me.current);
    setShown({ owner, key, value: initialValue, restored: false });
  }, [owner, key, initialValue]);

  const saved = useCallback(() => {
    if (owner && key) discardDraft(owner, key, me.current);
    setShown((s) => ({ ...s, restored: false }));
  }, [owner, key]);

  // Another field on the same key wrote or discarded: show what it left.
  useEffect(() => {
    if (!owner || !key) return undefined;
    const mine = draftStorageKey(owner, key);
    return subscribeDrafts((storageKey, source) => {
      if (storageKey !== mine || source === me.current) return;
      const kept = readDraft<T>(owner, key);
      const value = kept === undefined ? initialValue : kept;
      valueRef.current = value;
      setShown((s) => (same(s.value, value) ? s : { owner, key, value, restored: kept !== undefined }));
    });
  }, [owner, key, initialValue]);

  return [current.value, set, { discard, saved, restored: current.restored }];
}
