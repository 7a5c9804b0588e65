/*
 * Exercises the phone notification list against a mocked API: paging, the unread filter, read
 * marks and recovery from a failed load. The mock records the filter of each list request, which
 * lets the tests tell a real reload from a change made on screen alone. Several tests hold a
 * response open to see what the page shows before the server answers. One test drives the
 * read-mark hook directly, without the page.
 */
import { describe, expect, it } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { StudentNotificationsMobile } from './StudentNotificationsMobile';
import { useMessageReadMarks } from '../../../ui/messages/useMessageReadMarks';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * Messages are read unless overridden, and id minutes old, so a lower id is newer: message 1 is
 * one minute old, message 20 twenty.
 */
const msg = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `消息 ${id}`,
  content: `内容 ${id}`,
  type: 'SYSTEM',
  createdAt: new Date(Date.now() - id * 60_000).toISOString(),
  isRead: true,
  ...over,
});

/**
 * Takes a function rather than an array so that it is evaluated on every request and a reload sees
 * flags changed in the meantime. The returned array grows with one entry per request, 'all'
 * standing for a request without a filter.
 */
function serveList(list: () => unknown[]) {
  const seen: string[] = [];
  server.use(
    mock.get('*/v1/student-portal/messages', ({ request }) => {
      const filter = new URL(request.url).searchParams.get('filter');
      seen.push(filter ?? 'all');
      const all = list() as Array<{ isRead: boolean }>;
      // Filters as the server would, so under the unread filter the page receives just the unread
      // messages.
      return HttpResponse.json({ code: 200, data: { list: filter === 'unread' ? all.filter((m) => !m.isRead) : all } });
    }),
  );
  return seen;
}

const renderPage = () =>
  render(
    <MemoryRouter initialEntries={['/student/notifications']}>
      <Routes>
        <Route path="/student/notifications" element={<StudentNotificationsMobile />} />
        <Route path="/student/notifications/:id" element={<h1>详情页</h1>} />
      </Routes>
    </MemoryRouter>,
  );

/**
 * Counts rendered list items, and throws when there are none.
 */
const rows = () => screen.getAllByRole('listitem');

describe('paging the phone list', () => {
  it('shows 8 at a time and starts again at 8 when the filter changes', async () => {
    // Indexes 0 to 9 are unread, so messages 1 to 10 are unread and 11 to 20 are read.
    const list = Array.from({ length: 20 }, (_, i) => msg(i + 1, { isRead: i >= 10 }));
    const seen = serveList(() => list);
    renderPage();
    expect(await screen.findByText('消息 1')).toBeInTheDocument();
    expect(rows()).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: /加载更多/ }));
    // Two pages of 8 make 16 of the 20, leaving 4.
    expect(screen.getByRole('button', { name: /还有 4 条/ })).toBeInTheDocument();
    expect(rows()).toHaveLength(16);
    await userEvent.click(screen.getByRole('button', { name: /加载更多/ }));
    // The last page is a partial one of 4, and with nothing left the button goes away.
    expect(rows()).toHaveLength(20);
    expect(screen.queryByRole('button', { name: /加载更多/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '未读 · 10' }));
    // The chip answers the tap at once; the list reloads for it from the next frame on.
    expect(screen.getByRole('button', { name: '未读 · 10' })).toHaveAttribute('aria-pressed', 'true');
    // Two requests so far: loading more pages didn't ask the server again, it revealed rows
    // already held.
    await waitFor(() => expect(seen).toEqual(['all', 'unread']));
    await screen.findByText('消息 1');
    // Without the reset, the 20 rows allowed before would show all 10 unread messages at once; a
    // fresh page shows 8 and leaves 2.
    expect(rows()).toHaveLength(8);
    expect(screen.getByRole('button', { name: /还有 2 条/ })).toBeInTheDocument();
    // Back to all after a page more of unread ones: a page again.
    await userEvent.click(screen.getByRole('button', { name: /加载更多/ }));
    expect(rows()).toHaveLength(10);
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    await waitFor(() => expect(seen).toEqual(['all', 'unread', 'all']));
    await screen.findByText('消息 1');
    expect(rows()).toHaveLength(8);
  });
});

describe('read marks', () => {
  it('marks all at once, takes back a mark the server refused, and reloads once', async () => {
    // Three unread messages and one read, so marking all must send exactly three requests.
    const list = [msg(1, { isRead: false }), msg(2, { isRead: false }), msg(3, { isRead: false }), msg(4)];
    const seen = serveList(() => list);
    const marked: string[] = [];
    server.use(
      mock.post('*/v1/student-portal/messages/:id/read', async ({ params }) => {
        marked.push(String(params.id));
        // Keeps the requests open long enough for the checks below to see the page in its
        // optimistic state.
        await delay(40);
        // Message 2 is refused through the code in the body, and its flag in the list stays false,
        // so the reload still delivers it as unread.
        if (params.id === '2') return HttpResponse.json({ code: 500, message: 'x', data: null });
        // Ids start at 1 and the array at 0: message 3 is list[2].
        list[Number(params.id) - 1].isRead = true;
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: /全部已读/ }));
    // All three show as read while the requests run.
    expect(screen.getByText('所有消息都已查看')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /全部已读/ })).not.toBeInTheDocument();
    // Sorted because the order in which parallel requests arrive isn't part of the promise.
    // Message 4 is missing, as it was read already.
    expect(marked.sort()).toEqual(['1', '2', '3']);
    // The refused one is unread again after the single reload.
    expect(await screen.findByText('你有 1 条未读消息')).toBeInTheDocument();
    // One entry for the first load and one for the reload: the three marks share a single reload
    // rather than causing one each.
    await waitFor(() => expect(seen).toEqual(['all', 'all']));
  });

  it('opens a message at once, before its mark is answered', async () => {
    // Without a title the row is found by the fallback text 系统通知.
    serveList(() => [msg(7, { isRead: false, title: undefined })]);
    // Replaced by the promise's resolver once the request reaches the handler; until then calling
    // it does nothing.
    let answer: () => void = () => {};
    server.use(
      mock.post('*/v1/student-portal/messages/7/read', async () => {
        // Holds the response until the test calls answer, so the detail page has to appear while
        // the mark is still unanswered.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: /系统通知/ }));
    expect(await screen.findByRole('heading', { name: '详情页' })).toBeInTheDocument();
    // Releases the handler after the check, so no request is left hanging at the end of the test.
    answer();
  });
});

it('lists a message without a type with no type pill and one with a type by its code', async () => {
  serveList(() => [msg(1, { type: undefined }), msg(2, { type: 'VISA' })]);
  renderPage();
  expect(await screen.findByText('VISA')).toBeInTheDocument();
  expect(screen.queryByText('SYSTEM')).not.toBeInTheDocument();
});

describe('a single read mark', () => {
  it.each([
    ['succeeds', true, [7], 1],
    ['fails', false, [], 0],
  ])('when its request %s the id stays %o and the list reloads %s time(s)', async (_, succeeds, ids, reloads) => {
    // Set when the hook calls mark, giving the test control over when and how the request ends.
    let settle: (ok: boolean) => void = () => {};
    const mark = () => new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(true) : reject(new Error('x')))));
    let reloaded = 0;
    const { result } = renderHook(() => useMessageReadMarks(mark, () => (reloaded += 1)));
    let done: Promise<void> = Promise.resolve();
    // Not awaited: done is still pending here, so the next check sees the id marked before any
    // answer.
    act(() => {
      done = result.current.markOne({ id: '7', isRead: false });
    });
    // The message came with the id '7' as a string, and the set holds the number 7.
    expect([...result.current.readIds]).toEqual([7]);
    // Settling inside act lets the hook's follow-up state changes be applied before the final
    // checks.
    await act(async () => {
      settle(succeeds);
      await done;
    });
    // A failure takes the id out again and skips the reload, while a success keeps it and reloads
    // once.
    expect([...result.current.readIds]).toEqual(ids);
    expect(reloaded).toBe(reloads);
  });
});

it('shows why the list failed to load, and a filter change loads again', async () => {
  let calls = 0;
  server.use(
    mock.get('*/v1/student-portal/messages', () =>
      ++calls === 1 ? HttpResponse.json({ code: 503, message: '消息服务维护中', data: null }) : HttpResponse.json({ code: 200, data: { list: [] } }),
    ),
  );
  renderPage();
  expect(await screen.findByRole('alert')).toHaveTextContent('消息服务维护中');
  expect(screen.getByText('所有消息都已查看')).toBeInTheDocument();
  // No retry is pressed: choosing another filter is itself enough to send the second request,
  // which succeeds.
  await userEvent.click(screen.getByRole('button', { name: '未读' }));
  expect(await screen.findByText('没有未读消息')).toBeInTheDocument();
  // The message from the failed load must go once a later one succeeds.
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

it('loads the list again from the 重试 beside a failed load', async () => {
  let calls = 0;
  server.use(
    mock.get('*/v1/student-portal/messages', () =>
      ++calls === 1 ? HttpResponse.json({ code: 503, message: '消息服务维护中', data: null }) : HttpResponse.json({ code: 200, data: { list: [] } }),
    ),
  );
  renderPage();
  expect(await screen.findByRole('alert')).toHaveTextContent('消息服务维护中');
  await userEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('还没有通知')).toBeInTheDocument();
  // One failed load and one retry: the page sends no further request by itself.
  expect(calls).toBe(2);
});
