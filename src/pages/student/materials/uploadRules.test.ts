import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const HEIC_BYTES = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../../../core/files/__fixtures__/photo.heic'));
const LIMIT = 20 * 1024 * 1024;

// The converter is stood in so a test can make it grow a photo past the limit.
const heicTo = vi.fn();
vi.mock('heic-to', () => ({ heicTo: (args: unknown) => heicTo(args) }));
const { buildMaterialUploadForm, prepareMaterialUpload } = await import('./uploadRules');

const bytes = (n: number) => new Uint8Array(n);

beforeEach(() => {
  heicTo.mockReset();
  heicTo.mockResolvedValue(new Blob([bytes(1024)], { type: 'image/jpeg' }));
});

describe('prepareMaterialUpload: the 20 MB boundary', () => {
  it('passes a file of exactly 20 x 1024 x 1024 bytes', async () => {
    const f = new File([bytes(LIMIT)], 'scan.pdf', { type: 'application/pdf' });
    expect(await prepareMaterialUpload(f)).toEqual({ ok: true, file: f });
  });

  it('refuses one byte more before any conversion', async () => {
    const f = new File([bytes(LIMIT + 1)], 'big.heic', { type: 'image/heic' });
    expect(await prepareMaterialUpload(f)).toEqual({ ok: false, reason: 'tooLarge' });
    expect(heicTo).not.toHaveBeenCalled();
  });

  it('refuses a photo whose JPEG grew past the limit', async () => {
    heicTo.mockResolvedValue(new Blob([bytes(LIMIT + 1)], { type: 'image/jpeg' }));
    const f = new File([HEIC_BYTES], 'IMG_9.HEIC', { type: '' });
    expect(await prepareMaterialUpload(f)).toEqual({ ok: false, reason: 'convertedTooLarge' });
  });

  it('hands over the converted JPEG of a small photo', async () => {
    const r = await prepareMaterialUpload(new File([HEIC_BYTES], 'IMG_9.HEIC', { type: '' }));
    expect(r.ok && r.file.name).toBe('IMG_9.jpg');
    expect(r.ok && r.file.type).toBe('image/jpeg');
  });
});

describe('buildMaterialUploadForm', () => {
  it('sends file, name, category and requirementId in that order', () => {
    const f = new File(['x'], 'ielts.pdf', { type: 'application/pdf' });
    const form = buildMaterialUploadForm(f, '语言', 12);
    expect([...form.keys()]).toEqual(['file', 'name', 'category', 'requirementId']);
    expect(form.get('name')).toBe('ielts.pdf');
    expect(form.get('category')).toBe('语言');
    expect(form.get('requirementId')).toBe('12');
    expect((form.get('file') as File).name).toBe('ielts.pdf');
  });

  it('leaves requirementId out of a free upload', () => {
    const form = buildMaterialUploadForm(new File(['x'], 'a.png'), 'OTHER', null);
    expect([...form.keys()]).toEqual(['file', 'name', 'category']);
  });
});
