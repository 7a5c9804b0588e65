// Every upload route refuses a 0-byte file, in the words the pages use, and stores nothing;
// the same body with one byte in it goes through, so each row reaches the upload itself.
import { describe, expect, it } from 'vitest';
import { db } from '../store.ts';
import { consultantToken, setUpTestServer, studentToken } from '../testing/prelude.ts';
import { EMPTY_UPLOAD_TEXT } from './files.ts';

const server = setUpTestServer();

/**
 * These are functions because the table below is built while the module loads. Each test calls its
 * row's function and so gets its token only when it runs.
 */
const student = () => studentToken(1);
const refundOpen = () => studentToken(15);
const staff = () => consultantToken(1);

/**
 * Each row's file name and fields must be acceptable to its route. `receive` checks the extension
 * before the size, so a refused extension would answer with its own text instead of the one for
 * empty files.
 */
const ROUTES: ReadonlyArray<readonly [route: string, token: () => string, url: string, fileName: string, fields: Record<string, string>]> = [
  ['student materials', student, '/student-portal/materials/upload', '成绩单.pdf', { name: '成绩单.pdf', category: 'OTHER' }],
  ['student visa materials', student, '/student-portal/visa/materials/upload', '体检报告.pdf', { category: 'MEDICAL' }],
  ['student visa supplement', student, '/student-portal/visa/supplements/1/upload', '补件.pdf', {}],
  ['student enrolment proof', refundOpen, '/student-portal/enrollment/attachments', '学生证.png', { category: 'STUDENT_CARD' }],
  ['student questionnaire answer', student, '/student-portal/questionnaires/10/upload-response', '答卷.docx', {}],
  ['staff file store', staff, '/materials/upload', '推荐信.pdf', {}],
  ['staff questionnaire file', staff, '/questionnaire-templates/upload', '答卷.docx', {}],
  ['project attachment', staff, '/projects/1/attachments', 'offer.pdf', { type: 'OFFER' }],
  ['staff visa materials', staff, '/visa-records/1/materials/upload', '银行流水.pdf', { category: 'DEPOSIT' }],
  ['staff visa supplement', staff, '/visa-supplements/1/upload-file', '补件.pdf', {}],
];

describe('empty uploads', () => {
  it('are refused with the text the pages show', () => {
    // The app's pipeline holds the same words; the backend does not import the app.
    expect(EMPTY_UPLOAD_TEXT).toBe('文件内容为空(0 字节),请重新选择');
  });

  // Both requests share token, address, name and fields and differ only in the bytes, none against
  // one, so the refusal can only be due to the size. The count is compared before the second
  // upload, which is meant to succeed.
  it.each(ROUTES)('%s: refuses a 0-byte file and stores nothing, takes one byte', async (_route, token, url, fileName, fields) => {
    const before = db.files.length;
    expect(await server.upload(token(), url, [[fileName, Buffer.alloc(0)]], fields)).toMatchObject({ code: 400, message: EMPTY_UPLOAD_TEXT });
    expect(db.files.length).toBe(before);
    expect(await server.upload(token(), url, [[fileName, Buffer.from('%')]], fields)).toMatchObject({ code: 200 });
  });

  // The good file comes first on purpose. `receive` stores nothing until every file has passed, so
  // a.pdf must not be kept when b.pdf fails. A route reading only the first file would drain b.pdf
  // and accept the request.
  it('refuse a whole body of several files when one of them is empty', async () => {
    const before = db.files.length;
    const reply = await server.upload(staff(), '/visa-supplements/1/upload-file', [
      ['a.pdf', Buffer.from('%PDF')],
      ['b.pdf', Buffer.alloc(0)],
    ]);
    expect(reply).toMatchObject({ code: 400, message: EMPTY_UPLOAD_TEXT });
    expect(db.files.length).toBe(before);
    // The supplement must not point at a file either. If no supplement had id 1, the value would
    // be undefined and the comparison would fail.
    expect(db.visaSupplements.find((s) => s.id === 1)?.studentFileUrls).toEqual([]);
  });
});
