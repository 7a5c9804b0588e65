// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { usePaintedValue } from './usePaintedValue';

describe('usePaintedValue', () => {
  it('keeps the old value until the next frame, and a value replaced meanwhile never shows', async () => {
    // Records what each render returned, so a value that appeared for even one render would be
    // caught.
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ v }) => {
      const painted = usePaintedValue(v);
      seen.push(painted);
      return painted;
    }, { initialProps: { v: 'all' } });
    rerender({ v: 'unread' });
    expect(result.current).toBe('all');
    // A second tap before the frame: only the last choice is applied.
    rerender({ v: 'all' });
    // Returning to 'all' cancelled the waiting 'unread' and scheduled nothing, since 'all' is
    // already painted; this change starts a new wait.
    rerender({ v: 'pending' });
    await waitFor(() => expect(result.current).toBe('pending'));
    // Sets ignore how often each value was rendered.
    expect(new Set(seen)).toEqual(new Set(['all', 'pending']));
  });
});
