/*
 * Renders the consultant home at a phone width and at a wide one, with a mock server answering the
 * eight dashboard paths. The handlers look up their answer in the shared replies table at request
 * time, so a test changes the backend by replacing an entry, before the render or between two
 * clicks. The table is refilled before each test. Viewport width and stored session must be set
 * before rendering, as they decide which layout and which wording appear.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ConsultantHomePage } from './ConsultantHomePage';

// A busy machine answers late; waits end on the awaited sign, not on a short clock.
configure({ asyncUtilTimeout: 5000 });

/**
 * Both helpers build a new Response per call, since a body can be read only once; that is why
 * replies holds functions and not finished responses.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * An empty message leaves the client to word the failure itself, here 请求失败 500.
 */
const failed = (message = '') => HttpResponse.json({ code: 500, message, data: null }, { status: 500 });

const replies: Record<string, () => Response> = {};
/**
 * These handlers are given at creation, so resetHandlers keeps them; only ones added with
 * server.use would go.
 */
const server = setupServer(
  ...['dashboard/my-stats', 'workflow-todos/summary', 'dashboard/trends', 'visa/summary', 'students/pipeline-summary', 'contracts/summary', 'enrollments/summary', 'students'].map((path) =>
    http.get(`*/${path}`, () => replies[path]!()),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the table first also removes entries a test may have added under other keys.
  for (const key of Object.keys(replies)) delete replies[key];
  Object.assign(replies, {
    'dashboard/my-stats': () => ok({ studentCount: 25, monthOffers: 3, monthContracts: 2 }),
    'workflow-todos/summary': () => ok({ pending: 13, dueToday: 1, overdue: 150 }),
    'dashboard/trends': () => ok({ series: [{ offers: 1, contracts: 0 }] }),
    'visa/summary': () => ok({ total: 10, granted: 4, refused: 7 }),
    'students/pipeline-summary': () => ok({ stages: [{ label: '选校', count: 7 }] }),
    'contracts/summary': () => ok({ totalAmount: 58000, count: 1 }),
    'enrollments/summary': () => ok({ enrolled: 2, deferred: 1, pending: 18 }),
    students: () => ok({ list: [{ id: 1, chineseName: '李雨桐', currentSeason: '2027 Fall', degree: 'BACHELOR' }], total: 25 }),
  });
});
afterEach(() => server.resetHandlers());

describe('phone home', () => {
  beforeEach(() => {
    setViewportWidth(390);
    // Both names are set so that the heading shows which one wins: the phone greeting prefers
    // realName.
    storeSession('consultant', { userName: 'consultant', realName: '周明远', roles: ['ROLE_CONSULTANT'] });
  });

  it('caps the overdue badge at 99+ on the header button and the to-do tab', async () => {
    renderWithRouter(<ConsultantHomePage />, '/consultant');
    // The file's first render also brings in the phone layout, which takes a while on a busy machine.
    expect(await screen.findByRole('button', { name: '待办，99+ 项逾期' }, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('周明远,你好.');
    expect(within(screen.getByRole('navigation', { name: '底部导航' })).getByText('99+')).toBeInTheDocument();
    // The contracts reply names no currency, so CNY is the default.
    expect(await screen.findByText('CNY')).toBeInTheDocument();
  });

  it('shows each section’s own failure and lets the others stand', async () => {
    replies['students/pipeline-summary'] = () => failed('阶段统计暂不可用');
    replies['contracts/summary'] = () => failed();
    replies['dashboard/my-stats'] = () => failed('统计失败');
    renderWithRouter(<ConsultantHomePage />, '/consultant');
    expect(await screen.findByText('阶段统计暂不可用')).toBeInTheDocument();
    expect(await screen.findByText('统计失败')).toBeInTheDocument();
    // The search is limited to the contracts card, which ties the generic message to the one read
    // that failed without text.
    const contracts = screen.getByRole('heading', { name: '合同总览' }).closest('section')!;
    expect(await within(contracts).findByText('请求失败 500')).toBeInTheDocument();
    // The enrollment read succeeded, so its card is drawn beside three failed ones.
    expect(await screen.findByText('已入学')).toBeInTheDocument();
  });
});

describe('wide home', () => {
  beforeEach(() => setViewportWidth(1280));

  it('titles administrative staff’s figures and never shows visas in progress below 0', async () => {
    storeSession('consultant', { userName: 'adminstaff', roles: ['ROLE_ADMIN_STAFF'] });
    renderWithRouter(<ConsultantHomePage />, '/consultant');
    expect(await screen.findByRole('heading', { level: 1, name: 'adminstaff，你好' })).toBeInTheDocument();
    const card = screen.getByRole('group', { name: '进行中签证' });
    // Waiting for this line makes sure the visa reply has arrived; before that the card shows no
    // figure to check.
    expect(await within(card).findByText('已获签 4 · 拒签 7')).toBeInTheDocument();
    // 10 in total less 4 granted and 7 refused would give -1, which has to appear as 0.
    expect(card).toHaveTextContent(/^进行中签证0/);
    expect(screen.getByText('行政顾问工作台')).toBeInTheDocument();
    expect(await screen.findByText('2027 Fall · 本科')).toBeInTheDocument();
  });

  it('when every read fails it says so once with 重试, and shows no zeros and no "暂无学生"', async () => {
    // The empty userName makes the greeting move on to username.
    storeSession('consultant', { userName: '', username: 'zhou', roles: ['ROLE_CONSULTANT'] });
    // The copy keeps the working answers, because the next line overwrites every entry of the
    // shared table.
    const answers = { ...replies };
    for (const key of Object.keys(replies)) replies[key] = () => failed('服务维护中');
    renderWithRouter(<ConsultantHomePage />, '/consultant');
    // findByRole rejects when several elements match, so this also shows that five failures give
    // one alert.
    expect(await screen.findByRole('alert')).toHaveTextContent('服务维护中');
    expect(screen.getByRole('heading', { level: 1, name: 'zhou，你好' })).toBeInTheDocument();
    expect(screen.queryByText('暂无学生')).not.toBeInTheDocument();
    expect(screen.getByText('今日到期 — · 逾期 —')).toBeInTheDocument();
    expect(screen.getByText('共 — 人')).toBeInTheDocument();
    // Days filled with zeros would read as real results, so no bar may be drawn after a failed
    // read.
    expect(screen.queryAllByRole('listitem', { name: /· Offer 0 · 签约 0$/ })).toHaveLength(0);
    // The handlers read the table anew for each request, so the retry gets the working answers
    // without a new render.
    Object.assign(replies, answers);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    // The reply holds a single day, yet seven bars are drawn: the missing days are filled in.
    expect(screen.getAllByRole('listitem', { name: /· Offer \d+ · 签约 \d+$/ })).toHaveLength(7);
  });
});
