// The body both materials pages send through the upload pipeline.
import { uploadForm } from '../../../core/files/uploadPipeline';

export const CONVERTED_TOO_LARGE_TEXT = '图片转换后超过 20MB,请压缩后再试';

/** The multipart body of an upload, fields in the order the backend documents. */
export function buildMaterialUploadForm(file: File, category: string, requirementId?: number | string | null): FormData {
  return uploadForm([
    ['file', file],
    ['name', file.name],
    ['category', category],
    ['requirementId', requirementId == null ? null : String(requirementId)],
  ]);
}
