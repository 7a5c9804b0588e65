// The one way a picked or dropped file becomes an upload, in every portal: the check (limit,
// kinds, empty files), the HEIC conversion where a page converts, and the multipart body.
// Pages keep their own refusal texts; the empty-file text is shared, and the demo backend
// answers with the same one.
import { prepareUploadFile } from './prepareUploadFile';

/** 20 MiB, the backend's limit; a file of exactly this size passes, one byte more fails. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

/** A 0-byte file is no document: every upload site refuses it with this text. */
export const EMPTY_UPLOAD_TEXT = '文件内容为空(0 字节),请重新选择';

export function exceedsUploadLimit(file: { size: number }): boolean {
  return file.size > UPLOAD_LIMIT_BYTES;
}

/** The text after the name's last ".", in lower case; the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

export interface UploadKind {
  /** The picker's accept list. */
  readonly accept: string;
  /**
   * Extensions (lower case, no dot) a file must have to be sent; absent when only the picker
   * filters. A dropped file passes no picker, so the sites that must hold a list check it here.
   */
  readonly only?: ReadonlySet<string>;
  /** Extensions never sent, whatever the picker let through. */
  readonly never?: ReadonlySet<string>;
  /** A name without a "." is read as its own extension (so a file named "pdf" passes). */
  readonly bareNameIsExtension?: boolean;
}

function extensionsOf(accept: string): ReadonlySet<string> {
  return new Set(
    accept
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry.startsWith('.'))
      .map((entry) => entry.slice(1).toLowerCase()),
  );
}

/** A kind whose accept list is also enforced on every file, picked or dropped. */
function enforced(accept: string): UploadKind {
  return { accept, only: extensionsOf(accept) };
}

/** Programs and scripts, which the public service pages never send. */
export const BLOCKED_UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set(['exe', 'sh', 'bat', 'cmd', 'js', 'apk']);

/** The accepted kinds of each upload site. */
export const UPLOAD_KINDS = {
  /** Wide student materials centre. */
  studentMaterialWide: { accept: '.pdf,.jpg,.jpeg,.png,.doc,.docx,.heic' },
  /** Phone student materials centre's file picker. */
  studentMaterialPhone: { accept: '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.png,.jpg,.jpeg,.gif,.webp,.heic' },
  /** Phone student materials centre's camera input. */
  studentMaterialCamera: { accept: 'image/*' },
  /** Student visa materials and supplements. */
  studentVisaMaterial: { accept: '.pdf,.doc,.docx,.jpg,.jpeg,.png,.webp,.heic' },
  /** Student enrolment proof. */
  studentEnrollmentProof: { accept: '.pdf,.doc,.docx,.xls,.xlsx,.jpg,.jpeg,.png,.gif,.webp,.heic' },
  /** A questionnaire answered with a file, by the student. */
  studentQuestionnaire: {
    accept: '.doc,.docx,.pdf,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    only: new Set(['doc', 'docx', 'pdf']),
    bareNameIsExtension: true,
  },
  /** The public appeal and visa pages' evidence files. */
  publicServiceFile: { accept: '.pdf,.png,.jpg,.jpeg,.doc,.docx', never: BLOCKED_UPLOAD_EXTENSIONS },
  /** A material uploaded by staff on the student's behalf. */
  staffMaterial: enforced('.doc,.docx,.pdf,.jpg,.jpeg,.png,.gif,.webp,.bmp,.heic,.xls,.xlsx,.ppt,.pptx,.txt,.zip'),
  /** A completed questionnaire uploaded by staff. */
  staffQuestionnaire: enforced('.doc,.docx,.pdf'),
  /** The enrolment proof in the workspace. */
  staffEnrollmentProof: { accept: '.pdf,.doc,.docx,.jpg,.jpeg,.png,.gif,.webp,.bmp,.heic' },
  /** Visa materials and supplement files in the workspace. */
  staffVisaFile: { accept: '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.jpg,.jpeg,.png,.gif,.webp,.heic' },
  /** Offer and CAS files of a project. */
  projectAttachment: enforced('.pdf,.doc,.docx,.png,.jpg,.jpeg,.webp'),
  /** The document archive, which takes a file of any type. */
  archiveDocument: { accept: '' },
} as const satisfies Record<string, UploadKind>;

export type UploadKindName = keyof typeof UPLOAD_KINDS;

export type UploadRefusal = 'kind' | 'empty' | 'tooLarge';

/** The extension the kind check reads: after the last ".", lower case; "" without a ".". */
function checkedExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Why a file may not be sent under a kind, or null: its type first, then an empty file, then
 * the size. Nothing is read from the file but its name and size.
 */
export function uploadRefusal(file: { name: string; size: number }, kind: UploadKind): UploadRefusal | null {
  const ext = kind.bareNameIsExtension ? fileExtension(file.name) : checkedExtension(file.name);
  if (kind.only && !kind.only.has(ext)) return 'kind';
  if (kind.never?.has(ext)) return 'kind';
  if (file.size === 0) return 'empty';
  if (exceedsUploadLimit(file)) return 'tooLarge';
  return null;
}

/** What the consultant's panels say of an oversized file. */
export const STAFF_TOO_LARGE_TEXT = '文件超过 20MB 上限';

/**
 * The consultant panels' refusal in words, or null: each panel names a wrong type its own way
 * (`kindText`), while an empty or oversized file reads the same everywhere.
 */
export function staffRefusalText(file: { name: string; size: number }, kind: UploadKind, kindText: () => string | null): string | null {
  switch (uploadRefusal(file, kind)) {
    case 'kind':
      return kindText();
    case 'empty':
      return EMPTY_UPLOAD_TEXT;
    case 'tooLarge':
      return STAFF_TOO_LARGE_TEXT;
    default:
      return null;
  }
}

export type PreparedUpload = { ok: true; file: File } | { ok: false; reason: UploadRefusal | 'convertedTooLarge' };

/**
 * The check, then the HEIC conversion and the size check of the converted file: a JPEG can
 * come out larger than the photo it was made from, and the backend would refuse it only
 * after a long upload.
 */
export async function prepareUpload(picked: File, kind: UploadKind): Promise<PreparedUpload> {
  const refusal = uploadRefusal(picked, kind);
  if (refusal) return { ok: false, reason: refusal };
  const file = await prepareUploadFile(picked);
  if (file !== picked && exceedsUploadLimit(file)) return { ok: false, reason: 'convertedTooLarge' };
  return { ok: true, file };
}

/** Files split into those that may go and those refused, each with its reason, order kept. */
export function sortUploads<F extends { name: string; size: number }>(files: readonly F[], kind: UploadKind) {
  const accepted: F[] = [];
  const refused: Array<{ file: F; reason: UploadRefusal }> = [];
  for (const file of files) {
    const reason = uploadRefusal(file, kind);
    if (reason) refused.push({ file, reason });
    else accepted.push(file);
  }
  return { accepted, refused };
}

export type UploadPart = readonly [name: string, value: Blob | string | null | undefined];

/**
 * The multipart body, parts in the given order; a part whose value is null, undefined or ""
 * is left out, and a file goes with its own name.
 */
export function uploadForm(parts: ReadonlyArray<UploadPart>): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === null || value === undefined || value === '') continue;
    if (typeof value === 'string') form.append(name, value);
    else if (value instanceof File) form.append(name, value, value.name);
    else form.append(name, value);
  }
  return form;
}
