// The two transports of the request core: fetch, and XMLHttpRequest for multipart uploads
// from iOS.
import { currentUserAgent, isIosUserAgent } from '../platform';

export const DEFAULT_TIMEOUT_MS = 90_000;

export interface TransportReply {
  status: number;
  /** The reply text; "" when the reply was read as a blob. */
  text: string;
  /** The reply body of a successful blob request. */
  blob?: Blob;
  /** The reply headers, when the transport has them. */
  headers?: Headers;
}

export function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Multipart uploads from iOS (app and browsers) go through XMLHttpRequest. */
export function needsXhrTransport(body: unknown, ua: string = currentUserAgent()): boolean {
  return isMultipart(body) && isIosUserAgent(ua);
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

/**
 * The fetch transport, without cookies. With `asBlob` a successful (2xx) reply is read as a
 * blob; a failure is read as text either way, so its message can be shown.
 */
export async function fetchRequest(
  method: string,
  url: string,
  body: BodyInit | undefined,
  headers: Headers,
  signal: AbortSignal,
  asBlob = false,
): Promise<TransportReply> {
  const res = await fetch(url, { method, headers, body, signal, credentials: 'omit' });
  if (asBlob && res.ok) return { status: res.status, text: '', blob: await res.blob(), headers: res.headers };
  const text = await res.text();
  return { status: res.status, text, headers: res.headers };
}

export function isAbortOrTimeout(err: unknown): boolean {
  if (err && typeof err === 'object' && 'name' in err) {
    const name = String((err as { name?: unknown }).name);
    if (name === 'AbortError' || name === 'TimeoutError') return true;
  }
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return /aborted|timeout/i.test(message) || message === '请求超时' || message === '已取消';
}
