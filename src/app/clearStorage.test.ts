// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStorageAndReload } from './clearStorage';

afterEach(() => vi.restoreAllMocks());

describe('clearStorageAndReload', () => {
  it('clears storage, goes to #/ and reloads', () => {
    // Starting on an inner page makes the '#/' check below prove a real change of address.
    localStorage.setItem('tolv_token', 't');
    window.location.hash = '#/student/visa';
    const reload = vi.fn();
    clearStorageAndReload(reload);
    expect(localStorage.length).toBe(0);
    expect(window.location.hash).toBe('#/');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('still reloads when storage cannot be cleared', () => {
    // Both localStorage and sessionStorage inherit clear from this prototype, so one spy makes
    // either call throw; the reload must be reached all the same.
    vi.spyOn(Storage.prototype, 'clear').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const reload = vi.fn();
    clearStorageAndReload(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
