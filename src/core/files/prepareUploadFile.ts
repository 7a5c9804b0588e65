import { convertHeicToJpeg } from './convertHeicToJpeg';
import { isHeicFile } from './isHeicFile';

/** The file to send: HEIC/HEIF photos become JPEG, everything else goes out untouched. Never rejects. */
export async function prepareUploadFile(file: File): Promise<File> {
  return isHeicFile(file) ? convertHeicToJpeg(file) : file;
}
