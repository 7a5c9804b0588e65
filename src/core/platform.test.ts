/*
 * Runs detectLoginDevice over a table of bridges and user agents and compares the whole returned
 * object. Both arguments are passed in each row, so the result does not depend on the bridge or
 * the user agent of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { detectLoginDevice } from './platform';

const web = { isNativePlatform: () => false, getPlatform: () => 'web' };
const native = (platform: string) => ({ isNativePlatform: () => true, getPlatform: () => platform });
/**
 * The throw comes before the user agent is looked at, so the last row ends with the starting name
 * 网页版 although its text contains "iPhone".
 */
const broken = {
  isNativePlatform: (): boolean => {
    throw new Error('no bridge');
  },
  getPlatform: () => 'web',
};

describe('detectLoginDevice', () => {
  it.each([
    ['a desktop browser', web, 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130', 'web', '电脑网页版'],
    ['an Android browser', web, 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130 Mobile', 'web', '手机网页版'],
    ['an iPhone browser', web, 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'web', '手机网页版'],
    ['lower-case "android" (exact case only)', web, 'mozilla/5.0 (linux; android 14)', 'web', '电脑网页版'],
    ['the iOS app', native('ios'), 'anything', 'ios', 'iPhone · App'],
    ['the Android app', native('android'), 'anything', 'android', 'Android · App'],
    ['another native platform', native('electron'), 'anything', 'web', 'App'],
    ['a bridge that cannot be asked', broken, 'Mozilla/5.0 (iPhone)', 'web', '网页版'],
  ])('%s', (_name, bridge, ua, platform, deviceName) => {
    expect(detectLoginDevice(bridge, ua)).toEqual({ platform, deviceName });
  });
});
