/*
 * Follows a student's applications and materials from the list through uploads to the consultant's
 * review, over the real routes. Three tokens take the parts: student 1, student 3 as the stranger,
 * and the consultant assigned to student 1. `call` and `upload` act as student 1 by default, and
 * `requirement` fetches the list anew, so a test sees what the student would see after a change.
 * Project, requirement and material ids come from the seed data, and their starting states are
 * part of what is expected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { consultantToken, studentToken, setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();
let student: string;
let otherStudent: string;
let consultant: string;

beforeAll(() => {
  student = studentToken(1);
  otherStudent = studentToken(3);
  // The consultant's id is read from the student's record, so the token still fits if the seed
  // assigns somebody else.
  consultant = consultantToken(db.students.find((s) => s.id === 1)!.consultantId);
});

const call = (method: Method, url: string, body?: unknown, token = student) => server.call(token, method, url, body);

function upload(fields: Record<string, string>, fileName: string, content: Buffer, token = student) {
  return server.upload(token, '/student-portal/materials/upload', [[fileName, content]], fields);
}

/**
 * Gives undefined when the id is not among the student's requirements; a test reading
 * `latestMaterial` from it then fails at once.
 */
const requirement = async (id: number) => (await call('GET', '/student-portal/material-requirements')).data.list.find((r: any) => r.id === id);

describe('applications', () => {
  it('lists only the student own visible projects, without the working status', async () => {
    const r = await call('GET', '/student-portal/applications');
    // Without a minimum length, the loop below would pass on an empty list.
    expect(r.data.list.length).toBeGreaterThan(3);
    expect(new Set(r.data.list.map((p: any) => p.caseId))).toEqual(new Set([1]));
    for (const p of r.data.list) {
      expect(p).not.toHaveProperty('internalStatus');
      expect(p).not.toHaveProperty('suggestedInternalStatus');
    }
    const results = new Set(r.data.list.map((p: any) => p.resultType));
    // The list must include each stage of a result, with null for a project that has no result to
    // show.
    for (const code of ['CONDITIONAL_OFFER', 'UNCONDITIONAL_OFFER', 'REJECTED', 'WAITLISTED', 'PENDING', null]) expect(results).toContain(code);
  });

  it('answers a detail with its files, material links and the published timeline only', async () => {
    const r = await call('GET', '/student-portal/applications/1');
    expect(r.data.project).toMatchObject({ id: 1, resultType: 'CONDITIONAL_OFFER', hasOfferAttachment: true });
    expect(r.data.project.attachments[0]).toMatchObject({ type: 'OFFER', fileUrl: expect.stringMatching(/^\/files\//) });
    expect(r.data.project.materialRels[0].requirement.name).toBeTruthy();
    // Exact equality matters: an event the student may not see would appear as an extra entry.
    // SYNTHETIC is the entry `timelineEntry` makes from the project's CREATED event.
    expect(r.data.timeline.map((e: any) => e.kind)).toEqual(['SYNTHETIC', 'PUBLISHED', 'NOTIFIED']);
    expect(r.data.timeline[1].subtitle).toBe('CONDITIONAL_OFFER');
  });

  it('answers someone else project and a malformed id as missing', async () => {
    // Project 1 exists and was readable by student 1 above, so this 404 is due to the caller.
    expect((await call('GET', '/student-portal/applications/1', undefined, otherStudent)).status).toBe(404);
    expect((await call('GET', '/student-portal/applications/abc')).status).toBe(404);
  });

  it('sets one main choice per case, on offers only', async () => {
    expect((await call('POST', '/student-portal/applications/4/final-choice')).code).toBe(400); // rejected
    // Choosing 2 first and then 1 proves the switch: the list must end with project 1 alone, so
    // the earlier choice was cleared.
    expect((await call('POST', '/student-portal/applications/2/final-choice')).code).toBe(200);
    expect((await call('POST', '/student-portal/applications/1/final-choice')).code).toBe(200);
    const list = (await call('GET', '/student-portal/applications')).data.list;
    expect(list.filter((p: any) => p.isFinalChoice).map((p: any) => p.id)).toEqual([1]);
  });
});

describe('materials', () => {
  it('gives every requirement its newest file, re-upload requests included', async () => {
    const list = (await call('GET', '/student-portal/material-requirements')).data.list;
    // A requirement without a file, such as number 3, gives null instead of throwing.
    const status = (id: number) => list.find((r: any) => r.id === id).latestMaterial?.reviewStatus ?? null;
    expect(status(1)).toBe('APPROVED'); // version 2 replaced the rejected version 1
    expect(list.find((r: any) => r.id === 1).latestMaterial.version).toBe(2);
    expect([status(3), status(5), status(6), status(8)]).toEqual([null, 'PENDING', 'REUPLOAD', 'REJECTED']);
    expect(list.every((r: any) => r.id <= 9)).toBe(true); // only the student own case
  });

  it('stores an upload against a requirement as the next pending version, readable under /files/', async () => {
    const pdf = Buffer.from('%PDF-1.4 test');
    // Form fields travel as text, hence '8'. Requirement 8 already has a rejected first version,
    // so this upload must become version 2 and turn its status from REJECTED to PENDING.
    const r = await upload({ name: 'PS_v2.pdf', category: '文书', requirementId: '8' }, 'PS_v2.pdf', pdf);
    expect(r.code).toBe(200);
    const latest = (await requirement(8)).latestMaterial;
    expect(latest).toMatchObject({ version: 2, reviewStatus: 'PENDING', fileName: 'PS_v2.pdf', category: '文书' });
    // The token goes in the query string here, and the raw bytes are compared below to show that
    // the content is stored unchanged.
    const file = await server.app.inject({ method: 'GET', url: `${latest.fileUrl}?token=${student}` });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.rawPayload.equals(pdf)).toBe(true);
    // Knowing the file's address is not enough: another student's valid token gets 403.
    expect((await server.app.inject({ method: 'GET', url: `${latest.fileUrl}?token=${otherStudent}` })).statusCode).toBe(403);
  });

  it('keeps free uploads apart, with their category', async () => {
    await upload({ name: 'photo.jpg', category: 'PHOTO' }, 'photo.jpg', Buffer.from([0xff, 0xd8, 0xff]));
    const list = (await call('GET', '/student-portal/materials')).data.list;
    // With no requirement named, the file keeps a null `requirementId` and starts at version 1.
    expect(list[0]).toMatchObject({ fileName: 'photo.jpg', category: 'PHOTO', requirementId: null, mimeType: 'image/jpeg', version: 1 });
    expect(list.every((f: any) => f.requirementId === null)).toBe(true);
  });

  it('refuses a file over 20 MB, a foreign requirement and a script', async () => {
    // The limit is 20 × 1024 × 1024 = 20,971,520 bytes. One byte more is refused with 413, and
    // exactly that many is accepted below.
    const big = await upload({ name: 'big.pdf', category: 'OTHER' }, 'big.pdf', Buffer.alloc(20 * 1024 * 1024 + 1));
    expect(big.code).toBe(413);
    const exact = await upload({ name: 'exact.pdf', category: 'OTHER' }, 'exact.pdf', Buffer.alloc(20 * 1024 * 1024));
    expect(exact.code).toBe(200);
    const foreign = await upload({ name: 'a.pdf', category: 'OTHER', requirementId: '13' }, 'a.pdf', Buffer.from('%PDF'));
    // 400, not 404: the page reads a 404 as a missing upload operation.
    expect(foreign).toMatchObject({ status: 400, message: '材料要求不存在' });
    const script = await upload({ name: 'x.html', category: 'OTHER' }, 'x.html', Buffer.from('<script>'));
    expect(script.code).toBe(400);
    // A refusal must leave no file record behind, whether the requirement or the file type was the
    // reason.
    expect(db.files.some((f) => f.fileName === 'a.pdf' || f.fileName === 'x.html')).toBe(false);
  });

  it('lets the student delete an own upload but not a consultant one', async () => {
    const own = (await call('GET', '/student-portal/materials')).data.list[0];
    expect((await call('DELETE', `/student-portal/materials/${own.id}`)).code).toBe(200);
    expect((await call('GET', '/student-portal/materials')).data.list.some((f: any) => f.id === own.id)).toBe(false);
    // The two refusals differ on purpose: the student can see the staff upload in the own case, so
    // it is 403, while another student's material is answered as missing.
    expect((await call('DELETE', '/student-portal/materials/5')).status).toBe(403); // uploaded by staff
    expect((await call('DELETE', '/student-portal/materials/9')).status).toBe(404); // another student
  });
});

describe('consultant review', () => {
  it('sends a file back with a comment that the student then sees, and unmeets the projects', async () => {
    const r = await call('POST', '/materials/7/review', { action: 'REJECTED', comment: '金额不足，请补充。' }, consultant);
    expect(r.code).toBe(200);
    expect((await requirement(7)).latestMaterial).toMatchObject({ reviewStatus: 'REJECTED', reviewComment: '金额不足，请补充。' });
    // Approval is sent without a comment, and the student must then read null in `reviewComment`.
    await call('POST', '/materials/6/review', { action: 'APPROVED' }, consultant);
    expect((await requirement(6)).latestMaterial).toMatchObject({ reviewStatus: 'APPROVED', reviewComment: null });
    const rels = (await call('GET', '/student-portal/applications/1')).data.project.materialRels;
    // Approving the material also marks requirement 6 as met on the project linked to it, not just
    // on the material.
    expect(rels.find((m: any) => m.requirement.id === 6).isSatisfied).toBe(true);
    // The review also leaves the student a portal message that leads to the materials page.
    expect(db.portalMessages.at(-1)).toMatchObject({ studentId: 1, type: 'MATERIAL', actionUrl: '/student/materials' });
  });

  it('is for the student consultant only, with a known action', async () => {
    // No token is passed, so this goes out as the student, who may not review even the own file.
    expect((await call('POST', '/materials/7/review', { action: 'APPROVED' })).status).toBe(403);
    expect((await call('POST', '/materials/7/review', { action: 'MAYBE' }, consultant)).status).toBe(400);
    expect((await call('POST', '/materials/9999/review', { action: 'APPROVED' }, consultant)).status).toBe(404);
  });
});
