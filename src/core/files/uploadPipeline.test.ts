/*
 * Pins down the rules an upload passes before it is sent: which names and sizes each kind refuses,
 * what its picker offers, how a batch is split, and how the form is put together. The refusal
 * cases work on plain name and size objects, while the preparation cases use real File objects and
 * a mocked converter. Preparation is checked on both sides of the conversion, because a photo
 * within the limit can turn into a JPEG beyond it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The converter is stood in so a test can make a photo grow past the limit.
const heicTo = vi.fn();
// The wrapper defers the lookup of `heicTo` to the call, which keeps the hoisted mock from reading
// it too early and lets each case set its own answer.
vi.mock('heic-to', () => ({ heicTo: (args: unknown) => heicTo(args) }));
const { EMPTY_UPLOAD_TEXT, UPLOAD_KINDS, UPLOAD_LIMIT_BYTES, fileExtension, prepareUpload, sortUploads, uploadForm, uploadRefusal } = await import(
  './uploadPipeline'
);

/**
 * Written out here, not taken from the module, so a changed constant there fails the first case.
 * It comes to 20971520 bytes.
 */
const LIMIT = 20 * 1024 * 1024;
/**
 * Zero-filled content is enough, since these cases depend on length, name and type.
 */
const bytes = (n: number) => new Uint8Array(n);

beforeEach(() => {
  heicTo.mockReset();
  // By default the converted photo is 1024 bytes, far below the limit, so only a case that sets a
  // larger answer meets the second size check.
  heicTo.mockResolvedValue(new Blob([bytes(1024)], { type: 'image/jpeg' }));
});

describe('uploadRefusal', () => {
  it('holds the limit at 20 x 1024 x 1024 bytes', () => {
    expect(UPLOAD_LIMIT_BYTES).toBe(LIMIT);
  });

  it.each([
    ['exactly the limit passes', 'scan.pdf', LIMIT, 'studentMaterialWide', null],
    ['one byte more fails', 'scan.pdf', LIMIT + 1, 'studentMaterialWide', 'tooLarge'],
    ['one byte passes', 'scan.pdf', 1, 'studentMaterialWide', null],
    ['an empty file is no document', 'scan.pdf', 0, 'studentMaterialWide', 'empty'],
    ['an empty file in the archive, which takes any type', 'notes', 0, 'archiveDocument', 'empty'],
    ['any type in the archive', 'notes.xyz', 10, 'archiveDocument', null],
    ['a large file in the archive', 'film.mov', LIMIT + 1, 'archiveDocument', 'tooLarge'],
    ['a picker-only kind leaves the type to the picker', 'notes.txt', 10, 'studentVisaMaterial', null],
    ['staff materials hold their list on dropped files', 'notes.exe', 10, 'staffMaterial', 'kind'],
    ['staff materials take a zip', 'all.ZIP', 10, 'staffMaterial', null],
    ['a name without an extension is no kind', 'pdf', 10, 'staffQuestionnaire', 'kind'],
    ['a student questionnaire reads a bare name as its extension', 'docx', 10, 'studentQuestionnaire', null],
    ['questionnaires in upper case', 'Answers.DOCX', 10, 'studentQuestionnaire', null],
    ['questionnaires refuse text', 'answers.txt', 10, 'studentQuestionnaire', 'kind'],
    ['project files refuse a spreadsheet', 'offer.xlsx', 10, 'projectAttachment', 'kind'],
    ['project files take a webp', 'cas.webp', 10, 'projectAttachment', null],
    ['the service pages never send a program', 'setup.EXE', 10, 'publicServiceFile', 'kind'],
    ['the service pages send other types', 'notes.txt', 10, 'publicServiceFile', null],
    ['the type is told before the size', 'huge.exe', LIMIT + 1, 'projectAttachment', 'kind'],
    ['the type is told before emptiness', 'empty.exe', 0, 'projectAttachment', 'kind'],
  ] as const)('%s', (_case, name, size, kind, refusal) => {
    // Null means the file may go. Where a file breaks two rules the order counts: 'huge.exe' is
    // both a wrong type and one byte too large, and the answer is 'kind'. Bare names differ by
    // kind: 'docx' passes as a student questionnaire, yet 'pdf' is refused as a staff one.
    expect(uploadRefusal({ name, size }, UPLOAD_KINDS[kind])).toBe(refusal);
  });

  it('says what an empty file is, in Chinese', () => {
    expect(EMPTY_UPLOAD_TEXT).toBe('文件内容为空(0 字节),请重新选择');
  });
});

describe('the kinds', () => {
  it('keep the accept lists the pickers have always shown', () => {
    // These are exact string comparisons, so even reordering the extensions in a list fails.
    expect(UPLOAD_KINDS.studentMaterialWide.accept).toBe('.pdf,.jpg,.jpeg,.png,.doc,.docx,.heic');
    expect(UPLOAD_KINDS.studentMaterialPhone.accept).toBe('.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.png,.jpg,.jpeg,.gif,.webp,.heic');
    expect(UPLOAD_KINDS.studentVisaMaterial.accept).toBe('.pdf,.doc,.docx,.jpg,.jpeg,.png,.webp,.heic');
    expect(UPLOAD_KINDS.studentEnrollmentProof.accept).toBe('.pdf,.doc,.docx,.xls,.xlsx,.jpg,.jpeg,.png,.gif,.webp,.heic');
    expect(UPLOAD_KINDS.staffEnrollmentProof.accept).toBe('.pdf,.doc,.docx,.jpg,.jpeg,.png,.gif,.webp,.bmp,.heic');
    expect(UPLOAD_KINDS.staffVisaFile.accept).toBe('.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.jpg,.jpeg,.png,.gif,.webp,.heic');
    expect(UPLOAD_KINDS.projectAttachment.accept).toBe('.pdf,.doc,.docx,.png,.jpg,.jpeg,.webp');
    // `only` may be absent on a kind; the empty default then makes the comparison fail instead of
    // the spread throwing. Its entries carry no leading dot, unlike those in `accept`.
    expect([...(UPLOAD_KINDS.staffQuestionnaire.only ?? [])]).toEqual(['doc', 'docx', 'pdf']);
  });

  it.each([
    ['Essay.DOCX', 'docx'],
    ['a.b.pdf', 'pdf'],
    ['README', 'readme'],
    ['trailing.', ''],
  ])('fileExtension(%s) is %s', (name, ext) => {
    // The part after the last dot counts, in lower case. Without a dot the whole name is returned,
    // 'README' giving 'readme', which is why a caller that wants a real extension has to check for
    // the dot itself.
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('sortUploads', () => {
  it('keeps the order of the files that may go and tells each refusal', () => {
    const files = [
      { name: 'a.pdf', size: 1 },
      { name: 'b.pdf', size: 0 },
      { name: 'c.pdf', size: LIMIT + 1 },
      { name: 'd.pdf', size: LIMIT },
    ];
    const { accepted, refused } = sortUploads(files, UPLOAD_KINDS.staffVisaFile);
    // The sizes sit on the edges: 1 byte and exactly the limit pass, while 0 and one byte more are
    // refused. The two accepted files keep their order although refused ones lay between them.
    expect(accepted.map((f) => f.name)).toEqual(['a.pdf', 'd.pdf']);
    expect(refused.map((r) => [r.file.name, r.reason])).toEqual([
      ['b.pdf', 'empty'],
      ['c.pdf', 'tooLarge'],
    ]);
  });
});

describe('prepareUpload', () => {
  // The content is no real photo; type and name alone make it count as HEIC.
  const heic = (size = 2048) => new File([bytes(size)], 'IMG_1.HEIC', { type: 'image/heic' });

  it('refuses an empty or too large file before any conversion', async () => {
    // The name alone would mark this file for conversion, so the untouched converter shows that
    // the size is checked first.
    expect(await prepareUpload(new File([], 'IMG_1.HEIC'), UPLOAD_KINDS.studentMaterialPhone)).toEqual({ ok: false, reason: 'empty' });
    expect(await prepareUpload(heic(LIMIT + 1), UPLOAD_KINDS.studentMaterialPhone)).toEqual({ ok: false, reason: 'tooLarge' });
    expect(heicTo).not.toHaveBeenCalled();
  });

  it('checks the converted photo again', async () => {
    // The picked photo has 2048 bytes and passes the first check; only the converter's result is
    // one byte over. It gets its own reason, distinct from 'tooLarge', as the picked file itself
    // was small enough.
    heicTo.mockResolvedValue(new Blob([bytes(LIMIT + 1)], { type: 'image/jpeg' }));
    expect(await prepareUpload(heic(), UPLOAD_KINDS.studentMaterialPhone)).toEqual({ ok: false, reason: 'convertedTooLarge' });
  });

  it('hands over the JPEG of a small photo, and any other file as it was picked', async () => {
    const converted = await prepareUpload(heic(), UPLOAD_KINDS.studentMaterialPhone);
    // `ok` narrows the result to the branch that has a `file`; a refusal would yield false here
    // and fail the comparison.
    expect(converted.ok && [converted.file.name, converted.file.type]).toEqual(['IMG_1.jpg', 'image/jpeg']);
    const pdf = new File([bytes(LIMIT)], 'scan.pdf', { type: 'application/pdf' });
    expect(await prepareUpload(pdf, UPLOAD_KINDS.studentMaterialWide)).toEqual({ ok: true, file: pdf });
  });
});

describe('uploadForm', () => {
  it('puts the parts in the given order, files under their own names, and leaves out empty values', () => {
    const file = new File(['x'], '成绩单.pdf', { type: 'application/pdf' });
    const form = uploadForm([
      ['type', 'OFFER'],
      ['note', ''],
      ['file', file],
      ['subType', null],
      ['replace', undefined],
      ['file', new Blob(['y'])],
    ]);
    // Of six entries three remain: the empty string, null and undefined are dropped. The repeated
    // 'file' key is appended rather than overwritten, so several files can travel in one form, and
    // a Blob without a name is kept too.
    expect([...form.keys()]).toEqual(['type', 'file', 'file']);
    expect(form.get('type')).toBe('OFFER');
    expect((form.getAll('file')[0] as File).name).toBe('成绩单.pdf');
  });
});
