/*
 * Renders the university list against a mocked backend and checks it through roles and accessible
 * names, as a user would meet it. Each test registers its own replies, renders the page, then acts
 * and waits. Where the moment of a reply matters, the handler is held on a promise that the test
 * releases, so the state before the answer can be checked apart from the state after it. Flags and
 * lists declared in a test are read by its handlers on each request, which lets one test change
 * the backend's behaviour midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { toast } from 'sonner';
import { StudentUniversitiesPage } from './StudentUniversitiesPage';
import { setUpMockServer } from '../../../testing/msw';

/**
 * Starts without handlers, so a test must call server.use before it renders the page.
 */
const server = setUpMockServer([], { restoreMocks: true });

/**
 * Overrides are spread last and win over the defaults: uni(2, { isFavorite: true }) keeps the name
 * 大学2 and adds the flag.
 */
const uni = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `University ${id}`, nameCn: `大学${id}`, country: '英国', city: `城市${id}`, ...over });

/**
 * The outcome travels in the body's code field. The refusals below also have HTTP status 200 and
 * differ only by code 500 and a message.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, data });

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentUniversitiesPage />
    </MemoryRouter>,
  );

/**
 * Queries the DOM afresh on each call, so a count taken after a click reflects the new render.
 */
const cards = () => within(screen.getByRole('list', { name: '院校列表' })).getAllByRole('listitem');
/**
 * The pattern matches both 收藏 and 取消收藏, so the heart is found in either state. The name is matched
 * as a whole, so 大学1 does not pick 大学10.
 */
const heartOf = (name: string) => {
  const card = cards().find((c) => within(c).queryByText(name))!;
  return within(card).getByRole('button', { name: /收藏/ });
};

describe('favourites in the university list', () => {
  it('fills the heart at once and empties it again, silently, when the backend refuses', async () => {
    // The POST handler puts its promise's resolver here when the request arrives, which holds the
    // reply until the test calls answer().
    let answer: () => void = () => {};
    server.use(
      mock.get('*/v1/student-portal/universities', () => ok({ list: [uni(1), uni(2, { isFavorite: true })] })),
      mock.post('*/v1/student-portal/favorites/:id', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 500, message: '收藏失败', data: null });
      }),
    );
    const error = vi.spyOn(toast, 'error');
    renderPage();
    await screen.findByText('大学1');
    // The heart's name tells what a click would do: 收藏 means not yet a favourite, 取消收藏 means
    // already one.
    expect(heartOf('大学1')).toHaveAccessibleName('收藏');
    expect(heartOf('大学2')).toHaveAccessibleName('取消收藏');

    await userEvent.click(heartOf('大学1'));
    // The reply is still held here, so this change can only come from the page itself.
    expect(heartOf('大学1')).toHaveAccessibleName('取消收藏');
    answer();
    await waitFor(() => expect(heartOf('大学1')).toHaveAccessibleName('收藏'));
    expect(error).not.toHaveBeenCalled();
  });

  it('in the favourites tab removes at once, then reloads the tab; a refused removal fills the heart again', async () => {
    let favorites = [uni(5, { isFavorite: true }), uni(6, { isFavorite: true })];
    let refuse = false;
    // Counts requests for the favourites, which separates a real reload from a purely local change
    // of the heart.
    let loads = 0;
    // The removal waits until the test has seen the heart empty, so a busy machine cannot
    // let the reply land before the check.
    let answer: () => void = () => {};
    server.use(
      mock.get('*/v1/student-portal/universities', () => ok({ list: [uni(5), uni(6)] })),
      mock.get('*/v1/student-portal/favorites', () => {
        loads += 1;
        return ok({ list: favorites });
      }),
      mock.delete('*/v1/student-portal/favorites/:id', async ({ params }) => {
        await new Promise<void>((resolve) => (answer = resolve));
        if (refuse) return HttpResponse.json({ code: 500, message: '网络繁忙', data: null });
        // Path parameters are strings while the fixture ids are numbers, hence the conversion
        // before comparing.
        favorites = favorites.filter((f) => String(f.id) !== params.id);
        return ok(null);
      }),
    );
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: '我的收藏' }));
    await screen.findByText('大学5');
    expect(loads).toBe(1);

    await userEvent.click(heartOf('大学5'));
    // The card is still listed with an empty heart; it goes only when the reload brings a list
    // without it.
    expect(heartOf('大学5')).toHaveAccessibleName('收藏');
    answer();
    await waitFor(() => expect(screen.queryByText('大学5')).not.toBeInTheDocument());
    expect(loads).toBe(2);

    refuse = true;
    await userEvent.click(heartOf('大学6'));
    expect(heartOf('大学6')).toHaveAccessibleName('收藏');
    answer();
    await waitFor(() => expect(heartOf('大学6')).toHaveAccessibleName('取消收藏'));
    // A refused removal triggers no reload, so the count stays at 2 and the heart is refilled from
    // local state.
    expect(loads).toBe(2);
  });

  it('shows 8 cards at a time and starts again at 8 when the search changes', async () => {
    server.use(mock.get('*/v1/student-portal/universities', () => ok({ list: Array.from({ length: 20 }, (_, i) => uni(i + 1)) })));
    renderPage();
    await screen.findByText('大学1');
    expect(cards()).toHaveLength(8);
    // A function rather than a stored element, because the button's text changes and the button
    // finally disappears.
    const more = () => screen.getByRole('button', { name: /加载更多/ });
    expect(more()).toHaveTextContent('还有 12 所');
    await userEvent.click(more());
    expect(cards()).toHaveLength(16);
    expect(more()).toHaveTextContent('还有 4 所');
    // The limit becomes 16 + 8 = 24, but only 20 rows exist, so 20 are shown and nothing is left
    // to load.
    await userEvent.click(more());
    expect(cards()).toHaveLength(20);
    expect(screen.queryByRole('button', { name: /加载更多/ })).not.toBeInTheDocument();
    // The check needs at least 8 rows to match the typed letter; otherwise fewer cards would show
    // whatever the limit is.
    await userEvent.type(screen.getByLabelText('搜索院校 / 国家 / 城市'), 'u');
    expect(cards()).toHaveLength(8);
  });

  it('opens nothing for a delisted university but says why; its heart still toggles', async () => {
    const info = vi.spyOn(toast, 'info');
    const added: string[] = [];
    server.use(
      mock.get('*/v1/student-portal/universities', () => ok({ list: [uni(18, { delisted: true, applicantCount: 0 }), uni(2)] })),
      mock.post('*/v1/student-portal/favorites/:id', ({ params }) => {
        added.push(String(params.id));
        return ok(null);
      }),
    );
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '大学18' }));
    expect(info).toHaveBeenCalledWith('该院校目前已下架, 历史收藏已为你保留');
    expect(screen.getByText(/0 人申请/)).toBeInTheDocument();
    // Row 18 has a count of 0 and row 2 has none, so exactly one match proves that zero is printed
    // and a missing count is not.
    expect(screen.getAllByText(/人申请/)).toHaveLength(1);
    await userEvent.click(heartOf('大学18'));
    // The request is sent asynchronously after the click, so its arrival has to be awaited.
    await waitFor(() => expect(added).toEqual(['18']));
  });

  it('shows the load failure with a retry', async () => {
    let fail = true;
    server.use(mock.get('*/v1/student-portal/universities', () => (fail ? HttpResponse.json({ code: 500, message: '院校服务暂不可用', data: null }) : ok({ list: [uni(1)] }))));
    renderPage();
    expect(await screen.findByText('院校服务暂不可用')).toBeInTheDocument();
    // The handler reads this flag on each request, so the retry gets the list where the first load
    // got the error.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('大学1')).toBeInTheDocument();
  });
});
