/*
 * Checks that an action's outcome reaches both places it is owed to: the caller, through the
 * promise of `mutate`, and the page, through the hook's state. The later tests cover what can
 * separate the two, namely overlapping runs and an unmount before the action ends.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ApiError } from '../http';
import { deferred } from './deferred';
import { useMutation } from './useMutation';

describe('useMutation', () => {
  it('resolves to the result and records it', async () => {
    const { result } = renderHook(() => useMutation(async (a: number, b: number) => a + b));
    await act(async () => expect(await result.current.mutate(2, 3)).toBe(5));
    expect(result.current).toMatchObject({ data: 5, loading: false, error: null });
  });

  it('rethrows the same ApiError that it stores', async () => {
    const { result } = renderHook(() => useMutation(async () => Promise.reject(new Error('保存失败'))));
    let thrown: unknown;
    await act(async () => {
      // The rejection is caught inside `act`, which would otherwise reject as well and end the
      // test before the stored error is compared.
      await result.current.mutate().catch((e) => (thrown = e));
    });
    expect(thrown).toBeInstanceOf(ApiError);
    expect(result.current.error).toBe(thrown);
    expect(result.current).toMatchObject({ data: null, loading: false });
    expect((thrown as ApiError).code).toBe(-1);
  });

  it('runs the latest action it was given', async () => {
    const { result, rerender } = renderHook(({ label }) => useMutation(async () => label), { initialProps: { label: 'old' } });
    // `mutate` reads the action from a ref updated after each render, so it runs the new one
    // although the function itself is never recreated.
    rerender({ label: 'new' });
    await act(async () => expect(await result.current.mutate()).toBe('new'));
  });

  it('stays loading until the last of overlapping runs has finished', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let i = 0;
    const { result } = renderHook(() => useMutation(() => runs[i++].promise));
    let a!: Promise<string>;
    let b!: Promise<string>;
    // Both runs start before either ends, so the pending count is 2. The first result lowers it to
    // 1 and `loading` stays true; the rejection lowers it to 0 and also replaces 'first' with
    // null.
    act(() => {
      a = result.current.mutate();
      b = result.current.mutate();
    });
    await act(async () => {
      runs[0].resolve('first');
      await a;
    });
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await act(async () => {
      runs[1].reject(new ApiError('冲突', 409));
      await b.catch(() => {});
    });
    expect(result.current).toMatchObject({ data: null, loading: false, error: expect.objectContaining({ code: 409 }) });
  });

  it('still settles the caller after unmount without touching state', async () => {
    const run = deferred<number>();
    const { result, unmount } = renderHook(() => useMutation(() => run.promise));
    let p!: Promise<number>;
    act(() => {
      p = result.current.mutate();
    });
    unmount();
    // No `act` is needed, because after the unmount the hook skips its state update and only
    // returns the result to the caller.
    run.resolve(7);
    await expect(p).resolves.toBe(7);
  });
});
