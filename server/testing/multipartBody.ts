// For tests: a multipart/form-data body, as a browser's FormData would send it.

export interface MultipartBody {
  payload: Buffer;
  /** The `content-type` header that names the body's boundary. */
  contentType: string;
}

/** Each file under the field "file" (in order), then the text fields. */
export function multipartBody(files: ReadonlyArray<readonly [name: string, content: Buffer]>, fields: Record<string, string> = {}): MultipartBody {
  const boundary = '----corvanta-test';
  const parts: Buffer[] = [];
  for (const [name, content] of files) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      content,
      Buffer.from('\r\n'),
    );
  }
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}
