/*
 * Runs the whole page inside its real session provider and a memory router, with only the network,
 * the scroll functions and the motion setting replaced. A test first queues overview replies, then
 * renders, then triggers a refetch by window focus or a visibility change. The cases cover which
 * overview the page accepts, how the radar selection survives new data, the ticker, and where the
 * buttons lead. The built-in demo overview serves both as the expected fallback and as the base of
 * the live one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe, storeSession } from '../../../testing/renderApp';
import { stubReducedMotion } from '../../../testing/viewport';
import { TrackingPage } from './TrackingPage';
import { TRACKING_DEMO_OVERVIEW } from './trackingOverview';

const server = setUpMockServer();

const ENTRY = TRACKING_DEMO_OVERVIEW.radar[0]!;
/**
 * Differs from the demo overview in unis (168 against 160) and epoch, so the text on the page
 * reveals which one is in use. The demo's first entry sits second here, and the third entry
 * inherits its delta and dir from it.
 */
const LIVE = {
  ...TRACKING_DEMO_OVERVIEW,
  stats: { ...TRACKING_DEMO_OVERVIEW.stats, unis: 168 },
  epoch: '2026 秋季第 4 批',
  radar: [
    { ...ENTRY, u: 'MAN', full: 'University of Manchester', maj: 'MSc Marketing', kind: '语言线', cur: 6.5, delta: 0, dir: 'flat', wind: null, ielts: { cur: 6.5, prev: 6.5 } },
    ENTRY,
    { ...ENTRY, u: 'IC', full: 'Imperial College London', maj: 'MSc Business Analytics', kind: '语言线', cur: 7, wind: null, ielts: { cur: 7, prev: 6.5 } },
  ],
};

/** Serves the replies in turn (the last one again after that) and counts the calls. */
function serveOverview(...replies: (() => Response)[]) {
  // An object and not a bare number, so a test holding it sees the later increments.
  const calls = { count: 0 };
  server.use(
    mock.get('*/v1/tracking/overview', () => {
      // The index stops at the last reply: with two replies the third call has count 2, and
      // Math.min(2, 1) picks the second again.
      const reply = replies[Math.min(calls.count, replies.length - 1)]!;
      calls.count += 1;
      // Replies are functions because a Response body can be read only once; each call builds a
      // fresh one.
      return reply();
    }),
    mock.get('*/v1/consultant-qr', () => ok(null)),
  );
  return calls;
}

/**
 * The last entry is the page that is open and the ones before it are its history, which is what
 * the back button tests rely on. Any other path renders a plain placeholder, and LocationProbe
 * exposes the path.
 */
function renderPage(entries: string[] = ['/tracking']) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route path="/tracking" element={<TrackingPage />} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * These are functions and not stored elements, so each use looks at the current DOM after a
 * rerender.
 */
const liveChip = () => screen.getByTestId('live-chip');
const story = () => screen.getByTestId('radar-story');
const rows = () => screen.getAllByTestId('radar-row');

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // Assigned directly because jsdom has no scrollIntoView for spyOn to wrap. A new mock per test
  // also starts with an empty call record.
  Element.prototype.scrollIntoView = vi.fn();
  // Motion is allowed by default; the ticker test sets its own value before it renders.
  stubReducedMotion(false);
});
// Puts back real timers and globals and empties localStorage, so nothing set up or stored by one
// test reaches the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('TrackingPage: the overview', () => {
  // All three replies must leave the demo overview in place: a server error, no data, and data
  // that is complete apart from an empty radar.
  it.each([
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['an empty reply', () => ok(null)],
    ['an empty radar', () => ok({ ...LIVE, radar: [] })],
  ])('stays on the built-in overview after %s, saying nothing', async (_label, reply) => {
    const calls = serveOverview(reply);
    renderPage();
    await waitFor(() => expect(calls.count).toBe(1));
    // The call count rises before the page has handled the reply. This lets pending updates
    // settle, or the checks below could pass too early.
    await act(async () => {});
    expect(liveChip()).toHaveTextContent('演示批加载中');
    // A string is matched against the whole text, so this finds the demo label and not the chip
    // that reads 演示批加载中.
    expect(screen.getByText('演示批', { selector: 'span' })).toBeInTheDocument();
    expect(story()).toHaveTextContent('文书风向:programme fit→领导力叙事 · 语言线 6.5 → 7 · 全部留痕');
    expect(screen.getByText(/160 所院校的录取标准/)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes an accepted overview whole and asks again on focus and when the page is shown again', async () => {
    // Three different replies for three requests: the first load, the focus, and the return to a
    // visible page.
    const calls = serveOverview(() => ok(LIVE), () => ok({ ...LIVE, stats: { ...LIVE.stats, unis: 170 } }), () => ok({ ...LIVE, radar: [] }));
    renderPage();
    expect(await screen.findByText('系统实时运行中')).toBeInTheDocument();
    expect(screen.getByText('批次 2026 秋季第 4 批')).toBeInTheDocument();
    expect(screen.getByText(/168 所院校的录取标准/)).toBeInTheDocument();
    expect(screen.getByText(/签约学生在 App 解锁完整 168 校实时追踪/)).toBeInTheDocument();

    fireEvent.focus(window);
    expect(await screen.findByText(/170 所院校的录取标准/)).toBeInTheDocument();

    // jsdom offers no way to hide the page, so the property is redefined; configurable allows the
    // second definition further down.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    fireEvent(document, new Event('visibilitychange'));
    // Becoming hidden fires the same event but must not ask again, so the count is still 2 from
    // the load and the focus.
    expect(calls.count).toBe(2);
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    fireEvent(document, new Event('visibilitychange'));
    await waitFor(() => expect(calls.count).toBe(3));
    // The third reply has no radar: the last accepted overview stays.
    await act(async () => {});
    expect(screen.getByText(/170 所院校的录取标准/)).toBeInTheDocument();
    expect(liveChip()).toHaveTextContent('系统实时运行中');
  });
});

describe('TrackingPage: the radar', () => {
  it('tells the story of the tapped row, and the first story with no highlight when the row is gone', async () => {
    // The second reply keeps only the entry that was in the middle, so the row tapped below
    // disappears.
    serveOverview(() => ok(LIVE), () => ok({ ...LIVE, radar: [LIVE.radar[1]] }));
    renderPage();
    await screen.findByText('系统实时运行中');
    // Before any tap the first row counts as chosen.
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(story()).toHaveTextContent('语言线6.5 持平 · 位额窗口监测中 · 建议赶第 1 轮递交');
    expect(within(rows()[0]!).getByText('Manchester · Marketing')).toBeInTheDocument();
    expect(within(rows()[0]!).getByText('— 持平')).toBeInTheDocument();

    // Taps the last row, so that the later loss of the selection cannot be confused with the
    // default choice of the first.
    await userEvent.click(rows()[2]!);
    expect(story()).toHaveTextContent('语言线 6.5 → 7 · 变化已计入当前口径 · 全部留痕');
    expect(within(rows()[2]!).getByText('▲ +5 收紧')).toBeInTheDocument();

    fireEvent.focus(window);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The lost choice does not pass to the row that is left: its story is told, but it is not
    // marked as pressed.
    expect(rows()[0]!).toHaveAttribute('aria-pressed', 'false');
    expect(story()).toHaveTextContent('文书风向:programme fit→领导力叙事 · 语言线 6.5 → 7 · 全部留痕');
  });
});

describe('TrackingPage: motion', () => {
  // With motion the ticker moves on with time; under reduced motion the first line stays, so both
  // expected texts are the same.
  it.each([
    [false, '▸ 正在巡检 ucl.ac.uk / graduate-admissions', '▸ 比对水位与文书风向 · 更新已入库'],
    [true, '▸ 正在巡检 ed.ac.uk / entry-requirements', '▸ 正在巡检 ed.ac.uk / entry-requirements'],
  ])('reduced motion %s: the ticker after 2.4 s and after 7.2 s', async (reduce, second, fourth) => {
    stubReducedMotion(reduce);
    serveOverview(() => ok(null));
    // Only intervals are faked. Timeouts and promises stay real, so the mocked request can still
    // complete while the ticker is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderPage();
    const ticker = () => screen.getByTestId('patrol-ticker');
    expect(ticker()).toHaveTextContent('▸ 正在巡检 ed.ac.uk / entry-requirements');
    act(() => vi.advanceTimersByTime(2400));
    expect(ticker()).toHaveTextContent(second);
    // 2400 + 4800 gives 7.2 s, when the fourth line is due, counting the one shown at the start.
    act(() => vi.advanceTimersByTime(4800));
    expect(ticker()).toHaveTextContent(fourth);
  });
});

describe('TrackingPage: navigation', () => {
  // With /tracking as the only entry there is nothing to go back to, and the fallback address is
  // used.
  it.each([
    ['opened by its address, back goes home', ['/tracking'], '/'],
    ['after another page, back goes there', ['/library', '/tracking'], '/library'],
  ])('%s', async (_label, entries, back) => {
    serveOverview(() => ok(null));
    renderPage(entries);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('location')).toHaveTextContent(back);
  });

  it('offers a signed-in student their own tracking, and nobody else', async () => {
    serveOverview(() => ok(null));
    // Each role gets its own render after the previous page is unmounted, with the session stored
    // first, so the page starts out with that role.
    const { unmount } = renderPage();
    expect(screen.queryByRole('button', { name: '📡 进入我的专属追踪(会员)' })).toBeNull();
    unmount();
    storeSession('parent');
    const parent = renderPage();
    expect(screen.queryByRole('button', { name: '📡 进入我的专属追踪(会员)' })).toBeNull();
    parent.unmount();
    storeSession('student');
    renderPage();
    const buttons = screen.getAllByRole('button', { name: '📡 进入我的专属追踪(会员)' });
    // One button is in the hero and one in the closing section; the click goes to the second.
    expect(buttons).toHaveLength(2);
    await userEvent.click(buttons[1]!);
    expect(screen.getByTestId('location')).toHaveTextContent('/student/tracking');
  });

  it('a tour card and a chip scroll their section into view; "联系顾问" opens the QR sheet', async () => {
    serveOverview(() => ok(null));
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: /第二面:写文书/ }));
    // mock.contexts holds the this value of each call, here the element that was scrolled. The
    // list grows, so the later check names both sections.
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts.map((el) => (el as Element).id)).toEqual(['trk-s2']);
    await userEvent.click(screen.getByRole('button', { name: '④ 看模型' }));
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts.map((el) => (el as Element).id)).toEqual(['trk-s2', 'trk-s4']);
    // The margin keeps a section clear of the sticky header and chip bar after a jump.
    expect(document.getElementById('trk-s1')).toHaveStyle({ scrollMarginTop: '132px' });
    await userEvent.click(screen.getByRole('button', { name: '联系顾问' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('扫码联系专属顾问');
  });
});
