// Checks on a file sent back as a questionnaire's answer, made before any request. The
// limit, the extensions and the accept list are the shared upload rules of core/files.
import { QUESTIONNAIRE_UPLOAD_EXTENSIONS, exceedsUploadLimit, fileExtension } from '../../../core/files/uploadRules';

export { QUESTIONNAIRE_UPLOAD_ACCEPT, fileExtension } from '../../../core/files/uploadRules';

/** The refusal text for a picked file, or null when it may be sent. */
export function questionnaireFileProblem(file: { name: string; size: number }): string | null {
  if (!QUESTIONNAIRE_UPLOAD_EXTENSIONS.has(fileExtension(file.name))) return '仅支持 .doc / .docx / .pdf 文件。';
  if (exceedsUploadLimit(file)) return '文件不能超过 20MB。';
  return null;
}
