// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { db } from '../../store.ts';

/**
 * The tests lean on the seeded store starting over for each of them: one turns questionnaire 10
 * into SUBMITTED, and the next still expects to find it SENT. Ids and counts below are those of
 * the seed.
 */
const server = setUpTestServer();
const zhou = () => consultantToken(1);
// The visa officer is on the team of students from 4 on only.
const outsider = () => consultantToken(4);
/**
 * Not a real Word document. The same bytes are refused as a .txt and stored as a .docx or .pdf, so
 * in these tests the file name decides.
 */
const docx = Buffer.from('PK demo docx');

/**
 * Reads the portal with the student's own token, to check what the other side sees. The query asks
 * for type OTHER, so the result says nothing about questionnaires of another type.
 */
const studentList = async (studentId: number) =>
  (await server.call(studentToken(studentId), 'GET', '/student-portal/questionnaires?type=OTHER')).data.list as Array<{ id: number; status: string; responses: Array<{ reviewComment: string | null }> }>;

describe('lists and templates', () => {
  it('lists a case with every status and its responses, by case or by student, only for the team', async () => {
    const byCase = await server.call(zhou(), 'GET', '/questionnaires?caseId=1');
    // Comparing sets leaves order and repeats aside but demands exactly these six statuses; one
    // missing or one extra fails.
    expect(new Set(byCase.data.list.map((q: any) => q.status))).toEqual(new Set(['SENT', 'SUBMITTED', 'APPROVED', 'DRAFT', 'REJECTED', 'DECLINED']));
    expect(byCase.data.list.find((q: any) => q.id === 2).responses).toHaveLength(1);
    const byStudent = await server.call(zhou(), 'GET', '/questionnaires?studentId=13');
    expect(byStudent.data.list.map((q: any) => q.status)).toEqual(['IN_PROGRESS']);
    // Staff 4 has no access to student 1, and both filters must say so with a 403. An empty list
    // would look like a case without questionnaires.
    expect(await server.call(outsider(), 'GET', '/questionnaires?caseId=1')).toMatchObject({ status: 403, message: '该 Case 不属于你的学生,无权查看' });
    expect((await server.call(outsider(), 'GET', '/questionnaires?studentId=1')).status).toBe(403);
  });

  it('gives the active templates for status 1', async () => {
    const res = await server.call(zhou(), 'GET', '/questionnaire-templates?status=1');
    expect(res.data.list.map((t: any) => t.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('creating and deleting', () => {
  // Each row breaks a single rule (blank title, no question, no blank file, a file from elsewhere)
  // and is otherwise valid, so the expected message shows which check refused it.
  it.each([
    [{ caseId: 1, type: 'OTHER', title: '  ', fillMode: 'ONLINE', templateData: { questions: [{ id: 'a' }] } }, '请填写标题'],
    [{ caseId: 1, type: 'OTHER', title: '补充', fillMode: 'ONLINE', templateData: { questions: [] } }, '在线填写模式至少需要一道题目'],
    [{ caseId: 1, type: 'OTHER', title: '补充', fillMode: 'WORD' }, '上传模式需要空白问卷文件'],
    [{ caseId: 1, type: 'OTHER', title: '补充', fillMode: 'WORD', blankFileUrl: 'https://evil.example/x.docx' }, '上传模式需要空白问卷文件'],
  ])('refuses %j with "%s"', async (body, message) => {
    // Counted before the call, so that a record pushed ahead of a refusal would be noticed.
    const before = db.questionnaires.length;
    expect(await server.call(zhou(), 'POST', '/questionnaires', body)).toMatchObject({ status: 400, message });
    expect(db.questionnaires).toHaveLength(before);
  });

  it('creates a WORD draft from a template file; the student does not see a draft; only a draft is deleted', async () => {
    const made = await server.call(zhou(), 'POST', '/questionnaires', {
      caseId: 1, type: 'OTHER', title: '推荐人信息表（二）', description: null, templateId: 3, fillMode: 'WORD',
      blankFileUrl: '/files/templates/questionnaires/referee-form.docx', blankFileName: '推荐人信息表.docx',
    });
    // A WORD questionnaire holds a blank file instead of questions, so templateData stays null
    // even though a templateId was given.
    expect(made.data).toMatchObject({ status: 'DRAFT', studentId: 1, caseId: 1, blankFileName: '推荐人信息表.docx', templateData: null });
    // The absence proves something because the draft is of type OTHER, the type studentList asks
    // for.
    expect((await studentList(1)).map((q) => q.id)).not.toContain(made.data.id);
    expect((await server.call(zhou(), 'DELETE', `/questionnaires/${made.data.id}`)).status).toBe(200);
    expect(await server.call(zhou(), 'DELETE', '/questionnaires/1')).toMatchObject({ status: 400 });
    expect(db.questionnaires.some((q) => q.id === 1)).toBe(true);
  });

  it("answers another team's questionnaire like a missing one", async () => {
    // A single questionnaire of another team answers 404, where the list above answers 403: the
    // reply doesn't tell whether the id exists.
    expect((await server.call(outsider(), 'GET', '/questionnaires/1')).status).toBe(404);
    expect((await server.call(outsider(), 'POST', '/questionnaires/4/send', {})).status).toBe(404);
    expect(db.questionnaires.find((q) => q.id === 4)?.status).toBe('DRAFT');
  });
});

describe('the road to the student', () => {
  it('sends a draft to the profile address or a given one, refusing a malformed one; the student then sees it', async () => {
    // Both refusals come before the real send on purpose: had either changed the status, the third
    // call would answer 400 instead of sending.
    expect(await server.call(zhou(), 'POST', '/questionnaires/4/send', { email: 'not-an-address' })).toMatchObject({ status: 400, message: '邮箱格式不正确' });
    // A blank string counts as a given address and fails the format check; it does not fall back
    // to the profile address as a missing one does.
    expect(await server.call(zhou(), 'POST', '/questionnaires/4/send', { email: '   ' })).toMatchObject({ status: 400 });
    const sent = await server.call(zhou(), 'POST', '/questionnaires/4/send', {});
    expect(sent.data).toMatchObject({ status: 'SENT', sentToEmail: 'yutong.li@example.com' });
    expect(sent.data.sentAt).toBeTruthy();
    expect((await studentList(1)).find((q) => q.id === 4)).toMatchObject({ status: 'SENT' });
    // Sending works once: the status is no longer DRAFT, so the same call is now refused.
    expect((await server.call(zhou(), 'POST', '/questionnaires/4/send', {})).status).toBe(400);
  });

  it('reminds only an open questionnaire', async () => {
    const res = await server.call(zhou(), 'POST', '/questionnaires/1/remind', { message: '本周内填好' });
    expect(res.data.lastRemindedAt).toBeTruthy();
    // Questionnaire 3 is already approved, so there is nothing left to remind the student of.
    expect((await server.call(zhou(), 'POST', '/questionnaires/3/remind', {})).status).toBe(400);
  });

  it('reviews only a submitted one; a rejection returns it to the student with the comment', async () => {
    expect((await server.call(zhou(), 'POST', '/questionnaires/1/review', { reviewStatus: 'APPROVED', reviewComment: '通过' })).status).toBe(400);
    const res = await server.call(zhou(), 'POST', '/questionnaires/2/review', { reviewStatus: 'REJECTED', reviewComment: '请修改后重新提交' });
    // toMatchObject compares arrays by length too, so this also proves that the review went onto
    // the existing response and added no second one.
    expect(res.data).toMatchObject({ status: 'REJECTED', responses: [{ reviewStatus: 'REJECTED', reviewComment: '请修改后重新提交' }] });
    const mine = (await server.call(studentToken(1), 'GET', '/student-portal/questionnaires?type=VISA')).data.list.find((q: any) => q.id === 2);
    expect(mine).toMatchObject({ status: 'REJECTED', responses: [{ reviewComment: '请修改后重新提交' }] });
  });

  it('stores a Word file and registers it as the submitted reply the student can open', async () => {
    // A refused upload answers HTTP 200 and carries the refusal as code 400 in the envelope, so
    // both values are checked.
    expect(await server.upload(zhou(), '/questionnaire-templates/upload', [['答卷.txt', docx]])).toMatchObject({ status: 200, code: 400 });
    const up = await server.upload(zhou(), '/questionnaire-templates/upload', [['推荐人信息表_李雨桐.docx', docx]]);
    expect(up.data).toMatchObject({ fileName: '推荐人信息表_李雨桐.docx' });
    const res = await server.call(zhou(), 'POST', '/questionnaires/10/staff-upload-word', { responseFileUrl: up.data.fileUrl, responseFileName: up.data.fileName });
    expect(res.data).toMatchObject({ status: 'SUBMITTED', responseFileName: '推荐人信息表_李雨桐.docx' });
    const mine = (await server.call(studentToken(1), 'GET', '/student-portal/questionnaires?type=COPYWRITING')).data.list.find((q: any) => q.id === 10);
    expect(mine).toMatchObject({ status: 'SUBMITTED', responseFileUrl: up.data.fileUrl });
    // The upload was stored without an owner; registering it made student 1 the owner, and this
    // request opens it with that student's token, passed in the query.
    const file = await server.app.inject({ method: 'GET', url: `${up.data.fileUrl}?token=${studentToken(1)}` });
    expect(file.statusCode).toBe(200);
  });

  it('registers neither an outside address nor a file of another student, nor on an approved questionnaire', async () => {
    // The reply file of questionnaire 6 really is stored here but belongs to another student, so
    // its refusal comes from the ownership check and not from a failed lookup.
    const theirs = db.questionnaires.find((q) => q.id === 6)!.responseFileUrl;
    for (const responseFileUrl of ['https://evil.example/x.docx', theirs]) {
      expect((await server.call(zhou(), 'POST', '/questionnaires/10/staff-upload-word', { responseFileUrl, responseFileName: 'x.docx' })).status).toBe(400);
    }
    // A fresh upload without an owner would be accepted elsewhere, which leaves the approved
    // status of questionnaire 3 as the reason for the 400.
    const up = await server.upload(zhou(), '/questionnaire-templates/upload', [['a.pdf', docx]]);
    expect((await server.call(zhou(), 'POST', '/questionnaires/3/staff-upload-word', { responseFileUrl: up.data.fileUrl, responseFileName: 'a.pdf' })).status).toBe(400);
    expect(db.questionnaires.find((q) => q.id === 10)?.status).toBe('SENT');
  });
});
