/*
 * Exercises the consultant desk's navigation rules as plain functions, then its layout and
 * notification bell as rendered components talking to a mock server. The server's handlers read
 * replies from variables shared by the tests, so a test sets or swaps a reply before the action
 * that requests it. Requests to mark a notification read are logged in order, which lets the bell
 * tests check what was sent as well as what is shown. Shared state is reset before each test, and
 * a session is stored before each render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithRouter, storeSession } from '../../../testing/renderApp';
import { ConsultantDeskLayout } from './ConsultantDeskLayout';
import { ConsultantNotificationBell } from './ConsultantNotificationBell';
import { ADMIN_STAFF_DESK_NAV, consultantContentWidth, filterNavByKeys, navKeyOfPath, SALES_DESK_NAV } from './consultantDeskNav';
import { staffKind } from './staffKind';
import { setUpMockServer } from '../../../testing/msw';

/**
 * The handlers call these through arrow functions at request time, so assigning a new reply in the
 * middle of a test affects the next request without registering the handlers again.
 */
let navReply: () => Response;
let countReply: () => Response;
let listReply: () => Response | Promise<Response>;
/**
 * Ids in the order their requests arrived. The array is a constant that the handler writes to, so
 * it is emptied in place between tests.
 */
const marked: string[] = [];
let failMark = new Set<string>();

setUpMockServer([
  http.get('*/students/portal-nav', () => navReply()),
  http.get('*/notifications/unread-count/me', () => countReply()),
  http.get('*/notifications/todo/me', () => listReply()),
  http.put('*/notifications/dispatches/:id/read', ({ params }) => {
    const id = String(params.id);
    // Logged before the outcome is chosen, so ids whose marking fails are listed too. Such a
    // failure is still an HTTP 200; only the `code` in the body says 500.
    marked.push(id);
    return failMark.has(id) ? HttpResponse.json({ code: 500, message: 'x', data: null }) : HttpResponse.json({ code: 200, message: 'ok', data: true });
  }),
  http.post('*/auth/portal/logout', () => HttpResponse.json({ code: 200, data: null })),
]);

/**
 * Gives back a function so that each request gets a fresh Response: a body can be read only once,
 * and the count is requested repeatedly.
 */
const ok = (data: unknown) => () => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * Entry 1 is one hour old, entry 2 two hours, and so on, measured from the moment of the call.
 * Only the first has a content; the others cover a notification with a title alone.
 */
const dispatches = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, createdAt: new Date(Date.now() - (i + 1) * 3_600_000).toISOString(), notification: { title: `通知${i + 1}`, content: i === 0 ? '内容一' : undefined } }));

beforeEach(() => {
  navReply = ok({ keys: null });
  countReply = ok({ unreadCount: 2 });
  listReply = ok(dispatches(2));
  marked.length = 0;
  failMark = new Set();
});
// Runs after a failed test as well, so fake timers from the polling test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('staff kind and navigation tables', () => {
  // The sales role wins when both are held, and a missing session also counts as sales.
  it.each([
    [['ROLE_ADMIN_STAFF'], 'ADMIN_STAFF'],
    [['ROLE_ADMIN_STAFF', 'ROLE_CONSULTANT'], 'SALES'],
    [['ROLE_CONSULTANT'], 'SALES'],
    [undefined, 'SALES'],
  ])('roles %j → %s', (roles, kind) => {
    expect(staffKind(roles ? { roles } : null)).toBe(kind);
  });

  it.each([
    ['/consultant', 'cp:home'],
    ['/consultant/students', 'cp:students'],
    ['/consultant/application-progress', 'cp:application-progress'],
  ])('nav key of %s is %s', (path, key) => {
    expect(navKeyOfPath(path)).toBe(key);
  });

  const labels = (groups: ReturnType<typeof filterNavByKeys>) => groups.map((g) => [g.title ?? '', g.items.map((i) => i.label)]);
  // The home entry stays even with an empty list of keys, and groups left without items disappear.
  // Null means no restriction: `toBe` demands the very same table, not an equal copy.
  it('allowed keys keep the home and the allowed items in their groups', () => {
    expect(labels(filterNavByKeys(SALES_DESK_NAV, ['cp:students']))).toEqual([['', ['首页']], ['学生与业务', ['我的学生']]]);
    expect(labels(filterNavByKeys(ADMIN_STAFF_DESK_NAV, ['cp:students']))).toEqual([['', ['首页']], ['学生与待办', ['我负责的学生']]]);
    expect(labels(filterNavByKeys(SALES_DESK_NAV, []))).toEqual([['', ['首页']]]);
    expect(filterNavByKeys(SALES_DESK_NAV, null)).toBe(SALES_DESK_NAV);
  });

  // The trailing slash matters: `/consultant/students/` has no segment after it and gets the
  // narrow width, while `/consultant/students/new` gets the wide one. The word `workspace` alone
  // does not widen a page either.
  it.each([
    ['/consultant', 1160],
    ['/consultant/students/12/workspace', 1160],
    ['/consultant/students/new', 1160],
    ['/consultant/students/', 780],
    ['/consultant/questionnaires', 1160],
    ['/consultant/search', 780],
    ['/consultant/workspace', 780],
    ['/consultant/profile', 780],
  ])('content width of %s is %i', (path, width) => {
    expect(consultantContentWidth(path)).toBe(width);
  });
});

describe('ConsultantDeskLayout', () => {
  function renderDesk(path: string, roles = ['ROLE_CONSULTANT']) {
    storeSession('consultant', { userName: 'zhou', roles });
    return renderWithRouter(
      <ConsultantDeskLayout>
        <div data-testid="page">页面</div>
      </ConsultantDeskLayout>,
      path,
    );
  }

  it('shows the sales chip, the full navigation and the user; keeps 我的学生 active below it', async () => {
    renderDesk('/consultant/students/12');
    const sidebar = screen.getByRole('complementary', { name: '顾问工作台' });
    expect(within(sidebar).getByTestId('staff-kind-chip')).toHaveTextContent('销售顾问');
    const nav = within(sidebar).getByRole('navigation', { name: '工作台导航' });
    expect(within(nav).getByRole('button', { current: 'page' })).toHaveTextContent('我的学生');
    expect(within(nav).getByRole('button', { name: '方案管理' })).toBeInTheDocument();
    expect(within(sidebar).getByText('zhou')).toBeInTheDocument();
    expect(document.querySelector('[data-content-width]')).toHaveAttribute('data-content-width', '1160');
    await waitFor(() => expect(within(sidebar).getByRole('button', { name: /通知，2 条未读/ })).toBeInTheDocument());
  });

  it('administrative staff get the blue chip and their own navigation, filtered by the allowed keys', async () => {
    navReply = ok({ keys: ['cp:students', 'cp:search'] });
    renderDesk('/consultant/search', ['ROLE_ADMIN_STAFF']);
    expect(screen.getByTestId('staff-kind-chip')).toHaveTextContent('行政顾问');
    const nav = screen.getByRole('navigation', { name: '工作台导航' });
    // The allowed keys arrive with a reply, so the filtered list has to be waited for. The
    // comparison also fixes the order, with the home first although its key was not sent.
    await waitFor(() => expect(within(nav).getAllByRole('button').map((b) => b.textContent)).toEqual(['首页', '我负责的学生', '搜索']));
    expect(document.querySelector('[data-content-width]')).toHaveAttribute('data-content-width', '780');
  });

  it('a failed navigation reply keeps the full navigation', async () => {
    navReply = () => HttpResponse.json({ code: 500, message: 'down', data: null });
    renderDesk('/consultant');
    await waitFor(() => expect(marked).toEqual([]));
    expect(screen.getAllByRole('button', { name: /申请进度|AI 文档|签证/ })).toHaveLength(3);
  });

  it('sign-out goes to the sign-in page, replacing the entry', async () => {
    renderDesk('/consultant/todos');
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/consultant/login'));
    expect(localStorage.getItem('tolv_token')).toBeNull();
  });
});

describe('ConsultantNotificationBell', () => {
  function renderBell() {
    storeSession('consultant');
    return renderWithRouter(<ConsultantNotificationBell />, '/consultant');
  }

  // The count may come inside an object or as a bare number. A count of 100 is cut to `99+`.
  it.each([
    [{ unreadCount: 100 }, '99+'],
    [3, '3'],
  ])('a reply of %j shows %s', async (reply, text) => {
    countReply = ok(reply);
    renderBell();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a reply without a number shows no badge', async () => {
    countReply = ok({ foo: 'bar' });
    renderBell();
    // A string name must match in full, so a button whose name also carries an unread count would
    // not be found here.
    await waitFor(() => expect(screen.getByRole('button', { name: '通知' })).toBeInTheDocument());
  });

  it('reloads the count every 60 s and keeps the last count when a load fails', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time; `findByText` and
    // the mock replies need that to make progress, while the 60 s steps are jumped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderBell();
    expect(await screen.findByText('2')).toBeInTheDocument();
    countReply = ok({ unreadCount: 5 });
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect(await screen.findByText('5')).toBeInTheDocument();
    countReply = () => HttpResponse.error();
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('opens the panel, marks a row read, and closes from the layer', async () => {
    renderBell();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /通知/ }));
    const panel = await screen.findByRole('dialog', { name: '内部通知' });
    expect(within(panel).getByText('2 条未读')).toBeInTheDocument();
    expect(within(panel).getByText('内容一')).toBeInTheDocument();
    expect(within(panel).getByText('1 小时前')).toBeInTheDocument();
    // Lowered before the click, so that a count requested after the marking agrees with the one
    // row left.
    countReply = ok({ unreadCount: 1 });
    await user.click(within(panel).getByText('通知1'));
    await waitFor(() => expect(within(panel).queryByText('通知1')).toBeNull());
    expect(marked).toEqual(['1']);
    await waitFor(() => expect(screen.getByRole('button', { name: /通知，1 条未读/ })).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '关闭通知面板' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed mark-read keeps the row', async () => {
    failMark = new Set(['2']);
    renderBell();
    await userEvent.click(await screen.findByRole('button', { name: /通知/ }));
    await userEvent.click(await screen.findByText('通知2'));
    // The log shows that the request reached the server, so the row is checked after a real
    // attempt and not merely before one.
    await waitFor(() => expect(marked).toEqual(['2']));
    expect(screen.getByText('通知2')).toBeInTheDocument();
  });

  it('"全部已读" empties the panel at once and marks every entry one after another, skipping failures', async () => {
    // This list comes wrapped in an object, while the default reply is a bare array; the panel
    // accepts both.
    listReply = ok({ list: dispatches(120) });
    failMark = new Set(['7']);
    renderBell();
    await userEvent.click(await screen.findByRole('button', { name: /通知/ }));
    await userEvent.click(await screen.findByRole('button', { name: '全部已读' }));
    // Checked without waiting, right after the click: the panel must not hold its rows until the
    // 120 requests are done.
    expect(screen.getByText('没有未读通知,清爽 ✨')).toBeInTheDocument();
    await waitFor(() => expect(marked).toHaveLength(120));
    // Id 7 fails yet appears once and in its place, followed by 8: a failure neither stops the run
    // nor causes a second try.
    expect(marked).toEqual(Array.from({ length: 120 }, (_, i) => String(i + 1)));
  });

  it('reopening shows no stale list, count or "全部已读" while the new list loads, and takes focus', async () => {
    renderBell();
    const user = userEvent.setup();
    const bell = await screen.findByRole('button', { name: /通知/ });
    await user.click(bell);
    expect(await screen.findByText('通知1')).toBeInTheDocument();
    await user.click(bell);
    let release!: () => void;
    // The reply is held back until `release` is called, which keeps the panel in its loading state
    // for the checks below. `release` gets its value only when the handler runs, and the single
    // entry is built at release.
    listReply = () => new Promise<Response>((resolve) => (release = () => resolve(ok(dispatches(1))())));
    await user.click(bell);
    const panel = await screen.findByRole('dialog', { name: '内部通知' });
    expect(panel).toHaveFocus();
    expect(within(panel).queryByText('通知1')).toBeNull();
    expect(within(panel).getByText('0 条未读')).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: '全部已读' })).toBeNull();
    release();
    expect(await within(panel).findByText('通知1')).toBeInTheDocument();
    expect(within(panel).getByText('1 条未读')).toBeInTheDocument();
  });

  // A network error ends in the same view as an empty list, without the button that marks
  // everything read.
  it('a failed list load shows the empty text', async () => {
    listReply = () => HttpResponse.error();
    renderBell();
    await userEvent.click(await screen.findByRole('button', { name: /通知/ }));
    expect(await screen.findByText('没有未读通知,清爽 ✨')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全部已读' })).toBeNull();
  });
});
