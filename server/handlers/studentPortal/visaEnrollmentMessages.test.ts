/*
 * Exercises the student portal's visa, enrolment and message routes through a test server, as
 * three fixed students told apart by their tokens. Requests go through `call` for JSON and
 * `multipart` for files, and the answers are checked by code, message or data. The tests also read
 * `db` directly, to pick records in a needed state and to compute what a route should list. Tokens
 * are filled in by `beforeAll`, so they can be used inside a test but not in an `it.each` table,
 * which is built earlier.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { studentToken, setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();
let student: string;
let granted: string;
let refundOpen: string;

beforeAll(() => {
  student = studentToken(1);
  granted = studentToken(4);
  refundOpen = studentToken(15);
});

/**
 * The default token is evaluated at each call, so it picks up the value set in `beforeAll`. An
 * undefined `token` also falls back to student 1.
 */
const call = (method: Method, url: string, body?: unknown, token = student) => server.call(token, method, url, body);

function multipart(url: string, files: Array<[string, Buffer]>, fields: Record<string, string> = {}, token = student) {
  return server.upload(token, url, files, fields);
}

describe('visa', () => {
  it('registers a deposit date and restarts the 28 days from it', async () => {
    const today = new Date();
    // Built from local date parts, because an ISO string gives the UTC day, which can differ near
    // midnight. Months count from 0, so 5 March 2026 needs the +1 and the padding to become
    // 2026-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect((await call('PUT', '/student-portal/visa/deposit', { depositDate: day })).code).toBe(200);
    const { data } = await call('GET', '/student-portal/visa');
    expect(data.visa.currentStatus).toBe('WAITING_28_DAYS');
    // The deposit day itself is day 0, so all 28 days remain.
    expect(data.deposit28).toMatchObject({ depositedAt: day, isMatured: false, daysElapsed: 0, daysRemaining: 28 });
    expect(data.timeline.at(-1).summary).toBe(`学生登记存款日期 ${day}`);
  });

  // One row each for a future day, a day the calendar lacks and a missing field. Only the future
  // day gets its own message.
  it.each([
    [{ depositDate: '2099-01-01' }, '存款日期不能晚于今天'],
    [{ depositDate: '2026-02-30' }, '请填写正确的存款日期'],
    [{}, '请填写正确的存款日期'],
  ])('refuses the deposit date %o', async (body, message) => {
    expect(await call('PUT', '/student-portal/visa/deposit', body)).toMatchObject({ code: 400, message });
  });

  it('keeps registrations closed once there is a result, and submission before 28 days', async () => {
    // Student 1 could register a deposit on this same route; the token of student 4 is what
    // changes the answer.
    expect((await call('PUT', '/student-portal/visa/deposit', { depositDate: '2026-01-01' }, granted)).code).toBe(400);
    expect(await call('PUT', '/student-portal/visa/submission', { submissionDate: '2026-01-01', submissionNote: null })).toMatchObject({ code: 400 });
  });

  it('stores a material under its category and deletes only its own pending ones', async () => {
    const up = await multipart('/student-portal/visa/materials/upload', [['体检报告.pdf', Buffer.from('%PDF')]], { category: 'MEDICAL' });
    expect(up.code).toBe(200);
    const { data } = await call('GET', '/student-portal/visa');
    // An exact match, so student 1 must have no other medical material before the upload.
    expect(data.materialsByCategory.MEDICAL.map((m: { fileName: string }) => m.fileName)).toEqual(['体检报告.pdf']);
    expect(db.files.some((f) => f.path === up.data.fileUrl && f.ownerStudentId === 1)).toBe(true);

    const approved = db.visaMaterials.find((m) => m.visaRecordId === 1 && m.status === 'APPROVED')!;
    // This one is pending, so its status cannot explain a refusal: the 404 has to come from
    // ownership. The approved one above belongs to student 1 and fails on status with 400.
    const someoneElses = db.visaMaterials.find((m) => m.visaRecordId !== 1 && m.status === 'PENDING')!;
    expect((await call('DELETE', `/student-portal/visa/materials/${approved.id}`)).code).toBe(400);
    expect((await call('DELETE', `/student-portal/visa/materials/${someoneElses.id}`)).code).toBe(404);
    expect((await call('DELETE', `/student-portal/visa/materials/${up.data.id}`)).code).toBe(200);
  });

  // The first row is refused for its extension, the second for its category, since a PDF is
  // accepted elsewhere.
  it.each([
    [[['a.exe', Buffer.from('MZ')]], { category: 'TB' }, 400],
    [[['a.pdf', Buffer.from('%PDF')]], { category: 'PASSPORT' }, 400],
  ] as const)('refuses %s under %o', async (files, fields, code) => {
    // `as const` makes the rows readonly, so the pairs are copied into the mutable tuples
    // `multipart` takes.
    expect((await multipart('/student-portal/visa/materials/upload', files.map(([n, b]) => [n, b]), fields)).code).toBe(code);
  });

  it('takes every file of a supplement answer and then refuses a second answer', async () => {
    const res = await multipart('/student-portal/visa/supplements/1/upload', [
      ['父亲在职证明.pdf', Buffer.from('%PDF')],
      ['母亲收入证明.jpg', Buffer.from([0xff, 0xd8])],
    ]);
    expect(res.code).toBe(200);
    // Fails if only the first file part of the body is kept.
    expect(res.data.studentFileUrls).toHaveLength(2);
    const { data } = await call('GET', '/student-portal/visa/supplements');
    expect(data.list.find((s: { id: number }) => s.id === 1).status).toBe('UPLOADED');
    // The first answer moved the supplement to UPLOADED, so this test relies on the order of its
    // own calls.
    expect((await multipart('/student-portal/visa/supplements/1/upload', [['again.pdf', Buffer.from('%PDF')]])).code).toBe(400);
    // Another student's supplement is not found.
    expect((await multipart('/student-portal/visa/supplements/3/upload', [['x.pdf', Buffer.from('%PDF')]])).code).toBe(404);
  });
});

describe('enrolment', () => {
  it('refuses the refund form until it is open, then keeps the account and its time', async () => {
    const body = { refundMethod: 'ALIPAY', refundAccountName: '李雨桐', refundAccount: 'yutong@example.com', refundAccountBank: null };
    expect((await call('PUT', '/student-portal/enrollment/refund', body)).code).toBe(400);
    // The spread changes only the method; the bank stays null, which a bank transfer does not
    // allow.
    expect((await call('PUT', '/student-portal/enrollment/refund', { ...body, refundMethod: 'BANK_TRANSFER' }, refundOpen)).message).toBe('银行转账需填写开户行');
    // A bank sent with ALIPAY is not an error: the reply holds null instead.
    const ok = await call('PUT', '/student-portal/enrollment/refund', { ...body, refundAccountName: '何雨萌', refundAccountBank: '会被丢掉' }, refundOpen);
    expect(ok.data).toMatchObject({ refundMethod: 'ALIPAY', refundAccountName: '何雨萌', refundAccountBank: null });
    expect(ok.data.refundSubmittedAt).toBeTruthy();
  });

  it('ticks only its own checklist items', async () => {
    // Picks an item not yet done, so that `done: true` is a real change.
    const mine = db.enrollmentChecklistItems.find((i) => i.enrollmentRecordId === 1 && !i.done)!;
    const other = db.enrollmentChecklistItems.find((i) => i.enrollmentRecordId !== 1)!;
    expect((await call('PUT', `/student-portal/enrollment/checklist/${mine.id}`, { done: true })).data).toMatchObject({ done: true });
    expect((await call('PUT', `/student-portal/enrollment/checklist/${other.id}`, { done: true })).code).toBe(404);
    // The text 'yes' is refused rather than read as true.
    expect((await call('PUT', `/student-portal/enrollment/checklist/${mine.id}`, { done: 'yes' })).code).toBe(400);
  });

  it('never deletes an approved proof', async () => {
    // An attachment has no student id here, so its owner is found through the enrolment record. It
    // must be student 15, whose token makes the call below.
    const approved = db.enrollmentAttachments.find((a) => a.reviewStatus === 'APPROVED' && db.enrollmentRecords.find((e) => e.id === a.enrollmentRecordId)?.studentId === 15)!;
    expect((await call('DELETE', `/student-portal/enrollment/attachments/${approved.id}`, undefined, refundOpen)).code).toBe(400);
  });
});

describe('messages', () => {
  it('lists only the student own messages, filters the unread ones and marks one read', async () => {
    const all = (await call('GET', '/student-portal/messages')).data.list as Array<{ id: number; isRead: boolean }>;
    const mineIds = db.portalMessages.filter((m) => m.studentId === 1 && m.recipientType === 'STUDENT').map((m) => m.id);
    // Both sides are sorted by id, so the test checks which messages are listed and not their
    // order.
    expect(all.map((m) => m.id).sort((a, b) => a - b)).toEqual(mineIds.sort((a, b) => a - b));
    const unread = (await call('GET', '/student-portal/messages?filter=unread')).data.list as Array<{ id: number; isRead: boolean }>;
    // `every` also passes on an empty list, but `unread[0]!.id` below would then throw, so the
    // test needs at least one unread message.
    expect(unread.every((m) => !m.isRead)).toBe(true);
    await call('POST', `/student-portal/messages/${unread[0]!.id}/read`);
    expect((await call('GET', '/student-portal/messages?filter=unread')).data.list).toHaveLength(unread.length - 1);
    const parentMessage = db.portalMessages.find((m) => m.recipientType === 'PARENT')!;
    expect((await call('POST', `/student-portal/messages/${parentMessage.id}/read`)).code).toBe(404);
  });
});
