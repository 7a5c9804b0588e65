/*
 * Exercises the student tracking panel through its rendered page, with HTTP calls answered by mock
 * handlers. A shared set of seven items covers the authorisation statuses, and the backend helper
 * serves it while counting list and summary requests, which lets tests prove that a reload did or
 * did not happen. The cases cover buttons per status, the split of pending requests, the
 * one-at-a-time rule for transitions, failures of either request, a change of student and the
 * publish right.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { AuthProvider } from '../../core/session';
import { fail, ok, setUpMockServer } from '../../testing/msw';
import { storeSession } from '../../testing/renderApp';
import { StudentTrackingPanel } from './StudentTrackingPanel';

const server = setUpMockServer();

/**
 * Mixes snake_case and camelCase keys on purpose of input: the panel is expected to read both
 * spellings from a reply. The index is 60 plus the id, so subject 1 shows 61 and each row can be
 * recognised by its figure.
 */
const subject = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  intake_season: '2027 Fall',
  degreeLevel: 'PGT',
  university: { id, name: `University ${id}`, nameCn: `大学${id}` },
  program: { id: id * 100, name_cn: `专业${id}` },
  competitionIndex: 60 + id,
  trend_state: 'up',
  ...over,
});
const item = (id: number, authorizationStatus: string, over: Record<string, unknown> = {}) => ({
  id,
  requestStatus: 'APPROVED',
  authorization_status: authorizationStatus,
  subject: subject(id),
  ...over,
});

/**
 * Items 6 and 7 are both UNAUTHORIZED and differ in requestStatus: the rejected one stays in the
 * main list, the pending one moves to the request card.
 */
const ITEMS = [
  item(1, 'AUTHORIZED'),
  item(2, 'AUTHORIZED'),
  item(3, 'PAUSED'),
  item(4, 'EXPIRED'),
  item(5, 'REVOKED', { revokedAt: '2026-12-13T08:00:00Z' }),
  item(6, 'UNAUTHORIZED', { requestStatus: 'REJECTED' }),
  item(7, 'UNAUTHORIZED', { requestStatus: 'PENDING', request_reason: null }),
];
/**
 * Agrees with ITEMS: seven in total, two AUTHORIZED and one PENDING.
 */
const SUMMARY = { total: 7, authorized: 2, pending: 1, with_changes: 0, expiring_soon: 0 };

/**
 * Registers the list and summary replies for one student and returns live counters. The handlers
 * increase them on each request, so a test can read them after the fact.
 */
function backend(opts: { items?: unknown; summary?: () => Response; studentId?: string } = {}) {
  const sid = opts.studentId ?? '1';
  const calls = { list: 0, summary: 0 };
  server.use(
    mock.get(`*/v1/students/${sid}/tracking`, () => (calls.list++, ok(opts.items ?? ITEMS))),
    mock.get(`*/v1/students/${sid}/tracking/summary`, () => (calls.summary++, opts.summary ? opts.summary() : ok(SUMMARY))),
  );
  return calls;
}

function renderPanel(roles: string[] = ['ROLE_CONSULTANT'], studentId = '1') {
  storeSession('consultant', { userName: '周明远', roles });
  const ui = (id: string) => (
    <AuthProvider>
      <StudentTrackingPanel studentId={id} />
    </AuthProvider>
  );
  const view = render(ui(studentId));
  // Renders the same tree with another id, which keeps the panel mounted and changes just its
  // prop. That is the case where old state and late replies could leak from one student to the
  // next.
  return { ...view, showStudent: (id: string) => view.rerender(ui(id)) };
}

const row = (id: number) => screen.findByTestId(`tracking-row-${id}`);
/**
 * Lists button names in page order, taking the aria-label first because icon buttons have no text.
 * Comparing the whole array checks order as well as presence.
 */
const buttonsOf = (el: HTMLElement) => within(el).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('StudentTrackingPanel', () => {
  // The chip is expected for the AUTHORIZED and the rejected row, and absent for PAUSED, EXPIRED
  // and REVOKED, which count as inactive.
  it.each([
    [1, ['授权与家长可见设置', '写解读', '调参数', '暂停', '撤销', '详情'], true, '已授权'],
    [3, ['恢复', '撤销', '详情'], false, '已暂停'],
    [4, ['重新授权', '详情'], false, '已到期'],
    [5, ['重新授权', '详情'], false, '已撤销'],
    [6, ['详情'], true, '待授权'],
  ])('row %d offers %j; index chip shown: %s; badge %s', async (id, buttons, chip, badge) => {
    backend();
    renderPanel();
    const el = await row(id);
    expect(buttonsOf(el)).toEqual(buttons);
    expect(within(el).queryByText(String(60 + id)) !== null).toBe(chip);
    expect(el).toHaveTextContent(badge);
  });

  it('names the revocation on the revoked row only, and lists the pending request apart', async () => {
    backend();
    renderPanel();
    // The pattern demands something between the brackets without fixing its format, so the test
    // does not depend on how the date is written.
    expect(await row(5)).toHaveTextContent(/已撤销\(.+\), 学生端已锁定; 可重新授权开启新周期/);
    expect(await row(4)).not.toHaveTextContent('学生端已锁定');
    // Checked after row 5 has appeared, since before the list arrives the absence of row 7 would
    // prove nothing.
    expect(screen.queryByTestId('tracking-row-7')).not.toBeInTheDocument();
    const requests = screen.getByRole('list', { name: '待授权申请' });
    expect(requests).toHaveTextContent('大学7 · 专业7');
    expect(requests).toHaveTextContent('PGT · 2027 Fall · 无留言');
    expect(screen.getByText('待授权 1')).toBeInTheDocument();
  });

  it('runs one transition at a time: while 暂停 runs, 撤销 on another row does nothing', async () => {
    const posts: string[] = [];
    let release: () => void = () => {};
    server.use(
      mock.post('*/v1/students/1/tracking/:itemId/:action', async ({ params }) => {
        posts.push(`${params.itemId}/${params.action}`);
        // Holds the pause reply open until the test calls release, which keeps the transition
        // running while the other buttons are tried.
        if (params.action === 'pause') await new Promise<void>((r) => (release = r));
        return ok({});
      }),
    );
    const calls = backend();
    const user = userEvent.setup();
    renderPanel();
    const first = await row(1);
    await user.click(within(first).getByRole('button', { name: '暂停' }));
    await waitFor(() => expect(posts).toEqual(['1/pause']));
    // Within the busy row the action buttons are disabled, yet details stays usable.
    expect(within(first).getByRole('button', { name: '撤销' })).toBeDisabled();
    expect(within(first).getByRole('button', { name: '详情' })).toBeEnabled();
    // Row 2 is not the busy item, so its button is enabled and the click does reach the panel.
    // What stops the request is the panel's own guard, not a disabled button.
    await user.click(within(await row(2)).getByRole('button', { name: '撤销' }));
    release();
    // The second list request is the reload after the released pause. Waiting for it ensures the
    // transition has finished before the recorded posts are compared.
    await waitFor(() => expect(calls.list).toBe(2));
    expect(posts).toEqual(['1/pause']);
  });

  it('shows a refused transition on its row, which keeps its state', async () => {
    server.use(mock.post('*/v1/students/1/tracking/2/pause', () => HttpResponse.json({ code: 409, message: '状态已变化, 请刷新后重试', data: null }, { status: 409 })));
    const calls = backend();
    const user = userEvent.setup();
    renderPanel();
    const second = await row(2);
    await user.click(within(second).getByRole('button', { name: '暂停' }));
    expect(await within(second).findByRole('alert')).toHaveTextContent('状态已变化, 请刷新后重试');
    expect(second).toHaveTextContent('已授权');
    expect(within(await row(1)).queryByRole('alert')).not.toBeInTheDocument();
    // A refused transition does not reload, so the list was requested just once, on mount.
    expect(calls.list).toBe(1);
  });

  it('keeps the list when the summary fails, and its retry brings the figures', async () => {
    let first = true;
    // Fails the first summary request and answers later ones, so the retry button has something to
    // recover to.
    backend({ summary: () => (first ? ((first = false), fail(500, 'down', 500)) : ok(SUMMARY)) });
    const user = userEvent.setup();
    renderPanel();
    const note = await screen.findByText('统计加载失败(不影响列表)');
    expect(await row(1)).toBeInTheDocument();
    // Looks for the retry button inside the alert that holds the message, so a retry button
    // elsewhere could not satisfy the test.
    await user.click(within(note.closest('[role="alert"]') as HTMLElement).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByText('统计加载失败(不影响列表)')).not.toBeInTheDocument());
    // Figure and label stand side by side in a tile, so their joined text reads 7 followed by the
    // label.
    expect(screen.getByRole('list', { name: '追踪统计' })).toHaveTextContent('7已追踪');
  });

  it('shows only 无权访问 for a forbidden list', async () => {
    backend();
    // Registered after backend, and msw tries the newest handler first, so this reply wins over
    // the normal list. The summary still succeeds, which shows that a forbidden list alone hides
    // the tiles.
    server.use(mock.get('*/v1/students/1/tracking', () => fail(403, '无权访问该学生的名校追踪', 403)));
    renderPanel();
    expect(await screen.findByText('无权访问')).toBeInTheDocument();
    expect(screen.getByText('无权访问该学生的名校追踪')).toBeInTheDocument();
    expect(screen.queryByText('已追踪')).not.toBeInTheDocument();
  });

  it('reloads both for another student', async () => {
    const one = backend();
    const two = backend({ studentId: '2', items: [item(9, 'AUTHORIZED')] });
    const { showStudent } = renderPanel();
    await row(1);
    showStudent('2');
    expect(await row(9)).toBeInTheDocument();
    expect(screen.queryByTestId('tracking-row-1')).not.toBeInTheDocument();
    // One list and one summary request per student: the switch loads the new student once and does
    // not ask for the old one again.
    expect([one.list, one.summary, two.list, two.summary]).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [['ROLE_CONSULTANT'], false],
    [['ROLE_CONSULTANT', 'ROLE_CONSULTANT_LEAD'], true],
  ])('hands the drawer the publish right of roles %j (%s)', async (roles, canPublish) => {
    backend();
    // The event is already APPROVED, the status in which the publish button depends on the right
    // alone.
    server.use(mock.get('*/v1/tracking/subjects/1', () => ok({ ...subject(1), events: [{ id: 5, status: 'APPROVED', field: '截止' }] })));
    const user = userEvent.setup();
    renderPanel(roles);
    await user.click(within(await row(1)).getByRole('button', { name: '详情' }));
    const change = await screen.findByTestId('pending-change-5');
    expect(within(change).queryByRole('button', { name: '填写说明并发布' }) !== null).toBe(canPublish);
  });
});
