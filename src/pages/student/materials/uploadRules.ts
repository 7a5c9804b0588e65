// What both materials pages do with a picked file before it is sent.
import { prepareUploadFile } from '../../../core/files/prepareUploadFile';
import { exceedsUploadLimit } from '../../../core/files/uploadRules';

export type PreparedUpload = { ok: true; file: File } | { ok: false; reason: 'tooLarge' | 'convertedTooLarge' };

/**
 * Size check, HEIC conversion, then the size check again: a converted JPEG can come out
 * larger than the photo it was made from, and the backend would refuse it after a long upload.
 */
export async function prepareMaterialUpload(picked: File): Promise<PreparedUpload> {
  if (exceedsUploadLimit(picked)) return { ok: false, reason: 'tooLarge' };
  const file = await prepareUploadFile(picked);
  if (exceedsUploadLimit(file)) return { ok: false, reason: 'convertedTooLarge' };
  return { ok: true, file };
}

export const CONVERTED_TOO_LARGE_TEXT = '图片转换后超过 20MB,请压缩后再试';

/** The multipart body of an upload, fields in the order the backend documents. */
export function buildMaterialUploadForm(file: File, category: string, requirementId?: number | string | null): FormData {
  const form = new FormData();
  form.append('file', file, file.name);
  form.append('name', file.name);
  form.append('category', category);
  if (requirementId != null) form.append('requirementId', String(requirementId));
  return form;
}
