// The upload rules every portal shares: the 20 MB limit of the backend and the accept lists
// of the file pickers. No React here; the pages and the upload hooks read these.

/** 20 MiB, the backend's limit; a file of exactly this size passes, one byte more fails. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export function exceedsUploadLimit(file: { size: number }): boolean {
  return file.size > UPLOAD_LIMIT_BYTES;
}

/** The text after the name's last ".", in lower case; the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

/** Accept list of the wide materials centre's picker. */
export const MATERIAL_ACCEPT_WIDE = '.pdf,.jpg,.jpeg,.png,.doc,.docx,.heic';

/** Accept list of the phone materials centre's file picker (the camera input takes "image/*"). */
export const MATERIAL_ACCEPT_PHONE = '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.png,.jpg,.jpeg,.gif,.webp,.heic';

/** Accept list of the visa material and supplement pickers. */
export const VISA_MATERIAL_ACCEPT = '.pdf,.doc,.docx,.jpg,.jpeg,.png,.webp,.heic';

/** Accept list of the enrolment proof picker. */
export const ENROLLMENT_PROOF_ACCEPT = '.pdf,.doc,.docx,.xls,.xlsx,.jpg,.jpeg,.png,.gif,.webp,.heic';

/** Accept list of a questionnaire's file answer. */
export const QUESTIONNAIRE_UPLOAD_ACCEPT =
  '.doc,.docx,.pdf,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The extensions a questionnaire's file answer may have (checked before sending). */
export const QUESTIONNAIRE_UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set(['doc', 'docx', 'pdf']);
