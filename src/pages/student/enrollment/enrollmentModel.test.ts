/*
 * Checks the pure enrolment rules without rendering anything: record to form, form to request
 * body, refund validation, checklist progress and proof counts. The cases centre on the edges,
 * such as null records, blank texts, unknown methods and empty lists.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentCounts,
  checklistProgress,
  infoBodyFromForm,
  infoFormFromRecord,
  refundFormFromRecord,
  validateRefund,
} from './enrollmentModel';

describe('info form', () => {
  // Fields the record lacks come out as empty strings, so the form never holds undefined.
  it('fills from the record, the entry date cut to the day', () => {
    expect(infoFormFromRecord({ id: 1, finalUniversity: 'UCL', isRegistered: true, enrolledAt: '2026-09-21T09:30:00+01:00' })).toEqual({
      finalUniversity: 'UCL',
      finalProgram: '',
      isRegistered: true,
      enrolledAt: '2026-09-21',
      registrationGuide: '',
      internalNote: '',
    });
  });

  it('sends all six keys, trimmed, with empty texts as null', () => {
    // A null record gives the blank form, used here as the base for both bodies.
    const empty = infoFormFromRecord(null);
    expect(infoBodyFromForm({ ...empty, isRegistered: true })).toEqual({
      finalUniversity: null,
      finalProgram: null,
      isRegistered: true,
      enrolledAt: null,
      registrationGuide: null,
      internalNote: null,
    });
    expect(infoBodyFromForm({ ...empty, finalProgram: '  MSc CS ', internalNote: '   ' })).toMatchObject({ finalProgram: 'MSc CS', internalNote: null });
  });
});

describe('refund form', () => {
  // A valid form to start from. Each row below patches it to break a single rule, so the error can
  // have only that cause.
  const base = { method: 'ALIPAY' as const, accountName: '李雨桐', account: 'yutong@example.com', bank: '' };

  it.each([
    [{ accountName: '   ' }, '请填写户名和账号'],
    [{ account: '' }, '请填写户名和账号'],
    [{ method: 'BANK_TRANSFER' as const, bank: '  ' }, '银行转账需填写开户行'],
  ])('refuses %o with %s', (patch, error) => {
    expect(validateRefund({ ...base, ...patch })).toEqual({ ok: false, error });
  });

  it('sends the bank only for a bank transfer', () => {
    // The bank is filled in but dropped, because the method decides whether it is sent.
    expect(validateRefund({ ...base, method: 'WECHAT', bank: '工行' })).toEqual({
      ok: true,
      body: { refundMethod: 'WECHAT', refundAccountName: '李雨桐', refundAccount: 'yutong@example.com', refundAccountBank: null },
    });
    expect(validateRefund({ ...base, method: 'BANK_TRANSFER', account: ' 6222 ', bank: ' 工行海淀支行 ' })).toMatchObject({
      ok: true,
      body: { refundAccount: '6222', refundAccountBank: '工行海淀支行' },
    });
  });

  it('starts at Alipay when the record has no known method', () => {
    // A method outside the known set falls back instead of reaching the form; a known one is kept
    // together with its bank.
    expect(refundFormFromRecord({ id: 1, refundMethod: 'PAYPAL' }).method).toBe('ALIPAY');
    expect(refundFormFromRecord({ id: 1, refundMethod: 'BANK_TRANSFER', refundAccountBank: '招行' })).toMatchObject({ method: 'BANK_TRANSFER', bank: '招行' });
  });
});

describe('checklist progress', () => {
  // The flag is true, missing and false in turn, and only true counts as done.
  const items = [{ id: 1, done: true }, { id: 2 }, { id: 3, done: false }];
  it('counts shown states, overrides first', () => {
    expect(checklistProgress(items, new Map())).toEqual({ done: 1, total: 3, percent: 33 });
    // The overrides reverse the first row and tick the other two: 2 / 3 = 66.7, rounded to 67.
    // Keys are text although the ids are numbers, as checklistKey makes them.
    expect(checklistProgress(items, new Map([['1', false], ['2', true], ['3', true]]))).toEqual({ done: 2, total: 3, percent: 67 });
    // An empty list must give 0, where a plain division would give NaN.
    expect(checklistProgress([], new Map())).toEqual({ done: 0, total: 0, percent: 0 });
  });
});

it('counts approved and pending proofs, never rejected ones', () => {
  // The fourth proof has no status and, like the rejected one, adds to neither count.
  expect(attachmentCounts([{ id: 1, reviewStatus: 'APPROVED' }, { id: 2, reviewStatus: 'PENDING' }, { id: 3, reviewStatus: 'REJECTED' }, { id: 4 }])).toEqual({ approved: 1, pending: 1 });
});
