// The native shell's presence read from what its bridge puts on the page, the same signals
// @capacitor/core reads, so the web build decides "native or not" without loading the
// Capacitor runtime. Only the native shell services load it.

export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

type BridgedWindow = Window & {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

function platformOf(w: BridgedWindow | undefined): string {
  if (!w) return 'web';
  if (w.CapacitorCustomPlatform?.name) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

const currentWindow = (): BridgedWindow | undefined => (typeof window === 'undefined' ? undefined : (window as BridgedWindow));

export const nativeBridge: NativeBridge = {
  getPlatform: () => platformOf(currentWindow()),
  isNativePlatform: () => platformOf(currentWindow()) !== 'web',
};
