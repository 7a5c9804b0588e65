/*
 * Checks how a mini-program web view is told from other browsers by its user agent alone. The
 * detector takes the text as an argument, so the cases need no faked navigator, while the exported
 * constant is computed once at import and can just be read.
 */
import { describe, expect, it } from 'vitest';
import { detectMiniProgram, isMiniProgram } from './miniProgram';

/**
 * The first case appends the marker to this same text, so the marker alone makes the difference
 * between true and false.
 */
const WECHAT_BROWSER =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN';

describe('detectMiniProgram', () => {
  // null is passed rather than undefined because undefined would trigger the default parameter and
  // read the real navigator.
  it.each([
    ['a mini-program web view', `${WECHAT_BROWSER} miniProgram/wx1234567890abcdef`, true],
    ['any letter case', 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.47 MINIPROGRAM', true],
    ['the WeChat browser outside a mini-program', WECHAT_BROWSER, false],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', false],
    ['the native Android app', 'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36', false],
    ['the native iOS app', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', false],
    ['no user agent', '', false],
    ['a missing user agent', null, false],
  ])('%s', (_case, ua, expected) => {
    expect(detectMiniProgram(ua)).toBe(expected);
  });

  it('is off in an ordinary browser page', () => {
    expect(isMiniProgram).toBe(false);
  });
});
