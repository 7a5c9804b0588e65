// The ZIP of a case's materials: the one API call that reads a binary reply. It goes through
// the request core in its blob mode, so the time-out, the caller's abort, the 401 refresh and
// `ApiError` apply as to every other call; no cookies are sent and the token is never logged.
import { httpRequest } from '../http';
import { encodedPath } from './path';
import type { Id, MaterialsZip } from './types';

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

export async function downloadMaterialsZip(
  caseId: Id,
  requirementIds: ReadonlyArray<Id> = [],
  options: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<MaterialsZip> {
  const { blob, headers } = await httpRequest('POST', encodedPath`/cases/${caseId}/materials/download-zip`, {
    body: { requirementIds },
    headers: { Accept: 'application/zip, application/json' },
    signal: options.signal,
    timeoutMs: options.timeoutMs,
    reply: 'blob',
  });
  const filename = fileNameFromDisposition(headers.get('Content-Disposition')) || `materials_${caseId}.zip`;
  return { blob, filename };
}
