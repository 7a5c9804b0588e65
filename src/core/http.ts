// The request core: every backend call of the app goes through `httpRequest` (via `http`).
// It builds URL and headers, attaches the stored access token, applies a time-out and the
// caller's abort signal, picks a transport, renews a portal session once per burst of 401
// replies, unwraps the `{code, message, data}` envelope and turns every failure into `ApiError`.
import { Capacitor } from '@capacitor/core';
import { DEFAULT_API_BASE } from './settings';

declare global {
  interface Window {
    /** Page-level API base override, set by the app page before the app code runs. */
    __API_BASE__?: string;
  }
}

/** Storage key of the access token. Read afresh at every call; written only by the session. */
export const TOKEN_KEY = 'tolv_token';

export const DEFAULT_TIMEOUT_MS = 90_000;

/** Prefixes (relative to "/files/") of files that are served without a token. */
export const PUBLIC_FILE_PREFIXES: readonly string[] = [
  'materials/qr/',
  'materials/student-cases/',
  'materials/student-stories/',
  'materials/general/',
  'knowledge/',
];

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

// ---------------------------------------------------------------------------------------------
// Error model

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

// ---------------------------------------------------------------------------------------------
// Platform and API base

type Bridged = Window & {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

function detectNativeApp(): boolean {
  try {
    if (Capacitor.isNativePlatform()) return true;
  } catch {
    // no bridge
  }
  if (typeof window === 'undefined') return false;
  const w = window as Bridged;
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent || '' : '';
}

export const IS_NATIVE_APP: boolean = detectNativeApp();
export const IS_ANDROID: boolean = /android/i.test(userAgent());

/**
 * In the Android emulator the host's loopback is 10.0.2.2: a plain-HTTP base on localhost or
 * 127.0.0.1 (directly followed by ":" or "/") is pointed there, keeping scheme, port and path.
 * Only in the native Android app; every other base passes unchanged.
 */
export function rewriteLoopbackForAndroid(
  base: string,
  isNative: boolean = IS_NATIVE_APP,
  isAndroid: boolean = IS_ANDROID,
): string {
  if (!isNative || !isAndroid) return base;
  return base.replace(/^http:\/\/(?:localhost|127\.0\.0\.1)(?=[:/])/, 'http://10.0.2.2');
}

/** The API base of a page: the `__API_BASE__` override when it holds text, else the build setting. */
export function resolveApiBase(override: unknown = typeof window !== 'undefined' ? window.__API_BASE__ : undefined): string {
  const base = typeof override === 'string' && override.trim() !== '' ? override.trim() : DEFAULT_API_BASE;
  return rewriteLoopbackForAndroid(base);
}

/** Fixed for the life of the page. */
export const API_BASE: string = resolveApiBase();

// ---------------------------------------------------------------------------------------------
// Small helpers

function readToken(): string {
  try {
    return localStorage.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Query values such as `token=` never reach a log line.
function redactUrl(url: string): string {
  return url.replace(/([?&](?:token|access_token|refreshToken|refresh_token|code)=)[^&#]*/gi, '$1***');
}

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<unknown>;
export type QueryParams = Record<string, QueryValue | unknown>;

/**
 * "?a=1&b=x+y" from an object, or "" when nothing is left. Null, absent and empty-text values
 * are dropped (0 and false stay); an array gives one pair per element, unfiltered.
 */
export function buildQueryString(params?: QueryParams | null): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    if (Array.isArray(value)) {
      for (const item of value) search.append(key, String(item));
    } else {
      search.append(key, String(value));
    }
  }
  const qs = search.toString();
  return qs ? `?${qs}` : '';
}

// ---------------------------------------------------------------------------------------------
// File URLs

function originOf(url: string): string | null {
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * The display or download URL of a stored file. Private files under "/files/" get the access
 * token as the `token` query parameter, but only when the URL stays on the API's own origin;
 * public prefixes, absolute URLs and protocol-relative paths never carry it.
 */
export function buildFileUrl(path: string | null | undefined, apiBase: string = API_BASE): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  // "//host/..." points at another host: hand it back as it is, without a token.
  if (path.startsWith('//') || path.startsWith('/\\')) return path;
  let result = path.startsWith('/') ? path : `/${path}`;

  let absoluteBase: URL | null = null;
  if (/^https?:\/\//i.test(apiBase)) {
    try {
      absoluteBase = new URL(apiBase);
    } catch {
      absoluteBase = null;
    }
  }
  const prefixed = absoluteBase ? `${absoluteBase.protocol}//${absoluteBase.host}${result}` : result;

  if (result.startsWith('/files/')) {
    const rest = result.slice('/files/'.length).split('?')[0];
    const isPublic = PUBLIC_FILE_PREFIXES.some((prefix) => rest.startsWith(prefix));
    const target = originOf(prefixed);
    const sameOrigin = target !== null && target === originOf(apiBase);
    if (!isPublic && sameOrigin) {
      const token = readToken();
      if (token) result += `${result.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
    }
  }
  return absoluteBase ? `${absoluteBase.protocol}//${absoluteBase.host}${result}` : result;
}

// ---------------------------------------------------------------------------------------------
// Handlers registered by the session

type UnauthorizedHandler = () => void;
type PortalRefresher = () => Promise<string | null>;

let unauthorizedHandler: UnauthorizedHandler | null = null;
let portalRefresher: PortalRefresher | null = null;
let pendingRefresh: Promise<string | null> | null = null;

/** Called on a final 401 (after any refresh and retry). Replaces the previous handler. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

/** Renews a portal session; resolves to the new access token or null. Null empties the slot. */
export function setPortalRefreshHandler(refresher: PortalRefresher | null): void {
  portalRefresher = refresher;
}

/** Single flight: every 401 of one burst waits for the same refresh. */
export function refreshPortalSessionOnce(): Promise<string | null> {
  if (!portalRefresher) return Promise.resolve(null);
  if (pendingRefresh) return pendingRefresh;
  const run = portalRefresher();
  pendingRefresh = run;
  const forget = () => {
    if (pendingRefresh === run) pendingRefresh = null;
  };
  run.then(forget, forget);
  return run;
}

// ---------------------------------------------------------------------------------------------
// Transports

export interface TransportReply {
  status: number;
  text: string;
}

/** Multipart uploads from iOS (app and browsers) go through XMLHttpRequest. */
export function needsXhrTransport(body: unknown, ua: string = userAgent()): boolean {
  return isMultipart(body) && /ipad|iphone|ipod/i.test(ua);
}

/**
 * Event-driven transport. Skips `Content-Type` so the multipart boundary is written by the
 * transport itself. Resolves with status and text whatever the status.
 */
export function xhrRequest(
  method: string,
  url: string,
  body: XMLHttpRequestBodyInit | null | undefined,
  headers: Headers | Record<string, string>,
  signal?: AbortSignal,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    const entries = headers instanceof Headers ? Array.from(headers.entries()) : Object.entries(headers);
    for (const [name, value] of entries) {
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    xhr.timeout = timeoutMs;
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    };
    xhr.onerror = () => {
      done();
      reject(new Error('网络错误'));
    };
    xhr.ontimeout = () => {
      done();
      reject(new Error('请求超时'));
    };
    xhr.onabort = () => {
      done();
      reject(new Error('已取消'));
    };
    if (signal) {
      if (signal.aborted) {
        xhr.abort();
        return;
      }
      signal.addEventListener('abort', onAbort, { once: true });
    }
    xhr.send(body ?? null);
  });
}

async function fetchRequest(
  method: string,
  url: string,
  body: BodyInit | undefined,
  headers: Headers,
  signal: AbortSignal,
): Promise<TransportReply> {
  const res = await fetch(url, { method, headers, body, signal, credentials: 'omit' });
  const text = await res.text();
  return { status: res.status, text };
}

function isAbortOrTimeout(err: unknown): boolean {
  if (err && typeof err === 'object' && 'name' in err) {
    const name = String((err as { name?: unknown }).name);
    if (name === 'AbortError' || name === 'TimeoutError') return true;
  }
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return /aborted|timeout/i.test(message) || message === '请求超时' || message === '已取消';
}

// ---------------------------------------------------------------------------------------------
// The request core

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
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

function messageOf(body: unknown, fallback: string): string {
  if (isObject(body)) {
    if (typeof body.message === 'string' && body.message) return body.message;
    if (typeof body.error === 'string' && body.error) return body.error;
  }
  return fallback;
}

function pathOnly(path: string): string {
  return path.split(/[?#]/)[0];
}

export async function httpRequest<T = unknown>(
  method: HttpMethod | string,
  path: string,
  options: RequestOptions = {},
  retried = false,
): Promise<T> {
  const cleanPath = path.startsWith('/') ? path : `/${path}`;
  const url = API_BASE + cleanPath + buildQueryString(options.params);

  const headers = new Headers({ Accept: 'application/json' });
  for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
  const body = options.body === null ? undefined : options.body;
  const multipart = isMultipart(body);
  if (body !== undefined && !multipart) headers.set('Content-Type', 'application/json');
  else headers.delete('Content-Type');
  const token = readToken();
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
    if (needsXhrTransport(body)) {
      reply = await xhrRequest(method, url, body as FormData, headers, controller.signal, timeoutMs);
    } else {
      const sent = body === undefined ? undefined : multipart ? (body as FormData) : JSON.stringify(body);
      reply = await fetchRequest(method, url, sent, headers, controller.signal);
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
      let parsed: unknown;
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        parsed = text;
      }
      throw new ApiError(messageOf(parsed, ''), 401, parsed);
    }
    if (!retried && !cleanPath.includes(REFRESH_PATH) && portalRefresher) {
      const fresh = await refreshPortalSessionOnce();
      if (fresh) {
        console.warn('[http] 401 → portal refresh ok, retrying', method, redactUrl(url));
        return httpRequest<T>(method, path, options, true);
      }
    }
    console.warn('[http] 401 on', method, redactUrl(url), '→ onUnauthorized');
    unauthorizedHandler?.();
    throw new ApiError('登录已失效,请重新登录', 401);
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
    if (code === 200 || code === 0 || code === 201) return parsed.data as T;
    const message = typeof parsed.message === 'string' && parsed.message ? parsed.message : '业务错误';
    throw new ApiError(message, code as number, parsed);
  }
  return parsed as T;
}

// The query argument of `get` always replaces `params`, the body argument always replaces `body`.
type VerbOptions = RequestOptions;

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
