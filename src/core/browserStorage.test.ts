/*
 * Checks that the storage helpers answer null or false where the browser's storage is absent or
 * throws, and that the local and session areas stay apart. Each test puts a map-backed fake on the
 * global object and then goes through the helpers, which look the global up afresh on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStored, readStored, writeStored } from './browserStorage';

/** A storage kept in a map; `refuse` makes every call throw, as a blocked or full storage does. */
function fakeStorage(refuse = false): Storage {
  const map = new Map<string, string>();
  const guard = () => {
    if (refuse) throw new DOMException('refused', 'SecurityError');
  };
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    // The comma runs guard first, so a refusing storage throws before the map is touched.
    getItem: (k) => (guard(), map.get(k) ?? null),
    setItem: (k, v) => (guard(), void map.set(k, String(v))),
    removeItem: (k) => (guard(), void map.delete(k)),
    clear: () => (guard(), map.clear()),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('browser storage', () => {
  it('writes, reads, removes on null and clears, each area on its own', () => {
    vi.stubGlobal('localStorage', fakeStorage());
    vi.stubGlobal('sessionStorage', fakeStorage());
    expect(writeStored('k', 'v')).toBe(true);
    expect(writeStored('k', 's', 'session')).toBe(true);
    expect([readStored('k'), readStored('k', 'session')]).toEqual(['v', 's']);
    expect(writeStored('k', null)).toBe(true);
    expect([readStored('k'), readStored('k', 'session')]).toEqual([null, 's']);
    expect(clearStored('session')).toBe(true);
    expect(readStored('k', 'session')).toBeNull();
  });

  // The two rows reach the same result by different routes: the first throws into the helpers'
  // catch, the second stops at their check for an undefined storage.
  it.each([
    ['refuses every call', () => fakeStorage(true)],
    ['is missing altogether', () => undefined],
  ])('reads null and reports false when storage %s', (_name, storage) => {
    vi.stubGlobal('localStorage', storage());
    expect(readStored('k')).toBeNull();
    expect(writeStored('k', 'v')).toBe(false);
    expect(writeStored('k', null)).toBe(false);
    expect(clearStored('local')).toBe(false);
  });

  it('reports false when only the write is refused (a full quota) and keeps what was there', () => {
    const storage = fakeStorage();
    storage.setItem('k', 'old');
    // The copied methods still close over the same map, so the read at the end sees 'old'.
    vi.stubGlobal('localStorage', {
      ...storage,
      getItem: storage.getItem,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    expect(writeStored('k', 'new')).toBe(false);
    expect(readStored('k')).toBe('old');
  });
});
