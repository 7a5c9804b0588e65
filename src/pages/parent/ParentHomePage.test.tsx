/*
 * Renders the parent home at a phone and a wide width against a mock server, then checks two
 * redirects through the real route table. The three handlers log their name in calls and answer
 * through the functions home, applications and visa, which a test replaces to shape a reply.
 * Before each test these return to an almost empty default with a stored parent session. The width
 * is set before rendering, and so are the replies, except where a retry needs a new one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderRoutes, renderWithRouter, setViewportWidth, storeSession } from '../../testing/renderApp';
import { ParentHomePage } from './ParentHomePage';

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * Fails on both levels, HTTP status and envelope code; the message is what the page is expected to
 * show.
 */
const down = (message: string) => HttpResponse.json({ code: 500, message, data: null }, { status: 500 });
/**
 * The handlers call these at request time, so a reassignment in the middle of a test takes effect
 * with the next request.
 */
let home: () => Response;
let applications: () => Response;
let visa: () => Response;
let calls: string[] = [];

/**
 * The name is logged before the reply is built, so failed requests count in calls too.
 */
const server = setupServer(
  http.get('*/parent-portal/home', () => (calls.push('home'), home())),
  http.get('*/parent-portal/applications', () => (calls.push('applications'), applications())),
  http.get('*/parent-portal/visa', () => (calls.push('visa'), visa())),
);

// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
  home = () => ok({ student: { chineseName: '李雨桐', currentSeason: '2027 Fall' }, stats: {}, messages: [] });
  applications = () => ok({ list: [] });
  visa = () => ok({ visa: null });
});
// Removes handlers a test added with server.use, such as the sign-out one, and keeps the three
// above.
afterEach(() => server.resetHandlers());

/**
 * The extra fields are spread last and can replace the id while the names keep the number:
 * application 5 below has the id "a/b" but is still called 大学5.
 */
const app = (id: number, resultType: string | null, extra: Record<string, unknown> = {}) => ({ id, universityName: `大学${id}`, programName: `专业${id}`, resultType, ...extra });

describe('phone home', () => {
  beforeEach(() => setViewportWidth(390));

  it('greets the parent, names the child and shows the figures, stages and ways in', async () => {
    // The figures are chosen to tell the ratios apart: 4 offers of 8 applications make 50%, 3
    // conditional of 4 offers make 75, and 2 deposits of 4 offers make 50. Dividing by
    // applications instead would give 37.5 and 25.
    home = () =>
      ok({
        student: { chineseName: '李雨桐', currentSeason: '2027 Fall' },
        stats: { applicationCount: 8, offerCount: 4, unreadCount: 120, unconditionalOfferCount: 1, conditionalOfferCount: 3, depositPaidCount: 2 },
        messages: [
          { id: 1, title: '', content: '顾问来电', createdAt: new Date(Date.now() - 90_000).toISOString(), isRead: false },
          { id: 2, title: '签证进度', isRead: true },
          { id: 3, title: '第三条', readAt: null },
          { id: 4, title: '第四条不显示', isRead: true },
        ],
        pipelineStage: 'VISA',
      });
    renderWithRouter(<ParentHomePage />, '/parent');
    // The layout arrives as a chunk of its own, the file's first import of it, which takes a while
    // on a busy machine; the child's name comes with the reply.
    expect(await screen.findByText('家长,你好', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: '李雨桐' })).toBeInTheDocument();
    expect(screen.getByText('2027 Fall')).toBeInTheDocument();
    // 120 unread messages are capped at 99+, both in the bell's accessible name and in the bottom
    // navigation.
    expect(await screen.findByRole('button', { name: '消息中心，99+ 条未读' })).toBeInTheDocument();
    expect(within(screen.getByRole('navigation', { name: '底部导航' })).getByText('99+')).toBeInTheDocument();
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByTestId('share-条件')).toHaveAttribute('data-percent', '75');
    expect(screen.getByTestId('share-已付定金')).toHaveAttribute('data-percent', '50');
    const quick = screen.getByRole('heading', { name: '常用入口' }).closest('section')!;
    expect(within(quick).getAllByRole('button').map((b) => b.textContent)).toEqual(['申请跟踪', '名校追踪', 'Offer 中心', '签证管理', '方案管理', '通知中心', '顾问与帮助']);
    expect(screen.getByText('(无标题)')).toBeInTheDocument();
    // The message is 90 seconds old, and the half minute is dropped. That leaves 30 seconds before
    // the text would turn to two minutes.
    expect(screen.getByText('1 分钟前')).toBeInTheDocument();
    // Four messages came in the reply, but the phone page stops after three.
    expect(screen.queryByText('第四条不显示')).not.toBeInTheDocument();
    expect(screen.getByText(/家长端为/)).toHaveTextContent('家长端为只读视图。材料上传、问卷填写、Offer 接受 / 拒绝等操作,请由孩子在学生端完成。');
  });

  it('keeps the page after a failed load and says so', async () => {
    home = () => down('服务维护中');
    renderWithRouter(<ParentHomePage />, '/parent');
    expect(await screen.findByText('服务维护中')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    // Without a reply the heading falls back to a neutral phrase, although the stored session
    // holds the child's name.
    expect(screen.getByRole('heading', { level: 1, name: '您的孩子' })).toBeInTheDocument();
    expect(screen.getByText('陪伴申请进行中')).toBeInTheDocument();
    // No reply, so nothing reads as an empty inbox or a count of zero.
    expect(screen.queryByText('暂无新通知')).toBeNull();
    expect(screen.queryByText(/^0 ?个申请/)).toBeNull();
    expect(screen.getByText('申请阶段')).toBeInTheDocument();
    // The phone page asks for the home data alone; the wide page below makes three requests.
    expect(calls).toEqual(['home']);
  });

  it('the bell opens the notifications', async () => {
    renderWithRouter(<ParentHomePage />, '/parent');
    // A string name must match in full, so this also shows that the bell carries no count when the
    // stats are empty.
    await userEvent.click(await screen.findByRole('button', { name: '消息中心' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/parent/notifications');
  });
});

describe('wide home', () => {
  beforeEach(() => setViewportWidth(1280));

  it('shows the empty journey of a child without applications', async () => {
    renderWithRouter(<ParentHomePage />, '/parent');
    expect(await screen.findByText('暂无申请项目')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: '李雨桐 的申请全景' })).toBeInTheDocument();
    expect(screen.getByText('李雨桐 的家长 · 2027 Fall')).toBeInTheDocument();
    // The selector narrows the match to one kind of element, since getByText throws when several
    // elements fit.
    expect(screen.getByText('家长', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByText('选校定位', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.getByRole('figure', { name: '申请进度 0%' })).toBeInTheDocument();
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(screen.getByText('ⓘ 签证流程通常在确认最终 Offer 后启动')).toBeInTheDocument();
    expect(screen.getByText(`${new Date().getFullYear()} Corvanta International Education · 家长端`)).toBeInTheDocument();
    // Sorted because the order in which the three requests arrive is not part of the contract.
    expect(calls.sort()).toEqual(['applications', 'home', 'visa']);
  });

  it('fills the tiles, pads an odd count, opens a detail and reads a refused visa', async () => {
    // Five applications leave the last row of tiles one short, which the filler closes.
    applications = () =>
      ok({ list: [app(1, 'CONDITIONAL_OFFER', { isFinalChoice: true }), app(2, 'WAITLISTED'), app(3, 'REJECTED'), app(4, null), app(5, 'PENDING', { id: 'a/b' })] });
    // The two status fields disagree on purpose: the refusal decides the note, while all five
    // steps stay pending.
    visa = () => ok({ visa: { status: 'REFUSED' }, currentStatus: 'NOT_STARTED' });
    renderWithRouter(<ParentHomePage />, '/parent');
    const section = (await screen.findByRole('heading', { name: '李雨桐 的申请项目' })).closest('section')!;
    // The heading can be there before the applications are, so the first tile is awaited before
    // anything is counted.
    await within(section).findByText('大学1');
    expect(within(section).getAllByRole('button', { name: /大学/ })).toHaveLength(5);
    expect(within(section).getByTestId('tile-filler')).toBeInTheDocument();
    expect(within(section).getByText('最终选择')).toBeInTheDocument();
    expect(within(section).getByText('候补')).toBeInTheDocument();
    expect(screen.getByText('本次递签被拒,顾问正在协助重递')).toBeInTheDocument();
    expect(screen.queryByText('ⓘ 签证流程通常在确认最终 Offer 后启动')).not.toBeInTheDocument();
    const steps = screen.getByRole('heading', { name: '签证进度' }).closest('section')!.querySelectorAll('li[data-state]');
    expect([...steps].map((li) => li.getAttribute('data-state'))).toEqual(['pending', 'pending', 'pending', 'pending', 'pending']);
    await userEvent.click(within(section).getByRole('button', { name: /大学5/ }));
    // The slash in the id must be encoded, or the path would gain a segment and miss the detail
    // route.
    expect(screen.getByTestId('location')).toHaveTextContent('/parent/applications/a%2Fb');
  });

  it('shows a failed load with a retry instead of an empty journey, and the retry loads again', async () => {
    applications = () => down('服务维护中');
    renderWithRouter(<ParentHomePage />, '/parent');
    expect(await screen.findByText('服务维护中')).toBeInTheDocument();
    expect(screen.queryByText('暂无申请项目')).not.toBeInTheDocument();
    expect(screen.queryByText('暂无消息')).not.toBeInTheDocument();
    // Swapped before the click, so that the retry's request already meets the good reply.
    applications = () => ok({ list: [app(1, 'UNCONDITIONAL_OFFER')] });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('大学1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(calls.filter((c) => c === 'applications')).toHaveLength(2);
    // Only the failed read is asked again.
    expect(calls.filter((c) => c === 'home')).toHaveLength(1);
  });

  it('signs out to the sign-in page', async () => {
    // Signing out posts to an address the shared server does not handle; without this handler the
    // request would be an error.
    server.use(http.post('*/auth/portal/logout', () => ok(null)));
    renderWithRouter(<ParentHomePage />, '/parent');
    await userEvent.click(await screen.findByRole('button', { name: '退出' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/parent/login'));
  });
});

// The route table loads its pages lazily; on a busy machine the first chunk takes a while.
const ROUTE_WAIT = { timeout: 15000 };

describe('routes', () => {
  it('the help path gives way to the advisors page', async () => {
    setViewportWidth(390);
    renderRoutes('/parent/help');
    // The page chunks can take longer than waitFor's default of one second, hence the longer
    // limit.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/parent/advisors'), ROUTE_WAIT);
  });

  it('an unknown parent path goes to the public home', async () => {
    setViewportWidth(390);
    renderRoutes('/parent/xyz');
    // The pattern is anchored because a plain "/" would match as part of any path, including the
    // unknown one it started from.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/), ROUTE_WAIT);
  });
});
