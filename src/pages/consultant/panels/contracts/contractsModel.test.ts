/*
 * Checks the panel's rules as plain functions, without rendering: totals per currency, date text,
 * the buttons a card offers and the body of a new contract. Small builders supply a valid base, so
 * each case names only the fields it is about. Dates are built from local parts, so the
 * expectations hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Contract } from '../../../../core/api';
import { contractButtons, contractDateText, createContractBody, currencyTotals, localDateInput, templateOptionLabel, type CreateContractForm } from './contractsModel';

/**
 * Only the id is filled in by default; fields left out are truly absent, which the
 * missing-currency and missing-status cases rely on.
 */
const contract = (id: number, fields: Partial<Contract>): Contract => ({ id, ...fields });

describe('per-currency totals', () => {
  it('keeps first-seen order and splits confirmed, pending and discrepancy', () => {
    const list = [
      contract(1, { paymentAmount: 1000, paymentCurrency: 'GBP', financeStatus: 'CONFIRMED' }),
      contract(2, { paymentAmount: 500, paymentCurrency: 'GBP', financeStatus: 'PENDING' }),
      contract(3, { paymentAmount: 2000, paymentCurrency: 'CNY', financeStatus: 'DISCREPANCY' }),
    ];
    // `toEqual` on the array also checks order: GBP comes first because contract 1 has it, not by
    // alphabet or size.
    expect(currencyTotals(list)).toEqual([
      { currency: 'GBP', count: 2, total: 1500, confirmed: 1000, pending: 500, discrepancy: 0 },
      { currency: 'CNY', count: 1, total: 2000, confirmed: 0, pending: 0, discrepancy: 2000 },
    ]);
  });

  it('counts a missing currency as GBP, an unlisted status as pending, and a stored EUR contract under EUR', () => {
    const list = [
      contract(1, { paymentAmount: 48000, paymentCurrency: 'CNY', financeStatus: 'PENDING' }),
      contract(2, { paymentAmount: 1500, paymentCurrency: 'EUR', financeStatus: 'PENDING' }),
      contract(3, { paymentAmount: '12.5', financeStatus: 'PAID' }),
      contract(4, { paymentAmount: null, paymentCurrency: 'EUR' }),
    ];
    // The text amount "12.5" is added as a number, and its unlisted status PAID falls under
    // pending. The null amount adds nothing but its contract still counts, so EUR shows 2
    // contracts and 1,500.
    expect(currencyTotals(list).map((t) => [t.currency, t.count, t.total, t.pending])).toEqual([
      ['CNY', 1, 48000, 48000],
      ['EUR', 2, 1500, 1500],
      ['GBP', 1, 12.5, 12.5],
    ]);
  });
});

describe('amounts and dates', () => {
  it('shows the local calendar date, "-" when empty or unreadable', () => {
    // Month 2 is March, as months count from 0. At 23:30 local time the ISO text may already name
    // the next day in UTC, yet the local day must come back.
    expect(contractDateText(new Date(2026, 2, 7, 23, 30).toISOString())).toBe('2026-03-07');
    expect(contractDateText(null)).toBe('-');
    expect(contractDateText('soon')).toBe('-');
  });

  it("starts the date fields at the local day, not UTC's", () => {
    // 00:30 local on 8 March is still 7 March in UTC west of Greenwich and already 8 March east of it.
    expect(localDateInput(new Date(2026, 2, 8, 0, 30))).toBe('2026-03-08');
    // The other end of the day: late evening is already 9 March in UTC west of Greenwich.
    expect(localDateInput(new Date(2026, 2, 8, 23, 59))).toBe('2026-03-08');
  });
});

describe('the buttons of a card', () => {
  const template = { id: 1, name: '留学申请服务合同', version: 'v2' };
  it.each<[string, Partial<Contract>, string[]]>([
    ['a sent contract awaiting payment', { template, signedStatus: 'SENT', financeStatus: 'PENDING' }, ['resend', 'remindSign', 'remindPay', 'markSigned', 'confirm', 'discrepancy']],
    ['a signed, paid contract', { template, signedStatus: 'SIGNED', financeStatus: 'CONFIRMED' }, ['discrepancy', 'reset']],
    ['a cancelled one with a discrepancy', { signedStatus: 'CANCELED', financeStatus: 'DISCREPANCY' }, ['confirm', 'reset']],
    ['a template not yet sent', { template, signedStatus: 'PENDING', financeStatus: 'CONFIRMED' }, ['send', 'markSigned', 'discrepancy', 'reset']],
    ['neither template nor signing status', { financeStatus: 'PENDING' }, ['confirm', 'discrepancy']],
    ['an unlisted finance status', { financeStatus: 'PAID' }, ['confirm', 'discrepancy', 'reset']],
  ])('%s', (_name, fields, buttons) => {
    // Order matters as well as content. In the cancelled case the status alone opens the signing
    // group, but being closed and not PENDING it adds nothing there, so only finance buttons
    // remain.
    expect(contractButtons(contract(1, fields))).toEqual(buttons);
  });
});

describe('the create dialog', () => {
  // The base form has a date but no amount, so it is refused as it stands and a passing case must
  // supply an amount.
  const form = (fields: Partial<CreateContractForm>): CreateContractForm => ({
    contractType: 'INITIAL',
    templateId: '',
    contractDate: '2026-12-01',
    paymentAmount: '',
    paymentCurrency: 'GBP',
    remark: '',
    ...fields,
  });

  it.each([
    ['an empty amount', { paymentAmount: '' }, '金额必填,且不能为负'],
    ['a blank amount', { paymentAmount: '  ' }, '金额必填,且不能为负'],
    ['a negative amount', { paymentAmount: '-1' }, '金额必填,且不能为负'],
    ['no date', { contractDate: '', paymentAmount: '' }, '签约时间必填'],
  ])('refuses %s', (_name, fields, error) => {
    // The blank amount needs its own check, since `Number('')` is 0 and would pass as a free
    // contract. The last row lacks both date and amount and expects the date message, which fixes
    // the order of the checks.
    expect(createContractBody('2', form(fields))).toEqual({ error });
  });

  it('sends 0 without a template or remark, and a template id and remark when given', () => {
    // An exact match, so an empty `templateId` or `remark` must not slip into the body as an empty
    // string or a 0.
    expect(createContractBody('2', form({ paymentAmount: '0' }))).toEqual({
      body: { studentId: 2, contractType: 'INITIAL', contractDate: '2026-12-01T00:00:00.000Z', paymentAmount: 0, paymentCurrency: 'GBP' },
    });
    expect(createContractBody('2', form({ paymentAmount: '1500.5', templateId: '1', remark: '首付', paymentCurrency: 'CNY', contractType: 'OTHER' }))).toEqual({
      body: { studentId: 2, contractType: 'OTHER', contractDate: '2026-12-01T00:00:00.000Z', paymentAmount: 1500.5, paymentCurrency: 'CNY', templateId: 1, remark: '首付' },
    });
    // An id that doesn't read as a number is passed on as text, while "2" above becomes 2.
    expect(createContractBody('stu-x', form({ paymentAmount: '1' }))).toMatchObject({ body: { studentId: 'stu-x' } });
    // Held to two decimals, as the card shows it (1,234.57), not as typed.
    expect(createContractBody('2', form({ paymentAmount: '1234.567' }))).toMatchObject({ body: { paymentAmount: 1234.57 } });
    // 1.005 is held in binary as slightly less, so a plain `Math.round(1.005 * 100) / 100` would
    // give 1; the expected 1.01 rules that shortcut out.
    expect(createContractBody('2', form({ paymentAmount: '1.005' }))).toMatchObject({ body: { paymentAmount: 1.01 } });
  });

  it('labels a template by its version, else v1', () => {
    expect(templateOptionLabel({ id: 1, name: '留学申请服务合同', version: 'v2026.1' })).toBe('留学申请服务合同 · v2026.1');
    expect(templateOptionLabel({ id: 2, name: '追加协议', version: null })).toBe('追加协议 · v1');
  });
});
