// The one place that touches the browser's storage. Storage may be missing or refuse (private
// mode, a full quota, a sandboxed frame, a blocked cookie setting): a read then gives null and a
// write or a clear reports false, so no caller needs a try/catch of its own. The keys are listed
// in storageKeys.ts.

export type StorageArea = 'local' | 'session';

function areaOf(area: StorageArea): Storage | undefined {
  // Reading the property itself can throw (a sandboxed frame), hence inside the callers' try.
  return area === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
}

/** The stored text of `key`, or null when there is none or storage cannot be read. */
export function readStored(key: string, area: StorageArea = 'local'): string | null {
  try {
    return areaOf(area)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores `value` under `key` (null removes the key); false when storage refused. */
export function writeStored(key: string, value: string | null, area: StorageArea = 'local'): boolean {
  try {
    const storage = areaOf(area);
    if (!storage) return false;
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Empties one storage area; false when storage refused. */
export function clearStored(area: StorageArea): boolean {
  try {
    const storage = areaOf(area);
    if (!storage) return false;
    storage.clear();
    return true;
  } catch {
    return false;
  }
}

/** Every stored key that begins with `prefix`; none when storage cannot be read. */
export function storedKeysWith(prefix: string, area: StorageArea = 'local'): string[] {
  const keys: string[] = [];
  try {
    const storage = areaOf(area);
    if (!storage) return keys;
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
  } catch {
    // An unreadable storage holds nothing of ours.
  }
  return keys;
}
