/*
 * Checks the contract helpers as plain functions over small in-memory contracts, with no rendering
 * and no network. A fixture carries an id plus the fields its case is about, so absent fields are
 * under test as well. Counts and pills share one mixed list, while statuses, amounts and route ids
 * run through tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import type { Contract } from '../../../core/api';
import { amountOf, cardFileOf, cardPillOf, contractCounts, currencyOf, findContract, statusLabelOf, statusToneOf, typeLabelOf } from './contractModel';

/**
 * The spread comes last, so a case can replace the default id, as the route lookup does with '2'.
 */
const c = (over: Partial<Contract>): Contract => ({ id: 1, ...over });

describe('contract counts', () => {
  it('counts signed in any case, and neither counts nor labels a void contract as waiting', () => {
    // One signed in lower case, one void, and three others (PENDING, SENT, no status) that count
    // as waiting: 1 + 1 + 3 = 5.
    const list = [c({ signedStatus: 'signed' }), c({ signedStatus: 'PENDING' }), c({ signedStatus: 'VOID' }), c({ signedStatus: 'SENT' }), c({})];
    expect(contractCounts(list)).toEqual({ total: 5, signed: 1, toSign: 3 });
    expect(cardPillOf(list[0]!)).toEqual({ text: '已签', tone: 'success' });
    expect(cardPillOf(list[2]!)).toEqual({ text: '已作废', tone: 'slate' });
    expect(cardPillOf(list[3]!)).toEqual({ text: '待签', tone: 'warn' });
  });

  it('is all zero for no contracts', () => {
    expect(contractCounts([])).toEqual({ total: 0, signed: 0, toSign: 0 });
  });
});

describe('contract labels and amounts', () => {
  it.each([
    [{ signedStatus: 'signed' }, '已签署', 'success'],
    [{ signedStatus: 'void' }, '已作废', 'slate'],
    [{ signedStatus: 'SENT' }, 'SENT', 'slate'],
    [{ signedStatus: null }, '', 'slate'],
  ] as const)('status %o reads %s in %s', (over, label, tone) => {
    expect(statusLabelOf(c(over))).toBe(label);
    expect(statusToneOf(c(over))).toBe(tone);
  });

  it('labels the type as it comes, without upper-casing', () => {
    expect(typeLabelOf(c({ contractType: 'PAYMENT' }))).toBe('付款协议');
    expect(typeLabelOf(c({ contractType: 'payment' }))).toBe('payment');
  });

  it.each([
    [12000, 12000],
    ['1288.5', 1288.5],
    [0, null],
    [-5, null],
    ['abc', null],
    [null, null],
  ])('amount %s shows as %s', (raw, shown) => {
    expect(amountOf(c({ paymentAmount: raw }))).toBe(shown);
  });

  it('takes GBP when no currency is set', () => {
    expect(currencyOf(c({}))).toBe('GBP');
    expect(currencyOf(c({ paymentCurrency: 'CNY' }))).toBe('CNY');
  });

  it('links a card to the signed file, labelled as such only when signed', () => {
    expect(cardFileOf(c({ signedStatus: 'SIGNED', signedFileUrl: '/s.pdf', contractFileUrl: '/c.pdf' }))).toEqual({ path: '/s.pdf', label: '已签版' });
    // The label needs both the signed status and a signed file, so a void contract links to the
    // signed file under the general label.
    expect(cardFileOf(c({ signedStatus: 'VOID', signedFileUrl: '/s.pdf' }))).toEqual({ path: '/s.pdf', label: '合同文件' });
    expect(cardFileOf(c({ contractFileUrl: '/c.pdf' }))).toEqual({ path: '/c.pdf', label: '合同文件' });
    expect(cardFileOf(c({}))).toBeNull();
  });

  it.each([
    ['2', 2],
    ['02', 2],
    ['abc', null],
    ['', null],
    ['9', null],
  ])('route id %s finds contract %s', (param, id) => {
    // One numeric and one string id: both sides are compared as numbers, so '02' finds '2'.
    const list = [c({ id: 1 }), c({ id: '2' })];
    // The contract found keeps its string id, so the table's 2 is turned into '2' before
    // comparing.
    expect(findContract(list, param)?.id ?? null).toBe(id === 2 ? '2' : id);
  });
});
