// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { db } from '../../store.ts';

/**
 * Drives the contract and receipt routes through a test server and checks both the replies and the
 * rows left in the shared `db`. The tests lean on seeded ids: student 2 and contract 4 belong to
 * the team of consultant 1, while consultant 4 stands outside it and should get 404. Several tests
 * are sequences in which each call depends on the status the previous one left, so their order
 * matters.
 */
const server = setUpTestServer();
const zhou = () => consultantToken(1);
const outsider = () => consultantToken(4);

/**
 * A valid body by default; `body` is spread last, so a test names only the field it wants to
 * change. Passing `paymentAmount: undefined` overrides the default 100 and so stands for a missing
 * amount.
 */
const create = (body: Record<string, unknown>) =>
  server.call(zhou(), 'POST', '/contracts', { studentId: 2, contractType: 'INITIAL', contractDate: '2026-12-01T00:00:00.000Z', paymentAmount: 100, paymentCurrency: 'GBP', ...body });

describe('a student\'s contracts', () => {
  it("lists 王子涵's contracts with template and receipts, a CNY and a EUR one among them", async () => {
    const res = await server.call(zhou(), 'GET', '/students/2/contracts');
    // EUR appears here although creating a contract in EUR is refused: the currency set is applied
    // to new contracts, not to those already stored.
    expect(res.data.list.map((c: any) => c.paymentCurrency).sort()).toEqual(['CNY', 'EUR']);
    const cny = res.data.list.find((c: any) => c.paymentCurrency === 'CNY');
    expect(cny.template).toMatchObject({ name: '留学申请服务合同', version: 'v2026.1' });
    expect(res.data.list.every((c: any) => Array.isArray(c.receipts))).toBe(true);
    expect((await server.call(outsider(), 'GET', '/students/2/contracts')).status).toBe(404);
  });

  it('keeps void contracts as CANCELED, which the student still reads as VOID', async () => {
    expect(db.contracts.filter((c) => c.id === 8 || c.id === 12).map((c) => c.signedStatus)).toEqual(['CANCELED', 'CANCELED']);
    const mine = await server.call(studentToken(1), 'GET', '/student-portal/contracts');
    // The consultant side stores CANCELED, and the student's route is expected to present the same
    // contract 12 as VOID.
    expect(mine.data.list.find((c: any) => c.id === 12).signedStatus).toBe('VOID');
  });

  it('offers only the active templates under status 1', async () => {
    const res = await server.call(zhou(), 'GET', '/contract-templates?status=1');
    // Template 3 is absent because it is retired; the refusal table below uses it for that reason.
    expect(res.data.map((t: any) => t.id)).toEqual([1, 2]);
  });

  // Each row spoils one field of the valid body, so the expected message shows which check
  // answered. The text '12' is refused because amounts are not converted from strings.
  it.each([
    ['no amount', { paymentAmount: undefined }, '金额必填,且不能为负'],
    ['a negative amount', { paymentAmount: -1 }, '金额必填,且不能为负'],
    ['an amount as text', { paymentAmount: '12' }, '金额必填,且不能为负'],
    ['EUR', { paymentCurrency: 'EUR' }, '币种只能是 GBP、CNY 或 USD'],
    ['no date', { contractDate: '' }, '签约时间必填'],
    ['a retired template', { templateId: 3 }, '合同模板不存在或已停用'],
  ])('refuses %s', async (_name, body, message) => {
    const res = await create(body);
    expect(res).toMatchObject({ status: 400, message });
  });

  it('records a contract of 0 and one from a template, which the student then sees', async () => {
    // Zero is a valid amount, as only negatives are refused. With no template there is nothing
    // waiting to be signed, hence the null `signedStatus`.
    expect((await create({ paymentAmount: 0 })).data).toMatchObject({ paymentAmount: 0, signedStatus: null, templateId: null, financeStatus: 'PENDING' });
    const made = (await create({ paymentAmount: 1500, templateId: 1, remark: '首付' })).data;
    expect(made).toMatchObject({ paymentAmount: 1500, signedStatus: 'PENDING', template: { id: 1 }, remark: '首付', receipts: [] });
    const theirs = await server.call(studentToken(2), 'GET', '/student-portal/contracts');
    expect(theirs.data.list.some((c: any) => c.id === made.id)).toBe(true);
    expect((await server.call(outsider(), 'POST', '/contracts', { studentId: 2, paymentAmount: 1, contractDate: '2026-12-01' })).status).toBe(404);
  });

  it('sends to the profile address when none is typed, reminds, marks signed and closes the contract', async () => {
    const sent = await server.call(zhou(), 'POST', '/contracts/4/send', {});
    // The empty body forces the fallback to the profile address. `db.students[1]` is a position,
    // not an id, so this depends on the seed order putting the contract's student second.
    expect(sent.data).toMatchObject({ signedStatus: 'SENT', sentToEmail: db.students[1]!.email });
    // Contract 4 is SENT by now and could be sent again, so the 400 comes from the address alone.
    expect((await server.call(zhou(), 'POST', '/contracts/4/send', { email: 'not-an-address' })).status).toBe(400);
    // A signing reminder needs status SENT, which the first send above provided; contract 17 below
    // has the same valid kind but not that status.
    expect((await server.call(zhou(), 'POST', '/contracts/4/remind', { kind: 'CONTRACT_REMIND' })).status).toBe(200);
    expect((await server.call(zhou(), 'POST', '/contracts/17/remind', { kind: 'CONTRACT_REMIND' })).status).toBe(400);
    // The refusal happens before any field is written, so the contract is still open for the valid
    // call that follows.
    expect((await server.call(zhou(), 'POST', '/contracts/4/mark-signed', { signedFileUrl: 'javascript:alert(1)' })).status).toBe(400);
    const signed = await server.call(zhou(), 'POST', '/contracts/4/mark-signed', { signedAt: '2026-12-02T00:00:00.000Z' });
    expect(signed.data).toMatchObject({ signedStatus: 'SIGNED', signedAt: '2026-12-02T00:00:00.000Z' });
    // SIGNED counts as closed, so sending is over even though the profile address is usable.
    expect((await server.call(zhou(), 'POST', '/contracts/4/send', {})).status).toBe(400);
  });

  it('sets the finance status from the three', async () => {
    expect((await server.call(zhou(), 'PUT', '/contracts/4/finance-status', { financeStatus: 'CONFIRMED' })).data.financeStatus).toBe('CONFIRMED');
    expect((await server.call(zhou(), 'PUT', '/contracts/4/finance-status', { financeStatus: 'PAID' })).status).toBe(400);
  });
});

describe('receipts', () => {
  it('makes one receipt per contract, sends it with an address and keeps a sent one from deletion', async () => {
    const made = await server.call(zhou(), 'POST', '/contracts/4/receipts', {});
    // The path carries the student's id, 2, not the contract's.
    expect(made.data).toMatchObject({ status: 'GENERATED', fileUrl: expect.stringMatching(/^\/files\/students\/2\//) });
    // Generating a receipt also registers its file under the same path.
    expect(db.files.some((f) => f.path === made.data.fileUrl)).toBe(true);
    expect((await server.call(zhou(), 'POST', '/contracts/4/receipts', {})).status).toBe(400);

    // A blank address is reported as missing rather than malformed, which the message tells apart.
    expect(await server.call(zhou(), 'POST', `/receipts/${made.data.id}/send`, { email: ' ' })).toMatchObject({ status: 400, message: '请填写邮箱' });
    expect((await server.call(zhou(), 'POST', `/receipts/${made.data.id}/send`, { email: 'wang@example.com' })).data).toMatchObject({ status: 'SENT', sentToEmail: 'wang@example.com' });
    // The send just above moved the receipt to SENT, and that status alone blocks deletion; the
    // row must still be there afterwards.
    expect(await server.call(zhou(), 'DELETE', `/receipts/${made.data.id}`)).toMatchObject({ status: 403, message: '已发送的收据需管理员删除' });
    expect(db.contractReceipts.some((r) => r.id === made.data.id)).toBe(true);
  });

  it('deletes a receipt not yet sent, and only on the own team', async () => {
    // The outsider goes first, while receipt 2 still exists, so the 404 comes from the team check
    // and not from a missing row.
    expect((await server.call(outsider(), 'DELETE', '/receipts/2')).status).toBe(404);
    expect((await server.call(zhou(), 'DELETE', '/receipts/2')).status).toBe(200);
    expect(db.contractReceipts.some((r) => r.id === 2)).toBe(false);
  });
});
