// The error model of backend access.

/**
 * The one error type of backend access.
 * `code`: the HTTP status, the envelope's `code` as received, or -1 for network failure,
 * time-out, cancellation and foreign failures. `raw`: reply body, reply text or the cause.
 */
export class ApiError extends Error {
  readonly code: number;
  readonly raw?: unknown;

  constructor(message: string, code: number, raw?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.raw = raw;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The reply wrapper of the backend. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `message` of a reply body, else its `error`, else the fallback. */
export function messageOf(body: unknown, fallback: string): string {
  if (isObject(body)) {
    if (typeof body.message === 'string' && body.message) return body.message;
    if (typeof body.error === 'string' && body.error) return body.error;
  }
  return fallback;
}
