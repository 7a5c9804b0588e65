// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in a
 * hoisted block too.
 */
const lib = vi.hoisted(() => {
  let n = 0;
  // Like the library: the id it was given, or one of its own.
  const say = () => vi.fn((_message: string, data?: { id?: string }) => data?.id ?? `lib-${++n}`);
  // `toast` is callable and also carries methods, so the mock is a function with the others
  // assigned onto it. They share one counter, which keeps generated ids distinct across kinds.
  return Object.assign(say(), { success: say(), error: say(), info: say(), warning: say(), message: say(), loading: say(), dismiss: vi.fn() });
});
vi.mock('sonner', () => ({ toast: lib, Toaster: () => null }));

// Each case starts before the library has arrived.
async function freshToast() {
  vi.resetModules();
  return (await import('./toast')).toast;
}

// `lib` outlives the module resets, so its recorded calls must be cleared or one case would see
// another's.
beforeEach(() => vi.clearAllMocks());

describe('toast', () => {
  it('runs calls made while the library loads in order, and a dismiss finds a toast by its stand-in id', async () => {
    const toast = await freshToast();
    const id = toast.error('网络连接已断开', { duration: Infinity });
    toast.dismiss(id);
    toast.success('网络已恢复');
    expect(lib.error).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(lib.success).toHaveBeenCalled());
    expect(lib.error).toHaveBeenCalledWith('网络连接已断开', { duration: Infinity });
    const libraryId = lib.error.mock.results[0]!.value as string;
    expect(lib.dismiss).toHaveBeenCalledWith(libraryId);
    // Exactly as given: no options object where none was passed.
    expect(lib.success.mock.calls[0]).toEqual(['网络已恢复']);
    // `invocationCallOrder` counts across all mocks, so the three numbers are already ascending
    // only if error, dismiss and success ran in that sequence.
    const order = [lib.error, lib.dismiss, lib.success].map((f) => f.mock.invocationCallOrder[0]!);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    ['toast', (t: Awaited<ReturnType<typeof freshToast>>) => t('第二条'), lib],
    ['info', (t: Awaited<ReturnType<typeof freshToast>>) => t.info('第二条'), lib.info],
    ['warning', (t: Awaited<ReturnType<typeof freshToast>>) => t.warning('第二条'), lib.warning],
  ])('once the library is there, %s runs at once and answers with the library id', async (_name, raise, target) => {
    const toast = await freshToast();
    toast.message('第一条');
    await vi.waitFor(() => expect(lib.message).toHaveBeenCalled());
    const id = raise(toast);
    expect(target).toHaveBeenCalledWith('第二条');
    expect(id).toBe(target.mock.results.at(-1)!.value);
  });

  it('keeps a caller-given id while the library loads', async () => {
    const toast = await freshToast();
    // The library answers with the given id as well, so no mapping is stored and the dismiss
    // passes `upload` through unchanged.
    expect(toast.loading('上传中', { id: 'upload' })).toBe('upload');
    toast.dismiss('upload');
    await vi.waitFor(() => expect(lib.dismiss).toHaveBeenCalledWith('upload'));
  });
});

describe('toast when its library cannot be fetched', () => {
  afterEach(() => {
    // The failing factory would otherwise stay registered for later imports of `sonner`.
    vi.doUnmock('sonner');
    document.getElementById('fallback-toasts')?.remove();
  });

  async function offlineToast(failures = Infinity) {
    vi.resetModules();
    // `Infinity` never counts down, so every load fails; with 1 the first import throws and the
    // next one gets the mock.
    let left = failures;
    // Unlike `vi.mock`, `doMock` is not hoisted and applies to imports made after it, which works
    // because `toast.ts` imports the library only when a toast needs it.
    vi.doMock('sonner', () => {
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module: /assets/dist-old.js');
      return { toast: lib, Toaster: () => null };
    });
    return (await import('./toast')).toast;
  }

  it('still shows the text, with its description, as a plain toast that closes', async () => {
    const toast = await offlineToast();
    toast.error('网络错误,请稍后重试', { description: '提交未完成' });
    const shown = await vi.waitFor(() => {
      const el = document.querySelector('[data-fallback-toast="error"]');
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    expect(shown).toHaveAttribute('role', 'alert');
    expect(shown).toHaveTextContent('网络错误,请稍后重试');
    expect(shown).toHaveTextContent('提交未完成');
    shown.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!.click();
    expect(document.querySelector('[data-fallback-toast]')).toBeNull();
  });

  it('a dismiss raised before the failed load settled removes the plain toast too', async () => {
    const toast = await offlineToast();
    const id = toast.loading('上传中');
    toast.dismiss(id);
    toast.info('已取消');
    // The three calls settle in order, so once the info toast is on the page the loading one has
    // been drawn and removed again. A plain loading toast has no timer, so without the queued
    // dismiss it would still be there.
    await vi.waitFor(() => expect(document.querySelector('[data-fallback-toast="info"]')).not.toBeNull());
    expect(document.querySelector('[data-fallback-toast="loading"]')).toBeNull();
  });

  it('tries the library again with the next toast', async () => {
    const toast = await offlineToast(1);
    toast.error('第一条');
    // Waiting for the plain toast ensures the first load has failed and the pending promise was
    // dropped; a second toast raised sooner would share that failure.
    await vi.waitFor(() => expect(document.querySelector('[data-fallback-toast="error"]')).not.toBeNull());
    toast.success('第二条');
    await vi.waitFor(() => expect(lib.success).toHaveBeenCalledWith('第二条'));
  });
});
