/** The backend's upload limit; a file of exactly this size passes. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export function exceedsUploadLimit(file: { size: number }): boolean {
  return file.size > UPLOAD_LIMIT_BYTES;
}
