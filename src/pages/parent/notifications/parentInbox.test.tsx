/*
 * Tests the paging and age helpers directly, then the whole notifications page in both widths
 * against a mock server. The server answers from the `messages` array and the `markStatus` number,
 * which a test may change before or after rendering, and it records the ids of mark requests in
 * `marked`. A successful mark changes the array, so a later reload sees it as read. The viewport
 * width is set before each render, since it decides which inbox the page draws.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentNotificationsPage } from './ParentNotificationsPage';
import { formatInboxAge, inboxPage } from './parentInboxModel';

describe('inbox model', () => {
  // The third row asks for 24 cards of 20 and gets 20 with no button text; the last shows that an
  // exact page of 8 leaves nothing more.
  it.each([
    [20, 8, 8, '· 还有 12 条'],
    [20, 16, 16, '· 还有 4 条'],
    [20, 24, 20, null],
    [8, 8, 8, null],
  ])('%i messages with %i shown: %i cards and %j', (count, shown, cards, more) => {
    const page = inboxPage(Array.from({ length: count }, (_, i) => i), shown);
    expect(page.cards).toHaveLength(cards);
    expect(page.more).toBe(more);
  });

  const now = Date.parse('2026-04-21T10:00:00+08:00');
  // 90 seconds read as 1 minute, and a time one hour ahead gives the same text instead of a
  // negative age. 29 days are still counted in days, while 45 days back turns into a date.
  // Unreadable and missing values give an empty text.
  it.each([
    [new Date(now - 90_000).toISOString(), '1 分钟前'],
    [new Date(now + 3_600_000).toISOString(), '1 分钟前'],
    [new Date(now - 5 * 3_600_000).toISOString(), '5 小时前'],
    [new Date(now - 29 * 86_400_000).toISOString(), '29 天前'],
    ['2026-03-07T10:00:00+08:00', '2026/3/7'],
    ['not a date', ''],
    [null, ''],
  ])('formatInboxAge(%j) is %j', (value, text) => {
    expect(formatInboxAge(value, now)).toBe(text);
  });
});

type Msg = { id: number; title: string; content: string; createdAt: string; isRead: boolean };
let messages: Msg[];
let markStatus: number;
const marked: number[] = [];
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * The handlers read `messages` and `markStatus` when a request arrives, so a change made in the
 * middle of a test applies from the next request on.
 */
const server = setupServer(
  http.get('*/parent-portal/messages', ({ request }) => {
    const unreadOnly = new URL(request.url).searchParams.get('filter') === 'unread';
    return ok({ list: messages.filter((m) => !unreadOnly || !m.isRead) });
  }),
  http.post('*/parent-portal/messages/:id/read', ({ params }) => {
    // Recorded before the status check, so a refused mark is listed too; the failed mark test
    // waits for it.
    marked.push(Number(params.id));
    if (markStatus !== 200) return HttpResponse.json({ code: markStatus, message: '服务繁忙', data: null }, { status: markStatus });
    const m = messages.find((x) => x.id === Number(params.id));
    // Changes the stored message, so the reload that follows a mark returns it as read and the
    // unread filter leaves it out.
    if (m) m.isRead = true;
    return ok(null);
  }),
);
// A request that no handler matches counts as an error instead of passing through to a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Marks change the messages in place, so they are built anew for each test. `marked` is emptied
// instead of replaced because it is a constant that the handler also holds.
beforeEach(() => {
  storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
  markStatus = 200;
  marked.length = 0;
  messages = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    title: `通知 ${i + 1}`,
    content: `第 ${i + 1} 条的内容`,
    createdAt: new Date(Date.now() - (i + 1) * 3_600_000).toISOString(),
    isRead: false,
  }));
});
// Drops handlers added with server.use; without this the failing list of one test would carry over
// into the next.
afterEach(() => server.resetHandlers());

const renderPage = () => renderWithRouter(<ParentNotificationsPage />, '/parent/notifications');
/**
 * Throws when no card is present, so it cannot be used to assert an empty list.
 */
const cards = () => screen.getAllByTestId('parent-message');

describe('phone inbox', () => {
  beforeEach(() => setViewportWidth(390));

  it('pages twenty messages by eight, and a change of filter starts again at eight', async () => {
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('通知 1');
    expect(cards()).toHaveLength(8);
    // The button name is the fixed label followed by the rest: 20 - 8 leaves 12, and after the
    // second page 20 - 16 leaves 4.
    await user.click(screen.getByRole('button', { name: '加载更多· 还有 12 条' }));
    expect(cards()).toHaveLength(16);
    await user.click(screen.getByRole('button', { name: '加载更多· 还有 4 条' }));
    expect(cards()).toHaveLength(20);
    expect(screen.queryByRole('button', { name: /加载更多/ })).not.toBeInTheDocument();

    // By now 20 cards are shown, and the unread list is just as long because nothing was marked,
    // so 8 cards afterwards prove that the paging was reset.
    await user.click(screen.getByRole('button', { name: '未读 (20)' }));
    await screen.findByText('通知 1');
    expect(cards()).toHaveLength(8);
  });

  it('a mark turns the card read at once and lowers the counts and the tab badge; a failed mark comes back unread', async () => {
    const user = userEvent.setup();
    messages = messages.slice(0, 3);
    renderPage();
    const first = (await screen.findByText('通知 1')).closest('li')!;
    expect(screen.getByTestId('inbox-unread')).toHaveTextContent('3');

    await user.click(within(first).getByRole('button', { name: '标记已读' }));
    await waitFor(() => expect(screen.getByTestId('inbox-unread')).toHaveTextContent('2'));
    expect(within(screen.getByRole('navigation')).getByRole('button', { name: /^2\s*条未读\s*通知$/ })).toBeInTheDocument();
    // The card is looked up again inside the wait, since the reload may redraw the list and leave
    // `first` pointing at a removed element.
    await waitFor(() => expect(within(screen.getByText('通知 1').closest('li')!).queryByRole('button', { name: '标记已读' })).not.toBeInTheDocument());

    markStatus = 500;
    const second = screen.getByText('通知 2').closest('li')!;
    await user.click(within(second).getByRole('button', { name: '标记已读' }));
    // Waits until the refused request has reached the server; the button is there before the press
    // as well, so checking it alone could pass too early.
    await waitFor(() => expect(marked).toEqual([1, 2]));
    await waitFor(() => expect(within(screen.getByText('通知 2').closest('li')!).getByRole('button', { name: '标记已读' })).toBeInTheDocument());
    // 3 messages less the one successful mark; the refused one is not subtracted.
    expect(screen.getByTestId('inbox-unread')).toHaveTextContent('2');
  });

  it('a failed load shows the error in place of the list', async () => {
    // Takes precedence over the list handler above until the handlers are reset.
    server.use(http.get('*/parent-portal/messages', () => HttpResponse.json({ code: 500, message: '消息服务维护中', data: null }, { status: 500 })));
    renderPage();
    expect(await screen.findByText('消息服务维护中')).toBeInTheDocument();
    expect(screen.getByTestId('inbox-unread')).toHaveTextContent('0');
  });
});

describe('wide inbox', () => {
  beforeEach(() => setViewportWidth(1280));

  it('opens one row, marks it read on opening only, and closes it on a second press', async () => {
    const user = userEvent.setup();
    messages = messages.slice(0, 2);
    // Message 2 starts as read, to show that opening such a row sends nothing.
    messages[1].isRead = true;
    renderPage();
    const row = await screen.findByRole('button', { name: /通知 1/ });
    await user.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    // The mark request is seen before the second press, so the final check on `marked` would catch
    // another one caused by closing.
    await waitFor(() => expect(marked).toEqual([1]));
    await user.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'false');

    await user.click(screen.getByRole('button', { name: /通知 2/ }));
    expect(screen.getByRole('button', { name: /通知 2/ })).toHaveAttribute('aria-expanded', 'true');
    // Still the one id: neither closing row 1 nor opening the read row 2 added a request.
    expect(marked).toEqual([1]);
  });
});
