/*
 * Checks the student drawer against a mocked server: marking changes as read, hiding modules,
 * editing and withdrawing a pending request, and a refused withdrawal. Each test sets up the
 * backend first and then renders, since the drawer loads its detail as soon as it mounts. Writes
 * are recorded in order, so a test can assert both what was sent and that nothing else was.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { fail, ok, setUpMockServer } from '../../testing/msw';
import { storeSession } from '../../testing/renderApp';
import { StudentTrackingDrawer } from './StudentTrackingDrawer';

const server = setUpMockServer();

/**
 * The keys mix snake case and camel case, so the tests also cover the reading of both spellings.
 * Overrides replace whole top-level entries: passing an empty events array removes both sample
 * events.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 1,
  request_status: 'APPROVED',
  authorizationStatus: 'AUTHORIZED',
  subject: { id: 1, intake_season: '2027 Fall', degreeLevel: 'PGT', university: { id: 1, nameCn: '伦敦大学学院', name: 'UCL' }, program: { nameCn: '计算机科学' } },
  events: [
    { id: 7, field: 'tuitionFee', type: '学费', read: false, consultant_explanation: '学费上调\n请预留预算', sourceUrl: 'javascript:alert(1)' },
    { id: 8, field: '面试', read: true, sourceUrl: 'https://www.ucl.ac.uk/a' },
  ],
  ...over,
});

/**
 * Records the path and body of each POST and PUT these handlers answer, and returns the live
 * array, so later requests show up in it.
 */
function backend(reply: unknown) {
  const posts: { path: string; body: unknown }[] = [];
  server.use(
    mock.get('*/v1/student-portal/tracking/1', () => ok(reply)),
    mock.post('*/v1/student-portal/*', async ({ request }) => (posts.push({ path: new URL(request.url).pathname, body: await request.json() }), ok({}))),
    mock.put('*/v1/student-portal/*', async ({ request }) => (posts.push({ path: new URL(request.url).pathname, body: await request.json() }), ok({}))),
  );
  return posts;
}

function renderDrawer() {
  storeSession('student', { userName: '李雨桐' });
  const onRead = vi.fn();
  const onClose = vi.fn();
  render(<StudentTrackingDrawer stid={1} onClose={onClose} onRead={onRead} />);
  return { onRead, onClose };
}

describe('StudentTrackingDrawer', () => {
  it('marks the unread changes read once, then tells the page; links only web sources', async () => {
    const posts = backend(detail());
    const { onRead } = renderDrawer();
    await waitFor(() => expect(onRead).toHaveBeenCalledTimes(1));
    // Event 8 arrives as read already, so just id 7 is sent.
    expect(posts).toEqual([{ path: '/v1/student-portal/tracking/events/read', body: { eventIds: [7] } }]);
    expect(screen.getByText('学费')).toBeInTheDocument();
    // Event 7 has a javascript: source and must produce no link, which leaves one link for two
    // events.
    expect(screen.getAllByRole('link', { name: /查看官方来源/ }).map((a) => a.getAttribute('href'))).toEqual(['https://www.ucl.ac.uk/a']);
  });

  it('shows only the modules that are switched on, and marks nothing without the timeline', async () => {
    const posts = backend(detail({ modules: { timeline: false, trend: false }, insight: { risk_level: '高', judgment: '竞争加剧' } }));
    const { onRead } = renderDrawer();
    // Waiting for the analysis section proves the detail has loaded; without that, the checks for
    // absent sections would pass during loading.
    expect(await screen.findByText('顾问分析')).toBeInTheDocument();
    expect(screen.queryByText('最新动态')).toBeNull();
    expect(screen.queryByText('竞争指数')).toBeNull();
    expect(posts).toEqual([]);
    expect(onRead).not.toHaveBeenCalled();
  });

  it('changes a pending request’s season and degree, and withdraws it', async () => {
    const posts = backend(detail({ request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED', events: [] }));
    const { onRead, onClose } = renderDrawer();
    const user = userEvent.setup();
    await user.selectOptions(await screen.findByLabelText('入学季'), '2028 Spring');
    await user.selectOptions(screen.getByLabelText('学位层级'), '');
    await user.click(screen.getByRole('button', { name: '保存修改' }));
    // Waiting here lets the save finish before the withdrawal, because both buttons are disabled
    // while either action runs.
    await waitFor(() => expect(onRead).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: '撤回申请' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The degree level was set to the empty option, so the first body carries the season alone.
    expect(posts).toEqual([
      { path: '/v1/student-portal/tracking/requests/1', body: { intakeSeason: '2028 Spring' } },
      { path: '/v1/student-portal/tracking/requests/1/withdraw', body: {} },
    ]);
  });

  it('shows a refused withdrawal inside and stays open', async () => {
    backend(detail({ request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED', events: [] }));
    // Handlers added later are matched first, so this refusal wins over the general POST handler
    // set up in backend.
    server.use(mock.post('*/v1/student-portal/tracking/requests/1/withdraw', () => fail(409, '申请状态已变化, 请刷新', 409)));
    const { onClose } = renderDrawer();
    await userEvent.click(await screen.findByRole('button', { name: '撤回申请' }));
    const dialog = screen.getByRole('dialog');
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('申请状态已变化, 请刷新');
    expect(onClose).not.toHaveBeenCalled();
  });
});
