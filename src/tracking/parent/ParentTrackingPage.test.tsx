/*
 * Exercises the parent card on its own and the page around it, with msw answering the network
 * calls. Card tests build a raw backend record and pass it through the normaliser before
 * rendering, so normalising, the choice of parts and the markup are tested together. Page tests
 * mount the route's component and let it fetch its own list. Handlers and the parent session are
 * put in place before the action that needs them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { fail, ok, setUpMockServer } from '../../testing/msw';
import { renderWithRouter, storeSession } from '../../testing/renderApp';
import { normalizeParentTrackingItem } from '../trackingRecords';
import { ParentTrackingCard } from './ParentTrackingCard';
import { ParentTrackingPage } from './ParentTrackingPage';

const server = setUpMockServer();

/**
 * The first argument overrides the top level and the second the subject. Both merges are shallow,
 * so a test that changes only the rank must repeat the whole university object. The keys given
 * also decide which modules open: events: [] brings the details button, while a deadline alone
 * does not. Spellings are mixed on purpose of coverage, such as intake_season beside degreeLevel.
 */
const base = (over: Record<string, unknown> = {}, subject: Record<string, unknown> = {}) => ({
  id: 1,
  authorizationStatus: 'AUTHORIZED',
  subject: { intake_season: '2027 Fall', degreeLevel: 'PGT', university: { id: 1, name: 'UCL', nameCn: '伦敦大学学院', qs_rank: 9 }, program: { nameCn: '计算机科学' }, ...subject },
  ...over,
});
/**
 * The id is built into the texts, so event(5) can be found on the screen as 说明5.
 */
const event = (id: number) => ({ id, field: `变化${id}`, importance: 'HIGH', consultantExplanation: `说明${id}`, published_at: '2026-12-01T08:00:00Z' });

/**
 * Call it before the click that triggers the request. The returned array is live and fills as
 * requests arrive, so a test expecting entries has to wait for them.
 */
function marks() {
  const calls: unknown[] = [];
  server.use(
    mock.post('*/v1/parent-portal/tracking/events/read', async ({ request }) => {
      calls.push(await request.json());
      return ok({});
    }),
  );
  return calls;
}

function renderCard(raw: Record<string, unknown>) {
  storeSession('parent', { userName: '家长' });
  return render(<ParentTrackingCard item={normalizeParentTrackingItem(raw)} delay={0} />);
}

/**
 * Matches both labels, so it finds the button open or closed. It queries afresh on each call and
 * returns null when there is no button, which lets tests assert its absence.
 */
const toggle = () => screen.queryByRole('button', { name: /查看顾问开放的详情|收起/ });

describe('ParentTrackingCard', () => {
  it('with only the index and deadline keys shows their chips and no details button', () => {
    renderCard(base({ deadline: '2027-01-15T00:00:00Z' }, { competitionIndex: 72, trend_state: 'up' }));
    expect(screen.getByText(/竞争指数 72/)).toBeInTheDocument();
    expect(screen.getByText(/截止/)).toBeInTheDocument();
    // The index and deadline show in the head and do not make a card expandable.
    expect(toggle()).toBeNull();
  });

  it.each([
    ['an unparsable deadline shows as text', { deadline: '滚动录取' }, '截止 滚动录取'],
    ['a null deadline shows no chip', { deadline: null }, null],
  ])('%s', (_name, over, text) => {
    renderCard(base(over));
    // Compares the whole trimmed text of the chip, so the prefix and the label are checked as one
    // string.
    if (text) expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent?.trim() === text)).toBeInTheDocument();
    else expect(screen.queryByText(/截止/)).toBeNull();
  });

  // Zero is the edge case: a truthiness test in the card would hide it just like null.
  it.each([
    [0, 'QS 0'],
    [null, null],
  ])('a QS rank of %s', (rank, chip) => {
    renderCard(base({}, { university: { id: 1, nameCn: '伦敦大学学院', qs_rank: rank } }));
    if (chip) expect(screen.getByText(chip)).toBeInTheDocument();
    else expect(screen.queryByText(/^QS/)).toBeNull();
  });

  it('opened with the overview but no changes says so and marks nothing', async () => {
    const calls = marks();
    renderCard(base({ events: [] }));
    await userEvent.click(toggle()!);
    expect(screen.getByText('暂无已发布的动态')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('marks the changes read on every expansion, not on collapse', async () => {
    const calls = marks();
    renderCard(base({ events: [event(5), event(6)] }));
    const user = userEvent.setup();
    await user.click(toggle()!);
    expect(toggle()).toHaveTextContent('收起');
    await user.click(toggle()!);
    await user.click(toggle()!);
    // Three clicks open, close and reopen the card, hence two identical requests. They are not
    // awaited by the card, so the assertion has to wait.
    await waitFor(() => expect(calls).toEqual([{ eventIds: [5, 6] }, { eventIds: [5, 6] }]));
  });

  it('ignores a failed mark', async () => {
    server.use(mock.post('*/v1/parent-portal/tracking/events/read', () => fail(500, 'boom', 500)));
    renderCard(base({ events: [event(5)] }));
    await userEvent.click(toggle()!);
    expect(screen.getByText('说明5')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a REVOKED item reads as 状态异常 with the notice and nothing else', () => {
    // The card shows this notice only for the status UNKNOWN, so the test also covers the
    // normaliser turning REVOKED into it.
    renderCard(base({ authorizationStatus: 'REVOKED', events: [event(1)], deadline: '2027-01-15' }, { competitionIndex: 60 }));
    expect(screen.getByText('状态异常')).toBeInTheDocument();
    expect(screen.getByText(/状态数据异常, 请刷新或联系管理员/)).toBeInTheDocument();
    expect(screen.queryByText(/竞争指数|截止/)).toBeNull();
    expect(toggle()).toBeNull();
  });

  it('shows the note before the insight under the analysis module, with its line breaks', async () => {
    renderCard(base({ insight: { risk_level: '高', judgment: '竞争加剧' }, myNote: { content: '第一行\n第二行' } }));
    await userEvent.click(toggle()!);
    const note = screen.getByTestId('parent-note');
    const insight = screen.getByTestId('parent-insight');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the insight comes
    // after the note.
    expect(note.compareDocumentPosition(insight) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The default text matcher collapses whitespace, so a function compares textContent with its
    // line break intact.
    expect(within(note).getByText((_, el) => el?.tagName === 'P' && el.textContent === '第一行\n第二行')).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('with the analysis key but neither value shows nothing for it', async () => {
    renderCard(base({ insight: null, sources: [] }));
    await userEvent.click(toggle()!);
    expect(screen.queryByTestId('parent-note')).toBeNull();
    expect(screen.queryByTestId('parent-insight')).toBeNull();
  });

  it('links only http(s) sources; any other value is a chip without a link', async () => {
    renderCard(base({ sources: [{ sourceName: '官网', source_url: 'https://www.ucl.ac.uk/x' }, { sourceName: '脚本', source_url: 'javascript:alert(1)' }, { sourceName: '相对', url: '/files/a' }] }));
    await userEvent.click(toggle()!);
    // Comparing the full list of links also fails the test if either of the other two sources
    // becomes one.
    expect(screen.getAllByRole('link').map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel')])).toEqual([['官网', 'https://www.ucl.ac.uk/x', 'noopener noreferrer']]);
    expect(screen.getAllByTestId('source-chip-unlinked').map((c) => c.textContent)).toEqual(['脚本', '相对']);
  });
});

describe('ParentTrackingPage', () => {
  it('shows the error line and reloads through loading on 重试', async () => {
    // Counts requests: the first gets a 500 and each later one a list of one item, which gives the
    // (1) in the title.
    let n = 0;
    server.use(mock.get('*/v1/parent-portal/tracking', () => (n++ === 0 ? fail(500, 'boom', 500) : ok([base()]))));
    storeSession('parent', { userName: '家长' });
    renderWithRouter(<ParentTrackingPage />, '/parent/tracking');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('服务暂时不可用, 请稍后重试');
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('进行中的追踪(1)')).toBeInTheDocument();
  });

  it.each([
    ['forbidden', () => fail(403, '服务端文字', 403), '栏目未开放'],
    ['empty', () => ok([]), '暂无可见的追踪项目'],
  ])('%s list', async (_name, reply, title) => {
    server.use(mock.get('*/v1/parent-portal/tracking', reply));
    storeSession('parent', { userName: '家长' });
    renderWithRouter(<ParentTrackingPage />, '/parent/tracking');
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Matters for the forbidden row, whose reply carries this text: the page must show its own
    // wording instead.
    expect(screen.queryByText('服务端文字')).toBeNull();
  });
});
