/*
 * Drives the rendered contracts panel and three of its dialogs against a mock HTTP server,
 * checking both what the user sees and which requests go out. The panel tests other than the load
 * failure call `backend()`, which answers the list and template requests and counts list loads; a
 * count of 2 then proves a reload. Write handlers are added per test and pass their request to
 * `record`, so the exact path and body can be compared. The dialog tests skip the panel, render a
 * dialog directly and collect the posted bodies through `capture`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import type { Contract } from '../../../../core/api';
import { ContractsPanel } from './ContractsPanel';
import { MarkContractSignedDialog, SendContractDialog, SendReceiptDialog } from './ContractDialogs';

/**
 * Begins with an empty handler list, so a request is answered only by what a test adds through
 * `server.use`.
 */
const server = setUpMockServer([], { restoreMocks: true });

// One sent contract with a sent receipt, one without signing that has a draft receipt, one in EUR.
const CONTRACTS: Contract[] = [
  {
    id: 1, contractType: 'INITIAL', paymentAmount: 48000, paymentCurrency: 'CNY', financeStatus: 'PENDING', signedStatus: 'SENT', sentToEmail: 'wang@example.com',
    template: { id: 1, name: '留学申请服务合同', version: 'v2026.1', fileUrl: '/files/templates/contracts/a.pdf' },
    receipts: [{ id: 11, receiptNo: 'SJ0011', status: 'SENT', fileUrl: '/files/students/2/contracts/r.pdf' }],
  },
  { id: 2, contractType: 'OTHER', paymentAmount: 300, paymentCurrency: 'CNY', financeStatus: 'CONFIRMED', receipts: [{ id: 12, receiptNo: 'SJ0012', status: 'DRAFT' }] },
  { id: 3, contractType: 'EXTRA_APP', paymentAmount: 1500, paymentCurrency: 'EUR', financeStatus: 'PENDING', receipts: null },
];

/**
 * Serves the contract list and makes the template request fail with 500, so panels rendered on it
 * have no templates to offer. `loads` is returned as a function because a plain number would be
 * copied at return time and stay 0.
 */
function backend(list: Contract[] = CONTRACTS) {
  const writes: Array<{ method: string; path: string; body: unknown }> = [];
  let loads = 0;
  // Reads the body as text first, since a request without one would make `JSON.parse` throw on the
  // empty string; such a request is recorded with `body: null`.
  const record = async (request: Request) => {
    const text = await request.text();
    // The greedy pattern drops everything up to the last `/v1`, so a path such as
    // `/api/v1/contracts/1/remind` is recorded as `/contracts/1/remind`, whatever prefix the
    // client uses.
    writes.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*\/v1/, ''), body: text ? JSON.parse(text) : null });
  };
  server.use(
    mock.get('*/v1/students/2/contracts', () => {
      loads += 1;
      return ok({ list });
    }),
    mock.get('*/v1/contract-templates', () => fail(500, '模板服务不可用')),
  );
  return { writes, record, loads: () => loads };
}

/**
 * Queries the document anew on each call, so assertions after a re-render see the current card.
 * The id is turned into text because attributes are text; for an id without a card the result is
 * undefined despite the `!`.
 */
const cardOf = (id: number) => screen.getAllByTestId('contract-card').find((c) => c.getAttribute('data-contract-id') === String(id))!;

beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, 'tok');
});

describe('the contracts panel', () => {
  it('shows a tile per currency, the count, and the buttons each card allows', async () => {
    backend();
    render(<ContractsPanel studentId="2" />);
    expect(await screen.findByText('签约记录 · 3 笔')).toBeInTheDocument();
    expect(screen.getAllByTestId('currency-tile').map((t) => t.getAttribute('data-currency'))).toEqual(['CNY', 'EUR']);
    const cny = screen.getAllByTestId('currency-tile')[0]!;
    expect(cny).toHaveTextContent('2 笔');
    // 48,000 and 300 add up in the CNY tile although one is pending and the other confirmed; the
    // 1,500 EUR stays in its own tile.
    expect(cny).toHaveTextContent('48,300');

    const sent = within(cardOf(1));
    expect(sent.getByText('CNY 48,000')).toBeInTheDocument();
    // Contract 1 has a template, is SENT and its payment is PENDING, the combination that brings
    // out all four of these buttons.
    for (const name of ['重新发送', '催签', '催付款', '标记已签约']) expect(sent.getByRole('button', { name })).toBeInTheDocument();
    // The pattern is anchored only at the start, so the link may carry something after `.pdf`.
    expect(sent.getByRole('link', { name: '查看模板' })).toHaveAttribute('href', expect.stringMatching(/^\/files\/templates\/contracts\/a\.pdf/));
    expect(sent.getByRole('link', { name: '预览' })).toBeInTheDocument();
    // Neither the sent nor the draft receipt can be sent, and a contract with a receipt makes no second.
    expect(sent.queryByRole('button', { name: '发送' })).toBeNull();
    expect(within(cardOf(2)).queryByRole('button', { name: '发送' })).toBeNull();
    expect(within(cardOf(2)).queryByRole('button', { name: '生成收据' })).toBeNull();
    // No template and no signing status: no signing box at all.
    expect(within(cardOf(2)).queryByRole('button', { name: /发送合同|标记已签约/ })).toBeNull();
    // `receipts: null` counts as an empty list, so contract 3 is the one that may still generate a
    // receipt.
    expect(within(cardOf(3)).getByRole('button', { name: '生成收据' })).toBeInTheDocument();
  });

  it('keeps a receipt whose deletion the backend refuses, and shows its message', async () => {
    const b = backend();
    // Receipt 11 belongs to contract 1, the card whose delete button is clicked below.
    server.use(mock.delete('*/v1/receipts/11', () => fail(403, '已发送的收据需管理员删除', 403)));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<ContractsPanel studentId="2" />);
    await screen.findByText('签约记录 · 3 笔');
    await userEvent.click(within(cardOf(1)).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('已发送的收据需管理员删除'));
    expect(window.confirm).toHaveBeenCalledWith('确定删除该收据?(需管理员权限)');
    // A refused request ends the action before its reload, so the count stays at the first load
    // and the receipt is still listed.
    expect(b.loads()).toBe(1);
    expect(within(cardOf(1)).getByText('SJ0011')).toBeInTheDocument();
  });

  it('dims the card while a reminder runs, confirms it with an alert, then reloads', async () => {
    const b = backend();
    // Assigned inside the handler's promise: the reply is held back until the test calls it, which
    // keeps the action running long enough to inspect the busy card.
    let release!: () => void;
    server.use(
      mock.post('*/v1/contracts/1/remind', async ({ request }) => {
        await b.record(request);
        await new Promise<void>((r) => (release = r));
        return ok(true);
      }),
    );
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<ContractsPanel studentId="2" />);
    await screen.findByText('签约记录 · 3 笔');
    await userEvent.click(within(cardOf(1)).getByRole('button', { name: '催付款' }));
    await waitFor(() => expect(cardOf(1)).toHaveStyle({ opacity: '0.6' }));
    expect(within(cardOf(1)).getByRole('button', { name: '标记已到账' })).toBeDisabled();
    // Deletion runs without the busy mark, so its button stays usable during the reminder. The
    // mark is also kept per contract, which leaves card 3 untouched.
    expect(within(cardOf(1)).getByRole('button', { name: '删除' })).toBeEnabled();
    expect(within(cardOf(3)).getByRole('button', { name: '标记已到账' })).toBeEnabled();
    release();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('付款提醒已发送'));
    // The reload starts only after the alert returns, so it needs a wait of its own.
    await waitFor(() => expect(b.loads()).toBe(2));
    expect(b.writes).toEqual([{ method: 'POST', path: '/contracts/1/remind', body: { kind: 'PAYMENT_REMIND' } }]);
  });

  it('refuses an empty amount in the create dialog, offers only 不选模板 when templates failed, then creates', async () => {
    const b = backend();
    server.use(
      mock.post('*/v1/contracts', async ({ request }) => {
        await b.record(request);
        return ok({ id: 9 });
      }),
    );
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<ContractsPanel studentId="2" />);
    // The button appears once the list has loaded, as the panel shows only a loading card until
    // then; hence `findByRole`.
    await userEvent.click(await screen.findByRole('button', { name: '新增签约' }));
    const dialog = await screen.findByRole('dialog', { name: '新增签约记录' });
    // The pattern picks the template choices out of all the dialog's options: a real template
    // would carry the "·" that `templateOptionLabel` puts before the version.
    expect(within(dialog).getAllByRole('option', { name: /模板|·/ }).map((o) => o.textContent)).toEqual(['不选模板']);
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // No wait is needed: the amount is checked before any request, and the empty `writes` confirms
    // that nothing was sent.
    expect(alert).toHaveBeenCalledWith('金额必填,且不能为负');
    expect(b.writes).toEqual([]);
    fireEvent.change(within(dialog).getByLabelText('签约时间'), { target: { value: '2026-12-01' } });
    // Zero is the lowest amount accepted; only an empty, unreadable or negative one is refused.
    fireEvent.change(within(dialog).getByLabelText('金额'), { target: { value: '0' } });
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The prop "2" arrives as the number 2, the day as midnight UTC, and the untouched template
    // and remark are left out of the body altogether.
    expect(b.writes).toEqual([
      { method: 'POST', path: '/contracts', body: { studentId: 2, contractType: 'INITIAL', contractDate: '2026-12-01T00:00:00.000Z', paymentAmount: 0, paymentCurrency: 'GBP' } },
    ]);
    await waitFor(() => expect(b.loads()).toBe(2));
  });

  it('shows the load failure alone', async () => {
    server.use(
      mock.get('*/v1/students/2/contracts', () => fail(500, '合同服务不可用')),
      mock.get('*/v1/contract-templates', () => ok([])),
    );
    render(<ContractsPanel studentId="2" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('合同服务不可用');
    // The error note replaces the whole panel, header button included, so no contract can be added
    // from a failed load.
    expect(screen.queryByRole('button', { name: '新增签约' })).toBeNull();
  });
});

describe('the send and sign dialogs', () => {
  // Returns the array at once and fills it as requests arrive, so read it after the dialog has
  // finished. `reply` is a function because each request needs a fresh `Response`, whose body can
  // be read only once.
  function capture(path: string, reply: () => Response = () => ok(true)) {
    const bodies: unknown[] = [];
    server.use(
      mock.post(`*/v1${path}`, async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }

  it('sends a contract without email when the field is left empty, and keeps the address on a failure', async () => {
    const bodies = capture('/contracts/1/send');
    const onDone = vi.fn();
    const { unmount } = render(<SendContractDialog contract={CONTRACTS[0]!} onClose={() => {}} onDone={onDone} />);
    // The address on file is merely a placeholder, not a value, which is why submitting the
    // untouched field posts `{}`.
    expect(screen.getByLabelText('邮箱')).toHaveAttribute('placeholder', 'wang@example.com');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(bodies).toEqual([{}]);
    // Without this the second render would put two dialogs in the document and `getByLabelText`
    // would throw on the duplicate label.
    unmount();

    // Handlers added later are matched first, so this failing one takes over the path from the
    // successful one above.
    capture('/contracts/1/send', () => fail(400, '邮箱格式不正确'));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<SendContractDialog contract={CONTRACTS[0]!} onClose={() => {}} onDone={onDone} />);
    await userEvent.type(screen.getByLabelText('邮箱'), 'wang@');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('邮箱格式不正确'));
    // The typed text survives the failure, so the user can correct it instead of starting again.
    expect(screen.getByLabelText('邮箱')).toHaveValue('wang@');
  });

  it('marks signed without signedAt when the date is cleared, and with midnight UTC of the day otherwise', async () => {
    const bodies = capture('/contracts/1/mark-signed');
    const onDone = vi.fn();
    const { unmount } = render(<MarkContractSignedDialog contract={CONTRACTS[0]!} onClose={() => {}} onDone={onDone} />);
    fireEvent.change(screen.getByLabelText('签署日期'), { target: { value: '' } });
    await userEvent.click(screen.getByRole('button', { name: '确认已签约' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    unmount();
    render(<MarkContractSignedDialog contract={CONTRACTS[0]!} onClose={() => {}} onDone={onDone} />);
    fireEvent.change(screen.getByLabelText('签署日期'), { target: { value: '2026-12-03' } });
    await userEvent.type(screen.getByLabelText('签署文件 URL(可选)'), 'https://sign.example/a.pdf');
    await userEvent.click(screen.getByRole('button', { name: '确认已签约' }));
    // Both renders share one `onDone` spy, so the second success shows as a total of two calls.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(2));
    // The first body lacks both keys because the date was cleared and the optional URL left empty;
    // the second turns 2026-12-03 into midnight UTC of that day.
    expect(bodies).toEqual([{}, { signedFileUrl: 'https://sign.example/a.pdf', signedAt: '2026-12-03T00:00:00.000Z' }]);
  });

  it('asks for an address before sending a receipt', async () => {
    const bodies = capture('/receipts/12/send');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<SendReceiptDialog receipt={{ id: 12, receiptNo: 'SJ0012', status: 'GENERATED' }} onClose={() => {}} onDone={() => {}} />);
    expect(screen.getByRole('dialog', { name: '发送收据 SJ0012' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(alert).toHaveBeenCalledWith('请填写邮箱');
    // The missing address is caught before the request, unlike the contract dialog, which may be
    // sent with the field empty.
    expect(bodies).toEqual([]);
  });
});
