/*
 * Drives the questionnaire, plan and profile routes of the student portal through a test server,
 * checking the replies and, in places, the records left in `db`. Most requests go through `call`,
 * which acts as student 1 unless another token is passed. File uploads need a raw body, so
 * `multipart` builds it and the test injects it into the app directly. The cases rely on ids and
 * statuses they do not create themselves, so a change to the data the store starts with can break
 * them, and what they write goes to that same store.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { studentToken, setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();
let student: string;
let otherStudent: string;

beforeAll(() => {
  student = studentToken(1);
  otherStudent = studentToken(2);
});

/**
 * The default token is read at each call, not when `call` is defined, so it picks up the value
 * that beforeAll has set by then.
 */
const call = (method: Method, url: string, body?: unknown, token = student) => server.call(token, method, url, body);

/**
 * Builds a form with a single part named `file`. In the body the boundary gets two more dashes in
 * front, and the closing one two more behind; the empty line ends the part's headers. The
 * student's token is included because these requests bypass `call`.
 */
function multipart(fileName: string, content: Buffer | string) {
  const boundary = '----corvanta-test';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  const payload = Buffer.concat([Buffer.from(head), Buffer.isBuffer(content) ? content : Buffer.from(content), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${student}` } };
}

describe('questionnaires', () => {
  // Order matters in this comparison: the rejected questionnaire, which the student can still act
  // on, must come before the submitted one although its id is higher.
  it('lists the student own sent questionnaires of a type, open ones first', async () => {
    const r = await call('GET', '/student-portal/questionnaires?type=VISA');
    expect(r.data.list.map((q: any) => [q.id, q.status])).toEqual([
      [11, 'REJECTED'],
      [2, 'SUBMITTED'],
    ]);
    expect(r.data.list[0].responses[0]).toMatchObject({ reviewStatus: 'REJECTED' });
    const all = await call('GET', '/student-portal/questionnaires');
    expect(all.data.list.every((q: any) => q.status !== 'DRAFT')).toBe(true);
  });

  it('marks a sent questionnaire with a draft as being filled in, and finds the current one of a type', async () => {
    // The stored status is still SENT here; only `studentStatus` tells that a draft exists. A type
    // with nothing current gives null, not an error.
    const r = await call('GET', '/student-portal/questionnaires/current?type=COPYWRITING');
    expect(r.data.questionnaire).toMatchObject({ id: 1, status: 'SENT', studentStatus: 'IN_PROGRESS' });
    const none = await call('GET', '/student-portal/questionnaires/current?type=ENROLLMENT');
    expect(none.data.questionnaire).toBeNull();
  });

  it('saves a draft, then a submission stores the response and clears the draft', async () => {
    // Saving a draft moves the stored record itself to IN_PROGRESS. The submission must then empty
    // `draftData` and append its response at the end of the list, where `at(-1)` looks for it.
    await call('POST', '/student-portal/questionnaires/1/draft', { answers: { q1: '草稿', q5: ['机器学习'] } });
    expect(db.questionnaires.find((q) => q.id === 1)).toMatchObject({ status: 'IN_PROGRESS', draftData: { q1: '草稿', q5: ['机器学习'] } });
    const r = await call('POST', '/student-portal/questionnaires/1/submit', { answers: { q1: '终稿' } });
    expect(r.data).toMatchObject({ status: 'SUBMITTED', draftData: null });
    expect(db.questionnaireResponses.at(-1)).toMatchObject({ questionnaireId: 1, responseData: { q1: '终稿' } });
  });

  it.each([
    ['answers that are not an object', { answers: 'x' }, 400],
    ['an answer that is a number', { answers: { q1: 5 } }, 400],
  ])('refuses %s', async (_n, body, status) => {
    expect((await call('POST', '/student-portal/questionnaires/1/submit', body)).status).toBe(status);
  });

  it('refuses to change an approved questionnaire and hides others students questionnaires', async () => {
    // The 409 is read from the `code` of the reply's envelope, the two below from the HTTP status.
    expect((await call('POST', '/student-portal/questionnaires/3/submit', { answers: {} })).code).toBe(409);
    // Another student's questionnaire answers 404, the same as one that does not exist, so its
    // existence is not given away.
    expect((await call('POST', '/student-portal/questionnaires/1/submit', { answers: {} }, otherStudent)).status).toBe(404);
    expect((await call('POST', '/student-portal/questionnaires/4/draft', { answers: {} })).status).toBe(404);
  });

  it('declines with a reason and takes it back', async () => {
    // The spaces around the reason must be gone from the stored text. Taking the decline back
    // returns the questionnaire to SENT and clears the reason; 201 characters is refused as too
    // long.
    const d = await call('POST', '/student-portal/questionnaires/13/decline', { decline: true, reason: '  暂无补充  ' });
    expect(d.data).toMatchObject({ status: 'DECLINED', declineReason: '暂无补充' });
    const u = await call('POST', '/student-portal/questionnaires/13/decline', { decline: false });
    expect(u.data).toMatchObject({ status: 'SENT', declineReason: null });
    expect((await call('POST', '/student-portal/questionnaires/13/decline', { decline: true, reason: 'x'.repeat(201) })).status).toBe(400);
  });

  it('takes a .docx as the answer and refuses other types', async () => {
    // Injected requests need the full path with /v1, which the urls handed to `call` leave out.
    const bad = await server.app.inject({ method: 'POST', url: '/v1/student-portal/questionnaires/10/upload-response', ...multipart('notes.txt', 'hi') });
    expect(bad.json()).toMatchObject({ code: 400, message: '仅支持 .doc / .docx / .pdf 文件' });
    // The extension is in capitals and the content is just two letters, so this case shows that
    // the name decides and that letter case does not matter.
    const good = await server.app.inject({ method: 'POST', url: '/v1/student-portal/questionnaires/10/upload-response', ...multipart('我的答卷.DOCX', 'PK') });
    expect(good.json().data).toMatchObject({ status: 'SUBMITTED', responseFileName: '我的答卷.DOCX' });
    expect(good.json().data.responseFileUrl).toMatch(/^\/files\/students\/1\//);
  });
});

describe('plans', () => {
  it('lists the sent items of the current plan with its version, without the internal note', async () => {
    const r = await call('GET', '/student-portal/plans');
    expect(r.data.planVersion).toBe(3);
    // Item 10 is missing from this list, and confirming it in the next test gives 404.
    expect(r.data.list.map((i: any) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Compared as sets, so neither the order of the types nor how often each occurs matters.
    expect(new Set(r.data.list.map((i: any) => i.planType))).toEqual(new Set(['MUST_GET', 'SAFE', 'REACH', 'DISPLAY']));
    // Index 6 is item 7, as the ids run from 1 without a gap.
    expect(r.data.list[6]).not.toHaveProperty('internalNote');
  });

  it('records a reply, and keeps a school in application from being turned down', async () => {
    const r = await call('POST', '/student-portal/plan-items/7/confirm', { willing: true });
    expect(r.data).toMatchObject({ studentChoice: true });
    expect(r.data.studentRepliedAt).toBeTruthy();
    // Turning down is what gets refused for item 1: its school is already in application, so
    // `willing: false` conflicts with the item's state.
    expect((await call('POST', '/student-portal/plan-items/1/confirm', { willing: false })).code).toBe(409);
    // `willing` must be a real boolean; a text such as 'yes' is not converted.
    expect((await call('POST', '/student-portal/plan-items/7/confirm', { willing: 'yes' })).status).toBe(400);
    expect((await call('POST', '/student-portal/plan-items/10/confirm', { willing: true })).status).toBe(404);
  });

  it('answers a question naming the item and keeps it in the history', async () => {
    const a = await call('POST', '/student-portal/plan-items/7/ask', { question: ' 面试难吗？ ' });
    // Only fragments are checked, the school's name and the question, so the wording of the answer
    // may change freely.
    expect(a.data.answer).toContain('牛津');
    expect(a.data.answer).toContain('面试难吗？');
    const h = await call('GET', '/student-portal/plan-items/7/qa-history');
    expect(h.data.list.at(-1)).toMatchObject({ question: '面试难吗？', role: 'STUDENT' });
    // The history is not limited to the student's own questions; a parent's question on the item
    // appears in it too.
    expect(h.data.list.map((q: any) => q.role)).toContain('PARENT');
    expect((await call('POST', '/student-portal/plan-items/7/ask', { question: '  ' })).status).toBe(400);
  });
});

describe('profile', () => {
  it('reads and updates the six fields, an emptied one as the empty text', async () => {
    const before = await call('GET', '/student-portal/profile');
    expect(before.data).toMatchObject({ chineseName: '李雨桐', studentNo: expect.stringMatching(/^CV/) });
    expect(before.data).not.toHaveProperty('internalNote');
    // Sends the whole profile back with two fields changed, plus a key the student must not be
    // able to set. The null address has to come back as an empty text.
    const r = await call('PUT', '/student-portal/profile', { ...before.data, email: 'new@example.com', chinaAddress: null, internalNote: 'x' });
    expect(r.data).toMatchObject({ email: 'new@example.com', chinaAddress: '' });
    // Looked up in the store because the reply would not show whether the note had been
    // overwritten.
    expect(db.students.find((s) => s.id === 1)?.internalNote).not.toBe('x');
  });

  // Each body holds a single bad field, so the message can only come from that field. An empty
  // phone and a malformed one have different messages.
  it.each([
    [{ email: 'not-an-email' }, '邮箱格式不正确'],
    [{ loginPhone: '' }, '手机号不能为空'],
    [{ loginPhone: 'abc' }, '手机号格式不正确'],
    [{ chineseName: 7 }, '参数错误'],
  ])('refuses %j', async (body, message) => {
    expect(await call('PUT', '/student-portal/profile', body)).toMatchObject({ status: 400, message });
  });
});
