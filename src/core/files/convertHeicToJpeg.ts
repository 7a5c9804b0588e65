// HEIC/HEIF → JPEG in the browser. The converter is large (a compiled libheif), so it is
// fetched only when the first such photo is picked and kept for later ones.
type HeicTo = (args: { blob: Blob; type: 'image/jpeg'; quality: number }) => Promise<Blob | Blob[]>;

export const HEIC_JPEG_QUALITY = 0.85;

let converter: Promise<HeicTo> | null = null;

function loadConverter(): Promise<HeicTo> {
  if (!converter) {
    converter = import('heic-to').then((m) => m.heicTo as unknown as HeicTo);
    // A failed fetch (offline, say) may succeed on the next photo.
    converter.catch(() => {
      converter = null;
    });
  }
  return converter;
}

/** The picked file's name with its first ".heic"/".heif" (any case) turned into ".jpg". */
export function jpegFileName(name: string): string {
  return name.replace(/\.hei[cf]/i, '.jpg');
}

/** The JPEG version of a HEIC/HEIF photo; the picked file unchanged when conversion fails. Never rejects. */
export async function convertHeicToJpeg(file: File): Promise<File> {
  try {
    const heicTo = await loadConverter();
    const out = await heicTo({ blob: file, type: 'image/jpeg', quality: HEIC_JPEG_QUALITY });
    const jpeg = Array.isArray(out) ? out[0] : out;
    if (!(jpeg instanceof Blob)) throw new Error('converter returned no image');
    return new File([jpeg], jpegFileName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } catch (err) {
    console.warn('[heic-convert] 转换失败,保留原文件:', err);
    return file;
  }
}
