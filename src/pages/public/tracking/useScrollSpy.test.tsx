/*
 * Tests when the scroll hook measures the page and which section index it reports. Three sections
 * with scripted top edges share one measurement counter, and animation frames run only when a test
 * advances them, so the state before and after a frame can be told apart.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollSpy } from './useScrollSpy';

const IDS = ['a', 'b', 'c'];
let tops: Record<string, number>;
let measured = 0;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // A height of 1000 puts the 38 % line at 380 px.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
  tops = { a: 600, b: 1500, c: 2500 };
  measured = 0;
  for (const id of IDS) {
    const el = document.createElement('section');
    el.id = id;
    // Looks up the top at call time, so assigning a new record to tops moves the sections without
    // rebuilding them.
    el.getBoundingClientRect = () => {
      measured += 1;
      return { top: tops[id] } as DOMRect;
    };
    document.body.append(el);
  }
});
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function scrollTo(next: Record<string, number>) {
  tops = next;
  act(() => {
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('useScrollSpy', () => {
  it('measures at mount, then once per animation frame however many scrolls arrive, on a passive listener', () => {
    // The spy has to be in place before the hook mounts and adds its listener.
    const listen = vi.spyOn(window, 'addEventListener');
    const { result } = renderHook(() => useScrollSpy(IDS));
    expect(listen).toHaveBeenCalledWith('scroll', expect.any(Function), { passive: true });
    // Before the first section reaches the 38 % line the first chip is active.
    expect(result.current).toBe(0);
    expect(measured).toBe(3);

    // Section b sits exactly on the line, which counts as reached, but the index stays 0 until the
    // frame runs.
    scrollTo({ a: -900, b: 380, c: 1400 });
    expect(result.current).toBe(0);
    act(() => vi.advanceTimersToNextFrame());
    // Three measurements from mounting plus three from a single frame, although three scroll
    // events arrived.
    expect(measured).toBe(6);
    expect(result.current).toBe(1);

    scrollTo({ a: -2000, b: -700, c: 379 });
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(2);
  });

  it('stops listening when the page closes', () => {
    const { unmount } = renderHook(() => useScrollSpy(IDS));
    unmount();
    scrollTo({ a: -900, b: 100, c: 1400 });
    act(() => vi.advanceTimersToNextFrame());
    // Still the three from mounting: the scrolls after unmounting measured nothing.
    expect(measured).toBe(3);
  });
});
