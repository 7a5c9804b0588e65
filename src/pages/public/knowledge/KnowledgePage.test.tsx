/*
 * Drives the knowledge list page against a mocked list endpoint and looks at both the screen and
 * the requests. The default handler pushes the search parameters of each request into `asked`, so
 * a test can count requests and inspect the latest one. The tests cover the cut to eight cards,
 * the delayed search, the link between tiles and tabs, and a failed load with its retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe } from '../../../testing/renderApp';
import { KnowledgePage } from './KnowledgePage';

const server = setUpMockServer();

const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, category: 'VISA', title: `文章${id}`, readCount: 10, publishedAt: '2026-03-01T10:00:00', ...extra });

/**
 * Replaced by a new array before each test, so counts and `asked[0]` don't see requests from an
 * earlier one.
 */
let asked: URLSearchParams[];
beforeEach(() => {
  asked = [];
  server.use(
    mock.get('*/v1/knowledge', ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push(q);
      return ok({ list: Array.from({ length: 30 }, (_, i) => article(i + 1)), total: 30 });
    }),
  );
});
// Runs after a failing test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The catch-all route shows the current location, which lets a test read where a click has led.
 */
function renderKnowledge() {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/knowledge']}>
        <Routes>
          <Route path="/knowledge" element={<KnowledgePage />} />
          <Route path="*" element={<LocationProbe />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

const field = () => screen.getByRole('textbox', { name: '搜索文章 / 视频 / 话题' });
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle inside `act`,
 * without using up any of the 300 ms search delay.
 */
const flush = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
/**
 * A plain object makes `toEqual` fail on an unexpected parameter as well as on a missing one.
 */
const query = (q: URLSearchParams) => Object.fromEntries(q.entries());

describe('KnowledgePage', () => {
  it('asks for thirty, shows eight, and opens a card', async () => {
    renderKnowledge();
    const list = await screen.findByRole('list', { name: '文章列表' });
    expect(within(list).getAllByRole('button')).toHaveLength(8);
    expect(query(asked[0])).toEqual({ pageSize: '30' });
    expect(screen.getByRole('button', { name: /查看全部文章/ })).toBeInTheDocument();
    fireEvent.click(within(list).getAllByRole('button')[1]);
    expect(screen.getByTestId('location')).toHaveTextContent('/knowledge/2');
  });

  it('sends one request 300 ms after the last key, with the category; clearing loads at once without keyword', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, so waits outside the
    // test's own control don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderKnowledge();
    await flush();
    fireEvent.click(within(screen.getByRole('group', { name: '文章标签' })).getByRole('button', { name: '签证指南' }));
    await flush();
    const before = asked.length;
    // Each change restarts the 300 ms wait. The keys come 200 ms apart, so after the third one
    // just 200 ms have passed since the last change and no request has gone out; the 100 ms
    // further down complete the wait. The trailing space is sent as typed.
    for (const text of ['签', '签证', '签证 ']) {
      fireEvent.change(field(), { target: { value: text } });
      await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    }
    expect(asked.length).toBe(before);
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    expect(asked.length).toBe(before + 1);
    expect(query(asked.at(-1)!)).toEqual({ pageSize: '30', category: 'VISA', keyword: '签证 ' });

    // Clearing skips the wait: `flush` moves the clock by 0 ms, yet the request is already there.
    fireEvent.change(field(), { target: { value: '' } });
    await flush();
    expect(asked.length).toBe(before + 2);
    expect(query(asked.at(-1)!)).toEqual({ pageSize: '30', category: 'VISA' });
  });

  it('the tile 专业解析 loads at once, marks no tab and scrolls to the top; the tab 院校解析 marks 院校百科', async () => {
    // jsdom doesn't implement scrolling, so the stub stands in for it and records the arguments.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    renderKnowledge();
    await screen.findByRole('list', { name: '文章列表' });
    const tiles = screen.getByRole('group', { name: '文章分类' });
    const tabs = screen.getByRole('group', { name: '文章标签' });
    fireEvent.click(within(tiles).getByRole('button', { name: '专业解析' }));
    await screen.findByRole('list', { name: '文章列表' });
    expect(query(asked.at(-1)!)).toEqual({ pageSize: '30', category: 'MAJOR' });
    // `MAJOR` has a tile but no tab, so no tab may stay pressed.
    expect(within(tabs).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });

    // Forgets the call made by the tile, so that the later check speaks for the tab click alone.
    scrollTo.mockClear();
    fireEvent.click(within(tabs).getByRole('button', { name: '院校解析' }));
    expect(within(tiles).getByRole('button', { name: '院校百科' })).toHaveAttribute('aria-pressed', 'true');
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('a failed list says so with 重试 instead of "暂无文章"', async () => {
    server.use(mock.get('*/v1/knowledge', () => fail(500, '服务器错误', 500)));
    renderKnowledge();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务器错误');
    expect(screen.queryByText('暂无文章')).toBeNull();
    expect(screen.queryByRole('button', { name: /查看全部文章/ })).toBeNull();
    // A handler added later takes precedence over the failing one, so the retry gets an empty list
    // and the page moves from the error to the empty state.
    server.use(mock.get('*/v1/knowledge', () => ok({ list: [] })));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无文章')).toBeInTheDocument();
  });
});
