import { useCallback, useRef, useState, type SetStateAction } from 'react';
import { readStored, writeStored } from '../browserStorage';
import { VIEW_STATE_KEY_PREFIX } from '../storageKeys';

const storageKey = (key: string) => `${VIEW_STATE_KEY_PREFIX}${key}`;

function readKept<T>(key: string | null, accept: (value: unknown) => value is T): T | undefined {
  if (!key) return undefined;
  const raw = readStored(storageKey(key), 'session');
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return accept(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `useState` for where the user is on a page (the open tab, the chosen student), kept in
 * this browser tab's session storage under `key`. The phone and the desk form of a page are
 * different component trees, so a window resized across the breakpoint mounts the page
 * afresh: with this it opens where it was. `accept` checks what is read back (an old or
 * hand-edited value falls back to `initial`). With `key` null it is plain state.
 */
export function useViewState<T>(key: string | null, initial: T, accept: (value: unknown) => value is T): [T, (next: SetStateAction<T>) => void] {
  const [shown, setShown] = useState<{ key: string | null; value: T }>(() => ({ key, value: readKept(key, accept) ?? initial }));
  let current = shown;
  if (shown.key !== key) {
    current = { key, value: readKept(key, accept) ?? initial };
    setShown(current);
  }
  const valueRef = useRef(current.value);
  valueRef.current = current.value;

  const set = useCallback(
    (next: SetStateAction<T>) => {
      const value = typeof next === 'function' ? (next as (prev: T) => T)(valueRef.current) : next;
      valueRef.current = value;
      if (key) {
        if (value === null || value === undefined) writeStored(storageKey(key), null, 'session');
        else writeStored(storageKey(key), JSON.stringify(value), 'session');
      }
      setShown({ key, value });
    },
    [key],
  );

  return [current.value, set];
}
