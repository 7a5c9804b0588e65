import { toast } from '../../ui/toast/toast';

let offlineToastId: string | number | null = null;

/**
 * Tells screens about a network report and shows the matching toast: one lasting offline
 * toast at most, and a short "restored" toast on every online report.
 */
export function announceNetworkState(online: boolean): void {
  window.dispatchEvent(new CustomEvent('network-change', { detail: { online } }));
  if (online) {
    if (offlineToastId !== null) {
      toast.dismiss(offlineToastId);
      offlineToastId = null;
    }
    toast.success('网络已恢复', { duration: 1800 });
    return;
  }
  if (offlineToastId !== null) return;
  offlineToastId = toast.error('网络连接已断开', {
    description: '请检查移动数据或 Wi-Fi',
    duration: Infinity,
  });
}

/** Test hook: forget the remembered offline toast. */
export function resetNetworkToastState(): void {
  offlineToastId = null;
}
