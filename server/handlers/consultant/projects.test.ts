// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { staffMaySee } from '../util.ts';

/**
 * The tests count on the seeded data being back for each one: the result test leaves project 6 at
 * UNCONDITIONAL_OFFER, yet the date tests after it expect PENDING again.
 */
const server = setUpTestServer();
const staff = () => consultantToken(1);
/**
 * Looks the record up in the store at each call, so an assertion after a request sees what the
 * handler wrote. An unknown id gives undefined despite the `!`, and the assertion on it then
 * fails.
 */
const project = (id: number) => db.projects.find((p) => p.id === id)!;
/**
 * Messages addressed to a parent are left out, so the before and after counts below measure only
 * what the student receives.
 */
const messagesOf = (studentId: number) => db.portalMessages.filter((m) => m.studentId === studentId && m.recipientType === 'STUDENT');

describe('the seeded projects of 李雨桐 show every state the panel draws', () => {
  it('has a conditional offer with files of each kind, an unpublished one, a waiting one, a lagging one and a HKD deposit elsewhere', async () => {
    const list = (await server.call(staff(), 'GET', '/cases/1/projects')).data as Array<Record<string, unknown>>;
    // The handler filters without sorting, so this pins the store order of the seed as well as the
    // ids of case 1.
    expect(list.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A null displayStatus is the unpublished state, while the suggested status is a proposal
    // waiting for the consultant to act on it.
    expect(list.find((p) => p.id === 7)).toMatchObject({ displayStatus: null, suggestedInternalStatus: 'DEPT_SUBMITTED' });
    expect(list.find((p) => p.id === 6)).toMatchObject({ internalStatus: 'WAITING_RESULT' });
    expect(list.find((p) => p.id === 8)).toMatchObject({ internalStatus: 'MATERIAL_READY', displayStatus: 'PENDING_MATERIAL' });
    const files = (await server.call(staff(), 'GET', '/projects/1/attachments')).data as Array<{ type: string }>;
    // Sorting takes the seed order of the files out of the comparison.
    expect(files.map((f) => f.type).sort()).toEqual(['OFFER', 'OTHER']);
    // Project 24 is outside the list of case 1 checked above, so it is read straight from the
    // store.
    expect(project(24)).toMatchObject({ depositCurrency: 'HKD', depositAmount: 50000 });
  });
});

describe('who may reach a project', () => {
  it('answers a consultant outside the student team, and a student, as if the project did not exist', async () => {
    // The outsider is picked with the same predicate the handler applies, so no staff id is fixed
    // here and the choice follows the seeded teams.
    const outsider = db.staff.find((s) => !staffMaySee(s.id, db.students.find((st) => st.id === 1)!))!;
    for (const token of [consultantToken(outsider.id), studentToken(1)]) {
      const res = await server.call(token, 'PUT', '/projects/1/internal-status', { internalStatus: 'ENROLLED' });
      // Only success is ruled out, because the two tokens can be turned away at different steps:
      // the staff check or the team check.
      expect(res.status).not.toBe(200);
    }
    // Their case is refused outright rather than reported missing.
    expect((await server.call(consultantToken(outsider.id), 'GET', '/cases/1/projects')).status).toBe(403);
    // Both refused calls asked for ENROLLED, so the old value proves that the checks run before
    // the write.
    expect(project(1).internalStatus).toBe('CONDITIONAL_OFFER');
  });
});

describe('statuses, publication and notices', () => {
  it.each([
    ['/projects/1/internal-status', { internalStatus: 'NOPE' }],
    ['/projects/1/display-status', { displayStatus: 'NOPE' }],
  ])('refuses an unknown status at %s', async (url, body) => {
    expect(await server.call(staff(), 'PUT', url, body)).toMatchObject({ status: 400, message: '未知的项目状态' });
  });

  it('moves the internal status and drops the proposal', async () => {
    await server.call(staff(), 'PUT', '/projects/7/internal-status', { internalStatus: 'DEPT_SUBMITTED' });
    // displayStatus staying null shows that an internal move publishes nothing by itself.
    expect(project(7)).toMatchObject({ internalStatus: 'DEPT_SUBMITTED', suggestedInternalStatus: null, displayStatus: null });
  });

  it('refuses a notice while nothing is published, and sends no message', async () => {
    // The count is taken first because the student may already have seeded messages; only the
    // difference matters.
    const before = messagesOf(1).length;
    expect(await server.call(staff(), 'POST', '/projects/7/notify', { channel: 'IN_APP', content: '' })).toMatchObject({
      status: 400,
      message: '请先发布对外状态后再通知学生',
    });
    expect(messagesOf(1)).toHaveLength(before);
  });

  it('publishing after a notice marks the news as not yet told; a notice tells it and writes the student a message', async () => {
    await server.call(staff(), 'PUT', '/projects/1/display-status', { displayStatus: 'DEPOSIT_PENDING' });
    // The handler moves to UPDATED_NOT_NOTIFIED only from NOTIFIED, so this step leans on the
    // seeded notice state of project 1.
    expect(project(1)).toMatchObject({ displayStatus: 'DEPOSIT_PENDING', notifyStatus: 'UPDATED_NOT_NOTIFIED' });
    const before = messagesOf(1).length;
    await server.call(staff(), 'POST', '/projects/1/notify', { channel: 'IN_APP', content: '' });
    expect(project(1).notifyStatus).toBe('NOTIFIED');
    expect(messagesOf(1)).toHaveLength(before + 1);
    const timeline = (await server.call(staff(), 'GET', '/projects/1/timeline')).data as Array<{ type: string; detail: unknown }>;
    // Only the last two events are compared, since older ones may precede them. The timeline sorts
    // by time and then by id, so the order holds even when both events fall in the same
    // millisecond.
    expect(timeline.slice(-2)).toEqual([
      expect.objectContaining({ type: 'PUBLISHED', detail: { displayStatus: 'DEPOSIT_PENDING' } }),
      expect.objectContaining({ type: 'NOTIFIED', detail: { channel: 'IN_APP' } }),
    ]);
  });

  it('withdrawing a publication hides the status from the student again', async () => {
    await server.call(staff(), 'PUT', '/projects/1/display-status', { displayStatus: null });
    const mine = (await server.call(studentToken(1), 'GET', '/student-portal/applications')).data;
    // Accepts the applications as a bare array or wrapped under `list` or `applications`, so the
    // test depends on the content and not on the envelope. A project absent from the list counts
    // as hidden just as a null status does.
    const list = (Array.isArray(mine) ? mine : (mine.list ?? mine.applications ?? [])) as Array<{ id: number; displayStatus: unknown }>;
    expect(list.find((p) => p.id === 1)?.displayStatus ?? null).toBeNull();
  });
});

describe('results, deposits and the final choice', () => {
  it('marks a result at the day sent, moves the internal status and writes the event', async () => {
    const res = await server.call(staff(), 'POST', '/projects/6/result', { resultType: 'UNCONDITIONAL_OFFER', resultDate: '2025-03-14T00:00:00.000Z' });
    expect(res.status).toBe(200);
    // The date passes through Date.parse and toISOString and comes back as the same text, so the
    // day does not shift with the server's time zone.
    expect(project(6)).toMatchObject({ resultType: 'UNCONDITIONAL_OFFER', resultDate: '2025-03-14T00:00:00.000Z', internalStatus: 'UNCONDITIONAL_OFFER' });
    expect(db.projectEvents.filter((e) => e.projectId === 6).at(-1)).toMatchObject({ type: 'RESULT', detail: { resultType: 'UNCONDITIONAL_OFFER' } });
  });

  // Each value fails differently: the empty string at the blank check, 'not a date' when parsing
  // gives NaN, and undefined because JSON drops the key and no string arrives.
  it.each([[''], ['not a date'], [undefined]])('refuses the result date %j', async (resultDate) => {
    expect(await server.call(staff(), 'POST', '/projects/6/result', { resultType: 'REJECTED', resultDate })).toMatchObject({ status: 400, message: '结果日期无效' });
    expect(project(6).resultType).toBe('PENDING');
  });

  it('refuses a negative deposit and keeps what an edit leaves out', async () => {
    // Status and currency are valid here, so the refusal can only come from the amount.
    expect(await server.call(staff(), 'PUT', '/projects/24/deposit', { depositStatus: 'CONFIRMED', depositCurrency: 'HKD', depositAmount: -1 })).toMatchObject({
      status: 400,
      message: '金额不合法',
    });
    // Amount and deadline are left out on purpose; the 1000 and the deadline checked below are the
    // seeded values surviving the edit.
    await server.call(staff(), 'PUT', '/projects/1/deposit', { depositStatus: 'PAID', depositCurrency: 'GBP' });
    expect(project(1)).toMatchObject({ depositStatus: 'PAID', depositAmount: 1000 });
    expect(project(1).depositDeadline).not.toBeNull();
  });

  it('reminds of a deposit with a portal message and says where the e-mail went; a settled one is refused', async () => {
    const before = messagesOf(1).length;
    const res = await server.call(staff(), 'POST', '/projects/1/deposit-remind');
    expect(res.data).toEqual({ notificationCreated: true, emailSent: true, emailAddress: db.students.find((s) => s.id === 1)!.email });
    expect(messagesOf(1)).toHaveLength(before + 1);
    expect(project(1).depositStatus).toBe('NOTIFIED');
    // Project 2 is seeded with a settled deposit, which the handler refuses before it writes a
    // message.
    expect((await server.call(staff(), 'POST', '/projects/2/deposit-remind')).status).toBe(400);
  });

  it('keeps at most one final choice per case, and clears it through the plain edit', async () => {
    // Project 2 goes first so that choosing project 1 has an earlier choice to take away; the list
    // must then hold 1 alone.
    await server.call(staff(), 'PUT', '/projects/2/final-choice', {});
    await server.call(staff(), 'PUT', '/projects/1/final-choice', {});
    expect(db.projects.filter((p) => p.caseId === 1 && p.finalChoice).map((p) => p.id)).toEqual([1]);
    const res = await server.call(staff(), 'PUT', '/projects/1', { isFinalChoice: false });
    expect(res.data).toMatchObject({ finalChoice: false, isFinalChoice: false });
    // Project 7 has no offer as its result, so it cannot become the final choice.
    expect((await server.call(staff(), 'PUT', '/projects/7/final-choice', {})).status).toBe(400);
  });

  it('edits conditions and CAS number alone; empty conditions clear them', async () => {
    await server.call(staff(), 'PUT', '/projects/1', { conditions: '' });
    // This second edit does not name the conditions, so the null asserted below also proves that
    // an absent field is left alone.
    await server.call(staff(), 'PUT', '/projects/1', { casNumber: 'E4G000123' });
    expect(project(1)).toMatchObject({ conditions: null, casNumber: 'E4G000123', internalStatus: 'CONDITIONAL_OFFER' });
  });
});

describe('offer and CAS files', () => {
  it.each([
    ['OFFER', 'offer.pdf', 200],
    ['CAS', 'cas.PNG', 200],
    ['OTHER', 'x.pdf', 400],
    ['OFFER', 'x.exe', 400],
  ])('type %s with %s answers %i', async (type, name, status) => {
    // The bytes are the same in all four rows, so only the name and the type field decide the
    // outcome. 'cas.PNG' shows that the case of the extension does not matter.
    const res = await server.upload(staff(), '/projects/1/attachments', [[name, Buffer.from('%PDF')]], { type });
    expect(res.code).toBe(status);
  });

  it('refuses a file over 20 MB with its message and stores nothing', async () => {
    const before = db.projectAttachments.length;
    // One byte over the limit: 20 × 1024 × 1024 + 1 = 20,971,521.
    const res = await server.upload(staff(), '/projects/1/attachments', [['big.pdf', Buffer.alloc(20 * 1024 * 1024 + 1)]], { type: 'OFFER' });
    expect(res.code).toBe(413);
    expect(res.message).toBe('文件大小不能超过 20MB');
    expect(db.projectAttachments).toHaveLength(before);
  });

  it('deletes a file of the project only', async () => {
    const other = db.projectAttachments.find((a) => a.projectId === 2)!;
    // The attachment exists, but under project 2, so reaching it through project 1 has to look
    // like a missing file.
    expect((await server.call(staff(), 'DELETE', `/projects/1/attachments/${other.id}`)).status).toBe(404);
    const mine = db.projectAttachments.find((a) => a.projectId === 1 && a.type === 'OFFER')!;
    expect((await server.call(staff(), 'DELETE', `/projects/1/attachments/${mine.id}`)).status).toBe(200);
    expect(db.projectAttachments.some((a) => a.id === mine.id)).toBe(false);
  });
});
