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

/** Extensions of programs and scripts, which the public service pages never send. */
export const BLOCKED_UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set(['exe', 'sh', 'bat', 'cmd', 'js', 'apk']);

/** Whether the name ends, in any letter case, in a dot and one of the blocked extensions. */
export function hasBlockedExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && BLOCKED_UPLOAD_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

/**
 * The name to send: every UTF-16 unit other than an ASCII letter or digit, "_", a CJK ideograph
 * (U+4E00 to U+9FA5), ".", "-", "(", ")", "（", "）" or a space becomes "_"; at most 80 units.
 */
export function sanitizeUploadName(name: string): string {
  let out = '';
  for (let i = 0; i < name.length && out.length < 80; i++) {
    const unit = name[i]!;
    out += /[A-Za-z0-9_\u4E00-\u9FA5.\-()（） ]/.test(unit) ? unit : '_';
  }
  return out;
}

/** The refusal of a file before any request, or null when it may be sent. */
export function serviceUploadRefusal(file: { name: string; size: number }): string | null {
  if (exceedsUploadLimit(file)) return '文件不能超过 20MB';
  if (hasBlockedExtension(file.name)) return '不支持该文件类型';
  return null;
}

/** The id of an upload's stored record: `document.id`, else `id`, as a number; 0 when it is none. */
export function uploadedRecordId(reply: unknown): number {
  const r = reply && typeof reply === 'object' ? (reply as { id?: unknown; document?: { id?: unknown } | null }) : null;
  const raw = r?.document && typeof r.document === 'object' && r.document.id !== undefined && r.document.id !== null ? r.document.id : r?.id;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
}
