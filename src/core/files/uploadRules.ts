// What the public service pages add to the upload pipeline: the name they send and the id
// of the record an upload made.
import { EMPTY_UPLOAD_TEXT, UPLOAD_KINDS, uploadRefusal } from './uploadPipeline';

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
  switch (uploadRefusal(file, UPLOAD_KINDS.publicServiceFile)) {
    case 'kind':
      return '不支持该文件类型';
    case 'empty':
      return EMPTY_UPLOAD_TEXT;
    case 'tooLarge':
      return '文件不能超过 20MB';
    default:
      return null;
  }
}

/** The id of an upload's stored record: `document.id`, else `id`, as a number; 0 when it is none. */
export function uploadedRecordId(reply: unknown): number {
  const r = reply && typeof reply === 'object' ? (reply as { id?: unknown; document?: { id?: unknown } | null }) : null;
  const raw = r?.document && typeof r.document === 'object' && r.document.id !== undefined && r.document.id !== null ? r.document.id : r?.id;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
}
