// Stored files under `/files/`, and the upload helpers the other handlers use.
// Private files need a live access token in the `token` query (or a bearer header); files
// under the public prefixes are served to anyone. Images and PDF open inline; everything
// else downloads as an attachment, so an uploaded HTML or SVG file can never run in our origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail } from '../envelope.ts';
import { db } from '../store.ts';
import { sessionOf, sessionOfToken, type SessionInfo } from '../sessions.ts';
import type { StoredFileRecord } from '../seed/files.ts';
import { staffMaySee } from './util.ts';

/** 20 MB: a file of exactly this many bytes is accepted. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

/** The refusal of a 0-byte file, in the words the pages use for it. */
export const EMPTY_UPLOAD_TEXT = '文件内容为空(0 字节),请重新选择';

/** Relative to "/files/": served without a token. */
export const PUBLIC_FILE_PREFIXES = [
  'materials/qr/',
  'materials/student-cases/',
  'materials/student-stories/',
  'materials/general/',
  'knowledge/',
];

const INLINE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'application/pdf']);

const UPLOAD_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  txt: 'text/plain; charset=utf-8',
};

/** The text after the name's last ".", in lower case; "" when the name has no ".". */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

// The extension of a stored path: letters and digits only, eight at most.
function storedExtensionOf(name: string): string {
  return extensionOf(name).replace(/[^a-z0-9]/g, '').slice(0, 8);
}

/** The type a stored file is served with, from its name; unknown types download as bytes. */
export function uploadContentType(fileName: string): string {
  return UPLOAD_TYPES[storedExtensionOf(fileName)] ?? 'application/octet-stream';
}

export function isPublicFilePath(path: string): boolean {
  const rest = path.startsWith('/files/') ? path.slice('/files/'.length) : path;
  return PUBLIC_FILE_PREFIXES.some((p) => rest.startsWith(p));
}

/** `Content-Disposition` with a plain fallback name and the UTF-8 name. */
export function contentDisposition(kind: 'inline' | 'attachment', fileName: string): string {
  const fallback = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'file';
  return `${kind}; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/** Who may read a file: staff read every file, a student or parent only their own student's. */
export function mayRead(session: SessionInfo, file: StoredFileRecord): boolean {
  if (file.ownerStudentId === null) return true;
  if (session.role === 'consultant') {
    // Staff read the files of the students on their team only.
    const owner = db.students.find((s) => s.id === file.ownerStudentId);
    return owner !== undefined && staffMaySee(session.userId, owner);
  }
  return file.ownerStudentId === session.studentId;
}

/** The record behind a "/files/..." path (query ignored), or undefined. */
export function findStoredFile(path: string): StoredFileRecord | undefined {
  const clean = path.split('?')[0];
  return db.files.find((f) => f.path === clean);
}

// ---------------------------------------------------------------------------------------------
// Uploads

export interface UploadOptions {
  /** The student the file belongs to; decides who may read it. Null for staff-only files. */
  ownerStudentId: number | null;
  /** Folder under the student (or under "/files/"), such as "materials" or "visa". */
  folder: string;
  /**
   * The file extensions accepted (lower case, without the dot) and the refusal a file with any
   * other extension gets: a text, or a text made from the refused file's name.
   */
  extensions?: { allowed: readonly string[]; refusal: string | ((fileName: string) => string) };
}

/** The refusal of a file under `extensions`, or null when it may be stored. */
export function extensionRefusal(fileName: string, extensions: UploadOptions['extensions']): string | null {
  if (!extensions || extensions.allowed.includes(extensionOf(fileName))) return null;
  return typeof extensions.refusal === 'function' ? extensions.refusal(fileName) : extensions.refusal;
}

export interface ReceivedUpload {
  /** The "/files/..." path to keep in the domain record. */
  storedPath: string;
  file: StoredFileRecord;
  /** The text fields of the multipart body (`name`, `category`, `requirementId`, ...). */
  fields: Record<string, string>;
}

function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return clean || 'file';
}

function safeFolder(folder: string): string {
  return folder
    .split('/')
    .map((s) => s.replace(/[^a-zA-Z0-9_-]/g, ''))
    .filter(Boolean)
    .join('/') || 'uploads';
}

export interface ReceivedUploads {
  /** In the order of the body. */
  files: Array<{ storedPath: string; file: StoredFileRecord }>;
  fields: Record<string, string>;
}

/**
 * Reads a multipart upload: stores its first file (not empty, 20 MB at most; exactly 20 MB passes) in
 * `db.files` and returns its stored path, its record and the text fields. On a refusal it
 * answers the request itself (envelope error) and returns null, so a handler does
 * `const up = await receiveUpload(req, reply, {...}); if (!up) return reply;`.
 */
export async function receiveUpload(req: FastifyRequest, reply: FastifyReply, opts: UploadOptions): Promise<ReceivedUpload | null> {
  const got = await receive(req, reply, opts, true);
  return got && { ...got.files[0], fields: got.fields };
}

/**
 * Every file of the body under the same rules as `receiveUpload`: one file empty, too large
 * or refused by `extensions` refuses the whole body, and then nothing is stored.
 */
export async function receiveUploads(req: FastifyRequest, reply: FastifyReply, opts: UploadOptions): Promise<ReceivedUploads | null> {
  return receive(req, reply, opts, false);
}

async function receive(req: FastifyRequest, reply: FastifyReply, opts: UploadOptions, firstOnly: boolean): Promise<ReceivedUploads | null> {
  if (!req.isMultipart()) {
    await fail(reply, 400, '请选择要上传的文件');
    return null;
  }
  const fields: Record<string, string> = {};
  const received: Array<{ fileName: string; data: Buffer }> = [];
  let tooLarge = false;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if ((firstOnly && received.length > 0) || tooLarge) {
          part.file.resume(); // the rest no longer counts; drain it
          continue;
        }
        try {
          const data = await part.toBuffer();
          if (data.length > UPLOAD_LIMIT_BYTES) tooLarge = true;
          else received.push({ fileName: safeFileName(part.filename), data });
        } catch (err) {
          if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') tooLarge = true;
          else throw err;
        }
      } else if (!(part.fieldname in fields)) {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      }
    }
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') tooLarge = true;
    else {
      await fail(reply, 400, '上传失败，请重试');
      return null;
    }
  }
  if (tooLarge) {
    await fail(reply, 413, '文件大小不能超过 20MB');
    return null;
  }
  if (received.length === 0) {
    await fail(reply, 400, '请选择要上传的文件');
    return null;
  }
  for (const f of received) {
    const refusal = extensionRefusal(f.fileName, opts.extensions);
    if (refusal) {
      await fail(reply, 400, refusal);
      return null;
    }
  }
  // A 0-byte file is no document; like a file too large, it refuses the whole body.
  if (received.some((f) => f.data.length === 0)) {
    await fail(reply, 400, EMPTY_UPLOAD_TEXT);
    return null;
  }

  const folder = safeFolder(opts.folder);
  const dir = opts.ownerStudentId !== null ? `/files/students/${opts.ownerStudentId}/${folder}` : `/files/${folder}`;
  const createdAt = new Date().toISOString();
  const files = received.map(({ fileName, data }) => {
    const ext = storedExtensionOf(fileName);
    const storedPath = `${dir}/${randomBytes(9).toString('base64url')}${ext ? `.${ext}` : ''}`;
    const file: StoredFileRecord = {
      path: storedPath,
      fileName,
      contentType: uploadContentType(fileName),
      size: data.length,
      data,
      ownerStudentId: opts.ownerStudentId,
      createdAt,
    };
    db.files.push(file);
    return { storedPath, file };
  });
  return { files, fields };
}

// ---------------------------------------------------------------------------------------------
// Serving

function decodedPath(url: string): string | null {
  const raw = url.split('?')[0];
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\\]/.test(path)) return null;
  if (path.split('/').some((s) => s === '.' || s === '..')) return null;
  return path;
}

export function register(app: FastifyInstance): void {
  app.get('/files/*', async (req, reply) => {
    const notFound = () => reply.code(404).send({ code: 404, message: '文件不存在', data: null });
    const path = decodedPath(req.url);
    if (!path) return notFound();
    const isPublic = isPublicFilePath(path);

    if (!isPublic) {
      const query = req.query as Record<string, unknown>;
      const token = typeof query.token === 'string' ? query.token : null;
      const session = token ? sessionOfToken(token) : sessionOf(req);
      if (!session) return reply.code(401).send({ code: 401, message: '请先登录后查看文件', data: null });
      const file = findStoredFile(path);
      if (!file) return notFound();
      if (!mayRead(session, file)) return reply.code(403).send({ code: 403, message: '无权查看该文件', data: null });
      // The URL holds a token: keep it out of caches and out of the Referer of links in the file.
      reply.header('Cache-Control', 'private, no-store');
      reply.header('Referrer-Policy', 'no-referrer');
      return sendFile(reply, file);
    }

    const file = findStoredFile(path);
    if (!file) return notFound();
    reply.header('Cache-Control', 'public, max-age=3600');
    return sendFile(reply, file);
  });
}

function sendFile(reply: FastifyReply, file: StoredFileRecord) {
  const type = file.contentType.split(';')[0].trim().toLowerCase();
  const kind = INLINE_TYPES.has(type) ? 'inline' : 'attachment';
  return reply
    .header('Content-Type', kind === 'inline' ? type : file.contentType)
    .header('Content-Disposition', contentDisposition(kind, file.fileName))
    .send(file.data);
}
