/*
 * Runs the contract list and the detail page against one mocked list. The three contracts are
 * signed, void and waiting, chosen so that a mix-up of these states changes a count, a notice or a
 * file link. The list tests also cover no contracts and a failure with retry; the detail tests
 * cover both files, a zero amount and ids that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { StudentContractDetailPage } from './StudentContractDetailPage';
import { StudentContractsPage } from './StudentContractsPage';

const server = setUpMockServer();

/**
 * The odd values are deliberate inputs: a status in lower case, an amount of 0, an amount given as
 * a string, and a javascript: address as a file link. The last two lack a currency and so rely on
 * the GBP fallback.
 */
const CONTRACTS = [
  { id: 1, contractType: 'PRIMARY', contractProject: '英国硕士', signedStatus: 'signed', signedAt: '2026-01-02T08:00:00Z', paymentAmount: 58000, paymentCurrency: 'CNY', signedFileUrl: '/files/c/1-signed.pdf', contractFileUrl: '/files/c/1.pdf' },
  { id: 2, contractType: 'PAYMENT', signedStatus: 'VOID', paymentAmount: 0, signedFileUrl: '/files/c/2-signed.pdf' },
  { id: 3, contractType: 'SUPPLEMENT', signedStatus: 'PENDING', paymentAmount: '300.456', contractFileUrl: 'javascript:alert(1)' },
];

function serve(list: unknown[] = CONTRACTS) {
  server.use(mock.get('*/v1/student-portal/contracts', () => ok({ list })));
}

/**
 * The history has one entry, so a detail path is opened directly and that page must load the list
 * itself.
 */
const renderAt = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/student/contracts" element={<StudentContractsPage />} />
        <Route path="/student/contracts/:id" element={<StudentContractDetailPage />} />
      </Routes>
    </MemoryRouter>,
  );

/**
 * Finds the list item that contains exactly this title. If there is none it yields undefined, and
 * the within call that follows fails the test.
 */
const card = (name: string) => within(screen.getByRole('list', { name: '合同列表' })).getAllByRole('listitem').find((li) => within(li).queryByText(name))!;

describe('the contracts list', () => {
  it('counts a void contract neither as signed nor as waiting, and asks to sign only the waiting ones', async () => {
    serve();
    renderAt('/student/contracts');
    // The void contract is part of the total of 3 but not of the signed count.
    expect(await screen.findByText('共 3 份,其中 1 份已签')).toBeInTheDocument();
    // The figure tiles stand outside the list; their numbers count up, so the tone tells.
    const tile = (label: string) => screen.getAllByText(label).find((el) => !el.closest('li'))!.closest('[data-tone]')!;
    // Warn appears only when at least one contract is waiting; with none the tile would be slate.
    expect(tile('待签署')).toHaveAttribute('data-tone', 'warn');
    expect(tile('已签署')).toHaveAttribute('data-tone', 'success');

    const voided = card('付款协议');
    // ContractCard writes the status label in a div, so asking for a span aims at the pill.
    expect(within(voided).getByText('已作废', { selector: 'span' })).toBeInTheDocument();
    expect(within(voided).queryByText('请通过顾问发送给你的邮件链接完成签署。')).not.toBeInTheDocument();
    // The label is the neutral one although the address comes from signedFileUrl, because a void
    // contract must not be presented as signed.
    expect(within(voided).getByRole('link', { name: '合同文件' })).toHaveAttribute('href', '/files/c/2-signed.pdf');
    // Any amount drawn here would carry the fallback currency, so the absence of GBP shows that
    // the 0 was hidden.
    expect(within(voided).queryByText(/GBP/)).not.toBeInTheDocument();

    const pending = card('补充合同');
    expect(within(pending).getByText('请通过顾问发送给你的邮件链接完成签署。')).toBeInTheDocument();
    // The string 300.456 is read as a number and rounded to two decimals.
    expect(within(pending).getByText('GBP 300.46')).toBeInTheDocument();
    // A file link that is not a safe address is not drawn.
    expect(within(pending).queryByRole('link')).not.toBeInTheDocument();

    const signed = card('主合同 · 英国硕士');
    expect(within(signed).getByText('已签')).toBeInTheDocument();
    expect(within(signed).getByText('CNY 58,000')).toBeInTheDocument();
    expect(within(signed).getByRole('link', { name: '已签版' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('has no figures and a hint without contracts', async () => {
    serve([]);
    renderAt('/student/contracts');
    expect(await screen.findByText('暂无合同记录')).toBeInTheDocument();
    expect(screen.getByText('合同与签约记录会集中展示在这里')).toBeInTheDocument();
    // 全部 is the label of a figure tile, so its absence stands for the whole row of tiles.
    expect(screen.queryByText('全部')).not.toBeInTheDocument();
  });
  it('shows why the list failed under the header, without figures, and 重试 loads again', async () => {
    // Only the first request fails. The test relies on the page loading once before the click, so
    // that 重试 triggers the second, successful request.
    let calls = 0;
    server.use(mock.get('*/v1/student-portal/contracts', () => (++calls === 1 ? fail(500, '合同服务暂不可用') : ok({ list: CONTRACTS }))));
    renderAt('/student/contracts');
    expect(await screen.findByRole('alert')).toHaveTextContent('合同服务暂不可用');
    // The subtitle keeps its general hint after a failure and doesn't claim a count of 0.
    expect(screen.getByText('合同与签约记录会集中展示在这里')).toBeInTheDocument();
    expect(screen.queryByText('全部')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('共 3 份,其中 1 份已签')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the contract detail', () => {
  it('shows the figures and both files of a signed contract', async () => {
    serve();
    renderAt('/student/contracts/1');
    expect(await screen.findByRole('heading', { level: 1, name: '主合同 · 英国硕士' })).toBeInTheDocument();
    expect(screen.getByText('Payment Amount')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '下载已签版本' })).toHaveAttribute('href', '/files/c/1-signed.pdf');
    expect(screen.getByRole('link', { name: '下载合同原件' })).toHaveAttribute('target', '_blank');
    // A signed contract must no longer ask for a signature.
    expect(screen.queryByText(/签署完成后/)).not.toBeInTheDocument();
  });

  it('shows no amount and no signing note for a void contract of amount 0', async () => {
    serve();
    renderAt('/student/contracts/2');
    expect(await screen.findByRole('heading', { level: 1, name: '付款协议' })).toBeInTheDocument();
    // An amount of 0 counts as no amount, so neither the card nor the row below appears.
    expect(screen.queryByText('Payment Amount')).not.toBeInTheDocument();
    expect(screen.queryByText('合同金额')).not.toBeInTheDocument();
    expect(screen.queryByText(/签署完成后/)).not.toBeInTheDocument();
  });

  // One id is a number that no contract has, the other is not a number at all; both must end in
  // the same view.
  it.each(['9', 'abc'])('says it found nothing for %s once loaded', async (id) => {
    serve();
    renderAt(`/student/contracts/${id}`);
    // Has to be awaited first: the heading 合同 is already there while loading and would prove
    // nothing by itself.
    expect(await screen.findByText('未找到这份合同')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '合同' })).toBeInTheDocument();
  });
});
