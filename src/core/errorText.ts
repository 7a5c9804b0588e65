/** The error's message, else the fallback text. */
export function errorText(error: unknown, fallback: string): string {
  const message = error && typeof error === 'object' && 'message' in error ? String((error as { message?: unknown }).message ?? '') : '';
  return message.trim() ? message : fallback;
}
