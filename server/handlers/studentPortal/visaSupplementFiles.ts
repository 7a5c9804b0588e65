// Reads the several files of a supplement answer (one `file` part each). The shared upload
// helper keeps only the first file of a body, so this one applies the same rules to each:
// 20 MB per file (exactly 20 MB passes), a plain file name, an accepted type.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { StoredFileRecord } from '../../seed/files.ts';
import { UPLOAD_LIMIT_BYTES, uploadContentType } from '../files.ts';

export const VISA_FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp', 'heic'];

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function plainName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  return base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200) || 'file';
}

/** Stores every file of the body for the student; null when a reply has been sent. */
export async function receiveSupplementFiles(req: FastifyRequest, reply: FastifyReply, studentId: number): Promise<StoredFileRecord[] | null> {
  if (!req.isMultipart()) {
    await fail(reply, 400, '请选择要上传的文件');
    return null;
  }
  const received: Array<{ fileName: string; data: Buffer }> = [];
  try {
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue;
      const data = await part.toBuffer();
      if (data.length > UPLOAD_LIMIT_BYTES) {
        await fail(reply, 413, '文件大小不能超过 20MB');
        return null;
      }
      received.push({ fileName: plainName(part.filename), data });
    }
  } catch (err) {
    const tooLarge = (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    await fail(reply, tooLarge ? 413 : 400, tooLarge ? '文件大小不能超过 20MB' : '上传失败，请重试');
    return null;
  }
  if (received.length === 0) {
    await fail(reply, 400, '请选择要上传的文件');
    return null;
  }
  const refused = received.find((f) => !VISA_FILE_EXTENSIONS.includes(extensionOf(f.fileName)));
  if (refused) {
    await fail(reply, 400, `不支持的文件类型：${refused.fileName}`);
    return null;
  }
  const now = new Date().toISOString();
  return received.map((f) => {
    const ext = extensionOf(f.fileName).replace(/[^a-z0-9]/g, '');
    const file: StoredFileRecord = {
      path: `/files/students/${studentId}/visa/supplements/${randomBytes(9).toString('base64url')}.${ext}`,
      fileName: f.fileName,
      contentType: uploadContentType(f.fileName),
      size: f.data.length,
      data: f.data,
      ownerStudentId: studentId,
      createdAt: now,
    };
    db.files.push(file);
    return file;
  });
}
