/*
 * Runs the notification detail page against a mocked message API inside a memory router. Each test
 * serves a message list, opens one id and looks at what the page shows, where its button leads or
 * which ids were posted as read. Since the page finds its message in the list, no endpoint for a
 * single message is mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { StudentNotificationDetailPage } from './StudentNotificationDetailPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * Stands behind the catch-all route and prints the current path, so a test can tell where a click
 * led without rendering the real target page.
 */
function Where() {
  const loc = useLocation();
  return <p data-testid="where">{loc.pathname}</p>;
}

/**
 * Registers the list and the read endpoint, and returns the array that collects the ids posted as
 * read. The array is filled later, as requests arrive, so tests must look at it after the page has
 * had time to send them.
 */
function serve(messages: unknown[]) {
  const marked: string[] = [];
  server.use(
    mock.get('*/v1/student-portal/messages', () => HttpResponse.json({ code: 200, data: { list: messages } })),
    mock.post('*/v1/student-portal/messages/:id/read', ({ params }) => {
      marked.push(String(params.id));
      return HttpResponse.json({ code: 200, data: {} });
    }),
  );
  return marked;
}

/**
 * The path has to match the page's own route pattern, because the page reads the id from the route
 * parameters.
 */
const renderAt = (id: string) =>
  render(
    <MemoryRouter initialEntries={[`/student/notifications/${id}`]}>
      <Routes>
        <Route path="/student/notifications/:id" element={<StudentNotificationDetailPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );

describe('the action of a message', () => {
  // The first two cases have no link, so the type decides the page. In the third, a path without
  // its leading slash is still followed inside the app. In the last, the script link is ignored
  // and the MATERIAL type supplies the target, while the custom label stays.
  it.each([
    [{ type: 'ENROLLMENT' }, '去处理', '/student/enrollment'],
    [{ type: 'PLAN' }, '去处理', '/student/plans'],
    [{ type: 'SYSTEM', actionUrl: 'student/visa', actionLabel: '看看' }, '看看', '/student/visa'],
    [{ type: 'MATERIAL', actionUrl: 'javascript:alert(1)', actionLabel: '查看批注' }, '查看批注', '/student/materials'],
  ])('%o leads to %s', async (m, label, path) => {
    serve([{ id: 3, title: 't', content: 'c', isRead: true, ...m }]);
    // Replaces window.open so that the check below can show the click stayed within the router.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAt('3');
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(label) }));
    expect(screen.getByTestId('where')).toHaveTextContent(path);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an outside link in a new window cut off from the page', async () => {
    // The scheme is in capitals on purpose: the link must still count as external, and the
    // expected address has it in lower case.
    serve([{ id: 3, title: 't', type: 'SYSTEM', actionUrl: 'HTTPS://www.gov.uk/student-visa', isRead: true }]);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAt('3');
    await userEvent.click(await screen.findByRole('button', { name: /去处理/ }));
    // With noopener the new window gets no reference back to this page, and noreferrer keeps the
    // address of this page from being sent along.
    expect(open).toHaveBeenCalledWith('https://www.gov.uk/student-visa', '_blank', 'noopener,noreferrer');
  });

  it('offers nothing for a system message without a link, or with one it must not follow', async () => {
    serve([
      { id: 3, title: '欢迎', type: 'SYSTEM', isRead: true },
      { id: 4, title: '坏链接', type: 'SYSTEM', actionUrl: 'javascript:alert(1)', isRead: true },
    ]);
    renderAt('4');
    // Waits for the title first; while the list is loading there is no button either, so the next
    // check would pass too early.
    expect(await screen.findByText('坏链接')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /去处理/ })).not.toBeInTheDocument();
  });
});

describe('reading a message', () => {
  it('marks an unread message once and keeps its pill as loaded', async () => {
    // The id is a string here and the title and content are missing, so this message also covers
    // the fallback heading 通知 and the (无正文) text.
    const marked = serve([{ id: '8', type: 'VISA', isRead: false, createdAt: '2026-03-01T09:05:00Z' }]);
    renderAt('8');
    expect(await screen.findByText('新消息')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '通知' })).toBeInTheDocument();
    expect(screen.getByText('签证')).toBeInTheDocument();
    expect(screen.getByText('(无正文)')).toBeInTheDocument();
    // The request is sent from an effect after the message has rendered, hence the wait. The pill
    // still says 新消息 afterwards because the page doesn't reload the list.
    await waitFor(() => expect(marked).toEqual(['8']));
    expect(screen.getByText('新消息')).toBeInTheDocument();
  });

  // 99 is a valid number that isn't in the list; abc isn't a number at all.
  it.each(['99', 'abc'])('shows the not-found state for id %s', async (id) => {
    const marked = serve([{ id: 1, isRead: false }]);
    renderAt(id);
    expect(await screen.findByText('未找到这条通知')).toBeInTheDocument();
    // Message 1 is unread in the list, but it wasn't the one opened and so must not be marked.
    expect(marked).toEqual([]);
  });
});

it('shows why the list failed to load, and 重试 loads it again', async () => {
  // Makes the first list request fail and later ones succeed. The failure is the code 503 in the
  // body; the HTTP status of the response is still 200.
  let calls = 0;
  const marked: string[] = [];
  server.use(
    mock.get('*/v1/student-portal/messages', () =>
      ++calls === 1
        ? HttpResponse.json({ code: 503, message: '消息服务维护中', data: null })
        : HttpResponse.json({ code: 200, data: { list: [{ id: 5, title: '签证材料已收到', isRead: false }] } }),
    ),
    mock.post('*/v1/student-portal/messages/:id/read', ({ params }) => {
      marked.push(String(params.id));
      return HttpResponse.json({ code: 200, data: {} });
    }),
  );
  renderAt('5');
  expect(await screen.findByRole('alert')).toHaveTextContent('消息服务维护中');
  // After a failed load the page has no message to show either, so this guards the error against
  // being presented as a missing notification.
  expect(screen.queryByText('未找到这条通知')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByRole('heading', { level: 1, name: '签证材料已收到' })).toBeInTheDocument();
  // The failed first load must not have marked anything: the only mark comes after the retry
  // delivers the message.
  await waitFor(() => expect(marked).toEqual(['5']));
});
