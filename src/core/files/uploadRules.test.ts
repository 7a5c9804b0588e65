import { describe, expect, it } from 'vitest';
import {
  ENROLLMENT_PROOF_ACCEPT,
  MATERIAL_ACCEPT_PHONE,
  MATERIAL_ACCEPT_WIDE,
  QUESTIONNAIRE_UPLOAD_ACCEPT,
  QUESTIONNAIRE_UPLOAD_EXTENSIONS,
  UPLOAD_LIMIT_BYTES,
  VISA_MATERIAL_ACCEPT,
  exceedsUploadLimit,
  fileExtension,
  sanitizeUploadName,
  serviceUploadRefusal,
  uploadedRecordId,
} from './uploadRules';

describe('the 20 MB upload limit', () => {
  it('is 20 x 1024 x 1024 bytes', () => {
    expect(UPLOAD_LIMIT_BYTES).toBe(20 * 1024 * 1024);
  });

  it('passes a file of exactly the limit and refuses one byte more', () => {
    expect(exceedsUploadLimit({ size: 20 * 1024 * 1024 })).toBe(false);
    expect(exceedsUploadLimit({ size: 20 * 1024 * 1024 + 1 })).toBe(true);
    expect(exceedsUploadLimit({ size: 0 })).toBe(false);
  });
});

describe('fileExtension', () => {
  it.each([
    ['Essay.DOCX', 'docx'],
    ['a.b.pdf', 'pdf'],
    ['README', 'readme'],
    ['trailing.', ''],
  ])('%s -> %s', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('accept lists', () => {
  it('hold the lists the pickers have always shown', () => {
    expect(MATERIAL_ACCEPT_WIDE).toBe('.pdf,.jpg,.jpeg,.png,.doc,.docx,.heic');
    expect(MATERIAL_ACCEPT_PHONE).toBe('.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.png,.jpg,.jpeg,.gif,.webp,.heic');
    expect(VISA_MATERIAL_ACCEPT).toBe('.pdf,.doc,.docx,.jpg,.jpeg,.png,.webp,.heic');
    expect(ENROLLMENT_PROOF_ACCEPT).toBe('.pdf,.doc,.docx,.xls,.xlsx,.jpg,.jpeg,.png,.gif,.webp,.heic');
    expect(QUESTIONNAIRE_UPLOAD_ACCEPT.split(',').slice(0, 3)).toEqual(['.doc', '.docx', '.pdf']);
    expect([...QUESTIONNAIRE_UPLOAD_EXTENSIONS]).toEqual(['doc', 'docx', 'pdf']);
  });
});

describe('the service pages\' upload rules', () => {
  it.each([
    ['notice.pdf', 1024, null],
    ['exactly 20 MB.pdf', 20 * 1024 * 1024, null],
    ['21 MB.pdf', 21 * 1024 * 1024, '文件不能超过 20MB'],
    ['game.APK', 10, '不支持该文件类型'],
    ['run.Sh', 10, '不支持该文件类型'],
    ['script.js.pdf', 10, null],
    ['apk', 10, null],
  ])('%s of %i bytes: %j', (name, size, refusal) => {
    expect(serviceUploadRefusal({ name, size })).toBe(refusal);
  });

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
