/*
 * Drives the page-read hook through its races and its failures. Deferred promises let a test
 * choose when, and in which order, loads answer, so overtaken, late and unmounted replies can be
 * staged without timers. Most expectations read `result.current`, the value of the latest render,
 * and state changes are wrapped in `act` so that renders and effects have run before the next
 * check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { ApiError } from '../http';
import { deferred } from './deferred';
import { useAsyncData } from './useAsyncData';

describe('useAsyncData', () => {
  it('shows loading on the first render, then the data', async () => {
    // The first render already reports loading because the initial state takes `loading` from
    // `immediate`, which defaults to true; no effect has to run first.
    const { result } = renderHook(() => useAsyncData(async () => [1, 2]));
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([1, 2]);
  });

  it('keeps the second reply when two loads answer in reverse order', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let call = 0;
    // `immediate: false` keeps the mount from starting a load, which would use up `replies[0]`
    // before the two calls below.
    const { result } = renderHook(() => useAsyncData(() => replies[call++].promise, { immediate: false }));
    expect(result.current.loading).toBe(false);
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The calls become runs 1 and 2, and the second leaves the run counter at 2. When run 1
    // answers last, its number no longer matches, so 'first' is dropped.
    act(() => {
      first = result.current.refetch();
      second = result.current.refetch();
    });
    await act(async () => {
      replies[1].resolve('second');
      await second;
    });
    await act(async () => {
      replies[0].resolve('first');
      await first;
    });
    expect(result.current).toMatchObject({ data: 'second', loading: false });
  });

  it('drops the outcome of a running load when deps change', async () => {
    const replies: Record<number, ReturnType<typeof deferred<string>>> = { 1: deferred(), 2: deferred() };
    const { result, rerender } = renderHook(({ id }) => useAsyncData(() => replies[id].promise, { deps: [id] }), {
      initialProps: { id: 1 },
    });
    // The cleanup of the old effect raises the run counter before the new load takes its own
    // number: the load for id 1 is run 1, the cleanup makes it 2 and the load for id 2 is run 3.
    // The late 'one' therefore fails the comparison.
    rerender({ id: 2 });
    await act(async () => replies[2].resolve('two'));
    await act(async () => replies[1].resolve('one'));
    expect(result.current.data).toBe('two');
  });

  it('changes nothing and raises nothing when a reply arrives after unmount', async () => {
    const reply = deferred<string>();
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useAsyncData(() => reply.promise));
    const before = result.current;
    unmount();
    await act(async () => reply.resolve('late'));
    // The hook returns a new object on each render, so finding the same object here shows that the
    // late reply caused no render.
    expect(result.current).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });

  // The empty message stays empty because `toApiError` asks whether `message` is a string, not
  // whether it has text. The default text is only for values with no string message.
  it.each([
    ['a plain error keeps its message', new Error('x'), 'x'],
    ['a value without a message', { reason: 1 }, '未知错误'],
    ['an error with an empty message', new Error(''), ''],
  ])('normalises %s with code -1', async (_name, failure, message) => {
    const { result } = renderHook(() => useAsyncData(() => Promise.reject(failure)));
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect([result.current.error!.message, result.current.error!.code, result.current.error!.raw]).toEqual([message, -1, failure]);
  });

  it('passes an ApiError through and falls back to the given value', async () => {
    const err = new ApiError('无权访问', 403);
    // The `{}` literal is a new object on each render, but `fallback` is not among the values that
    // restart the effect, so it causes no reload.
    const { result } = renderHook(() => useAsyncData(() => Promise.reject(err), { fallback: {} }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(err);
    expect(result.current.data).toEqual({});
  });

  it('keeps the previous data while reloading, and refetch keeps its identity and never fails', async () => {
    let n = 0;
    let fail = false;
    const { result } = renderHook(() => useAsyncData(async () => (fail ? Promise.reject(new Error('down')) : ++n)));
    await waitFor(() => expect(result.current.data).toBe(1));
    const refetch = result.current.refetch;
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.refetch();
    });
    // Starting a load changes only `loading` and `error`, so the 1 stays on show until the 2
    // replaces it.
    expect(result.current).toMatchObject({ data: 1, loading: true, error: null });
    await act(() => pending);
    expect(result.current.data).toBe(2);
    expect(result.current.refetch).toBe(refetch);
    fail = true;
    // A failed load ends in `error` and the promise still resolves, so callers need no `catch`.
    // With neither `fallback` nor `keepOnError`, the 2 gives way to null.
    await act(() => expect(result.current.refetch()).resolves.toBeUndefined());
    expect(result.current).toMatchObject({ data: null, error: expect.objectContaining({ message: 'down' }) });
  });

  it('calls the loader of the latest render', async () => {
    const { result, rerender } = renderHook(({ v }) => useAsyncData(async () => v, { immediate: false }), {
      initialProps: { v: 'a' },
    });
    // `refetch` is created once and would hold the loader that returns 'a'. It reads the loader
    // from a ref rewritten after each render, which is why 'b' comes back.
    rerender({ v: 'b' });
    await act(() => result.current.refetch());
    expect(result.current.data).toBe('b');
  });
  it('drops a running load and stops loading when the new deps load nothing', async () => {
    const reply = deferred<string>();
    const { result, rerender } = renderHook(({ on }) => useAsyncData(() => reply.promise, { deps: [on], immediate: on }), {
      initialProps: { on: true },
    });
    rerender({ on: false });
    // No reply may clear `loading` here, since the cleanup has already disowned the running load.
    // The effect has to clear it itself when `immediate` is false.
    expect(result.current.loading).toBe(false);
    await act(async () => reply.resolve('late'));
    expect(result.current).toMatchObject({ data: null, loading: false });
  });

  it('keeps the last reply through a failed reload when asked to', async () => {
    let fail = false;
    // Keeping the data also requires that it was loaded for the same deps. With none given, both
    // sides are the same empty list, so 'shown' survives.
    const { result } = renderHook(() => useAsyncData(async () => (fail ? Promise.reject(new Error('down')) : 'shown'), { keepOnError: true }));
    await waitFor(() => expect(result.current.data).toBe('shown'));
    fail = true;
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: 'shown', error: expect.objectContaining({ message: 'down' }) });
  });

  it('never shows what was loaded for older deps when asked to clear on change', async () => {
    const replies: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    const { result, rerender } = renderHook(
      ({ id }) => useAsyncData(() => (id ? replies[id].promise : Promise.resolve('none')), { deps: [id], immediate: id !== '', clearOnChange: true }),
      { initialProps: { id: 'a' } },
    );
    await act(async () => replies.a.resolve('for a'));
    expect(result.current.data).toBe('for a');
    rerender({ id: 'b' });
    // The stored state still belongs to `['a']` while the render asks for `['b']`, so the hook
    // returns the fallback in this very render instead of 'for a'.
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await act(async () => replies.b.reject(new Error('down')));
    expect(result.current.error?.message).toBe('down');
    // The failure was stored for `['b']`. With deps `['']` it is hidden too, and `loading` is
    // false because `immediate` now is.
    rerender({ id: '' });
    expect(result.current).toMatchObject({ data: null, loading: false, error: null });
  });
  it('aborts the signal of a load once a newer one starts, its deps change or the page unmounts', async () => {
    const signals: AbortSignal[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ id }) =>
        useAsyncData(
          (signal) => {
            signals.push(signal);
            // This promise never settles, so an aborted signal can only come from the hook itself.
            return new Promise<string>(() => {});
          },
          { deps: [id] },
        ),
      { initialProps: { id: 1 } },
    );
    // `void` keeps the promise from `act`, which would otherwise wait for a load that never ends.
    act(() => void result.current.refetch());
    rerender({ id: 2 });
    // In order, these are the signals of the mount, the refetch and the new deps. The refetch
    // aborted the first, the effect cleanup aborted the second, and the third is still current.
    expect(signals.map((s) => s.aborted)).toEqual([true, true, false]);
    unmount();
    expect(signals[2].aborted).toBe(true);
  });
});
