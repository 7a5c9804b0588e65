// Small, fault-tolerant access to the browser's own storage. Private mode, a full quota or a
// locked-down WebView can make every call throw; callers then simply get nothing back.

export type StorageArea = 'local' | 'session';

function area(which: StorageArea): Storage | null {
  try {
    return which === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

export function readStorage(key: string, which: StorageArea = 'local'): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** False when the value could not be kept. */
export function writeStorage(key: string, value: string, which: StorageArea = 'local'): boolean {
  try {
    const store = area(which);
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeStorage(key: string, which: StorageArea = 'local'): void {
  try {
    area(which)?.removeItem(key);
  } catch {
    // nothing to remove
  }
}

/** Every key that begins with `prefix`. */
export function storageKeysWith(prefix: string, which: StorageArea = 'local'): string[] {
  const keys: string[] = [];
  try {
    const store = area(which);
    if (!store) return keys;
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
  } catch {
    // unreadable storage holds nothing for us
  }
  return keys;
}
