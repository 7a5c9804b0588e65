// The ZIP of a case's materials: the one API call that reads a binary reply, so it goes
// to the backend directly instead of through `http`. It keeps the same 90 s time-out and
// caller abort as every other call, sends no cookies and never logs the token.
import { API_BASE, DEFAULT_TIMEOUT_MS, TOKEN_KEY } from '../http';
import { encodedPath } from './path';
import type { Id, MaterialsZip } from './types';

function readToken(): string {
  try {
    return localStorage.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

function decodeName(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // Not valid percent-encoding: the name as the server wrote it beats failing a finished download.
    return value;
  }
}

/** The file name of a Content-Disposition value: the RFC 6266 UTF-8 form first, then the quoted plain form. */
export function fileNameFromDisposition(header: string | null | undefined): string | null {
  if (!header) return null;
  const extended = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(header);
  if (extended) return decodeName(extended[1]!.trim());
  const quoted = /filename\s*=\s*"([^"]*)"/i.exec(header);
  if (quoted) return decodeName(quoted[1]!);
  return null;
}

async function failureMessage(reply: Response): Promise<string> {
  const fallback = `下载失败 (${reply.status})`;
  try {
    const body: unknown = JSON.parse(await reply.text());
    if (body && typeof body === 'object') {
      const { message, error } = body as { message?: unknown; error?: unknown };
      if (typeof message === 'string' && message) return message;
      if (typeof error === 'string' && error) return error;
    }
  } catch {
    // Not JSON: keep the fallback.
  }
  return fallback;
}

export async function downloadMaterialsZip(
  caseId: Id,
  requirementIds: ReadonlyArray<Id> = [],
  options: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<MaterialsZip> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/zip, application/json',
  };
  const token = readToken();
  if (token) headers.Authorization = `Bearer ${token}`;

  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const onAbort = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  else options.signal?.addEventListener('abort', onAbort, { once: true });

  try {
    let reply: Response;
    let blob: Blob;
    try {
      reply = await fetch(API_BASE + encodedPath`/cases/${caseId}/materials/download-zip`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ requirementIds }),
        credentials: 'omit',
        signal: controller.signal,
      });
      if (!reply.ok) throw new Error(await failureMessage(reply));
      blob = await reply.blob();
    } catch (err) {
      if (controller.signal.aborted) throw new Error(`请求超时 (>${timeoutMs / 1000}s)`, { cause: err });
      throw err;
    }
    const filename = fileNameFromDisposition(reply.headers.get('Content-Disposition')) || `materials_${caseId}.zip`;
    return { blob, filename };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}
