/*
 * Drives the whole enrolment page through the DOM against mocked HTTP, from the first load to the
 * requests its forms send. The tests register replies with serve and server.use, render, act as a
 * student would, and then check the visible text, the captured request or both. Replies are
 * functions over local variables, so a write handler can change a variable and the page's next
 * load picks the change up. Handlers held open by a promise or a delay make the states between a
 * tap and its answer observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { StudentEnrollmentPage } from './StudentEnrollmentPage';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * One finished row and two open ones, the open ones given once as a missing flag and once as an
 * explicit false. Only the first counts, so the page starts at 1 / 3, shown as 33%.
 */
const items = [
  { id: 11, itemLabel: '完成学校线上注册', done: true, doneAt: '2026-08-01T10:00:00Z' },
  { id: 12, itemLabel: '预订住宿并支付定金', note: '优先校内宿舍' },
  { id: 13, itemLabel: '购买机票', done: false },
];

/**
 * Overrides are spread last and so win over the defaults; passing an empty checklistItems, for
 * example, gives a record without a checklist.
 */
function record(over: Record<string, unknown> = {}) {
  return { id: 1, finalUniversity: 'University College London', isRegistered: false, attachments: [], checklistItems: items, ...over };
}

/**
 * The reply function runs again for every request, not once at set-up. Tests depend on this: a
 * variable changed between two loads shows in the second one.
 */
function serve(reply: () => unknown) {
  server.use(mock.get('*/v1/student-portal/enrollment', () => ok(reply())));
}

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentEnrollmentPage />
    </MemoryRouter>,
  );

describe('pre-departure checklist', () => {
  it('ticks at once, keeps the tick once the server agrees, and counts it', async () => {
    // The server's own view of row 12. It flips only once the PUT handler has waited, so a load
    // before that still reports the row as open.
    let done12 = false;
    serve(() => ({ enrollment: record({ checklistItems: items.map((i) => (i.id === 12 ? { ...i, done: done12 } : i)) }) }));
    const sent: unknown[] = [];
    server.use(
      mock.put('*/v1/student-portal/enrollment/checklist/:id', async ({ request, params }) => {
        // Recorded before the delay. The id arrives as text because it is read from the URL, hence
        // '12' and not 12 in the check below.
        sent.push([params.id, await request.json()]);
        await delay(30);
        done12 = true;
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    expect(await screen.findByText('33%')).toBeInTheDocument();
    const row = screen.getByRole('button', { name: /预订住宿并支付定金/ });
    await userEvent.click(row);
    // The handler waits 30 ms before it changes done12, so a tick seen right after the tap is the
    // page's own and not yet the server's. The figure follows it: 2 / 3 rounds to 67.
    expect(row).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('67%')).toBeInTheDocument();
    expect(screen.getByText('已完成 2 / 3 项')).toBeInTheDocument();
    await waitFor(() => expect(sent).toEqual([['12', { done: true }]]));
    await waitFor(() => expect(screen.getByRole('button', { name: /预订住宿并支付定金/ })).toHaveAttribute('aria-pressed', 'true'));
  });

  it('turns a row back when its request fails, and ignores taps while one runs', async () => {
    serve(() => ({ enrollment: record() }));
    let calls = 0;
    // Replaced by the promise's resolver when the handler runs; the empty function only gives the
    // variable a value until then.
    let answer: () => void = () => {};
    server.use(
      mock.put('*/v1/student-portal/enrollment/checklist/:id', async () => {
        calls += 1;
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 500, message: '网络繁忙', data: null });
      }),
    );
    renderPage();
    const done = await screen.findByRole('button', { name: /完成学校线上注册/ });
    await userEvent.click(done);
    // This row starts ticked, so the tap unticks it. The later roll-back therefore has to restore
    // true, not merely clear the row.
    expect(done).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: /购买机票/ }));
    // A different row is tapped while the first request is open, which shows that the lock covers
    // the whole checklist and not just the row being saved.
    expect(screen.getByRole('button', { name: /购买机票/ })).toHaveAttribute('aria-pressed', 'false');
    // The promise's executor runs in the same step as the count, so once calls is 1, answer is the
    // real resolver. Calling it earlier would do nothing and leave the request hanging.
    await waitFor(() => expect(calls).toBe(1));
    answer();
    await waitFor(() => expect(done).toHaveAttribute('aria-pressed', 'true'));
    // Still one request after the failure: the ignored tap was dropped, not queued.
    expect(calls).toBe(1);
    expect(screen.getByText('33%')).toBeInTheDocument();
  });
});

describe('info form', () => {
  it('sends all six keys with empty texts as null, and keeps the form on a failed save', async () => {
    // The university holds blanks only, which must travel as null just like the fields this record
    // lacks.
    serve(() => ({ enrollment: record({ finalUniversity: '  ', checklistItems: [] }) }));
    let body: unknown;
    server.use(
      mock.put('*/v1/student-portal/enrollment', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 500, message: '保存太快了', data: null });
      }),
    );
    renderPage();
    const save = await screen.findByRole('button', { name: '保存入学信息' });
    expect(save).toBeDisabled();
    // Save starts disabled, so the test flips the registration switch to have a change to send.
    await userEvent.click(screen.getByRole('button', { name: /未注册/ }));
    await userEvent.click(save);
    expect(await screen.findByText('保存太快了')).toBeInTheDocument();
    expect(body).toEqual({ finalUniversity: null, finalProgram: null, isRegistered: true, enrolledAt: null, registrationGuide: null, internalNote: null });
    // The flipped switch and the enabled button show that a failed reply neither resets the form
    // to the record nor blocks another attempt.
    expect(screen.getByRole('button', { name: /已注册/ })).toBeInTheDocument();
    expect(save).toBeEnabled();
  });
});

describe('proofs and refund', () => {
  it('refuses a proof over 20 MB before sending it', async () => {
    serve(() => ({ enrollment: record() }));
    renderPage();
    const input = await screen.findByTestId('enrollment-proof-input');
    const big = new File(['x'], 'big.pdf', { type: 'application/pdf' });
    // An own property on this one object shadows the size getter that File inherits from Blob. The
    // value is one byte past the limit, 20 × 1024 × 1024 + 1 = 20971521, without holding that much
    // data.
    Object.defineProperty(big, 'size', { value: 20 * 1024 * 1024 + 1 });
    await userEvent.upload(input, big);
    expect(await screen.findByText('big.pdf 超过 20MB，请压缩后再上传')).toBeInTheDocument();
  });

  it('uploads a proof with the chosen category and says so', async () => {
    // Read by serve on each load and filled by the POST handler, so the counts further down
    // reflect the load that follows the upload.
    let attachments: unknown[] = [];
    serve(() => ({ enrollment: record({ attachments }) }));
    let fields: Record<string, unknown> = {};
    server.use(
      mock.post('*/v1/student-portal/enrollment/attachments', async ({ request }) => {
        const form = await request.formData();
        fields = { category: form.get('category'), hasFile: form.get('file') !== null };
        attachments = [{ id: 5, fileName: 'card.jpg', fileUrl: '/files/students/1/enrollment/5.jpg', category: 'PAYMENT_RECEIPT', reviewStatus: 'PENDING', uploadedAt: '2026-09-01T08:00:00Z' }];
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    // The category has to be chosen first: picking the file is the last action here, with no
    // separate send button, so the upload takes the category selected at that moment.
    await userEvent.click(await screen.findByRole('button', { name: '缴费凭证' }));
    await userEvent.upload(screen.getByTestId('enrollment-proof-input'), new File(['x'], 'card.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('card.jpg 已上传,等待顾问审核')).toBeInTheDocument();
    expect(fields).toEqual({ category: 'PAYMENT_RECEIPT', hasFile: true });
    expect(await screen.findByText('已上传 1 份 · 通过 0 · 待审 1')).toBeInTheDocument();
    expect(screen.getByText(/入学证明正在由顾问审核中/)).toBeInTheDocument();
  });

  it.each([
    ['   ', 'yutong', 'ALIPAY', '', '请填写户名和账号'],
    ['李雨桐', '6222', 'BANK_TRANSFER', '', '银行转账需填写开户行'],
  ])('checks the refund form before sending (%s / %s / %s)', async (name, account, method, bank, error) => {
    serve(() => ({ enrollment: record(), refundAvailable: true }));
    renderPage();
    // Climbs from the heading to its section, so that the queries below cannot match a field or
    // button of another form on the page.
    const card = (await screen.findByText('退款方式')).closest('section')!;
    // The record names no refund method, so the form starts at Alipay and only the bank case has
    // to switch.
    if (method === 'BANK_TRANSFER') await userEvent.click(within(card).getByRole('button', { name: '银行转账' }));
    await userEvent.type(within(card).getByLabelText('户名 / 实名'), name);
    await userEvent.type(within(card).getByLabelText(method === 'BANK_TRANSFER' ? '银行卡号' : '支付宝账号'), account);
    if (bank) await userEvent.type(within(card).getByLabelText('开户行'), bank);
    await userEvent.click(within(card).getByRole('button', { name: '提交退款信息' }));
    expect(await within(card).findByText(error)).toBeInTheDocument();
  });

  it('sends no bank for WeChat even when one was typed for a bank transfer', async () => {
    serve(() => ({ enrollment: record(), refundAvailable: true }));
    let body: unknown;
    server.use(
      mock.put('*/v1/student-portal/enrollment/refund', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    const card = (await screen.findByText('退款方式')).closest('section')!;
    await userEvent.click(within(card).getByRole('button', { name: '银行转账' }));
    // Typed while the bank field is on screen and then left behind by the switch to WeChat. The
    // request must still carry null for the bank, and the padded holder name must arrive trimmed.
    await userEvent.type(within(card).getByLabelText('开户行'), '工商银行');
    await userEvent.click(within(card).getByRole('button', { name: '微信' }));
    await userEvent.type(within(card).getByLabelText('户名 / 实名'), ' 李雨桐 ');
    await userEvent.type(within(card).getByLabelText('微信手机号'), '13900002222');
    await userEvent.click(within(card).getByRole('button', { name: '提交退款信息' }));
    expect(await screen.findByText('已提交退款信息')).toBeInTheDocument();
    expect(body).toEqual({ refundMethod: 'WECHAT', refundAccountName: '李雨桐', refundAccount: '13900002222', refundAccountBank: null });
  });
});

it('without a record keeps the form and upload usable above the empty state', async () => {
  // The load succeeds but holds no record, which differs from a failed load. With no attachments,
  // no checklist items and no refund flag, only the info form, the upload and the empty state have
  // grounds to appear.
  serve(() => ({ enrollment: null, refundAvailable: false }));
  renderPage();
  expect(await screen.findByText('暂无入学信息')).toBeInTheDocument();
  expect(screen.getByText('入学信息')).toBeInTheDocument();
  expect(screen.getByText('点击选择文件上传')).toBeInTheDocument();
  expect(screen.queryByText('退款方式')).not.toBeInTheDocument();
  expect(screen.queryByText('行前清单')).not.toBeInTheDocument();
});

describe('loading', () => {
  it('shows why a load failed in place of the sections, and 重试 loads again', async () => {
    let calls = 0;
    // Only the first load fails. The final count of 2 then shows that the retry tap caused exactly
    // one more request.
    server.use(mock.get('*/v1/student-portal/enrollment', () => (++calls === 1 ? fail(500, '入学服务维护中') : ok({ enrollment: record() }))));
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('入学服务维护中');
    expect(screen.queryByText('入学信息')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('即将前往:University College London')).toBeInTheDocument();
    expect(screen.getByText('入学信息')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('without a record, an upload keeps its line through the reload that follows it', async () => {
    let answer: () => void = () => {};
    let loads = 0;
    server.use(
      mock.get('*/v1/student-portal/enrollment', async () => {
        loads += 1;
        // The first load answers at once so that the form can be used; later ones are held until
        // answer is called, which keeps the loading state on screen long enough to check.
        if (loads > 1) await new Promise<void>((r) => (answer = r));
        return ok({ enrollment: null });
      }),
      mock.post('*/v1/student-portal/enrollment/attachments', () => ok({})),
    );
    renderPage();
    await userEvent.type(await screen.findByLabelText('最终学校'), 'KCL');
    await userEvent.upload(screen.getByTestId('enrollment-proof-input'), new File(['x'], 'card.jpg', { type: 'image/jpeg' }));
    // The sections give way to the loading card while the reload runs ...
    await waitFor(() => expect(screen.queryByText('入学信息')).not.toBeInTheDocument());
    answer();
    // ... and come back as they were.
    expect(await screen.findByText('card.jpg 已上传,等待顾问审核')).toBeInTheDocument();
    // This text was never saved and the reply holds no record, so it can only come from form state
    // that outlived the hidden sections.
    expect(screen.getByLabelText('最终学校')).toHaveValue('KCL');
  });
});

describe('deleting a proof', () => {
  const proof = { id: 7, fileName: 'receipt.pdf', fileUrl: '/files/students/1/enrollment/7.pdf', category: 'PAYMENT_RECEIPT', reviewStatus: 'REJECTED', uploadedAt: '2026-09-01T08:00:00Z' };

  it('says why a deletion failed, and keeps the list', async () => {
    serve(() => ({ enrollment: record({ attachments: [proof] }) }));
    server.use(mock.delete('*/v1/student-portal/enrollment/attachments/:id', () => fail(400, '该证明已进入审核,不能删除')));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: /删除/ }));
    expect(window.confirm).toHaveBeenCalledWith('确定删除「receipt.pdf」?');
    const card = screen.getByText('入学证明').closest('section')!;
    // The heading is matched as a full string and the message is sought inside its section, so a
    // status line elsewhere on the page would not satisfy this.
    await waitFor(() => expect(within(card).getByRole('status')).toHaveTextContent('该证明已进入审核,不能删除'));
    expect(screen.getByText('receipt.pdf')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /删除/ })).toBeEnabled();
  });

  it('sends nothing when the student says no, and reloads after a deletion', async () => {
    // Emptied by the DELETE handler, so the next load returns a record without proofs.
    let attachments = [proof];
    serve(() => ({ enrollment: record({ attachments }) }));
    const deleted: string[] = [];
    server.use(
      mock.delete('*/v1/student-portal/enrollment/attachments/:id', ({ params }) => {
        deleted.push(String(params.id));
        attachments = [];
        return ok(true);
      }),
    );
    // The answers are used up in order: the first tap is declined, the second confirmed. The same
    // button element serves both, so declining must leave it in place.
    vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    renderPage();
    const remove = await screen.findByRole('button', { name: /删除/ });
    await userEvent.click(remove);
    expect(deleted).toEqual([]);
    await userEvent.click(remove);
    await waitFor(() => expect(screen.queryByText('receipt.pdf')).not.toBeInTheDocument());
    expect(deleted).toEqual(['7']);
  });
});
