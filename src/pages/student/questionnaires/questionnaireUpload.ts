// Checks on a file sent back as a questionnaire's answer, made before any request.

export const QUESTIONNAIRE_UPLOAD_ACCEPT =
  '.doc,.docx,.pdf,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export const QUESTIONNAIRE_UPLOAD_MAX_BYTES = 20 * 1024 * 1024;

const ALLOWED_EXTENSIONS = new Set(['doc', 'docx', 'pdf']);

/** The text after the name's last ".", in lower case; the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

/** The refusal text for a picked file, or null when it may be sent. */
export function questionnaireFileProblem(file: { name: string; size: number }): string | null {
  if (!ALLOWED_EXTENSIONS.has(fileExtension(file.name))) return '仅支持 .doc / .docx / .pdf 文件。';
  if (file.size > QUESTIONNAIRE_UPLOAD_MAX_BYTES) return '文件不能超过 20MB。';
  return null;
}
