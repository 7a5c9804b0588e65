/*
 * Tests the detail page through its route, with the contract list answered by a mock server. The
 * page has no request for a single contract, so each test serves a list and then opens an id from
 * it. Covered are a waiting contract, one with almost no data, loading, a failed load and the way
 * back.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { StudentContractDetailPage } from './StudentContractDetailPage';

const server = setUpMockServer();

/**
 * Has no currency, so the page falls back to GBP, and three decimals, so 1234.567 has to come out
 * as 1,234.57.
 */
const PENDING = { id: 5, contractType: 'SERVICE', contractProject: '香港硕士', contractDate: '2026-02-03', signedStatus: 'PENDING', paymentAmount: 1234.567, contractFileUrl: '/files/c/5.pdf' };
/**
 * The amount is not a number and must be treated as missing, not printed as NaN.
 */
const BARE = { id: 6, contractType: 'EXTRA_APP', paymentAmount: 'abc' };

const serve = (list: unknown[]) => server.use(mock.get('*/v1/student-portal/contracts', () => ok({ list })));

/**
 * Starts on the second of two history entries, so that going back one step has the list page to
 * land on.
 */
const renderAt = (id: string) =>
  render(
    <MemoryRouter initialEntries={['/student/contracts', `/student/contracts/${id}`]} initialIndex={1}>
      <Routes>
        <Route path="/student/contracts" element={<h1>合同列表</h1>} />
        <Route path="/student/contracts/:id" element={<StudentContractDetailPage />} />
      </Routes>
    </MemoryRouter>,
  );

/**
 * Narrows a query to the row around a label. The amount and the project also appear elsewhere on
 * the page, where a plain getByText would find several matches and throw.
 */
const row = (label: string) => within(screen.getByText(label, { selector: 'span' }).parentElement!);

describe('StudentContractDetailPage', () => {
  it('shows a waiting contract with its amount, the signing notice and only the original to download', async () => {
    // The extra contract in front proves that the page picks by id and doesn't simply take the
    // first; the id is a string in the route and a number in the data.
    serve([{ id: 1, contractType: 'PRIMARY' }, PENDING]);
    renderAt('5');
    expect(await screen.findByRole('heading', { level: 1, name: '服务合同 · 香港硕士' })).toBeInTheDocument();
    // The status stands in both the header pill and the details row, so a single-match query would
    // throw.
    expect(screen.getAllByText('待签署')[0]).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Payment Amount' })).getByText('GBP 1,234.57')).toBeInTheDocument();
    expect(row('合同金额').getByText('GBP 1,234.57')).toBeInTheDocument();
    expect(row('项目').getByText('香港硕士')).toBeInTheDocument();
    expect(screen.getByText('请通过顾问发送给你的邮件链接完成签署。签署完成后,已签版本会同步到这里。')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /下载已签版本/ })).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: /下载合同原件/ })).toHaveAttribute('href', '/files/c/5.pdf');
    expect(screen.queryByText('签署时间')).not.toBeInTheDocument();
  });

  it('shows a contract without status, amount or files as it comes', async () => {
    serve([BARE]);
    renderAt('6');
    // A code without a label shows as itself; no status pill, an empty status row.
    expect(await screen.findByRole('heading', { level: 1, name: 'EXTRA_APP' })).toBeInTheDocument();
    expect(row('合同类型').getByText('EXTRA_APP')).toBeInTheDocument();
    // The row stays without a status; its value cell is just empty.
    expect(screen.getByText('签署状态').nextElementSibling).toBeEmptyDOMElement();
    expect(screen.queryByText('Payment Amount')).not.toBeInTheDocument();
    expect(screen.queryByText('合同金额')).not.toBeInTheDocument();
    // The back control is a button, so this query can only be met by file links.
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    // Without a status it still waits for a signature.
    expect(screen.getByText(/请通过顾问发送给你的邮件链接完成签署/)).toBeInTheDocument();
  });

  it('shows the loading card while the list loads, then the contract', async () => {
    server.use(
      mock.get('*/v1/student-portal/contracts', async () => {
        // Holds the answer back so that the loading state is on screen for the checks below.
        await delay(50);
        return ok({ list: [PENDING] });
      }),
    );
    renderAt('5');
    // Must run before anything is awaited, or the list may already have arrived.
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(screen.getByRole('heading', { level: 1, name: '合同' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: '服务合同 · 香港硕士' })).toBeInTheDocument();
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
  });

  it('has no error state of its own: a failed load reads as not found', async () => {
    server.use(mock.get('*/v1/student-portal/contracts', () => fail(500, '合同服务暂不可用')));
    renderAt('5');
    expect(await screen.findByText('未找到这份合同')).toBeInTheDocument();
    expect(screen.getByText('可能已被归档或不在你的账户下')).toBeInTheDocument();
    // The server's message is dropped on this page, while the list page shows it.
    expect(screen.queryByText('合同服务暂不可用')).not.toBeInTheDocument();
  });

  it('goes back one step', async () => {
    serve([PENDING]);
    renderAt('5');
    await screen.findByRole('heading', { level: 1, name: '服务合同 · 香港硕士' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('heading', { level: 1, name: '合同列表' })).toBeInTheDocument();
  });
});
