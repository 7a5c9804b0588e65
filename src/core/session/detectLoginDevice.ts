import { Capacitor } from '@capacitor/core';
import type { LoginDevice } from './types';

interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

/** The platform and device name a code sign-in reports to the backend. */
export function detectLoginDevice(
  bridge: NativeBridge = Capacitor,
  userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : '',
): LoginDevice {
  const device: LoginDevice = { platform: 'web', deviceName: '网页版' };
  try {
    if (bridge.isNativePlatform()) {
      const platform = bridge.getPlatform();
      if (platform === 'ios') return { platform: 'ios', deviceName: 'iPhone · App' };
      if (platform === 'android') return { platform: 'android', deviceName: 'Android · App' };
      return { platform: 'web', deviceName: 'App' };
    }
    device.deviceName = /iPhone|iPad|Android/.test(userAgent) ? '手机网页版' : '电脑网页版';
  } catch {
    // The bridge could not be asked: keep the starting values.
  }
  return device;
}
