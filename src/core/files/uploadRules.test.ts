/*
 * Runs the three rules of the public service pages through tables: the refusal text, the cleaned
 * name and the record id read from a reply. The refusal looks only at name and size, so plain
 * objects do for files.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_UPLOAD_TEXT } from './uploadPipeline';
import { sanitizeUploadName, serviceUploadRefusal, uploadedRecordId } from './uploadRules';

describe('the service pages\' upload rules', () => {
  // The type is checked before the size, so empty.exe is refused for its type. The bare name "apk"
  // has no dot, reads as extension "" and passes.
  it.each([
    ['notice.pdf', 1024, null],
    ['exactly 20 MB.pdf', 20 * 1024 * 1024, null],
    ['21 MB.pdf', 21 * 1024 * 1024, '文件不能超过 20MB'],
    ['game.APK', 10, '不支持该文件类型'],
    ['run.Sh', 10, '不支持该文件类型'],
    ['script.js.pdf', 10, null],
    ['apk', 10, null],
    ['empty.pdf', 0, EMPTY_UPLOAD_TEXT],
    ['empty.exe', 0, '不支持该文件类型'],
  ])('%s of %i bytes: %j', (name, size, refusal) => {
    expect(serviceUploadRefusal({ name, size })).toBe(refusal);
  });

  // The emoji is two UTF-16 units, hence two underscores.
  it.each([
    ['签证#拒签信（第2版）.pdf', '签证_拒签信（第2版）.pdf'],
    ['a/b\\c:d.png', 'a_b_c_d.png'],
    ['My Refusal (1)-final_v2.PDF', 'My Refusal (1)-final_v2.PDF'],
    ['😀.pdf', '__.pdf'],
    ['a'.repeat(100), 'a'.repeat(80)],
  ])('sanitizeUploadName(%j) is %j', (name, sent) => {
    expect(sanitizeUploadName(name)).toBe(sent);
  });

  it.each([
    [{ document: { id: 12 }, id: 3 }, 12],
    [{ id: 7 }, 7],
    [{ document: null, id: 7 }, 7],
    [{ id: '7' }, 0],
    [null, 0],
  ])('the record id of %j is %i', (reply, id) => {
    expect(uploadedRecordId(reply)).toBe(id);
  });
});
