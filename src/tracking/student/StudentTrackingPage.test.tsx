/*
 * Checks the student tracking page, its index breakdown panel and its list hook against mocked
 * HTTP replies. The page tests go through a fake backend that serves one tracking list and records
 * the bodies posted to it, so a test can compare what the student sees with what was sent. The
 * panel is rendered alone with fixed numbers. The hook is driven without a page, because its test
 * has to control the order in which overlapping replies arrive.
 */
import { describe, expect, it } from 'vitest';
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { fail, ok, setUpMockServer } from '../../testing/msw';
import { renderWithRouter, storeSession } from '../../testing/renderApp';
import { IndexBreakdownPanel } from './IndexBreakdownPanel';
import { StudentTrackingPage } from './StudentTrackingPage';
import { useStudentTrackingList } from './useStudentTrackingList';

const server = setUpMockServer();

/**
 * Builds one raw list item as the server would send it, before normalising. Top-level overrides
 * are spread last, so a `subject` key in `over` would replace the whole subject; changes inside
 * the subject belong in the third argument. The university id is 100 + id, which is why item 2 is
 * re-applied for with universityId 102 below.
 */
const raw = (id: number, over: Record<string, unknown> = {}, subject: Record<string, unknown> = {}) => ({
  id,
  request_status: 'APPROVED',
  authorizationStatus: 'AUTHORIZED',
  subject: { id, intake_season: '2027 Fall', degreeLevel: 'PGT', university: { id: 100 + id, name: `Uni ${id}`, nameCn: `大学${id}` }, program: { id, nameCn: `专业${id}` }, ...subject },
  ...over,
});

/**
 * Passing a function lets a test answer the list with a failure, built anew for each request. The
 * POST pattern is a catch-all: a handler added later through server.use is tried first, so a test
 * can take over one path while other posts still land in `calls`.
 */
function backend(items: unknown[] | (() => Response)) {
  const calls: { path: string; body: unknown }[] = [];
  let lists = 0;
  server.use(
    mock.get('*/v1/student-portal/tracking', () => (lists++, typeof items === 'function' ? items() : ok(items))),
    mock.post('*/v1/student-portal/*', async ({ request }) => {
      calls.push({ path: new URL(request.url).pathname, body: await request.json() });
      return ok({});
    }),
  );
  // `lists` is handed out as a function because a plain number would be a copy frozen at 0.
  return { calls, lists: () => lists };
}

/**
 * The session is stored before rendering, so the page finds a signed-in student on its first
 * render.
 */
function renderPage() {
  storeSession('student', { userName: '李雨桐' });
  return renderWithRouter(<StudentTrackingPage />, '/student/tracking');
}

/**
 * Looks the card up anew on each call and throws if it is absent, so a test first awaits a card or
 * heading from the loaded list.
 */
const card = (id: number) => screen.getByTestId(`student-tracking-card-${id}`);

describe('StudentTrackingPage', () => {
  // The paused item counts as tracked and changed, the pending one as waiting, and both count in
  // the total: 2, 1, 1, 1.
  it('shows a pending item only in its block, and the counts with paused and pending items', async () => {
    backend([raw(1, { authorizationStatus: 'PAUSED', unread_count: 1 }), raw(2, { request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED' })]);
    renderPage();
    expect(await screen.findByText('等待顾问授权 · 1')).toBeInTheDocument();
    // The page renders pending items and the rest in two separate blocks; a card drawn in both
    // would be found twice here.
    expect(screen.getAllByTestId('student-tracking-card-2')).toHaveLength(1);
    const tiles = screen.getByRole('list', { name: '追踪统计' });
    // A tile holds its number in the element just before the label, hence previousSibling.
    const tile = (label: string) => within(tiles).getByText(label).previousSibling?.textContent;
    expect([tile('已追踪'), tile('等待授权'), tile('追踪中'), tile('重要变化')]).toEqual(['2', '1', '1', '1']);
    expect(screen.getByTestId('hero-channels')).toHaveTextContent('1');
    // A paused card: its index line, details and no stop.
    expect(card(1)).toHaveTextContent('已暂停 · 不再展示新动态');
    expect(within(card(1)).getByRole('button', { name: '查看详情' })).toBeInTheDocument();
    expect(within(card(1)).queryByRole('button', { name: '申请停止追踪' })).toBeNull();
  });

  it('shows "—" without "/100" when no item has an index', async () => {
    backend([raw(1, {}, { competitionIndex: null })]);
    renderPage();
    await screen.findByTestId('student-tracking-card-1');
    // Compares the whole text, so a leftover "/100" after the dash would fail.
    expect(screen.getByTestId('hero-top-index').textContent).toBe('—');
  });

  // Each row gives the item, its badge, its notice (null for none) and the complete button list in
  // order, so an empty list means the card offers no action.
  it.each([
    ['UNKNOWN request', raw(1, { request_status: 'SOMETHING' }), '状态异常', '状态数据异常, 请刷新或联系管理员', []],
    ['APPROVED but UNAUTHORIZED', raw(1, { authorizationStatus: 'UNAUTHORIZED' }), '待授权', null, []],
    ['REJECTED without a reason', raw(1, { request_status: 'REJECTED', authorizationStatus: 'UNAUTHORIZED', locked: true }), '已拒绝', null, ['重新申请追踪']],
    ['REJECTED with a reason', raw(1, { request_status: 'REJECTED', authorizationStatus: 'UNAUTHORIZED', rejection_reason: '背景不符\n建议换专业' }), '已拒绝', '顾问拒绝: 背景不符\n建议换专业', ['重新申请追踪']],
    ['EXPIRED and locked', raw(1, { authorizationStatus: 'EXPIRED', locked: true }), '已到期', null, ['重新申请追踪']],
  ])('%s: badge, notice and buttons', async (_name, item, badge, notice, buttons) => {
    backend([item]);
    renderPage();
    const c = await screen.findByTestId('student-tracking-card-1');
    expect(within(c).getByText(badge)).toBeInTheDocument();
    const notices = ['状态数据异常', '顾问拒绝'].filter((t) => c.textContent?.includes(t));
    // The matcher compares raw textContent because the default text matching collapses the line
    // break inside the rejection reason. Asking for a DIV keeps an inner element with the same
    // text from matching too.
    if (notice) expect(within(c).getByText((_, el) => el?.textContent === notice && el.tagName === 'DIV')).toBeInTheDocument();
    else expect(notices).toEqual([]);
    expect(within(c).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  // Being locked is not enough to dim a card: the rejected one stays at full strength and carries
  // no data-dimmed attribute, while the revoked one has it set to "true".
  it('draws a rejected locked card at full strength and an ended locked one dimmed', async () => {
    backend([raw(1, { request_status: 'REJECTED', authorizationStatus: 'UNAUTHORIZED', locked: true }), raw(2, { authorizationStatus: 'REVOKED', locked: true })]);
    renderPage();
    expect((await screen.findByTestId('student-tracking-card-1')).dataset.dimmed).toBeUndefined();
    expect(card(2).dataset.dimmed).toBe('true');
  });

  it('runs one action at a time: 撤回 while a re-application runs does nothing', async () => {
    // A placeholder until the handler below runs. The handler records the call and swaps in the
    // real resolver in the same tick, so once `calls` has one entry, release() ends the held
    // request.
    let release: () => void = () => undefined;
    const { calls } = backend([raw(1, { request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED' }), raw(2, { authorizationStatus: 'EXPIRED' }, { program: null, programName: '数字人文', degreeLevel: '' })]);
    // Takes precedence over the catch-all for this path alone. A withdrawal that slipped through
    // would still reach the catch-all and show up as a second entry in `calls`.
    server.use(
      mock.post('*/v1/student-portal/tracking/requests', async ({ request }) => {
        calls.push({ path: '/requests', body: await request.json() });
        await new Promise<void>((r) => (release = r));
        return ok({});
      }),
    );
    renderPage();
    const user = userEvent.setup();
    await user.click(within(await screen.findByTestId('student-tracking-card-2')).getByRole('button', { name: '重新申请追踪' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    await user.click(within(card(1)).getByRole('button', { name: '撤回' }));
    release();
    // The button becomes enabled again once the held action has finished, so the calls are
    // compared after the page has settled.
    await waitFor(() => expect(within(card(2)).getByRole('button', { name: '重新申请追踪' })).toBeEnabled());
    // The typed programme goes by name; the empty degree stays out.
    expect(calls).toEqual([{ path: '/requests', body: { universityId: 102, programName: '数字人文', intakeSeason: '2027 Fall' } }]);
  });

  it('shows a refused withdrawal on that card only, which keeps its state', async () => {
    backend([raw(1, { request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED' }), raw(2)]);
    // Refuses the withdrawal of item 1. The page reloads the list after a success only, so the
    // card has to go on showing its pending state.
    server.use(mock.post('*/v1/student-portal/tracking/requests/1/withdraw', () => fail(409, '申请状态已变化, 请刷新', 409)));
    renderPage();
    await userEvent.click(within(await screen.findByTestId('student-tracking-card-1')).getByRole('button', { name: '撤回' }));
    expect(await within(card(1)).findByRole('alert')).toHaveTextContent('申请状态已变化, 请刷新');
    expect(card(1)).toHaveTextContent('等待顾问授权');
    expect(within(card(2)).queryByRole('alert')).toBeNull();
  });

  // A reply of the wrong shape must end in the same empty state as an empty list, not in a crash.
  it.each([
    ['an empty reply', []],
    ['a reply that is not a list', { items: [] }],
  ])('shows the empty state for %s', async (_name, reply) => {
    server.use(mock.get('*/v1/student-portal/tracking', () => ok(reply)));
    renderPage();
    expect(await screen.findByText('还没有名校追踪')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /申请追踪新的院校专业/ })).toBeInTheDocument();
  });

  // With a 403 the student can neither see counts nor ask for a new programme, so both disappear
  // along with the list.
  it('replaces tiles, list and button with the forbidden block; the hero stays', async () => {
    backend(() => fail(403, '无权访问名校追踪', 403));
    renderPage();
    expect(await screen.findByText('无权访问名校追踪')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '我的名校追踪' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '追踪统计' })).toBeNull();
    expect(screen.queryByRole('button', { name: /申请追踪新的院校专业/ })).toBeNull();
  });

  it('requests a picked programme with a level the degree select offers', async () => {
    const { calls } = backend([]);
    server.use(
      mock.get('*/v1/universities/public', () => ok({ list: [{ id: 5, name: 'University of Warwick', nameCn: '华威大学' }] })),
      mock.get('*/v1/universities/public/5', () =>
        ok({ programs: [{ id: 51, name: 'MSc Finance', nameCn: '金融学', degreeLevel: '硕士' }, { id: 52, name: 'PhD Economics', nameCn: '经济学博士', degreeLevel: 'PGR' }] }),
      ),
    );
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /申请追踪新的院校专业/ }));
    const dialog = screen.getByRole('dialog', { name: '申请追踪新的院校专业' });
    await user.type(within(dialog).getByLabelText('搜索院校'), '华威');
    // Waits up to 2000 ms instead of the default 1000 for the search result to appear.
    await user.click(await within(dialog).findByRole('button', { name: /华威大学/ }, { timeout: 2000 }));
    const degree = within(dialog).getByLabelText('学位层级');
    // UG differs from the level of both programmes, so a change made by picking one is visible.
    await user.selectOptions(degree, 'UG');

    // A catalogue level that is no option leaves the choice as it stands; one that is takes it.
    await user.click(await within(dialog).findByRole('button', { name: /金融学/ }));
    expect(degree).toHaveValue('UG');
    await user.click(within(dialog).getByRole('button', { name: /经济学博士/ }));
    expect(degree).toHaveDisplayValue('研究型 PGR');
    // Picking 金融学 again changes the programme but not the degree, so the body below pairs it with
    // the PGR left by the earlier pick. The test never touches the intake, which therefore comes
    // from the dialog.
    await user.click(within(dialog).getByRole('button', { name: /金融学/ }));
    await user.click(within(dialog).getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(calls).toEqual([{ path: '/v1/student-portal/tracking/requests', body: { universityId: 5, programName: '金融学', degreeLevel: 'PGR', intakeSeason: '2027 Spring' } }]);
  });
});

describe('IndexBreakdownPanel', () => {
  // The two components are edge cases for the bars: one has a max of 0, the other a weighted value
  // above its max.
  const bd = (completeness: number) => ({
    formulaVersion: 'v2',
    total: 40,
    risk: '中等',
    completeness,
    sampleSize: 3,
    calculatedAt: null,
    components: [
      { name: '门槛水位', raw: '', weighted: 0.5, max: 0, basis: '' },
      { name: '顾问校正', raw: '', weighted: 14, max: 10, basis: '上调' },
    ],
  });

  // 59 and 60 sit on either side of the threshold: the sentence shows below 60 and is gone at 60
  // itself.
  it.each([
    [59, true],
    [60, false],
  ])('at %d %% completeness the estimate sentence shows: %s', (completeness, shown) => {
    render(<IndexBreakdownPanel bd={bd(completeness)} updatedAt={null} />);
    expect(screen.queryByText(/目前只采到 59% 的数据/) !== null).toBe(shown);
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  // 0.5 over a max taken as 1 gives 50%; 14 over 10 would be 140% and stops at 100%. The sum line
  // keeps the unclamped 14.
  it('sizes the bars with a max of 0 counting as 1, clamped to the track', () => {
    render(<IndexBreakdownPanel bd={bd(80)} updatedAt="12/26 06:30" />);
    expect(screen.getAllByTestId('index-bar').map((b) => b.style.width)).toEqual(['50%', '100%']);
    expect(screen.getByText('= 0.5 + 14')).toBeInTheDocument();
  });
});

describe('useStudentTrackingList', () => {
  it('keeps the newest load: a slow earlier reply does not bring back a withdrawn card', async () => {
    const held: Array<() => void> = [];
    const pendingOne = [raw(1, { request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED' })];
    // Replies in order of arrival: the mount, the held reload, then the newer reload in which item
    // 1 is gone.
    const replies = [pendingOne, pendingOne, [raw(2)]];
    let n = 0;
    server.use(
      mock.get('*/v1/student-portal/tracking', async () => {
        // Picked before the wait, so a held request keeps its own reply even though `n` moves on
        // meanwhile.
        const reply = replies[n++]!;
        // The second load (the one started first by the test) is held back.
        if (n === 2) await new Promise<void>((r) => held.push(r));
        return ok(reply);
      }),
    );
    storeSession('student', { userName: '李雨桐' });
    const { result } = renderHook(() => useStudentTrackingList());
    await waitFor(() => expect(result.current.result.status).toBe('ready'));
    // Not awaited: this load cannot finish until the test releases it further down.
    act(() => void result.current.reload());
    // The held request must have reached the handler before the next reload starts, or the two
    // could swap places in `replies`.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(() => result.current.reload());
    // Lets the older reply arrive last, after the newer one has been applied.
    await act(async () => held[0]!());
    const ids = () => (result.current.result.status === 'ready' ? result.current.result.data.map((i) => i.id) : null);
    await waitFor(() => expect(ids()).toEqual([2]));
    expect(n).toBe(3);
  });
});
