// Apple sign-in through the native plugin; loaded on first use so the web build never carries it.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { APPLE_SERVICE_ID, WEB_ORIGIN } from '../settings';
import { authApi } from './authApi';
import type { AppleFullName, StudentLoginReply } from './types';

export interface AppleAuthorizeOptions {
  clientId: string;
  redirectURI: string;
  scopes: string;
  state: string;
}

export interface AppleAuthorizeResponse {
  response?: {
    identityToken?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    email?: string | null;
    user?: string | null;
    authorizationCode?: string | null;
  };
}

export interface AppleSignInPlugin {
  authorize(options: AppleAuthorizeOptions): Promise<AppleAuthorizeResponse>;
}

const PLUGIN_NAME = 'SignInWithApple';

/**
 * Returns undefined when the bridge lacks the plugin, which loginWithApple turns into its own
 * error before authorize is tried.
 */
function loadNativePlugin(): Partial<AppleSignInPlugin> | undefined {
  // registerPlugin answers for any name, so ask the bridge first whether the plugin is there.
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return undefined;
  return registerPlugin<AppleSignInPlugin>(PLUGIN_NAME);
}

const STATE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Up to 10 lower-case letters and digits from the platform's secure random source. */
export function randomState(length = 10): string {
  let out = '';
  // The alphabet has 36 characters and 256 % 36 is 4, so the limit is 252, exactly seven full
  // rounds. Byte 251 maps to index 35, the '9'; bytes 252 to 255 are skipped, as they would favour
  // 'a' to 'd'.
  const limit = 256 - (256 % STATE_ALPHABET.length); // rejection keeps every character equally likely
  while (out.length < length) {
    // Draws twice the length, 20 bytes for 10 characters, so one pass is nearly always enough; the
    // outer loop covers a pass with too many rejected bytes.
    const bytes = crypto.getRandomValues(new Uint8Array(length * 2));
    for (const b of bytes) {
      if (b < limit && out.length < length) out += STATE_ALPHABET[b % STATE_ALPHABET.length];
    }
  }
  return out;
}

/**
 * Lets a test replace the platform check and the plugin loader; whatever is left out uses
 * Capacitor.
 */
export interface AppleSignInDeps {
  isNative?: () => boolean;
  loadPlugin?: () => Partial<AppleSignInPlugin> | undefined;
}

export async function loginWithApple(deps: AppleSignInDeps = {}): Promise<StudentLoginReply> {
  const isNative = deps.isNative ?? (() => Capacitor.isNativePlatform());
  if (!isNative()) throw new Error('Apple 登录仅在 iOS App 内可用');

  let plugin: Partial<AppleSignInPlugin> | undefined;
  try {
    plugin = (deps.loadPlugin ?? loadNativePlugin)();
  } catch {
    // A loader that throws is treated like a missing plugin, so the user sees the same message.
    plugin = undefined;
  }
  if (!plugin || typeof plugin.authorize !== 'function') throw new Error('Apple Sign In 插件未正确安装');

  const result = await plugin.authorize({
    clientId: APPLE_SERVICE_ID,
    redirectURI: `${WEB_ORIGIN}/auth/apple/callback`,
    scopes: 'email name',
    state: randomState(),
  });
  const response = result?.response;
  const identityToken = response?.identityToken;
  // The token is the only field the backend call cannot do without; the names are optional.
  if (!identityToken) throw new Error('Apple 未返回 identityToken');

  const givenName = response?.givenName || undefined;
  const familyName = response?.familyName || undefined;
  // An empty or null name becomes undefined, and with neither name present no object is sent at
  // all.
  const fullName: AppleFullName | undefined = givenName || familyName ? { givenName, familyName } : undefined;
  return authApi.loginStudentApple(identityToken, fullName);
}
