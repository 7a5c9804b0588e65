/*
 * Exercises the library page through what a visitor sees and what reaches the network. The page is
 * rendered with the session provider and an in-memory router, while msw answers the requests, so
 * paging, filters, the remembered list and favourites run together; the toast is replaced by a
 * spy. Tests usually change a flag or release a held promise that a handler reads, then check the
 * screen and the recorded queries. The remembered list lives outside React and would leak between
 * tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe, storeSession } from '../../../testing/renderApp';
import { LibraryPage } from './LibraryPage';
import { libraryCache, resetLibraryCacheForTests } from './libraryCache';

/**
 * vi.mock is lifted above the imports, so its factory can use only values that are lifted too. An
 * ordinary const would not yet be initialised when the factory runs.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('../../../ui/toast/toast', () => ({ toast: { error: toastError } }));

const server = setUpMockServer();

/**
 * The extra fields are spread last and so win over the defaults: uni(2, { nameCn: '新的回复' }) keeps
 * id 2 but shows the given name.
 */
const uni = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `University ${id}`, nameCn: `大学${id}`, country: '英国', city: '伦敦', ...extra });

/**
 * Values are kept as the text found in the address, which is why expectations compare with '1' and
 * '20' and not with numbers.
 */
interface Asked {
  query: Record<string, string>;
}

/** A library of `total` universities, paged as asked; every request is recorded. */
function serveLibrary(total: number, asked: Asked[] = []) {
  server.use(
    mock.get('*/v1/universities/public', ({ request }) => {
      // A parameter that was not sent has no key here, so an exact comparison also proves that no
      // further filter was sent.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      asked.push({ query });
      const page = Number(query.page);
      const size = Number(query.pageSize);
      // Ids count from 1. With a total of 45, page 3 and size 20, the slice runs from 40 to 60 and
      // yields ids 41 to 45. Filters are ignored: a country request gets the same universities.
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size);
      // The reply names two countries, unlike the page's default chips, so a test can see when the
      // chips start to follow the reply.
      return ok({ total, list: ids.map((id) => uni(id)), countries: [{ country: '英国' }, { country: '日本' }] });
    }),
  );
  // This is the same array the handler pushes into. Tests therefore empty it with length = 0;
  // assigning a new array would lose later requests.
  return asked;
}

/**
 * The catch-all route gives navigation somewhere to land without the real target pages. The
 * location probe stands outside the routes, so it still reports the address after the library page
 * has gone.
 */
function renderLibrary() {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/library']}>
        <Routes>
          <Route path="/library" element={<LibraryPage />} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * Looks the list up afresh on each call. The region must exist, but a region without items gives
 * an empty array and does not throw.
 */
const cards = () => within(screen.getByRole('region', { name: '院校列表' })).queryAllByRole('listitem');
const where = () => screen.getByTestId('location').textContent;
/**
 * Returns the labels in screen order, with the chip for all countries first, so five countries
 * make six entries.
 */
const countryChips = () => within(screen.getByRole('group', { name: '国家' })).getAllByRole('button').map((b) => b.textContent);

// Without this, a list remembered by an earlier test would be restored and the expected first
// request would not be sent.
beforeEach(() => resetLibraryCacheForTests());
// Covers a test that fails while its fake timers are still on; the next one would otherwise wait
// on a clock that does not move.
afterEach(() => vi.useRealTimers());

describe('LibraryPage: loading and paging', () => {
  it('pages 45 matches twenty at a time to the closing line, and the chips follow the reply', async () => {
    const asked = serveLibrary(45);
    renderLibrary();
    // Read straight after rendering, before a reply is in, so these are the default chips.
    expect(countryChips()).toEqual(['🌍 全部', '🇬🇧 英国', '🇦🇺 澳大利亚', '🇳🇿 新西兰', '🇮🇪 爱尔兰', '🇭🇰 香港']);
    // The label counts loaded against total. Waiting for it also waits for the page to arrive.
    await userEvent.click(await screen.findByRole('button', { name: '加载更多(20/45)' }));
    await userEvent.click(await screen.findByRole('button', { name: '加载更多(40/45)' }));
    // The third page adds the last 5, so 45 of 45 are loaded and the closing line takes the
    // button's place.
    expect(await screen.findByText('— 已展示全部 45 所 —')).toBeInTheDocument();
    expect(cards()).toHaveLength(45);
    expect(screen.getByText('45 所 · 与官网同源')).toBeInTheDocument();
    // Exactly three requests, in order, and without country, tier or search, because the untouched
    // filters are left out of the query.
    expect(asked.map((a) => a.query)).toEqual([1, 2, 3].map((page) => ({ page: String(page), pageSize: '20' })));
    // The reply's countries replace the defaults; 日本 is shown without a flag.
    expect(countryChips()).toEqual(['🌍 全部', '🇬🇧 英国', '日本']);
  });

  it('a failed further page keeps the list and says so under it; 重试 asks that page again', async () => {
    let failNext = false;
    server.use(
      mock.get('*/v1/universities/public', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Only page 2 can fail, so the first page loads whatever the flag says at that moment.
        if (page === 2 && failNext) return fail(500, '院校服务暂不可用', 500);
        return ok({ total: 45, list: Array.from({ length: 20 }, (_, i) => uni((page - 1) * 20 + i + 1)) });
      }),
    );
    renderLibrary();
    failNext = true;
    await userEvent.click(await screen.findByRole('button', { name: '加载更多(20/45)' }));
    expect(await screen.findByText('加载失败:院校服务暂不可用')).toBeInTheDocument();
    // The 20 cards already loaded must survive the failure.
    expect(cards()).toHaveLength(20);
    failNext = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // 40 of 45 shows that the retry asked for page 2 and appended it; a restart from page 1 would
    // read 20 of 45.
    expect(await screen.findByRole('button', { name: '加载更多(40/45)' })).toBeInTheDocument();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('a country that fails to load puts the chip back on the list still shown and says so; 重试 applies it', async () => {
    let failing = false;
    server.use(
      mock.get('*/v1/universities/public', ({ request }) => {
        const country = new URL(request.url).searchParams.get('country');
        // A network failure, not a reply with a status. The test below matches just the start of
        // the notice, as the rest depends on the error's text.
        if (country === '香港' && failing) return HttpResponse.error();
        // 香港 answers with university 2 and other requests with university 1, so the name on screen
        // tells which list is shown.
        return ok({ total: 1, list: [uni(country === '香港' ? 2 : 1, { country: country ?? '英国' })] });
      }),
    );
    renderLibrary();
    expect(await screen.findByText('大学1')).toBeInTheDocument();
    failing = true;
    await userEvent.click(screen.getByRole('button', { name: '🇭🇰 香港' }));
    expect(await screen.findByText(/^筛选未能生效:/)).toBeInTheDocument();
    expect(screen.getByText('大学1')).toBeInTheDocument();
    // The pressed chip must describe the list on screen, and that is still the unfiltered one.
    expect(screen.getByRole('button', { name: '🇭🇰 香港' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '🌍 全部' })).toHaveAttribute('aria-pressed', 'true');
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('大学2')).toBeInTheDocument();
    // The retry has to remember the country that failed, since the chip itself had gone back.
    expect(screen.getByRole('button', { name: '🇭🇰 香港' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(/筛选未能生效/)).toBeNull();
  });

  it('a failed first page shows "加载失败:" with the message, and "重试" loads it', async () => {
    let failing = true;
    // The flag is read per request, so switching it changes the next answer without registering a
    // new handler.
    server.use(mock.get('*/v1/universities/public', () => (failing ? HttpResponse.json({ code: 500, message: '院校服务暂不可用' }, { status: 500 }) : ok({ total: 1, list: [uni(1)] }))));
    renderLibrary();
    expect(await screen.findByText('加载失败:院校服务暂不可用')).toBeInTheDocument();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('大学1')).toBeInTheDocument();
    expect(screen.getByText('— 已展示全部 1 所 —')).toBeInTheDocument();
  });

  it('drops an older reply that arrives after a newer request', async () => {
    // The promise's executor assigns this at once, but the compiler cannot see that, hence the
    // definite assignment mark.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      mock.get('*/v1/universities/public', async ({ request }) => {
        const country = new URL(request.url).searchParams.get('country');
        // The request without a country waits while the filtered one is answered immediately, so
        // the replies arrive in reverse order.
        if (!country) {
          await firstHeld;
          return ok({ total: 1, list: [uni(1, { nameCn: '旧的回复' })] });
        }
        return ok({ total: 1, list: [uni(2, { nameCn: '新的回复' })] });
      }),
    );
    renderLibrary();
    await userEvent.click(screen.getByRole('button', { name: '🇬🇧 英国' }));
    expect(await screen.findByText('新的回复')).toBeInTheDocument();
    // Released once the newer list is on screen; earlier, the test could pass without the old
    // reply ever arriving late.
    releaseFirst();
    // Give the old reply its chance to land.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('旧的回复')).toBeNull();
    expect(screen.getByText('新的回复')).toBeInTheDocument();
  });

  it('typing two characters and clearing them, each within 350 ms, sends one request without search', async () => {
    const asked = serveLibrary(3);
    renderLibrary();
    await screen.findByText('大学1');
    // Forgets the first load, so the counts below cover typing alone.
    asked.length = 0;
    // Switched on after the first load, since findBy waits with timers. Just these two are faked,
    // so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = screen.getByRole('searchbox', { name: '搜索院校' });
    // The changes are 300 ms apart, under the 350 ms wait, so each restarts it. fireEvent sets the
    // value directly, without the pauses userEvent makes through timers.
    for (const text of ['伦', '伦敦', '伦', '']) {
      fireEvent.change(box, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    // 300 ms have passed since the last change, so nothing may have been sent; the 50 ms below
    // complete the 350.
    expect(asked).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Real timers have to be back before waitFor, which polls with them.
    vi.useRealTimers();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]!.query).toEqual({ page: '1', pageSize: '20' });
  });
});

describe('LibraryPage: the way back from a university', () => {
  it('opening a card remembers the list; the next visit restores it and its scroll without a request', async () => {
    const asked = serveLibrary(45);
    const first = renderLibrary();
    await userEvent.click(await screen.findByRole('button', { name: '🇬🇧 英国' }));
    await waitFor(() => expect(asked.at(-1)?.query.country).toBe('英国'));
    await userEvent.click(await screen.findByRole('button', { name: '加载更多(20/45)' }));
    await screen.findByRole('button', { name: '加载更多(40/45)' });
    // jsdom does no layout and has no real scroll position, so one is planted. It is configurable
    // so that the end of the test can put 0 back.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 640 });
    // Index 25 is the 26th card, id 26, which came with page 2. The card's first button opens it.
    await userEvent.click(within(cards()[25]!).getAllByRole('button')[0]!);
    expect(where()).toBe('/library/26');
    expect(libraryCache.read()).toMatchObject({ country: '英国', tier: '全部', search: '', total: 45, page: 2, scrollY: 640 });
    // Unmounting drops the page's React state, so what the second visit shows can come only from
    // the cache.
    first.unmount();

    asked.length = 0;
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    renderLibrary();
    // Checked without waiting: the 40 remembered cards must be there on the first render, with no
    // skeleton before them.
    expect(cards()).toHaveLength(40);
    expect(screen.getByRole('button', { name: '🇬🇧 英国' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '加载更多(40/45)' })).toBeInTheDocument();
    // The chips the reply named are not remembered: the default five until the next load.
    expect(countryChips()).toHaveLength(6);
    // Restoring the scroll may happen after the render, so this one is awaited, as is the pause
    // that gives a stray request time to show up.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(0, 640));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toHaveLength(0);

    // Becoming visible again reloads page 1 with the remembered filters.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(asked.map((a) => a.query)).toEqual([{ country: '英国', page: '1', pageSize: '20' }]));
    // The reload replaces the two remembered pages with page 1, so the count falls from 40 to 20.
    expect(await screen.findByRole('button', { name: '加载更多(20/45)' })).toBeInTheDocument();
    scrollTo.mockRestore();
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });
});

describe('LibraryPage: hearts', () => {
  it('sends an anonymous visitor to the student sign-in without opening the card', async () => {
    serveLibrary(2);
    renderLibrary();
    await screen.findByText('大学1');
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: '收藏' }));
    expect(where()).toBe('/student/login');
    // Opening a card stores the list before it navigates, so an empty cache proves the tap on the
    // heart did not also open the card.
    expect(libraryCache.read()).toBeNull();
  });

  it('a heart tapped twice quickly sends one change; a failed change turns the heart back with a toast', async () => {
    // The session is stored before rendering, so the page starts out as a student's.
    storeSession('student');
    serveLibrary(2);
    const changes: string[] = [];
    // Holds the reply open, so the second tap falls while the first change is still pending.
    let answer!: (r: Response) => void;
    server.use(
      mock.get('*/v1/student-portal/favorites', () => ok({ list: [{ universityId: 2 }] })),
      mock.post('*/v1/student-portal/favorites/:id', ({ params }) => {
        changes.push(`add ${String(params.id)}`);
        return new Promise<Response>((r) => (answer = r));
      }),
    );
    renderLibrary();
    await screen.findByText('大学1');
    const heart = within(cards()[0]!).getByRole('button', { name: '收藏' });
    // The second heart turning on shows that the saved favourites have arrived; tapping earlier
    // would mix that load with the change under test.
    await waitFor(() => expect(within(cards()[1]!).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'));
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart);
    await userEvent.click(heart);
    // The heart is already on although the server has not answered, and the second tap has not
    // turned it off.
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(changes).toEqual(['add 1']));
    // The message is empty, so the toast expected below is built from the status.
    answer(HttpResponse.json({ code: 500, message: '', data: null }, { status: 500 }));
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    expect(toastError).toHaveBeenCalledWith('请求失败 500');
    // Neither the second tap nor the failure led to another request.
    expect(changes).toEqual(['add 1']);
  });
});

describe('LibraryPage: hearts of two universities at once', () => {
  it('a favourites reload after one change keeps the mark of a change still on its way', async () => {
    storeSession('student');
    serveLibrary(2);
    // Stands for what the server has stored. Id 1 is added as soon as it is asked for; id 2 stays
    // out until the test adds it.
    const saved = new Set<string>();
    let answerSecond!: (r: Response) => void;
    server.use(
      mock.get('*/v1/student-portal/favorites', () => ok({ list: [...saved].map((id) => ({ universityId: Number(id) })) })),
      mock.post('*/v1/student-portal/favorites/:id', ({ params }) => {
        const id = String(params.id);
        if (id === '2') return new Promise<Response>((r) => (answerSecond = r));
        saved.add(id);
        return ok(true);
      }),
    );
    renderLibrary();
    await screen.findByText('大学1');
    const [first, second] = cards().map((c) => within(c).getByRole('button', { name: '收藏' }));
    // The second heart goes first, so its change is still unanswered when the first one completes
    // and favourites are reloaded.
    await userEvent.click(second!);
    await userEvent.click(first!);
    // The reload after the first change knows nothing of the second yet.
    await waitFor(() => expect(saved.has('1')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The reloaded list holds id 1 alone. Taking it over as it stands would switch this heart off.
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'true');
    // Stored before the answer goes out, so a reload that follows finds both ids.
    saved.add('2');
    answerSecond(ok(true));
    await waitFor(() => expect(second).toHaveAttribute('aria-pressed', 'true'));
  });
});

describe('LibraryPage: pull to refresh', () => {
  // A plain event with a touches list attached stands in for a real touch. It is cancelable, or
  // defaultPrevented could not become true, and a call without a position gives the empty list of
  // a lifted finger.
  const touch = (type: string, clientY?: number) => {
    const e = new Event(type, { cancelable: true });
    Object.defineProperty(e, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
    act(() => {
      window.dispatchEvent(e);
    });
    return e;
  };

  it('a pull of 150 px shows 75 px and "松开刷新" and reloads on release; 100 px shows 50 px and does nothing', async () => {
    const asked = serveLibrary(3);
    renderLibrary();
    await screen.findByText('大学1');
    asked.length = 0;

    touch('touchstart', 100);
    // From 100 to 200 is 100 px of finger travel, shown at half that: 50.
    const move = touch('touchmove', 200);
    expect(screen.getByTestId('pull-pill')).toHaveAttribute('data-pull', '50');
    expect(screen.getByTestId('pull-pill')).toHaveTextContent('下拉刷新');
    // The page must cancel the move, so the browser does not scroll or run its own pull gesture at
    // the same time.
    expect(move.defaultPrevented).toBe(true);
    touch('touchend');
    expect(screen.queryByTestId('pull-pill')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toHaveLength(0);

    touch('touchstart', 100);
    // 150 px of travel gives 75, which is enough to refresh, while 50 above was not.
    touch('touchmove', 250);
    expect(screen.getByTestId('pull-pill')).toHaveAttribute('data-pull', '75');
    expect(screen.getByTestId('pull-pill')).toHaveTextContent('松开刷新');
    touch('touchend');
    // After release the pill stays until the reload is done, and then disappears.
    expect(screen.getByTestId('pull-pill')).toHaveTextContent('刷新中…');
    await waitFor(() => expect(screen.queryByTestId('pull-pill')).toBeNull());
    expect(asked.map((a) => a.query)).toEqual([{ page: '1', pageSize: '20' }]);
  });
});
