function currentUserAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
}

/** True inside a messenger mini-program's web view, whose user agent says "miniProgram". */
export function detectMiniProgram(userAgent: string | null | undefined = currentUserAgent()): boolean {
  return typeof userAgent === 'string' && userAgent.toLowerCase().includes('miniprogram');
}

/** Fixed once when the app starts. */
export const isMiniProgram: boolean = detectMiniProgram();
