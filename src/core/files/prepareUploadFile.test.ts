/*
 * Puts picked files through upload preparation with the `heic-to` converter replaced by a mock, so
 * that detection, renaming and the fallback run as real code while the image conversion itself
 * does not. The input is a real HEIC photo and the mock answers with a different, tiny byte array,
 * which lets a case tell a converted file from an untouched one by content. Each test starts with
 * a converter that succeeds, and single cases override that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

// A real HEIC photo (64 x 48, made with heif-enc), so detection sees what an iPhone sends.
const HEIC_BYTES = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), './__fixtures__/photo.heic'));
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

const heicTo = vi.fn();
// The arrow looks up `heicTo` only when called. Vitest hoists `vi.mock` above the declarations, so
// naming the constant directly in the factory could touch it before it is initialised.
vi.mock('heic-to', () => ({ heicTo: (args: unknown) => heicTo(args) }));

const { prepareUploadFile } = await import('./prepareUploadFile');
const { isHeicFile } = await import('./isHeicFile');
const { jpegFileName } = await import('./convertHeicToJpeg');

beforeEach(() => {
  heicTo.mockReset();
  // `mockReset` also drops the answer set by an earlier case, so the succeeding default is put
  // back here.
  heicTo.mockResolvedValue(new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
});
afterEach(() => vi.restoreAllMocks());

describe('isHeicFile', () => {
  it.each([
    ['image/heic', 'a.jpg', true],
    ['image/HEIF', 'photo', true],
    ['image/heic-sequence', 'x', true],
    ['', 'IMG_0001.HEIC', true],
    ['', 'scan.heif', true],
    ['application/octet-stream', 'a.heic.pdf', false],
    ['image/jpeg', 'a.jpg', false],
    ['', '', false],
  ])('type %j, name %j → %s', (type, name, expected) => {
    // 'a.heic.pdf' is no HEIC file because the name must end in the extension; merely containing
    // it is not enough. The MIME type, in contrast, matches on a part, which is how
    // 'image/heic-sequence' passes.
    expect(isHeicFile({ type, name })).toBe(expected);
  });

  it('never fails on missing fields', () => {
    expect(isHeicFile({})).toBe(false);
    expect(isHeicFile(null)).toBe(false);
  });
});

describe('prepareUploadFile', () => {
  it('converts a real HEIC photo to JPEG at quality 0.85', async () => {
    // With an empty type, detection rests on the name alone, and its upper case has to be folded
    // first.
    const picked = new File([HEIC_BYTES], 'IMG_0001.HEIC', { type: '' });
    const out = await prepareUploadFile(picked);
    expect(heicTo).toHaveBeenCalledTimes(1);
    const args = heicTo.mock.calls[0][0];
    expect(args).toMatchObject({ type: 'image/jpeg', quality: 0.85 });
    // The converter receives the picked bytes unaltered.
    expect(new Uint8Array(await (args.blob as Blob).arrayBuffer())).toEqual(new Uint8Array(HEIC_BYTES));
    expect(out).not.toBe(picked);
    expect(out.name).toBe('IMG_0001.jpg');
    expect(out.type).toBe('image/jpeg');
    expect(new Uint8Array(await out.arrayBuffer())).toEqual(JPEG_BYTES);
  });

  it('takes the first image when the converter yields several', async () => {
    heicTo.mockResolvedValue([new Blob([JPEG_BYTES], { type: 'image/jpeg' }), new Blob(['second'])]);
    const out = await prepareUploadFile(new File([HEIC_BYTES], 'burst.heic', { type: 'image/heic' }));
    // The sizes differ, 12 bytes against 6 for 'second', so the length shows which image was
    // taken.
    expect(out.size).toBe(JPEG_BYTES.length);
  });

  it('keeps a name without extension and marks the type', async () => {
    // The reverse of the empty-type case: the name gives no hint and 'image/heif' decides. With no
    // extension to replace, the name stays as it is, and only the type says JPEG.
    const out = await prepareUploadFile(new File([HEIC_BYTES], 'camera-shot', { type: 'image/heif' }));
    expect(out.name).toBe('camera-shot');
    expect(out.type).toBe('image/jpeg');
  });

  it('sends a JPEG, a PDF or a Word file untouched', async () => {
    for (const f of [
      new File([JPEG_BYTES], 'a.jpg', { type: 'image/jpeg' }),
      new File(['%PDF-1.4'], 'transcript.pdf', { type: 'application/pdf' }),
      new File(['PK'], 'cv.docx', { type: '' }),
    ]) {
      // `toBe` compares identity: the very same File comes back, not an equal copy.
      expect(await prepareUploadFile(f)).toBe(f);
    }
    expect(heicTo).not.toHaveBeenCalled();
  });

  it('keeps the picked photo when conversion fails, with a console warning', async () => {
    heicTo.mockRejectedValue(new Error('ERR_LIBHEIF format not supported'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const picked = new File([HEIC_BYTES], 'IMG_0002.heic', { type: 'image/heic' });
    // The converter's rejection is caught and turned into the original File, so an upload goes on
    // with the HEIC photo.
    await expect(prepareUploadFile(picked)).resolves.toBe(picked);
    expect(warn).toHaveBeenCalledWith('[heic-convert] 转换失败,保留原文件:', expect.any(Error));
  });
});

describe('jpegFileName', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['scan.heif', 'scan.jpg'],
    ['a.heic.heic', 'a.jpg.heic'],
    ['photo', 'photo'],
  ])('%s → %s', (name, expected) => {
    // The pattern has no global flag, so only the first match changes: 'a.heic.heic' becomes
    // 'a.jpg.heic'.
    expect(jpegFileName(name)).toBe(expected);
  });
});
