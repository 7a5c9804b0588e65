/** The error's message, else the fallback text. */
export function errorText(error: unknown, fallback: string): string {
  const message = error && typeof error === 'object' && 'message' in error ? String((error as { message?: unknown }).message ?? '') : '';
  return message.trim() ? message : fallback;
}

/** A change of filters that could not load, over the list it leaves on screen. */
export function filterFailedText(message: string): string {
  return `筛选未能生效:${message}。下方仍是之前的结果`;
}
