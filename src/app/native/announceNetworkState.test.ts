// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { announceNetworkState, resetNetworkToastState } from './announceNetworkState';

// The factory is hoisted above the imports, so announceNetworkState loads against these fakes.
// error returns 'offline-1' because the code stores that result as the id it later dismisses.
vi.mock('sonner', () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(() => 'offline-1'), dismiss: vi.fn() }),
  Toaster: () => null,
}));

beforeEach(() => {
  vi.clearAllMocks();
  // The toast id lives in the module, not in a mock, so clearing the mocks leaves it in place.
  // Without this reset a test that ends offline would make the next offline report show nothing.
  resetNetworkToastState();
});

describe('announceNetworkState', () => {
  it('dispatches network-change with online on every report', () => {
    const seen: boolean[] = [];
    const listener = (e: Event) => seen.push((e as CustomEvent<{ online: boolean }>).detail.online);
    window.addEventListener('network-change', listener);
    announceNetworkState(false);
    announceNetworkState(true);
    window.removeEventListener('network-change', listener);
    expect(seen).toEqual([false, true]);
  });

  it('two offline reports show one lasting offline toast', () => {
    announceNetworkState(false);
    announceNetworkState(false);
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('网络连接已断开', { description: '请检查移动数据或 Wi-Fi', duration: Infinity });
  });

  it('an online report after an offline one removes the offline toast, then shows "网络已恢复"', () => {
    announceNetworkState(false);
    announceNetworkState(true);
    expect(toast.dismiss).toHaveBeenCalledWith('offline-1');
    expect(toast.success).toHaveBeenCalledWith('网络已恢复', { duration: 1800 });
    // invocationCallOrder counts calls across all mocks, so the smaller number proves that the
    // dismissal came first.
    expect(vi.mocked(toast.dismiss).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(toast.success).mock.invocationCallOrder[0]);
    // offline again after the restore shows a new offline toast
    announceNetworkState(false);
    // Two calls, one before and one after the restore: dismissing the toast also cleared the
    // stored id.
    expect(toast.error).toHaveBeenCalledTimes(2);
  });

  it('an online report without an offline one still shows "网络已恢复"', () => {
    announceNetworkState(true);
    expect(toast.dismiss).not.toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledTimes(1);
  });
});
