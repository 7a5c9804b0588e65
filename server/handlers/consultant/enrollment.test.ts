// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { issueToken } from '../../sessions.ts';
import { db } from '../../store.ts';

/**
 * Takes seeded enrolment record 1, and a new record for case 2, through creation, editing, review
 * and refund as different people. Consultant 1 does the work, consultant 2 has access but is not
 * the reviewer, and consultant 4 has no access to case 1. Where it matters, a refusal is followed
 * by a look at the store, to show that nothing was written. The last test reads the same record as
 * student, parent and consultant and compares what each may see.
 */
const server = setUpTestServer();
const zhou = () => consultantToken(1);
/**
 * This consultant passes the access check for record 1, so the refusal in the review test can only
 * come from the reviewer rule.
 */
const lin = () => consultantToken(2);
const outsider = () => consultantToken(4);

describe('the record of a case', () => {
  it('answers 404 "入学记录不存在" for a case without one, creates one per case, and refuses cases of other teams', async () => {
    expect(await server.call(zhou(), 'GET', '/cases/2/enrollment')).toMatchObject({ status: 404, message: '入学记录不存在' });
    // Only the case id is sent; the student id in the reply is taken from the case.
    const made = await server.call(zhou(), 'POST', '/enrollment-records', { caseId: 2 });
    expect(made.data).toMatchObject({ caseId: 2, studentId: 2, finalStatus: 'PENDING', refundStatus: 'NONE', refundEligible: false });
    expect((await server.call(zhou(), 'GET', '/cases/2/enrollment')).data.id).toBe(made.data.id);
    // A second record for the same case is refused, since reading by case expects at most one.
    expect((await server.call(zhou(), 'POST', '/enrollment-records', { caseId: 2 })).status).toBe(400);
    expect(await server.call(outsider(), 'GET', '/cases/1/enrollment')).toMatchObject({ status: 403, message: '该 Case 不属于你的学生,无权查看' });
    // By case id an outsider is told 403, but by record id the answer is the same 404 as for a
    // record that does not exist.
    expect((await server.call(outsider(), 'PUT', '/enrollment-records/1/status', { finalStatus: 'LOST' })).status).toBe(404);
    expect(db.enrollmentRecords.find((e) => e.id === 1)?.finalStatus).toBe('PENDING');
  });

  it('keeps texts as sent, clears an empty one, and takes a proof only from a file this backend stored', async () => {
    // The spaces around the university must survive, while the empty programme must come back as
    // null.
    const res = await server.call(zhou(), 'PUT', '/enrollment-records/1', { finalUniversity: ' UCL ', finalProgram: '', registrationGuide: '', isRegistered: true, internalNote: '内部' });
    expect(res.data).toMatchObject({ finalUniversity: ' UCL ', finalProgram: null, isRegistered: true, internalNote: '内部' });
    // An outside address, a well-formed path with no stored file behind it, and a script address.
    // Each comes with a file name, which must not help it through.
    for (const studentCardUrl of ['https://evil.example/x.png', '/files/students/3/enrollment/nope.png', 'javascript:alert(1)']) {
      expect((await server.call(zhou(), 'PUT', '/enrollment-records/1', { studentCardUrl, proofFileName: 'x.png' })).status).toBe(400);
    }
    // The upload must come first: the record accepts the returned `fileUrl` only because a stored
    // file now answers to it.
    const up = await server.upload(zhou(), '/materials/upload', [['学生证.png', Buffer.from('png')]]);
    const set = await server.call(zhou(), 'PUT', '/enrollment-records/1', { studentCardUrl: up.data.fileUrl, proofFileName: '学生证.png' });
    expect(set.data).toMatchObject({ studentCardUrl: up.data.fileUrl, proofFileName: '学生证.png' });
    // Clearing the address clears the file name with it, so no name is left without a file.
    const removed = await server.call(zhou(), 'PUT', '/enrollment-records/1', { studentCardUrl: '', proofFileName: '' });
    expect(removed.data).toMatchObject({ studentCardUrl: null, proofFileName: null });
  });
});

describe('the review', () => {
  it('is only for ENROLLED and is undone only by its reviewer', async () => {
    // The record is still PENDING here, so the status rule is what refuses the review.
    expect(await server.call(zhou(), 'POST', '/enrollment-records/1/review', {})).toMatchObject({ status: 400, message: '仅「成功入学」状态才能审核' });
    expect((await server.call(zhou(), 'PUT', '/enrollment-records/1/status', { finalStatus: 'SOMEDAY' })).status).toBe(400);
    // Being enrolled is the precondition for every review step that follows.
    await server.call(zhou(), 'PUT', '/enrollment-records/1/status', { finalStatus: 'ENROLLED' });
    const reviewed = await server.call(zhou(), 'POST', '/enrollment-records/1/review', {});
    expect(reviewed.data).toMatchObject({ reviewedByUserId: 1, reviewedByName: '周明远' });
    expect(await server.call(lin(), 'DELETE', '/enrollment-records/1/review')).toMatchObject({ status: 403, message: '仅审核人本人可撤销' });
    // The refused undo must leave the review standing.
    expect(db.enrollmentRecords.find((e) => e.id === 1)?.reviewedAt).toBeTruthy();
    const undone = await server.call(zhou(), 'DELETE', '/enrollment-records/1/review');
    // All three review fields go together; a name left behind would show a reviewer for a record
    // that is not reviewed.
    expect(undone.data).toMatchObject({ reviewedAt: null, reviewedByUserId: null, reviewedByName: null });
  });
});

describe('the refund', () => {
  it('opens the student’s refund form when marked eligible, and keeps the first times when switched again', async () => {
    expect((await server.call(studentToken(1), 'GET', '/student-portal/enrollment')).data.refundAvailable).toBe(false);
    // INFO_RECEIVED is a valid status, so this 400 comes from the missing eligibility.
    expect((await server.call(zhou(), 'PUT', '/enrollment-records/1/refund-info', { refundStatus: 'INFO_RECEIVED', refundBankInfo: 'x' })).status).toBe(400);
    const on = await server.call(zhou(), 'PUT', '/enrollment-records/1/refund-eligible', { eligible: true });
    // Marking goes straight to NOTIFIED and does not stop at ELIGIBLE.
    expect(on.data).toMatchObject({ refundEligible: true, refundStatus: 'NOTIFIED' });
    // These first times are the yardstick for both later switches.
    const { refundEligibleAt, refundNotifiedAt } = on.data;
    expect((await server.call(studentToken(1), 'GET', '/student-portal/enrollment')).data.refundAvailable).toBe(true);
    const off = await server.call(zhou(), 'PUT', '/enrollment-records/1/refund-eligible', { eligible: false });
    // Switching off takes the status back to NONE but leaves both times in place.
    expect(off.data).toMatchObject({ refundEligible: false, refundStatus: 'NONE', refundEligibleAt, refundNotifiedAt });
    const again = await server.call(zhou(), 'PUT', '/enrollment-records/1/refund-eligible', { eligible: true });
    expect(again.data).toMatchObject({ refundEligibleAt, refundNotifiedAt });
    // The line break in the bank data must be stored as sent.
    const info = await server.call(zhou(), 'PUT', '/enrollment-records/1/refund-info', { refundStatus: 'INFO_RECEIVED', refundBankInfo: '户名：李雨桐\n卡号：6217' });
    expect(info.data).toMatchObject({ refundStatus: 'INFO_RECEIVED', refundBankInfo: '户名：李雨桐\n卡号：6217' });
    // The student is eligible at this point, so the unknown status PAID is what gets refused.
    expect((await server.call(zhou(), 'PUT', '/enrollment-records/1/refund-info', { refundStatus: 'PAID', refundBankInfo: '' })).status).toBe(400);
  });
});

describe('the staff note and the student memo', () => {
  // A sentence that appears nowhere else in the test's own input, so finding it in a reply means
  // the staff note got there.
  const STAFF_NOTE = '内部备注：家长情绪敏感，仅顾问可见';

  it('never shows the staff note in a student or parent reply, and keeps the two notes apart', async () => {
    await server.call(zhou(), 'PUT', '/enrollment-records/1', { internalNote: STAFF_NOTE });
    const student = studentToken(1);
    const parentRecord = db.parents.find((p) => p.studentId === 1)!;
    // The parent's token carries the student id besides the parent's own, as the portal shows that
    // student's data.
    const parent = issueToken({ role: 'parent', userId: parentRecord.id, studentId: 1 }).token;
    // Whole replies are kept as text, so the note is found at any depth and under any field name.
    const replies: string[] = [];
    const studentReads = ['/student-portal/enrollment', '/student-portal/home', '/student-portal/profile', '/student-portal/applications', '/student-portal/offers', '/student-portal/messages', '/student-portal/materials', '/student-portal/visa'];
    for (const url of studentReads) replies.push(JSON.stringify(await server.call(student, 'GET', url)));
    for (const url of ['/parent-portal/home', '/parent-portal/applications', '/parent-portal/visa']) replies.push(JSON.stringify(await server.call(parent, 'GET', url)));
    // The student's own save answers with the record too.
    const saved = await server.call(student, 'PUT', '/student-portal/enrollment', { finalUniversity: 'UCL', finalProgram: null, registrationGuide: null, internalNote: '我的备忘', isRegistered: false, enrolledAt: null });
    replies.push(JSON.stringify(saved));
    // Comparing the matching replies with an empty list prints the offending reply when the test
    // fails.
    expect(replies.filter((r) => r.includes(STAFF_NOTE))).toEqual([]);
    // Both sides read a field called `internalNote`, but the student gets the memo here and the
    // consultant gets the staff note below.
    expect(saved.data.internalNote).toBe('我的备忘');
    expect((await server.call(zhou(), 'GET', '/cases/1/enrollment')).data).toMatchObject({ internalNote: STAFF_NOTE });
    // The other direction: the student's memo must not reach the consultant's reply.
    expect(JSON.stringify((await server.call(zhou(), 'GET', '/cases/1/enrollment')).data)).not.toContain('我的备忘');
  });
});
