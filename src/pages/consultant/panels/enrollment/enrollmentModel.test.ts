/*
 * Pins the pure rules of the enrolment model with tables of inputs and expected results, without
 * rendering anything. The cases concentrate on the edges: codes outside the tables, null and empty
 * values, failures recognised by their text, ids that arrive as strings, and the exact size limit.
 * Labels and messages are compared as literal text, so rewording one in the model means changing
 * it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  enrollmentStatusMeta,
  formatEnrollmentTime,
  infoFormOf,
  isNoRecordFailure,
  isPreviewableProof,
  proofFromUpload,
  proofRefusal,
  refundStatusMeta,
  reviewAction,
  reviewSteps,
  reviewerName,
  userNumber,
} from './enrollmentModel';

describe('the vocabularies', () => {
  // WITHDRAWN stands for a code the table lacks: it must come back as its own label. Null becomes
  // a dash, unlike a refund status, where null falls back to a table entry.
  it.each([
    ['PENDING', '进行中', 'brand'],
    ['ENROLLED', '成功入学', 'success'],
    ['DEFERRED', '延期', 'warn'],
    ['LOST', '流失', 'danger'],
    ['WITHDRAWN', 'WITHDRAWN', 'slate'],
    [null, '—', 'slate'],
  ])('final status %s is %s (%s)', (value, label, tone) => {
    expect(enrollmentStatusMeta(value)).toMatchObject({ label, tone });
  });

  // Null and the empty string both have to reach the NONE entry, so the model cannot use a
  // null-only fallback here.
  it.each([
    [null, '未标记', 'slate'],
    ['', '未标记', 'slate'],
    ['ELIGIBLE', '已标记满足', 'brand'],
    ['NOTIFIED', '已通知顾问', 'warn'],
    ['INFO_RECEIVED', '已收集银行信息', 'brand'],
    ['COMPLETED', '退款完成', 'success'],
    ['REFUNDING', 'REFUNDING', 'slate'],
  ])('refund status %s is %s (%s)', (value, label, tone) => {
    expect(refundStatusMeta(value)).toMatchObject({ label, tone });
  });

  it('shows times as YYYY-MM-DD HH:mm and "-" for none or nonsense', () => {
    // Month 8 is September, since Date counts months from 0. The instant is built from local parts
    // and then written as UTC, so the expected 09:05 does not depend on the time zone of the
    // machine.
    expect(formatEnrollmentTime(new Date(2026, 8, 1, 9, 5).toISOString())).toBe('2026-09-01 09:05');
    expect([formatEnrollmentTime(null), formatEnrollmentTime('开学前')]).toEqual(['-', '-']);
  });
});

describe('the load', () => {
  // Either the code or the message is enough. "not yet, found later" matches because the pattern
  // allows any text between "not" and "found"; "found nothing" fails because the order is
  // reversed.
  it.each([
    [{ code: 404, message: '' }, true],
    [{ code: 400, message: '入学记录不存在' }, true],
    [{ code: -1, message: 'Enrollment record NOT FOUND' }, true],
    [{ code: -1, message: 'not yet, found later' }, true],
    [{ code: 500, message: '服务器开小差了' }, false],
    [{ code: 500, message: 'found nothing' }, false],
  ])('%j means no record: %s', (error, none) => {
    expect(isNoRecordFailure(error)).toBe(none);
  });
});

describe('the review', () => {
  // The first row has a proof and is still refused, which shows that the status is checked before
  // the proof. With two questions, the missing proof comes first and the identity second.
  it.each([
    ['DEFERRED with a proof is refused before any question', { finalStatus: 'DEFERRED', studentCardUrl: '/files/p.pdf' }, { refusal: '仅「成功入学」状态才能审核' }],
    ['PENDING is refused', { finalStatus: 'PENDING' }, { refusal: '仅「成功入学」状态才能审核' }],
    ['ENROLLED without a proof asks twice', { finalStatus: 'ENROLLED', studentCardUrl: '' }, { questions: ['尚未上传入学证明。建议先上传入学证明再审核,是否继续?', '以「consultant」身份审核此入学记录?'] }],
    ['ENROLLED with a proof asks once', { finalStatus: 'ENROLLED', studentCardUrl: '/files/p.pdf' }, { questions: ['以「consultant」身份审核此入学记录?'] }],
  ])('%s', (_, record, steps) => {
    expect(reviewSteps(record, 'consultant')).toEqual(steps);
  });

  // The first row carries two names and expects the account name, fixing its priority over the
  // real name; null reaches the generic fallback.
  it.each([
    [{ userName: 'consultant', realName: '周明远' }, 'consultant'],
    [{ username: 'zhou' }, 'zhou'],
    [{ realName: '周明远' }, '周明远'],
    [null, '当前用户'],
  ])('reviews as %j: %s', (user, name) => {
    expect(reviewerName(user)).toBe(name);
  });

  // The last row guards a coincidence: a user without an id becomes 0, and Number(null) is also 0,
  // so without the explicit null check the two would match and offer undo.
  it.each([
    ['not reviewed', { reviewedAt: null, reviewedByUserId: null }, { userId: 1 }, 'review'],
    ['reviewed by me (id as text)', { reviewedAt: '2026-05-01T00:00:00Z', reviewedByUserId: 1 }, { userId: '1' }, 'undo'],
    ['reviewed by another', { reviewedAt: '2026-05-01T00:00:00Z', reviewedByUserId: 2 }, { userId: 1 }, null],
    ['reviewed by nobody known, signed in without id', { reviewedAt: '2026-05-01T00:00:00Z', reviewedByUserId: null }, {}, null],
  ])('%s offers %s', (_, record, user, action) => {
    expect(reviewAction(record, userNumber(user))).toBe(action);
  });
});

describe('the proof', () => {
  // PNG in capitals must pass, so the extension is compared without regard to case. A path ending
  // in "/png" has no dot and therefore no extension.
  it.each([
    ['/files/s/1/proof.PNG', true],
    ['/files/s/1/card.webp', true],
    ['/files/s/1/card.bmp', true],
    ['/files/s/1/photo.heic', false],
    ['/files/s/1/proof.pdf', false],
    ['/files/s/1/png', false],
    ['', false],
  ])('%s shows as a picture: %s', (path, picture) => {
    expect(isPreviewableProof(path)).toBe(picture);
  });

  // The limit is inclusive: 20 × 1024 × 1024 = 20971520 bytes pass, and one byte more is refused.
  // Zero bytes gets its own message.
  it.each([
    [20 * 1024 * 1024, null],
    [20 * 1024 * 1024 + 1, '学生证.png 超过 20MB 限制'],
    [0, '学生证.png 文件内容为空(0 字节),请重新选择'],
  ])('a file of %i bytes: %s', (size, refusal) => {
    expect(proofRefusal({ name: '学生证.png', size })).toBe(refusal);
  });

  // The path may sit under data or at the top level. The second reply has no file name, so the
  // local name passed in is used.
  it.each([
    [{ data: { fileUrl: '/files/a.png', fileName: 'a.png' } }, { studentCardUrl: '/files/a.png', proofFileName: 'a.png' }],
    [{ fileUrl: '/files/b.png' }, { studentCardUrl: '/files/b.png', proofFileName: '本地.png' }],
  ])('reads the stored path of %j', (reply, fields) => {
    expect(proofFromUpload(reply, '本地.png')).toEqual(fields);
  });

  it('fails an upload reply without a stored path', () => {
    expect(() => proofFromUpload({ fileName: 'a.png' }, 'a.png')).toThrow('上传未返回 fileUrl');
  });
});

describe('the information form', () => {
  // toEqual also fails on extra keys, so this proves that the record's id is not carried into the
  // form.
  it('copies empty texts as empty and the registration as true or false', () => {
    expect(infoFormOf({ id: 1, finalUniversity: 'UCL', isRegistered: null })).toEqual({ finalUniversity: 'UCL', finalProgram: '', registrationGuide: '', isRegistered: false, internalNote: '' });
  });
});
