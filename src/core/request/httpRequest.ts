// The request itself: builds URL and headers, attaches the stored access token, applies a
// time-out and the caller's abort signal, picks a transport, renews a portal session once per
// burst of 401 replies, unwraps the `{code, message, data}` envelope (or hands over the blob
// of a binary reply) and turns every failure into `ApiError`.
import { readStoredToken } from '../session/persistSession';
import { API_BASE } from './apiBase';
import { ApiError, isObject, messageOf } from './errors';
import { buildQueryString, redactUrl, type QueryParams } from './query';
import { hasPortalRefresher, notifyUnauthorized, refreshPortalSessionOnce } from './sessionHandlers';
import { DEFAULT_TIMEOUT_MS, fetchRequest, isAbortOrTimeout, isMultipart, needsXhrTransport, xhrRequest, type TransportReply } from './transports';

const REFRESH_PATH = '/auth/portal/refresh';

// Sign-in calls: a 401 there means wrong credentials, never an expired session.
const SIGN_IN_PATHS = new Set([
  '/auth/login',
  '/auth/portal/code-login',
  '/auth/student/login',
  '/auth/student/apple-login',
  '/auth/parent/login',
  '/auth/parent/bind',
]);

export interface RequestOptions {
  /** Becomes the query string. */
  params?: QueryParams;
  /** An object sent as JSON, or a multipart form sent unchanged. */
  body?: unknown;
  headers?: Record<string, string>;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** false turns the envelope rule off. */
  unwrap?: boolean;
  /**
   * "blob": a successful reply is handed over as it came (`BlobReply`), without the envelope
   * rule; a failed one still becomes `ApiError` with the message of its body, else
   * "下载失败 ({status})". Always over fetch.
   */
  reply?: 'json' | 'blob';
}

/** A binary reply: its body, its status and its headers (for the file name). */
export interface BlobReply {
  blob: Blob;
  status: number;
  headers: Headers;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

function pathOnly(path: string): string {
  return path.split(/[?#]/)[0];
}

function parseOrText(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

export function httpRequest(
  method: HttpMethod | string,
  path: string,
  options: RequestOptions & { reply: 'blob' },
  retried?: boolean,
): Promise<BlobReply>;
export function httpRequest<T = unknown>(method: HttpMethod | string, path: string, options?: RequestOptions, retried?: boolean): Promise<T>;
export async function httpRequest(
  method: HttpMethod | string,
  path: string,
  options: RequestOptions = {},
  retried = false,
): Promise<unknown> {
  const cleanPath = path.startsWith('/') ? path : `/${path}`;
  const url = API_BASE + cleanPath + buildQueryString(options.params);
  const asBlob = options.reply === 'blob';

  const headers = new Headers({ Accept: 'application/json' });
  for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
  const body = options.body === null ? undefined : options.body;
  const multipart = isMultipart(body);
  if (body !== undefined && !multipart) headers.set('Content-Type', 'application/json');
  else headers.delete('Content-Type');
  const token = readStoredToken();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');

  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const callerSignal = options.signal;
  const onCallerAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', onCallerAbort, { once: true });
  }

  let reply: TransportReply;
  try {
    if (!asBlob && needsXhrTransport(body)) {
      reply = await xhrRequest(method, url, body as FormData, headers, controller.signal, timeoutMs);
    } else {
      const sent = body === undefined ? undefined : multipart ? (body as FormData) : JSON.stringify(body);
      reply = await fetchRequest(method, url, sent, headers, controller.signal, asBlob);
    }
  } catch (err) {
    if (controller.signal.aborted || isAbortOrTimeout(err)) {
      throw new ApiError(`请求超时 (>${timeoutMs / 1000}s)`, -1, err);
    }
    throw new ApiError(`网络错误:无法连接到 ${API_BASE}`, -1, err);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }

  const { status, text } = reply;

  if (status === 401) {
    if (SIGN_IN_PATHS.has(pathOnly(cleanPath))) {
      // Wrong credentials: no session to renew or clear. The page supplies its own fallback text.
      const parsed = parseOrText(text);
      throw new ApiError(messageOf(parsed, ''), 401, parsed);
    }
    if (!retried && !cleanPath.includes(REFRESH_PATH) && hasPortalRefresher()) {
      const fresh = await refreshPortalSessionOnce();
      if (fresh) {
        console.warn('[http] 401 → portal refresh ok, retrying', method, redactUrl(url));
        return httpRequest(method, path, options, true);
      }
    }
    console.warn('[http] 401 on', method, redactUrl(url), '→ onUnauthorized');
    notifyUnauthorized();
    throw new ApiError('登录已失效,请重新登录', 401);
  }

  if (asBlob) {
    if (reply.blob && status >= 200 && status <= 299) {
      return { blob: reply.blob, status, headers: reply.headers ?? new Headers() } satisfies BlobReply;
    }
    const parsed = parseOrText(text);
    throw new ApiError(messageOf(parsed, `下载失败 (${status})`), status, parsed);
  }

  let parsed: unknown = undefined;
  if (text) {
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new ApiError('响应不是合法 JSON', status, text);
    }
  }

  if (status < 200 || status > 299) {
    throw new ApiError(messageOf(parsed, `请求失败 ${status}`), status, parsed);
  }

  if (options.unwrap !== false && isObject(parsed) && 'code' in parsed) {
    const code = parsed.code;
    if (code === 200 || code === 0 || code === 201) return parsed.data;
    const message = typeof parsed.message === 'string' && parsed.message ? parsed.message : '业务错误';
    throw new ApiError(message, code as number, parsed);
  }
  return parsed;
}

// The query argument of `get` always replaces `params`, the body argument always replaces `body`.
type VerbOptions = Omit<RequestOptions, 'reply'>;

export const http = {
  get<T = unknown>(path: string, query?: QueryParams, options?: VerbOptions): Promise<T> {
    return httpRequest<T>('GET', path, { ...options, params: query });
  },
  post<T = unknown>(path: string, body?: unknown, options?: VerbOptions): Promise<T> {
    return httpRequest<T>('POST', path, { ...options, body });
  },
  put<T = unknown>(path: string, body?: unknown, options?: VerbOptions): Promise<T> {
    return httpRequest<T>('PUT', path, { ...options, body });
  },
  patch<T = unknown>(path: string, body?: unknown, options?: VerbOptions): Promise<T> {
    return httpRequest<T>('PATCH', path, { ...options, body });
  },
  delete<T = unknown>(path: string, options?: VerbOptions): Promise<T> {
    return httpRequest<T>('DELETE', path, { ...options });
  },
};

export type Http = typeof http;
