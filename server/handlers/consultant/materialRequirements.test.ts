// @vitest-environment node
import { describe, expect, it } from 'vitest';
import JSZip from 'jszip';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { db } from '../../store.ts';

/**
 * Tests the material requirements of a case from the consultant's side: the list, staff uploads,
 * reminders and the ZIP download. The ids are those of the seed: case 1 has requirements in every
 * review state, case 4 has none, and requirement 9 has no file. JSON calls go through
 * `server.call`, while the file and the archive are fetched with `server.app.inject`. Several
 * tests switch to a student's token to check that the portal shows what the consultant changed.
 */
const server = setUpTestServer();
const zhou = () => consultantToken(1);
// The visa officer is on the team of students from 4 on only.
const outsider = () => consultantToken(4);
/**
 * A few bytes are enough, and the buffer's length doubles as the expected file size.
 */
const pdf = Buffer.from('%PDF-1.4 test');

describe('listing and changing requirements', () => {
  it('lists case 1 with every review state and each version newest first', async () => {
    const res = await server.call(zhou(), 'GET', '/cases/1/material-requirements');
    expect(res.status).toBe(200);
    // The first file is the newest, so its state stands for the requirement; NONE marks a
    // requirement without a file.
    const statuses = new Set(res.data.map((r: any) => r.materials[0]?.reviewStatus ?? 'NONE'));
    expect([...statuses].sort()).toEqual(['APPROVED', 'NONE', 'PENDING', 'REJECTED', 'REUPLOAD']);
    const transcript = res.data.find((r: any) => r.name === '过去成绩单');
    expect(transcript.materials.map((f: any) => f.version)).toEqual([2, 1]);
    // A case without requirements answers with an empty list, not with an error.
    expect((await server.call(zhou(), 'GET', '/cases/4/material-requirements')).data).toEqual([]);
  });

  // Each row breaks one field and leaves the others valid, so the message shows which check
  // refused it. The first name is nothing but spaces.
  it.each([
    [{ caseId: 4, name: '   ', category: '学术' }, '材料名称不能为空'],
    [{ caseId: 4, name: '体检报告', category: '健康' }, '材料分类无效'],
    [{ caseId: 4, name: '体检报告', category: '其他', deadline: 'soon' }, '截止日期无效'],
  ])('refuses %j with "%s"', async (body, message) => {
    const before = db.materialRequirements.length;
    expect(await server.call(zhou(), 'POST', '/material-requirements', body)).toMatchObject({ status: 400, message });
    // A refused request must not leave a half-made requirement behind.
    expect(db.materialRequirements).toHaveLength(before);
  });

  it('creates, edits and deletes; the student sees the new one', async () => {
    // The spaces around the name are sent on purpose: the reply must have them trimmed.
    const made = await server.call(zhou(), 'POST', '/material-requirements', { caseId: 4, name: ' 体检报告 ', category: '其他', isRequired: false, description: '', deadline: '2026-03-10T00:00:00.000Z' });
    expect(made.data).toMatchObject({ name: '体检报告', caseId: 4, isRequired: false, deadline: '2026-03-10T00:00:00.000Z', materials: [] });
    const mine = await server.call(studentToken(4), 'GET', '/student-portal/material-requirements');
    expect(mine.data.list.map((r: any) => r.name)).toContain('体检报告');

    // Only name and category are sent, so `isRequired` has to keep the false it was created with.
    const edited = await server.call(zhou(), 'PUT', `/material-requirements/${made.data.id}`, { name: '体检报告(含胸片)', category: '身份' });
    expect(edited.data).toMatchObject({ name: '体检报告(含胸片)', category: '身份', isRequired: false });
    expect((await server.call(zhou(), 'DELETE', `/material-requirements/${made.data.id}`)).status).toBe(200);
    expect(db.materialRequirements.some((r) => r.id === made.data.id)).toBe(false);
  });

  it("refuses another team's case, and answers its requirements like missing ones", async () => {
    // The list by case says 403, while creating, editing and deleting answer 404, as if the case
    // or requirement did not exist.
    expect((await server.call(outsider(), 'GET', '/cases/1/material-requirements')).status).toBe(403);
    expect((await server.call(outsider(), 'POST', '/material-requirements', { caseId: 1, name: 'x', category: '学术' })).status).toBe(404);
    expect((await server.call(outsider(), 'PUT', '/material-requirements/1', { name: 'x' })).status).toBe(404);
    expect((await server.call(outsider(), 'DELETE', '/material-requirements/1')).status).toBe(404);
    // The refused edit and delete must have left both the requirement and its name alone.
    expect(db.materialRequirements.find((r) => r.id === 1)?.name).toBe('过去成绩单');
  });
});

describe('staff uploads', () => {
  it('stores an allowed file and registers it as the next STAFF version the student sees', async () => {
    // Staff uploads take two steps: this one stores the file, and the next ties its address to a
    // requirement.
    const up = await server.upload(zhou(), '/materials/upload', [['推荐信_第二封.pdf', pdf]]);
    expect(up.data).toMatchObject({ fileName: '推荐信_第二封.pdf', size: pdf.length });
    const bound = await server.call(zhou(), 'POST', '/material-requirements/5/upload', { fileName: up.data.fileName, fileUrl: up.data.fileUrl, fileSize: up.data.size, uploadedByType: 'STAFF' });
    // Requirement 5 already has one file, so the new one becomes version 2, and it waits for
    // review like any other.
    expect(bound.data).toMatchObject({ version: 2, uploadedByType: 'STAFF', reviewStatus: 'PENDING' });
    const mine = await server.call(studentToken(1), 'GET', '/student-portal/material-requirements');
    expect(mine.data.list.find((r: any) => r.id === 5).latestMaterial).toMatchObject({ version: 2, fileName: '推荐信_第二封.pdf' });
    // The token travels in the query here, and it is the student's, to show that a file uploaded
    // by staff opens for the student too.
    const file = await server.app.inject({ method: 'GET', url: `${up.data.fileUrl}?token=${studentToken(1)}` });
    expect(file.statusCode).toBe(200);
  });

  // The limit is 20 × 1024 × 1024 = 20,971,520 bytes, and the last row is one byte over it. A name
  // without a dot has no extension, so that message ends in a space.
  it.each([
    ['setup.exe', 10, '不支持的文件类型 .exe'],
    ['README', 10, '不支持的文件类型 '],
    ['big.pdf', 20 * 1024 * 1024 + 1, '文件大小不能超过 20MB'],
  ])('refuses %s (%i bytes)', async (name, size, message) => {
    const before = db.files.length;
    const res = await server.upload(zhou(), '/materials/upload', [[name, Buffer.alloc(size)]]);
    expect(res.message).toBe(message);
    // The refused file must not have been kept.
    expect(db.files).toHaveLength(before);
  });

  it('registers only a file this backend stored, and not one of another student', async () => {
    for (const fileUrl of ['https://evil.example/x.pdf', 'javascript:alert(1)', '/files/students/2/materials/nope.pdf']) {
      expect(await server.call(zhou(), 'POST', '/material-requirements/5/upload', { fileName: 'x.pdf', fileUrl })).toMatchObject({ status: 400 });
    }
    // This file does exist in the store, so only its belonging to another student can be the
    // reason for the refusal.
    const theirs = db.materialFiles.find((f) => f.studentId === 3)!.fileUrl;
    expect((await server.call(zhou(), 'POST', '/material-requirements/5/upload', { fileName: 'x.pdf', fileUrl: theirs })).status).toBe(400);
  });
});

describe('reminders', () => {
  it('sends one e-mail per requirement in 30 minutes and leaves the student a portal message', async () => {
    const before = db.portalMessages.length;
    expect((await server.call(zhou(), 'POST', '/material-requirements/9/remind')).data).toEqual({ sent: true, reason: null });
    const again = await server.call(zhou(), 'POST', '/material-requirements/9/remind');
    // A repeat within the waiting time is no error: the call succeeds and reports `sent: false`
    // with the reason.
    expect(again.data.sent).toBe(false);
    expect(again.data.reason).toMatch(/30 分钟/);
    // Two calls but one message, so the held-back reminder must not write to the portal either.
    expect(db.portalMessages.length).toBe(before + 1);
    expect(db.portalMessages.at(-1)).toMatchObject({ studentId: 1, type: 'MATERIAL', title: '请尽快上传「CAS(如有)」' });
  });

  it('reports a batch with its skipped entries and carries the message', async () => {
    // Starts the waiting time of requirement 9, so that the batch below has an entry to skip.
    await server.call(zhou(), 'POST', '/material-requirements/9/remind');
    const res = await server.call(zhou(), 'POST', '/material-requirements/remind-batch', { requirementIds: [3, 9, 999], message: '明天递交' });
    // Of the three, 3 is sent, 9 is still waiting and 999 does not exist. The total counts all of
    // them, the success only the first.
    expect(res.data).toMatchObject({ total: 3, success: 1 });
    // An unknown id has no name to show, so it is reported by its number.
    expect(res.data.details.filter((d: any) => !d.sent).map((d: any) => d.name)).toEqual(['CAS(如有)', '材料 #999']);
    // The given message replaces the text of the portal message, while the title still names the
    // requirement.
    expect(db.portalMessages.at(-1)).toMatchObject({ content: '明天递交', title: '请尽快上传「毕业证或结业证明(如有)」' });
  });
});

describe('the ZIP of a case', () => {
  it('packs the newest file of each chosen requirement under the student\'s name', async () => {
    // The archive is binary, so the test needs the raw payload and the headers.
    const res = await server.app.inject({
      method: 'POST',
      url: '/v1/cases/1/materials/download-zip',
      headers: { authorization: `Bearer ${zhou()}` },
      payload: { requirementIds: [1, 5, 9] },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/zip');
    // Header values cannot carry Chinese characters directly, so the name is sent percent-encoded
    // in the `filename*` form.
    expect(res.headers['content-disposition']).toContain(`filename*=UTF-8''${encodeURIComponent('李雨桐_材料.zip')}`);
    const zip = await JSZip.loadAsync(res.rawPayload);
    // CAS has no file; the transcript's newest version only.
    expect(Object.keys(zip.files).filter((n) => !zip.files[n]!.dir).sort()).toEqual(['推荐信/推荐信_王建华教授.pdf', '过去成绩单/成绩单_李雨桐_完整版.pdf']);
  });

  it('refuses a choice without files and another team\'s case', async () => {
    // Requirement 9 alone would give an empty archive, which is refused instead.
    expect(await server.call(zhou(), 'POST', '/cases/1/materials/download-zip', { requirementIds: [9] })).toMatchObject({ status: 400 });
    expect((await server.call(outsider(), 'POST', '/cases/1/materials/download-zip', { requirementIds: [1] })).status).toBe(403);
  });
});
