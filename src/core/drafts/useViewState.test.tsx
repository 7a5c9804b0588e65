/*
 * Drives the view-state hook through `renderHook`, with a two-tab guard as its `accept` argument.
 * The cases follow a value from the setter into session storage and back out on a fresh mount,
 * then feed it stored text it has to turn down, and last sign out through the auth provider to see
 * the storage emptied.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthProvider } from '../session/AuthProvider';
import { useAuth } from '../session/useAuth';
import { ROLE_KEY, TOKEN_KEY, VIEW_STATE_KEY_PREFIX } from '../storageKeys';
import { useViewState } from './useViewState';

/**
 * Stands in as `accept`: 'gone-tab' is valid JSON but fails this guard, so the read gives
 * undefined and the hook takes 'basic'.
 */
const isTab = (v: unknown): v is 'basic' | 'visa' => v === 'basic' || v === 'visa';
const useTab = (key: string | null) => useViewState<'basic' | 'visa'>(key, 'basic', isTab);

describe('useViewState', () => {
  it('opens where it was when mounted again under the same key, afresh under another', () => {
    const first = renderHook(() => useTab('workspace:12:k1'));
    act(() => first.result.current[1]('visa'));
    first.unmount();
    expect(renderHook(() => useTab('workspace:12:k1')).result.current[0]).toBe('visa');
    expect(renderHook(() => useTab('workspace:12:k2')).result.current[0]).toBe('basic');
    // Kept for this browser tab only.
    expect(localStorage.length).toBe(0);
  });

  it('falls back to the initial value for anything it does not accept', () => {
    sessionStorage.setItem(`${VIEW_STATE_KEY_PREFIX}a`, JSON.stringify('gone-tab'));
    // Not JSON at all, so `JSON.parse` throws inside the hook and its catch leads to the same
    // 'basic'.
    sessionStorage.setItem(`${VIEW_STATE_KEY_PREFIX}b`, '{broken');
    expect(renderHook(() => useTab('a')).result.current[0]).toBe('basic');
    expect(renderHook(() => useTab('b')).result.current[0]).toBe('basic');
  });

  it('is forgotten by an explicit sign-out', async () => {
    localStorage.setItem(TOKEN_KEY, 't');
    localStorage.setItem(ROLE_KEY, 'consultant');
    const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
    // Both hooks share one render, so the sign-out happens while the tab is still mounted.
    const { result } = renderHook(() => ({ auth: useAuth(), tab: useTab('workspace:12:k1') }), { wrapper });
    act(() => result.current.tab[1]('visa'));
    await act(() => result.current.auth.logout());
    expect(sessionStorage.length).toBe(0);
  });
});
